/** The app's log lines kept out of a test's output, and spied on. */
import { afterEach, beforeEach, type MockInstance, vi } from "vitest";

/**
 * Silences console.log and console.error in every test of the file that calls
 * it, and restores every mock after each test. The spies of the running test
 * are on the object it gives back.
 */
export function quietConsole() {
  const spies = {} as { log: MockInstance<typeof console.log>; error: MockInstance<typeof console.error> };
  beforeEach(() => {
    spies.log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    spies.error = vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
  return spies;
}
