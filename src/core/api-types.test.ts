/*
 * Checks the shared value rules against tables of inputs and expected results, and the log writer
 * with separate cases for its fallbacks. Each row makes one call on its own values, so no state
 * passes between cases and their order doesn't matter. The rows worth keeping are the near misses,
 * where a loose == or a bare Number() would give a different answer.
 */
import { describe, expect, it } from "vitest";
import { codeIs, displayText, hasSessionToken, isSet, safeJson, sameCode } from "./api-types";

describe("codeIs", () => {
  // "00" matches 0 because it is all digits and reads as 0. "-1" and "4e2" fail the digits test,
  // though Number() would give -1 and 400. NaN fails because it never equals itself.
  it.each([
    [0, 0, true],
    ["0", 0, true],
    [401, 401, true],
    ["401", 401, true],
    ["00", 0, true],
    ["401", 0, false],
    [1, 0, false],
    ["", 0, false],
    [" 0", 0, false],
    ["0 ", 0, false],
    ["-1", -1, false],
    ["0x0", 0, false],
    ["4e2", 400, false],
    [null, 0, false],
    [undefined, 0, false],
    [false, 0, false],
    [[], 0, false],
    [[0], 0, false],
    [{}, 0, false],
    [NaN, NaN, false],
  ])("codeIs(%j, %j) is %j", (value, n, equal) => {
    expect(codeIs(value, n)).toBe(equal);
  });
});

describe("sameCode", () => {
  // Two texts compare as text, so "1" and "01" differ, while two missing codes don't match each
  // other.
  it.each([
    [1, "1", true],
    ["45", 45, true],
    [3, 3, true],
    ["a", "a", true],
    ["1", "01", false],
    ["", 0, false],
    [0, "", false],
    [undefined, undefined, false],
    [null, 1, false],
    [1, undefined, false],
  ])("sameCode(%j, %j) is %j", (a, b, same) => {
    expect(sameCode(a, b)).toBe(same);
  });
});

describe("isSet", () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ["", false],
    ["0", true],
    [{}, true],
    [[], true],
    [1, true],
    [-1, true],
    [" ", true],
    [true, true],
  ])("isSet(%j) is %j", (value, set) => {
    expect(isSet(value)).toBe(set);
  });
});

describe("safeJson", () => {
  it("writes plain values as JSON", () => {
    expect(safeJson({ a: 1, b: ["x"] })).toBe('{"a":1,"b":["x"]}');
    expect(safeJson("text")).toBe('"text"');
    expect(safeJson(null)).toBe("null");
  });

  it("never throws on values JSON can't write", () => {
    const loop: Record<string, unknown> = { name: "loop" };
    // The root is already on the ancestor stack when its own member comes up, so that member
    // becomes the marker.
    loop.self = loop;
    expect(safeJson(loop)).toBe('{"name":"loop","self":"[Circular]"}');
    expect(safeJson({ big: 10n })).toBe('{"big":"10"}');
    // JSON.stringify returns undefined here instead of throwing, so the text comes from String().
    expect(safeJson(undefined)).toBe("undefined");
    expect(safeJson(() => 1)).toContain("1");
    expect(
      safeJson({
        get boom() {
          throw new Error("no");
        },
      }),
    ).toBe("[object Object]");
    // With no prototype there is no toString either, so String() throws after toJSON does and the
    // last fallback answers.
    expect(
      safeJson(
        Object.create(null, {
          toJSON: {
            value: () => {
              throw new Error("x");
            },
          },
        }),
      ),
    ).toBe("[unprintable]");
  });

  it("keeps a shared value that is not a cycle", () => {
    const shared = { v: 1 };
    // Moving on to "b" pops the finished "a" branch first, so the repeat isn't taken for a cycle.
    expect(safeJson({ a: shared, b: shared })).toBe('{"a":{"v":1},"b":{"v":1}}');
  });

  it("writes an error by name and message", () => {
    expect(safeJson(new TypeError("bad"))).toBe('{"name":"TypeError","message":"bad"}');
  });
});

describe("displayText", () => {
  it.each([
    [undefined, ""],
    [null, ""],
    ["Saldo kurang", "Saldo kurang"],
    [500, "500"],
    [{ a: 1 }, '{"a":1}'],
  ])("shows %j as %j", (value, text) => {
    expect(displayText(value)).toBe(text);
  });
});

describe("hasSessionToken", () => {
  it.each([
    [{ token: "abc" }, true],
    [{ token: "" }, false],
    [{ token: 123 }, false],
    [{ nama: "Budi" }, false],
    [null, false],
    [undefined, false],
    ["abc", false],
    [[{ token: "abc" }], false],
  ])("hasSessionToken(%j) is %j", (record, session) => {
    expect(hasSessionToken(record)).toBe(session);
  });
});
