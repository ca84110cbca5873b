/**
 * The app's dates. A day is held as "YYYY-MM-DD" (what the date pickers give,
 * what the models keep) and taken as a calendar day of the device's time zone.
 * Each of the other forms the screens and the agency use has one name here;
 * month names are the English abbreviations (Jan to Dec), day names the
 * English short ones (Mon to Sun).
 */
import { addDays, format, isValid, parseISO } from "date-fns";

/** The date-fns pattern of each form. */
const dateFormats = {
  /** How a day is held: 2017-05-08. */
  held: "yyyy-MM-dd",
  /** How the agency takes a day, and how the flight screens, the booking filters and the reports show it: 08-May-2017. */
  agency: "dd-MMM-yyyy",
  /** The departure pickers of the flight and train searches: Mon 08/May/2017. */
  weekday: "EEE dd/MMM/yyyy",
  /** The birth date of a train passenger: 08/May/2017. */
  slashed: "dd/MMM/yyyy",
  /** A date and time to the minute, as the deposit plans show it: 08-May-17 14:05. */
  shortDateTime: "dd-MMM-yy HH:mm",
} as const;

const heldShape = /^\d{4}-\d{2}-\d{2}$/;

/** A held "YYYY-MM-DD" text as the local midnight of that day; nothing for any other value or a day that does not exist. */
export function readHeldDate(text: unknown): Date | undefined {
  if (typeof text !== "string" || !heldShape.test(text)) return undefined;
  // A date without a time reads as the local midnight of that day.
  const day = parseISO(text);
  return isValid(day) ? day : undefined;
}

/** A local day (today unless given) as it is held: "YYYY-MM-DD". */
export function heldDate(day: Date = new Date()): string {
  return format(day, dateFormats.held);
}

/** Today (or the given day) moved by a number of days, as it is held. */
export function daysFromToday(days: number, today: Date = new Date()): string {
  return heldDate(addDays(today, days));
}

/** A held day written in one of the forms; a text that is not a held day stays as it is, any other value gives "". */
function written(held: unknown, pattern: string): string {
  const day = readHeldDate(held);
  if (day) return format(day, pattern);
  return typeof held === "string" ? held : "";
}

/** "2017-05-08" → "08-May-2017". */
export function agencyDate(held: unknown): string {
  return written(held, dateFormats.agency);
}

/** "2017-05-08" → "Mon 08/May/2017". */
export function weekdayDate(held: unknown): string {
  return written(held, dateFormats.weekday);
}

/** "2017-05-08" → "08/May/2017". */
export function slashedDate(held: unknown): string {
  return written(held, dateFormats.slashed);
}

/**
 * A moment as "08-May-17 14:05" in local time. Takes a date, a count of
 * milliseconds, a held day (its local midnight) or an ISO 8601 date-time, also
 * with a blank for the "T"; a text it cannot read stays as it is, any other
 * value gives "".
 */
export function shortDateTime(value: unknown): string {
  let moment: Date | undefined;
  if (value instanceof Date) moment = value;
  else if (typeof value === "number") moment = new Date(value);
  else if (typeof value === "string") moment = parseISO(value.trim());
  if (moment && isValid(moment)) return format(moment, dateFormats.shortDateTime);
  return typeof value === "string" ? value : "";
}
