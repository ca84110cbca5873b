/*
 * Checks the date helpers through one table: a row holds a name, a function that makes the call
 * and the expected result, and a single test body runs the call and compares with toEqual. Because
 * the call is wrapped in a function, it runs inside its own test, so a throw fails that row and
 * not the whole table. Dates given as parts use the local Date constructor, whose months count
 * from 0, so month 4 is May.
 */
import { describe, expect, it } from "vitest";
import { agencyDate, daysFromToday, heldDate, readHeldDate, shortDateTime, slashedDate, weekdayDate } from "./dates";

// Instants given in UTC land on another local day or hour in Jakarta (UTC+7), where these tests run.
describe("the app's date forms", () => {
  // The rows on what is not read fall into two kinds: 2017-5-8 and 2017-05-08T10:00 already fail
  // the digit pattern, while 2027-02-30 and 2017-13-01 pass it and are refused because parseISO
  // gives an invalid date. The year 0050 row goes through readHeldDate because new Date(50, 2, 1)
  // would mean 1950. In the written forms an unreadable text comes back unchanged, but a missing
  // value becomes empty. 2017-01-05T20:07:00Z plus seven hours is 03:07 on the 6th, so that row
  // breaks if the formatting ever goes by UTC.
  it.each<[string, () => unknown, unknown]>([
    ["held: a local day", () => heldDate(new Date(2017, 4, 8, 23, 59)), "2017-05-08"],
    ["held: the local day of an instant late in the UTC day", () => heldDate(new Date("2017-05-08T20:00:00Z")), "2017-05-09"],
    ["held: a year before 100", () => heldDate(readHeldDate("0050-03-01")!), "0050-03-01"],
    ["held: thirty days back over a year's end", () => daysFromToday(-30, new Date(2027, 0, 1, 9)), "2026-12-02"],
    ["held: a day on to a leap day", () => daysFromToday(1, new Date(2024, 1, 28, 23, 30)), "2024-02-29"],
    ["held: read as local midnight", () => readHeldDate("2017-05-08")?.getTime(), new Date(2017, 4, 8).getTime()],
    ["held: a day that does not exist is not read", () => readHeldDate("2027-02-30"), undefined],
    ["held: a month that does not exist is not read", () => readHeldDate("2017-13-01"), undefined],
    ["held: one-digit parts are not read", () => readHeldDate("2017-5-8"), undefined],
    ["held: a date-time is not read", () => readHeldDate("2017-05-08T10:00"), undefined],
    ["held: a non-text is not read", () => readHeldDate(20170508), undefined],

    ["agency: 2017-05-08", () => agencyDate("2017-05-08"), "08-May-2017"],
    ["agency: a year's first day", () => agencyDate("2027-01-05"), "05-Jan-2027"],
    ["agency: a year's last day", () => agencyDate("2026-12-31"), "31-Dec-2026"],
    ["agency: September in three letters", () => agencyDate("2017-09-01"), "01-Sep-2017"],
    ["agency: a leap day", () => agencyDate("2024-02-29"), "29-Feb-2024"],
    ["agency: the empty text stays", () => agencyDate(""), ""],
    ["agency: a word stays", () => agencyDate("kemarin"), "kemarin"],
    ["agency: a day that does not exist stays", () => agencyDate("2027-02-30"), "2027-02-30"],
    ["agency: a month that does not exist stays", () => agencyDate("2017-13-40"), "2017-13-40"],
    ["agency: a missing value is empty", () => agencyDate(undefined), ""],

    ["weekday: a Monday", () => weekdayDate("2017-05-08"), "Mon 08/May/2017"],
    ["weekday: a Sunday", () => weekdayDate("2027-01-31"), "Sun 31/Jan/2027"],
    ["weekday: the empty text stays", () => weekdayDate(""), ""],

    ["slashed: 2017-05-08", () => slashedDate("2017-05-08"), "08/May/2017"],
    ["slashed: the empty text stays", () => slashedDate(""), ""],

    ["short date-time: a date", () => shortDateTime(new Date(2017, 0, 5, 14, 7)), "05-Jan-17 14:07"],
    ["short date-time: milliseconds", () => shortDateTime(new Date(2017, 0, 5, 0, 3).getTime()), "05-Jan-17 00:03"],
    ["short date-time: a held day at local midnight", () => shortDateTime("2017-01-05"), "05-Jan-17 00:00"],
    ["short date-time: a local date-time with a blank", () => shortDateTime("2017-01-05 23:59:10"), "05-Jan-17 23:59"],
    ["short date-time: a local ISO date-time", () => shortDateTime("2017-01-05T14:07:00"), "05-Jan-17 14:07"],
    ["short date-time: a UTC instant in local time", () => shortDateTime("2017-01-05T20:07:00Z"), "06-Jan-17 03:07"],
    ["short date-time: a text it cannot read stays", () => shortDateTime("kemarin sore"), "kemarin sore"],
    ["short date-time: null is empty", () => shortDateTime(null), ""],
    ["short date-time: a missing value is empty", () => shortDateTime(undefined), ""],
  ])("%s", (_, call, expected) => expect(call()).toEqual(expected));
});
