/*
 * Follows `trace` through its three states in one test. Their order matters: nothing turns
 * production mode off again, so it has to come last.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { enableProdMode, trace, traceInTests } from "./render";

afterEach(() => {
  traceInTests(undefined);
  vi.restoreAllMocks();
});

describe("development traces", () => {
  it("are console lines while tracing, none under tests unless asked for, and none at all in production", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    trace("quiet under tests");
    traceInTests(true);
    trace("screen load failure", { kind: "network" });
    // Wins over the `true` asked for above, since `tracing` requires that production mode is off.
    enableProdMode();
    trace("never in the shipped build");
    expect(log.mock.calls).toEqual([["screen load failure", { kind: "network" }]]);
  });
});
