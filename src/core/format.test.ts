/*
 * Pins the grouping, the rounding to three decimals and the values that are shown as an empty
 * text.
 */
import { describe, expect, it } from "vitest";
import { formatNumber, formatRupiah } from "./format";

describe("formatNumber", () => {
  it.each([
    [1500000, "1,500,000"],
    ["1500000", "1,500,000"],
    ["0", "0"],
    [0, "0"],
    [999, "999"],
    [-2500, "-2,500"],
    [1234.5, "1,234.5"],
    [0.12345, "0.123"],
    [2.0005, "2.001"],
    [" 42 ", "42"],
  ])("formats %j as %j", (value, shown) => {
    expect(formatNumber(value)).toBe(shown);
  });

  // The row [[5]] passes the array [5]. Number would turn it into 5 and true into 1, so these rows
  // hold readNumber to its type checks.
  it.each([[undefined], [null], [""], ["  "], ["abc"], ["1,500"], [NaN], [Infinity], [true], [{}], [[5]]])("shows %j as nothing", (value) => {
    expect(formatNumber(value)).toBe("");
  });
});

describe("formatRupiah", () => {
  it("puts the currency before the grouped amount", () => {
    expect(formatRupiah(250000)).toBe("Rp. 250,000");
    expect(formatRupiah("0")).toBe("Rp. 0");
  });
});
