/** The flight service over test doubles, and small offers, for the flight tests. */
import { vi } from "vitest";
import { FakePlatform } from "../platform/device";
import { RecordingAnalytics } from "../platform/analytics";
import { FakeHttpClient } from "../platform/http-client";
import { MemoryKeyValueStore } from "../platform/kv-store";
import { AlertController, LoadingController, OverlayHost } from "../platform/overlays";
import { RenderScheduler } from "../platform/render";
import { GlobalTimers } from "../platform/timers";
import { AirlineService } from "../core/airline-service";
import { AnalyticsTracker } from "../core/analytics-tracker";
import { ApiService } from "../core/api-service";
import type { UserServices } from "../core/user-services";
import type { AirlineAvail } from "./airline-types";
import { FlightService } from "./flight-service";

/**
 * Puts a real FlightService, ApiService and loader over a fake HTTP client, a memory store and a
 * mocked user. The token is what getUserToken returns; an empty one exercises the logout path.
 */
export function flightSetup(token = "tok-1") {
  const host = new OverlayHost(new RenderScheduler(() => undefined));
  const http = new FakeHttpClient();
  const alertCtrl = new AlertController(host);
  const analytics = new RecordingAnalytics();
  const tracker = new AnalyticsTracker(analytics, analytics, new FakePlatform(true));
  // The spy still calls through, so events are also passed on by the tracker.
  const event = vi.spyOn(tracker, "event");
  const api = new ApiService(http, alertCtrl, tracker);
  const user = { getUserToken: vi.fn(() => token), logout: vi.fn() };
  // The API service and the flight service get the same user object, so a logout from either is
  // counted on one mock.
  api.UserServices = user;
  const loader = new AirlineService(
    api,
    user as unknown as UserServices,
    new LoadingController(host),
    alertCtrl,
    new MemoryKeyValueStore(),
    tracker,
    new GlobalTimers(),
  );
  const airline = new FlightService(api, user as unknown as UserServices, loader, alertCtrl, tracker);
  // A function rather than a value, so each call reads the overlays open at that moment.
  const loadingUp = () => host.of("loading").length > 0;
  return { host, http, airline, loader, user, event, loadingUp };
}

/** An offer with one leg (or the legs given). */
export function offer(price: unknown, dtime: string, flightNum = "GA 1234", legs = 1): AirlineAvail {
  // The carrier is the part before the space: "JT 1234" gives "JT" and the picture "/pic/jt.png".
  const code = flightNum.split(" ")[0];
  const leg = { code, flightNum, pict: `/pic/${code.toLowerCase()}.png`, from: "CGK", to: "DPS", dtime, atime: "09:00", classGroup: [] };
  // The cast admits prices of the wrong kind, such as undefined or "abc", for the tests that need
  // them. Each leg is its own record, but the legs of one offer share a single classGroup array.
  return { startedPrice: price as number, flight: Array.from({ length: legs }, () => ({ ...leg })) };
}
