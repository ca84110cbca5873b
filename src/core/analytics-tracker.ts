import type { FirebaseAnalytics, GoogleAnalytics } from "../platform/analytics";
import type { Platform } from "../platform/device";

/** Runs a port call, turning a throw into a rejection so that one catch covers both. */
function attempt(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return Promise.resolve(call());
  } catch (failure) {
    return Promise.reject(failure);
  }
}

const ignore = (): void => undefined;

/**
 * Reports screen views and events to Google Analytics and Firebase Analytics,
 * on a device only. Callers never wait for a report nor learn of its failure.
 */
export class AnalyticsTracker {
  /** The Google Analytics property id. */
  id = "";
  /** Prefix of every screen path and event category ("KELVO"). */
  title = "";

  constructor(
    private readonly ga: GoogleAnalytics,
    private readonly firebase: FirebaseAnalytics,
    private readonly platform: Platform,
  ) {}

  setId(id: string): void {
    this.id = id;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  /** Keeps the id and, on a device, starts the tracker (with debug mode and the advertising id allowed). */
  init(id: string): void {
    this.setId(id);
    if (!this.platform.isDevice()) return;
    attempt(() => this.ga.startTrackerWithId(this.id)).then(
      () => {
        attempt(() => this.ga.debugMode()).catch(ignore);
        attempt(() => this.ga.setAllowIDFACollection(true)).catch(ignore);
      },
      (failure) => console.log("analytics error", failure),
    );
  }

  /** A screen view of a path, as a new session; the category is not sent. */
  track(_category: string, path: string): void {
    if (!this.platform.isDevice()) return;
    attempt(() => this.ga.trackView("screenview", `${this.title}://${path}`, true)).then(
      (answer) => console.log(answer),
      (failure) => console.log("Tracking error", failure),
    );
  }

  /** One named Firebase event. */
  faTrack(name: string, params: object): void {
    if (!this.platform.isDevice()) return;
    attempt(() => this.firebase.logEvent(name, params)).then(
      (answer) => console.log("firebase tracking", answer),
      (failure) => console.error("firebase tracking error", failure),
    );
  }

  /** A Google Analytics event under the title's category, and the same event to Firebase as "screen_view". */
  event(category: string, action: string, label: string, value: number): void {
    if (!this.platform.isDevice()) return;
    attempt(() => this.ga.trackEvent(`${this.title}_${category}`, action, label, value)).catch(ignore);
    this.faTrack("screen_view", { category, action, label, value });
  }
}
