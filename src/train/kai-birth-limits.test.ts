import { afterEach, describe, expect, it, vi } from "vitest";
import { addDays } from "date-fns";
import { NavParams } from "../platform/nav";
import type { ToastController } from "../platform/overlays";
import { heldDate, readHeldDate } from "../core/dates";
import { birthLimits } from "./kai-form-booking";
import { KAIPaxEntry } from "./kai-pax-entry";

/** The entry of a child (1) or an infant (2) as the booking form opens it; whether it takes a birth date, else what it says. */
function entered(kind: 1 | 2, birthdate: string): true | string {
  const said: string[] = [];
  const toasts = { create: (o: { message: string }) => ({ present: () => void said.push(o.message) }) } as unknown as ToastController;
  let taken = false;
  const entry = new KAIPaxEntry(
    new NavParams({ type: kind, data: {}, sOption: birthLimits(kind) }),
    { dismiss: (d) => (taken = d !== undefined) },
    toasts,
  );
  entry.confirm({ name: "Nayla", birthdate });
  return taken || said.join();
}

const step = (day: string, days: number) => heldDate(addDays(readHeldDate(day)!, days));

describe("the birth dates a train child and infant may have, on a fixed today in Jakarta", () => {
  afterEach(() => vi.useRealTimers());

  // Just after midnight in Jakarta, still the day before in UTC; the second today follows a leap day, the third is one.
  it.each([
    ["2027-01-02T00:30:00+07:00", { child: ["2015-01-03", "2024-01-02"], infant: ["2024-01-03", "2027-01-02"] }],
    ["2027-06-01T00:30:00+07:00", { child: ["2015-06-02", "2024-06-01"], infant: ["2024-06-02", "2027-06-01"] }],
    ["2028-02-29T23:30:00+07:00", { child: ["2016-03-01", "2025-02-28"], infant: ["2025-03-01", "2028-02-29"] }],
  ])("on %s a child is 3 to 11 years old and an infant under 3, with no day between", (now, limits) => {
    vi.useFakeTimers({ now: new Date(now), toFake: ["Date"] });
    expect({ child: Object.values(birthLimits(1)), infant: Object.values(birthLimits(2)) }).toEqual(limits);
    const child = "Anak harus berusia 3 sampai 11 tahun";
    const infant = "Bayi harus berusia di bawah 3 tahun";
    const [[childMin, childMax], [infantMin, infantMax]] = [limits.child, limits.infant];
    expect([step(childMin, -1), childMin, childMax, step(childMax, 1)].map((d) => entered(1, d))).toEqual([child, true, true, child]);
    expect([step(infantMin, -1), infantMin, infantMax, step(infantMax, 1)].map((d) => entered(2, d))).toEqual([infant, true, true, infant]);
  });
});
