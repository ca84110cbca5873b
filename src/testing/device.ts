/** Doubles of the device bridge, analytics and the launcher: each records what it was asked. */
import { BackButtonRegistry, type NativeBroadcaster, type Platform, type PlatformMode, type SplashScreen, type StatusBar } from "../platform/device";
import type { FirebaseAnalytics, GoogleAnalytics } from "../platform/analytics";
import { type ExternalLauncher, isWebAddress } from "../platform/launcher";

/** Test double. */
export class FakePlatform implements Platform {
  /**
   * A real registry, so the order in which back actions run is that of the app's own code and not
   * of this double.
   */
  private readonly back = new BackButtonRegistry();
  exited = false;
  private readySignal: Promise<string>;
  private signalReady!: () => void;

  constructor(
    public device = false,
    public modeValue: PlatformMode = "android",
  ) {
    // The promise callback runs at once, so `signalReady` is set before the constructor ends. The
    // resolved text comes from the constructor's argument: changing the public `device` later
    // alters `isDevice()`, but not this value.
    this.readySignal = new Promise((resolve) => (this.signalReady = () => resolve(device ? "cordova" : "dom")));
  }

  ready(): Promise<string> {
    return this.readySignal;
  }
  /** Sends the ready signal. */
  makeReady(): void {
    // Callers already waiting on `ready()` go on, and later ones get the same settled promise. A
    // second call has no effect.
    this.signalReady();
  }
  isDevice(): boolean {
    return this.device;
  }
  mode(): PlatformMode {
    return this.modeValue;
  }
  registerBackButtonAction(action: () => void, priority = 0): () => void {
    return this.back.register(action, priority);
  }
  /**
   * Plays the hardware back button by running the registry's `press` and passing on its result.
   */
  pressBack(): boolean {
    return this.back.press();
  }
  /**
   * Sets a flag only; the test process keeps running.
   */
  exitApp(): void {
    this.exited = true;
  }
}

/** Test double for the status bar, the splash screen and the native broadcast: records each call by name. */
export class RecordingDevice implements StatusBar, SplashScreen, NativeBroadcaster {
  /**
   * One list for all three interfaces, so a test can check the order between them, such as
   * "statusbar:default" before "splash:hide".
   */
  readonly calls: string[] = [];
  styleDefault(): void {
    this.calls.push("statusbar:default");
  }
  backgroundColorByHexString(color: string): void {
    this.calls.push(`statusbar:${color}`);
  }
  hide(): void {
    this.calls.push("splash:hide");
  }
  fireNativeEvent(name: string): Promise<void> {
    this.calls.push(`broadcast:${name}`);
    return Promise.resolve();
  }
}

export interface AnalyticsCall {
  service: "ga" | "firebase";
  call: string;
  args: unknown[];
}

/** Test double for both services: records every call; `failing` makes the named calls fail. */
export class RecordingAnalytics implements GoogleAnalytics, FirebaseAnalytics {
  readonly calls: AnalyticsCall[] = [];
  /**
   * Holds method names without the service, such as "trackEvent". It is read at each call, so a
   * test can add or remove names midway.
   */
  readonly failing = new Set<string>();

  /**
   * Notes the call before choosing its outcome, so a failing call is in `calls` too. With
   * "trackView" in `failing`, `trackView` rejects with the reason "trackView failed"; other calls
   * resolve to "ok".
   */
  private record(service: "ga" | "firebase", call: string, args: unknown[]): Promise<unknown> {
    this.calls.push({ service, call, args });
    return this.failing.has(call) ? Promise.reject({ reason: `${call} failed` }) : Promise.resolve("ok");
  }
  startTrackerWithId(id: string) {
    return this.record("ga", "startTrackerWithId", [id]);
  }
  debugMode() {
    return this.record("ga", "debugMode", []);
  }
  setAllowIDFACollection(allow: boolean) {
    return this.record("ga", "setAllowIDFACollection", [allow]);
  }
  trackView(title: string, campaignUrl: string, newSession: boolean) {
    return this.record("ga", "trackView", [title, campaignUrl, newSession]);
  }
  trackEvent(category: string, action: string, label: string, value: number) {
    return this.record("ga", "trackEvent", [category, action, label, value]);
  }
  logEvent(name: string, params: object) {
    return this.record("firebase", "logEvent", [name, params]);
  }
}

/** Test double: records what was handed on. */
export class RecordingLauncher implements ExternalLauncher {
  readonly opened: string[] = [];
  openWhatsApp(number: string): void {
    this.opened.push(`wa:${number}`);
  }
  openMail(address: string): void {
    this.opened.push(`mail:${address}`);
  }
  openMap(address: string): void {
    this.opened.push(`map:${address}`);
  }
  openWeb(url: string): void {
    // An address that `isWebAddress` turns down leaves no entry, so a test sees the refusal as a
    // missing record. The other three methods record whatever they are given.
    if (isWebAddress(url)) this.opened.push(`web:${url}`);
  }
}
