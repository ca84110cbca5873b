/**
 * The core service chain over the ports' doubles, built as the composition
 * builds it, for the unit tests of one service: overlays on a host of their
 * own, analytics, the request service at "/api/", the agent's session and,
 * on first use, the flight loader and the request caller.
 */
import { vi } from "vitest";
import { AlertController, LoadingController, OverlayHost } from "../platform/overlays";
import type { AppVersion } from "../platform/device";
import { RenderScheduler } from "../platform/render";
import { GlobalTimers } from "../platform/timers";
import { AirlineService } from "../core/airline-service";
import { AnalyticsTracker } from "../core/analytics-tracker";
import { ApiCaller } from "../core/api-caller";
import { ApiService } from "../core/api-service";
import { UserServices } from "../core/user-services";
import type { ScreenRef } from "../core/screen-names";
import { FakePlatform, RecordingAnalytics } from "./device";
import { FakeHttpClient } from "./http";
import { MemoryKeyValueStore, MemoryProtectedStore } from "./stores";

export interface CoreServicesOptions {
  /** Whether the platform is a device (analytics report only there). */
  device?: boolean;
  /** The stored user record ("userdata") that the session reads; without one nothing is stored. */
  session?: object;
  /** What the key-value store holds at the start. */
  stored?: Record<string, unknown>;
  /** The app's name and version; by default every value is empty. */
  version?: AppVersion;
  /** Where an ended session goes: the request service then ends the session, and the session sets this screen as root. */
  loginPage?: ScreenRef;
}

/** An app version whose every value is empty. */
export const emptyVersion = (): AppVersion => ({
  getAppName: () => Promise.resolve(""),
  getPackageName: () => Promise.resolve(""),
  getVersionCode: () => Promise.resolve(""),
  getVersionNumber: () => Promise.resolve(""),
});

export function coreServices(options: CoreServicesOptions = {}) {
  const host = new OverlayHost(new RenderScheduler(() => undefined));
  const analytics = new RecordingAnalytics();
  const platform = new FakePlatform(options.device ?? false);
  const alertCtrl = new AlertController(host);
  const loadingCtrl = new LoadingController(host);
  const tracker = new AnalyticsTracker(analytics, analytics, platform);
  const http = new FakeHttpClient();
  const api = new ApiService(http, alertCtrl, tracker);
  api.setBaseUrl("/api/");
  const version = options.version ?? emptyVersion();
  const protectedStore = new MemoryProtectedStore();
  if (options.session !== undefined) protectedStore.data.set("userdata", JSON.stringify(options.session));
  const user = new UserServices(api, loadingCtrl, alertCtrl, version, platform, protectedStore);
  /** The root navigation the session sets the login page on. */
  const nav = { setRoot: vi.fn(() => Promise.resolve()) };
  if (options.loginPage !== undefined) {
    api.UserServices = user;
    user.nav = nav;
    user.loginpage = options.loginPage;
  }
  const store = new MemoryKeyValueStore(options.stored);
  let airline: AirlineService | undefined;
  let caller: ApiCaller | undefined;
  const airlineService = () => (airline ??= new AirlineService(api, user, loadingCtrl, alertCtrl, store, tracker, new GlobalTimers()));
  return {
    host,
    analytics,
    platform,
    alertCtrl,
    loadingCtrl,
    tracker,
    http,
    api,
    version,
    protectedStore,
    user,
    nav,
    store,
    /** The flight loader, made on first use. */
    airline: airlineService,
    /** The request caller, made on first use. */
    caller: () => (caller ??= new ApiCaller(api, airlineService(), user)),
    /** The texts of the busy overlays that are up. */
    busy: () => host.of("loading").map((o) => o.options.content),
  };
}

export type CoreServices = ReturnType<typeof coreServices>;
