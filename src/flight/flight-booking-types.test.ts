/*
 * Pins the pure rules behind the booking list and detail screens by calling them directly with
 * literal input, without a server or a screen. The dates and the option positions are fixed, so
 * reordering the filter options breaks the criteria tests.
 */
import { describe, expect, it } from "vitest";
import {
  bookingAirlines,
  bookingStatuses,
  commission,
  initialFilter,
  listRequest,
  logoAddress,
  segmentLine,
  shownStatus,
} from "./flight-booking-types";

describe("booking list cells", () => {
  // An amount that is missing or no number gives an empty cell, not a zero; a negative commission
  // is shown as it is.
  it.each([
    [1500000, 1350000, "150,000"],
    ["1500000", "1350000", "150,000"],
    [" 1500000 ", 1350000.5, "149,999.5"],
    [1000, 1250, "-250"],
    [undefined, 1000, ""],
    ["abc", 1000, ""],
  ])("commission of paid %j minus ntsa %j is %j", (pax_paid, ntsa, shown) => {
    expect(commission({ pax_paid: pax_paid as number, ntsa: ntsa as number })).toBe(shown);
  });

  it("places elements 4, 5, 6, 7, 2 and 3 of a segment and nothing else", () => {
    // Counting from 0, "x", "y" and "i" sit at 0, 1 and 8 and must not appear.
    expect(segmentLine(["x", "y", "c", "d", "e", "f", "g", "h", "i"])).toBe("e - f, g h c(d)");
    expect(segmentLine(["GARUDA", "Q", "GA 402", "Q", "CGK", "DPS", "15-Jan-2027", "05:40"])).toBe("CGK - DPS, 15-Jan-2027 05:40 GA 402(Q)");
  });
});

describe("booking detail rules", () => {
  it.each([
    ["GA", "https://img.example/pic/ga.png"],
    [undefined, "https://img.example/pic/unknown.png"],
    [null, "https://img.example/pic/unknown.png"],
    ["", "https://img.example/pic/.png"],
  ])("the logo of maskapai %j is %s", (maskapai, address) => {
    expect(logoAddress("https://img.example", maskapai)).toBe(address);
  });

  it.each([
    [{ book_status: "ticketed", booking_status: "Booked" }, "ticketed"],
    [{ book_status: "", booking_status: "Booked" }, "Booked"],
    [{}, ""],
  ])("shows the status of %j as %j", (record, shown) => {
    expect(shownStatus({ kode_booking: "X", ...record })).toBe(shown);
  });
});

describe("list criteria", () => {
  it("start with the last 30 days and every status and carrier", () => {
    // Month 0 is January, so 30 days before 1 January 2027 crosses both month and year to 2
    // December 2026.
    expect(initialFilter(new Date(2027, 0, 1, 9))).toEqual({
      from: "2026-12-02",
      to: "2027-01-01",
      status: bookingStatuses[0],
      pnr: bookingAirlines[0],
    });
  });

  it("send their dates as DD-MMM-YYYY and the options' keys", () => {
    expect(listRequest({ from: "2017-05-08", to: "2017-06-01", status: bookingStatuses[3], pnr: bookingAirlines[2] })).toEqual({
      from: "08-May-2017",
      to: "01-Jun-2017",
      status: "ticketed",
      airline: "GARUDA",
      kode_booking: "",
    });
  });
});
