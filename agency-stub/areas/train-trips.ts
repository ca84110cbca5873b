// Trains of the stand-in agency, what a search is served: availability
// between two stations on a day and the seat map of a train's class, with
// the seats that bookings hold taken.
import type { Agency, Envelope } from "../agency";
import { dayText } from "../clock";
import { stations } from "../fixtures/stations";
import { trainServices, wagonLayouts, type TrainClass, type TrainFare, type TrainService } from "../fixtures/train-schedules";
import { isRecord, text } from "../values";

export const count = (v: unknown): number => {
  const n = Number(text(v));
  return Number.isInteger(n) && n > 0 ? n : 0;
};
export const pad = (n: number) => String(n).padStart(2, "0");

/** A day "YYYY-MM-DD" moved by some days. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split("-").map(Number);
  return dayText(new Date(y, m - 1, d + days));
}

export function readDay(v: unknown): string | undefined {
  const t = text(v);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(t)) return undefined;
  const [y, m, d] = t.split("-").map(Number);
  const day = new Date(y, m - 1, d);
  return day.getMonth() === m - 1 && day.getDate() === d ? t : undefined;
}

/** A small stable hash: the same train, day and seat always give the same number. */
function hash(key: string): number {
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  return h >>> 0;
}

export const stationOf = (code: string) => stations.find((s) => s.code === code);

/** The stops of a train between two stations, with the day each is reached (0 the day of departure from the first stop). */
export function legOf(train: TrainService, from: string, to: string) {
  const days: number[] = [];
  let day = 0;
  train.stops.forEach((stop, i) => {
    if (i > 0 && stop.time < train.stops[i - 1].time) day++;
    days.push(day);
  });
  const i = train.stops.findIndex((s) => s.code === from);
  const j = train.stops.findIndex((s) => s.code === to);
  if (i < 0 || j <= i) return undefined;
  return { i, j, depTime: train.stops[i].time, arrTime: train.stops[j].time, arrDays: days[j] - days[i] };
}

/** A train's run number `run` (2, 3…): the same train `run - 1` minutes later, under the number "no-run". */
function runAgain(train: TrainService, run: number): TrainService {
  const later = (time: string) => {
    const [h, m] = time.split(":").map(Number);
    const minutes = (h * 60 + m + run - 1) % (24 * 60);
    return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  };
  return { ...train, no: `${train.no}-${run}`, stops: train.stops.map((stop) => ({ ...stop, time: later(stop.time) })) };
}

/** A class's fare between two stops: a share of the whole line's fare, at least a third, rounded to 5,000. */
export function fareOf(train: TrainService, fare: TrainFare, i: number, j: number): number {
  const share = Math.max(1 / 3, (j - i) / (train.stops.length - 1));
  return Math.round((fare.price * share) / 5000) * 5000;
}

export interface SeatEntry {
  wagon_code: string;
  wagon_no: string;
  label: string;
}

/** The seats the bookings hold on a train on a day, "class-number-label"; a booking may be left out. */
export type HeldSeats<B> = (trainNo: string, day: string, except?: B) => Set<string>;

