// The stand-in agency's one clock: every time it stamps (bookings, sales,
// deposit plans, complaints, news) and every "today" it reads is Jakarta time
// (WIB, UTC+7), whatever the zone of the host it runs on.
//
// A wall-clock time is held as a Date whose local fields (getFullYear,
// getHours…) read the time in Jakarta, so date-fns and the formats below can
// work on it as on any local date.

const parts = new Intl.DateTimeFormat("en-US", {
  timeZone: "Asia/Jakarta",
  hourCycle: "h23",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
});

/** The moment `at` (ms since the epoch) as Jakarta wall-clock time. */
export function jakartaTime(at: number): Date {
  const field: Record<string, number> = {};
  for (const p of parts.formatToParts(new Date(at))) if (p.type !== "literal") field[p.type] = Number(p.value);
  return new Date(field.year, field.month - 1, field.day, field.hour, field.minute, field.second, new Date(at).getMilliseconds());
}

const pad = (n: number) => String(n).padStart(2, "0");

/** "2027-01-05" */
export function dayText(wall: Date): string {
  return `${wall.getFullYear()}-${pad(wall.getMonth() + 1)}-${pad(wall.getDate())}`;
}

const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "05-Jan-2027", as the agency shows a day to the agent. */
export function shownDayText(wall: Date): string {
  return `${pad(wall.getDate())}-${months[wall.getMonth()]}-${wall.getFullYear()}`;
}

/** "14:07" */
export function timeText(wall: Date): string {
  return `${pad(wall.getHours())}:${pad(wall.getMinutes())}`;
}

/** "2027-01-05 14:07:00", as the agency writes its date-times. */
export function stampText(wall: Date): string {
  return `${dayText(wall)} ${pad(wall.getHours())}:${pad(wall.getMinutes())}:${pad(wall.getSeconds())}`;
}

/** A wall-clock time `days` before the day of `wall`, at the given hour and minute. */
export function daysBefore(wall: Date, days: number, hour = 0, minute = 0): Date {
  return new Date(wall.getFullYear(), wall.getMonth(), wall.getDate() - days, hour, minute, 0);
}

/** The stand-in's clock: the current Jakarta time; tests may start the server on a clock of their own. */
export class Clock {
  constructor(private readonly source: () => number = Date.now) {}

  /** The current instant, ms since the epoch. */
  instant(): number {
    return this.source();
  }

  /** The current Jakarta wall-clock time. */
  now(): Date {
    return jakartaTime(this.source());
  }

  /** Today in Jakarta, "YYYY-MM-DD". */
  today(): string {
    return dayText(this.now());
  }

  /** The current Jakarta time as the agency writes it. */
  stamp(): string {
    return stampText(this.now());
  }
}
