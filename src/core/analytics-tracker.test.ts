/*
 * Checks what the tracker sends to Google Analytics and Firebase, and what it writes to the
 * console when a report succeeds or fails. One recorder stands in for both services, so
 * `analytics.calls` keeps their calls in a single order and the `service` field tells them apart.
 * The tracker's methods return nothing to wait for, so a test calls one, awaits `settle`, and then
 * looks at the recorder and the console spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingAnalytics, FakePlatform } from "../testing/device";
import { AnalyticsTracker } from "./analytics-tracker";

/** Lets pending port answers arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The flag decides whether the platform counts as a device, which is the gate before each report.
 * The title is set here because it becomes the prefix of paths and categories in the expected
 * arguments.
 */
function setup(device: boolean) {
  const analytics = new RecordingAnalytics();
  const tracker = new AnalyticsTracker(analytics, analytics, new FakePlatform(device));
  tracker.setTitle("KELVO");
  return { analytics, tracker };
}

let log: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("AnalyticsTracker off a device", () => {
  it("keeps its id and title but reports and logs nothing", async () => {
    const { analytics, tracker } = setup(false);
    tracker.init("UA-1");
    tracker.track("Mobile", "/start");
    tracker.faTrack("APP_OPEN", {});
    tracker.event("API2", "post", "v1/home/saldo", 0);
    // Waiting first makes the empty result meaningful: a report or log line that came late would
    // be seen too.
    await settle();
    expect(tracker.id).toBe("UA-1");
    expect(tracker.title).toBe("KELVO");
    expect(analytics.calls).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it("setId keeps the id without starting anything", () => {
    // A device is used on purpose, so that the silence comes from `setId` itself and not from the
    // platform check.
    const { analytics, tracker } = setup(true);
    tracker.setId("UA-2");
    expect(tracker.id).toBe("UA-2");
    expect(analytics.calls).toEqual([]);
  });
});

describe("AnalyticsTracker on a device", () => {
  // Debug mode and the advertising id are requested only in the success branch of the start, so
  // they can't precede it. Neither of the two waits for the other.
  it("init starts the tracker, then debug mode, then the advertising id", async () => {
    const { analytics, tracker } = setup(true);
    tracker.init("UA-9");
    await settle();
    expect(analytics.calls).toEqual([
      { service: "ga", call: "startTrackerWithId", args: ["UA-9"] },
      { service: "ga", call: "debugMode", args: [] },
      { service: "ga", call: "setAllowIDFACollection", args: [true] },
    ]);
  });

  it("a failed start writes 'analytics error' and goes no further", async () => {
    const { analytics, tracker } = setup(true);
    analytics.failing.add("startTrackerWithId");
    tracker.init("UA-9");
    await settle();
    // Only the start was attempted: its failure takes the other branch, which logs and leaves the
    // follow-up calls out.
    expect(analytics.calls.map((c) => c.call)).toEqual(["startTrackerWithId"]);
    expect(log).toHaveBeenCalledWith("analytics error", { reason: "startTrackerWithId failed" });
  });

  it.each(["Mobile", "postAPI"])("track with category %s reports the same new-session screen view", async (category) => {
    const { analytics, tracker } = setup(true);
    tracker.track(category, "/start");
    await settle();
    // The path is put after the title and "://" as it is, so "/start" gives three slashes, while a
    // path without a leading slash gives two, as in the next test.
    expect(analytics.calls).toEqual([{ service: "ga", call: "trackView", args: ["screenview", "KELVO:///start", true] }]);
    expect(log).toHaveBeenCalledWith("ok");
  });

  it("a failed screen view writes 'Tracking error'", async () => {
    const { analytics, tracker } = setup(true);
    analytics.failing.add("trackView");
    tracker.track("Mobile", "v2/doauth/login");
    await settle();
    expect(analytics.calls[0].args).toEqual(["screenview", "KELVO://v2/doauth/login", true]);
    expect(log).toHaveBeenCalledWith("Tracking error", { reason: "trackView failed" });
  });

  it("event reaches Google under the title's category and Firebase as screen_view", async () => {
    const { analytics, tracker } = setup(true);
    // The value -1 must arrive unchanged at both services. The category gets the title's prefix
    // for Google only; Firebase receives the bare "API2".
    tracker.event("API2", "post", "v1/home/saldo", -1);
    await settle();
    expect(analytics.calls).toEqual([
      { service: "ga", call: "trackEvent", args: ["KELVO_API2", "post", "v1/home/saldo", -1] },
      {
        service: "firebase",
        call: "logEvent",
        args: ["screen_view", { category: "API2", action: "post", label: "v1/home/saldo", value: -1 }],
      },
    ]);
    expect(log).toHaveBeenCalledWith("firebase tracking", "ok");
  });

  it("a failed Google event writes nothing; a failed Firebase event writes 'firebase tracking error'", async () => {
    const { analytics, tracker } = setup(true);
    analytics.failing.add("trackEvent");
    analytics.failing.add("logEvent");
    tracker.event("error", "Internal Error", "v1/home/saldo", 500);
    await settle();
    // The two reports of one event fail separately. Google's failure is dropped, and Firebase's
    // goes to `console.error`, so the ordinary log stays empty.
    expect(log).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith("firebase tracking error", { reason: "logEvent failed" });
  });

  it("a port that throws is caught like a failure", async () => {
    const { analytics, tracker } = setup(true);
    // This throws at once instead of returning a rejected promise. The tracker turns it into a
    // rejection, so the code that called `faTrack` is not interrupted and the usual error line is
    // still written.
    analytics.logEvent = () => {
      throw { reason: "plugin missing" };
    };
    expect(() => tracker.faTrack("APP_OPEN", {})).not.toThrow();
    await settle();
    expect(errors).toHaveBeenCalledWith("firebase tracking error", { reason: "plugin missing" });
  });
});
