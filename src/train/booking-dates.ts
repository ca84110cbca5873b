import { addDays, format } from "date-fns";

/** A day as the date pickers hold it: "YYYY-MM-DD". */
export function pickerDate(day: Date): string {
  return format(day, "yyyy-MM-dd");
}

/** Today moved by a number of days, as a picker date. */
export function daysFromToday(days: number, today: Date = new Date()): string {
  return pickerDate(addDays(today, days));
}

/** A picker date "YYYY-MM-DD" as a local day, or nothing when it is not one. */
export function readPickerDate(text: unknown): Date | undefined {
  if (typeof text !== "string") return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getMonth() === Number(m[2]) - 1 ? day : undefined;
}

/** A picker date shown with a date-fns pattern; an unreadable one shows as it is. */
export function showPickerDate(text: unknown, pattern: string): string {
  const day = readPickerDate(text);
  return day ? format(day, pattern) : typeof text === "string" ? text : "";
}