/** The search and seat routes, and the train and seat lookups that the bookings use. */
export function trainTrips<B>(agency: Agency, heldSeats: HeldSeats<B>, trainsAsked: () => number | undefined) {
  const layoutOf = (cls: string) => wagonLayouts[(cls as TrainClass) in wagonLayouts ? (cls as TrainClass) : "E"];

  /** The carriages of a class on a train's day, each seat free or taken. */
  const wagonsOf = (train: TrainService, cls: string, day: string, except?: B) => {
    const layout = layoutOf(cls);
    const held = heldSeats(train.no, day, except);
    return Array.from({ length: layout.count }, (_, w) => {
      const number = String(w + 1);
      const seats = layout.letters.flatMap((code) =>
        Array.from({ length: layout.rows }, (_, r) => {
          const label = `${r + 1}${code}`;
          const sold = hash(`${train.no}|${day}|${layout.code}${number}|${label}`) % 10 < 3;
          return { number: r + 1, code, row: r + 1, available: !sold && !held.has(`${layout.code}-${number}-${label}`) };
        }),
      );
      return { class: layout.code, number, seats };
    });
  };

  /** A train by its number; "72-3" is train 72 running again, two minutes later. */
  const findTrain = (no: unknown, name?: unknown): TrainService | undefined => {
    const [own, run] = text(no).split("-");
    const train = trainServices.find((t) => t.no === own && (name === undefined || t.name === text(name)));
    if (!train || run === undefined) return train;
    return count(run) > 1 ? runAgain(train, count(run)) : undefined;
  };

  /** The trains of a route by departure; with `trains` asked for, that many, the route's own ones running again. */
  const routeTrains = (from: string, to: string): { train: TrainService; leg: NonNullable<ReturnType<typeof legOf>> }[] => {
    const on = (train: TrainService) => ({ train, leg: legOf(train, from, to)! });
    const own = trainServices.filter((train) => legOf(train, from, to)).map(on);
    const asked = trainsAsked();
    const all =
      asked === undefined || own.length === 0
        ? own
        : Array.from({ length: asked }, (_, k) => {
            const run = Math.floor(k / own.length) + 1;
            return run === 1 ? own[k] : on(runAgain(own[k % own.length].train, run));
          });
    return all.sort((a, b) => (a.leg.depTime < b.leg.depTime ? -1 : a.leg.depTime > b.leg.depTime ? 1 : 0));
  };

  const search = (data: unknown): Envelope => {
    const d = isRecord(data) ? data : {};
    const from = text(d.from);
    const to = text(d.to);
    const day = readDay(d.departure);
    if (!stationOf(from) || !stationOf(to)) return agency.envelope("10", "Stasiun tidak dikenal");
    if (from === to) return agency.envelope("10", "Stasiun asal dan tujuan sama");
    if (!day) return agency.envelope("11", "Format tanggal salah");
    if (day < agency.clock.today()) return agency.envelope("11", "Tanggal keberangkatan sudah lewat");
    const offers = routeTrains(from, to).flatMap(({ train, leg }) =>
      train.fares.map((fare) => {
        const h = hash(`${train.no}|${day}|${fare.subclass}`);
        return {
          class: fare.class,
          subclass: fare.subclass,
          seat: h % 9 === 0 ? 0 : 4 + (h % 57),
          adult_price: fareOf(train, fare, leg.i, leg.j),
          wagon_name: train.name,
          wagon_code: train.no,
          departure: `${day} ${leg.depTime}`,
          arrival: `${addDays(day, leg.arrDays)} ${leg.arrTime}`,
        };
      }),
    );
    return agency.ok(offers);
  };

  const seatMap = (data: unknown): Envelope => {
    const d = isRecord(data) ? data : {};
    const train = findTrain(d.train_no, d.train_name);
    const day = readDay(d.departure);
    const fare = train?.fares.find((f) => f.subclass === text(d.subclass));
    if (!train || !fare || !legOf(train, text(d.from), text(d.to))) return agency.envelope("12", "Kereta atau kelas tidak tersedia");
    if (!day) return agency.envelope("11", "Format tanggal salah");
    return agency.ok({ wagons: wagonsOf(train, fare.class, day) });
  };

  /** The first free seats of the class, carriage by carriage, for a booking just made. */
  const firstFree = (train: TrainService, cls: string, day: string, n: number): SeatEntry[] => {
    const out: SeatEntry[] = [];
    for (const wagon of wagonsOf(train, cls, day)) {
      for (const seat of wagon.seats) {
        if (out.length < n && seat.available) out.push({ wagon_code: wagon.class, wagon_no: wagon.number, label: `${seat.number}${seat.code}` });
      }
    }
    return out;
  };

  return {
    routes: {
      "v1/train/search_train": { auth: true, answer: (call: { data: unknown }) => search(call.data) },
      "v1/train/seat_map": { auth: true, answer: (call: { data: unknown }) => seatMap(call.data) },
    },
    findTrain,
    wagonsOf,
    firstFree,
  };
}

export type TrainTrips<B> = ReturnType<typeof trainTrips<B>>;
