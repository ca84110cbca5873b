/*
 * Checks the two status functions against tables: the actions as a complete set of four flags, the
 * class as an exact string. Both tables include mixed case, an empty and an undefined status.
 */
import { describe, expect, it } from "vitest";
import { bookingActions, statusClass } from "./booking-status";

describe("booking status", () => {
  // Shared by the finished, unknown and missing statuses, which all allow nothing.
  const none = { invoice: false, ticket: false, issue: false, cancel: false };
  it.each([
    ["booked", { invoice: true, ticket: false, issue: true, cancel: true }],
    ["Booked", { invoice: true, ticket: false, issue: true, cancel: true }],
    ["BOOKED", { invoice: true, ticket: false, issue: true, cancel: true }],
    ["paid", { invoice: false, ticket: false, issue: true, cancel: false }],
    ["PAID", { invoice: false, ticket: false, issue: true, cancel: false }],
    ["ticketed", { invoice: true, ticket: true, issue: false, cancel: false }],
    ["canceled", none],
    ["refunded", none],
    ["expired", none],
    ["", none],
    [undefined, none],
  ])("status %j allows %j", (status, allowed) => {
    expect(bookingActions(status)).toEqual(allowed);
  });

  // An empty word would leave "book-value " with a trailing space; the exact match requires it
  // trimmed.
  it.each([
    ["Ticketed", "book-value ticketed"],
    ["BOOKED", "book-value booked"],
    ["", "book-value"],
    [undefined, "book-value"],
  ])("status %j carries the classes %j", (status, cls) => {
    expect(statusClass(status)).toBe(cls);
  });
});
