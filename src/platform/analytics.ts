/**
 * Analytics ports: the app's page views, events and user id go to Google
 * Analytics and Firebase Analytics through these. The browser adapters hand
 * every call to a collector address when the build names one (the stand-in
 * server collects them); without one they do nothing.
 */
export interface GoogleAnalytics {
  startTrackerWithId(id: string): Promise<unknown>;
  debugMode(): Promise<unknown>;
  setAllowIDFACollection(allow: boolean): Promise<unknown>;
  trackView(title: string, campaignUrl: string, newSession: boolean): Promise<unknown>;
  trackEvent(category: string, action: string, label: string, value: number): Promise<unknown>;
}

export interface FirebaseAnalytics {
  logEvent(name: string, params: object): Promise<unknown>;
}

type Send = (service: "ga" | "firebase", call: string, args: unknown[]) => Promise<unknown>;

function collector(url: string | undefined): Send {
  return (service, call, args) => {
    if (!url) return Promise.resolve("ok");
    return fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ service, call, args }),
    }).then((r) => (r.ok ? "ok" : Promise.reject({ status: r.status })));
  };
}

/** Browser adapter for Google Analytics. */
export class CollectorGoogleAnalytics implements GoogleAnalytics {
  private readonly send: Send;
  constructor(collectorUrl?: string) {
    this.send = collector(collectorUrl);
  }
  startTrackerWithId(id: string) {
    return this.send("ga", "startTrackerWithId", [id]);
  }
  debugMode() {
    return this.send("ga", "debugMode", []);
  }
  setAllowIDFACollection(allow: boolean) {
    return this.send("ga", "setAllowIDFACollection", [allow]);
  }
  trackView(title: string, campaignUrl: string, newSession: boolean) {
    return this.send("ga", "trackView", [title, campaignUrl, newSession]);
  }
  trackEvent(category: string, action: string, label: string, value: number) {
    return this.send("ga", "trackEvent", [category, action, label, value]);
  }
}

/** Browser adapter for Firebase Analytics. */
export class CollectorFirebaseAnalytics implements FirebaseAnalytics {
  private readonly send: Send;
  constructor(collectorUrl?: string) {
    this.send = collector(collectorUrl);
  }
  logEvent(name: string, params: object) {
    return this.send("firebase", "logEvent", [name, params]);
  }
}
