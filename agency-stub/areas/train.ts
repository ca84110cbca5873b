// Trains of the stand-in agency: availability between two stations on a day,
// the seat map of a train's class, the booking (seats given at once, as KAI
// does), the manual seat choice, and the agent's train bookings with their
// detail, invoice, issue, cancel and service fee. The list and the detail are
// drawn from the same record (the list's price and discount are the detail's
// totals); a booked booking past its time limit reads canceled; the issue of a
// booked booking pays the agent's price from the balance as one movement of
// the agency's ledger (a paid one was paid before, as with flights).
//
// Tests patch the area with POST /__stub/state {"train": {...}}:
//   bookingError  a message: the next bookings are refused with it
//   seatError     a message: the next seat choices are refused with it
//   bookings      a list of booking records in place of the stored ones
//   many          a number N: N more bookings, copies of the stored ones under
//                 codes of their own ("KAIZ0000"…), made over the last days
//   trains        a number N: every search answers N trains, the route's own
//                 ones running again, a minute later each time, under numbers of
//                 their own ("72", "72-2", "72-3"…)
import { randomBytes } from "node:crypto";
import type { Agency, AreaFactory, Envelope } from "../agency";
import { dayText } from "../clock";
import type { Sale, SeededSale } from "../ledger";
import { stations } from "../fixtures/stations";
import {
  trainAgentAdmin,
  trainCommissionPerSeat,
  trainServices,
  wagonLayouts,
  type TrainClass,
  type TrainFare,
  type TrainService,
} from "../fixtures/train-schedules";

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === "string" ? v.trim() : typeof v === "number" ? String(v) : "");
const count = (v: unknown): number => {
  const n = Number(text(v));
  return Number.isInteger(n) && n > 0 ? n : 0;
};
const pad = (n: number) => String(n).padStart(2, "0");
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const shownDay = (d: Date) => `${pad(d.getDate())}-${months[d.getMonth()]}-${d.getFullYear()}`;

/** A day "YYYY-MM-DD" moved by some days. */
function addDays(day: string, days: number): string {
  const [y, m, d] = day.split("-").map(Number);
  return dayText(new Date(y, m - 1, d + days));
}

function readDay(v: unknown): string | undefined {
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

const stationOf = (code: string) => stations.find((s) => s.code === code);

/** The stops of a train between two stations, with the day each is reached (0 the day of departure from the first stop). */
function legOf(train: TrainService, from: string, to: string) {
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
function fareOf(train: TrainService, fare: TrainFare, i: number, j: number): number {
  const share = Math.max(1 / 3, (j - i) / (train.stops.length - 1));
  return Math.round((fare.price * share) / 5000) * 5000;
}

interface SeatEntry {
  wagon_code: string;
  wagon_no: string;
  label: string;
}

export interface TrainBookingRecord {
  kode_booking: string;
  /** The day the booking was made, "YYYY-MM-DD": what the list's dates filter. */
  created: string;
  tgl: string;
  timelimit: string;
  book_status: string;
  train_no: string;
  travel_day: string;
  ka_info: { train_name: string; subclass: string; class: string; from: string; to: string; from_name: string; to_name: string };
  departure: string;
  arrival: string;
  pax: { name: string; id_no?: string; birthdate?: string; type: "adult" | "child" | "infant" }[];
  seats: SeatEntry[];
  contact: { name: string; email: string; phone_num: string };
  harga: number;
  nta: number;
  diskon: number;
  admin: number;
  service_fee: number;
  username: string;
}

interface TrainState {
  bookingError: string;
  seatError: string;
  bookings: TrainBookingRecord[];
  /** How many trains a search answers, when a test asks for a long list. */
  trains?: number;
}

/** The seat entry as the agency lists it: carriage, number, row, letter, class, subclass, train, day, label. */
const seatRow = (r: TrainBookingRecord, s: SeatEntry) => {
  const m = /^(\d+)([A-Z])$/.exec(s.label);
  return [
    s.wagon_code,
    s.wagon_no,
    m?.[1] ?? "",
    m?.[2] ?? "",
    r.ka_info.class,
    r.ka_info.subclass,
    r.train_no,
    r.travel_day,
    `${s.wagon_code}-${s.wagon_no} ${s.label}`,
  ];
};

/** The administration fee in every sale price, whatever the agent pays for it (the detail shows it so). */
export const trainSaleAdmin = 7500;

/** A booking's totals as its detail adds them up: what the agent pays, earns, and the customer pays. */
export function trainTotals(r: Pick<TrainBookingRecord, "harga" | "nta" | "admin" | "service_fee">) {
  return {
    agent: r.nta + r.admin,
    commission: r.harga - r.nta + (trainSaleAdmin - r.admin) + r.service_fee,
    sale: r.harga + trainSaleAdmin + r.service_fee,
  };
}

/** The ticket sale as the reports name it. */
const trainSale = (r: TrainBookingRecord): Sale => ({
  nama_item: `Tiket KA ${r.ka_info.train_name} ${r.ka_info.from}-${r.ka_info.to}`,
  idpel: r.kode_booking,
  ket: `Issued ${r.kode_booking} a.n. ${r.pax.map((p) => p.name).join(", ")}`,
  suplier: 2,
});

/** A booking as the list shows it: its price and discount are the detail's sale and commission totals. */
const listItem = (r: TrainBookingRecord) => ({
  kode_booking: r.kode_booking,
  timelimit: r.timelimit,
  harga: trainTotals(r).sale,
  diskon: trainTotals(r).commission,
  book_status: r.book_status,
  tgl: r.tgl,
  pax: r.pax.map((p) => ({ name: p.name })),
});

/** A booking as the detail shows it. */
const detailOf = (r: TrainBookingRecord) => ({
  kode_booking: r.kode_booking,
  timelimit: r.timelimit,
  book_status: r.book_status,
  ka_info: r.ka_info,
  departure: r.departure,
  arrival: r.arrival,
  pax: r.pax.map((p) => ({ name: p.name })),
  seat: r.seats.map((s) => seatRow(r, s)),
  contact: r.contact,
  nta: r.nta,
  harga: r.harga,
  admin: r.admin,
  service_fee: r.service_fee,
  username: r.username,
});

export const trainArea: AreaFactory = (agency: Agency) => {
  const newCode = () => `KAI${randomBytes(4).toString("hex").toUpperCase().slice(0, 6)}`;
  const layoutOf = (cls: string) => wagonLayouts[(cls as TrainClass) in wagonLayouts ? (cls as TrainClass) : "E"];

  /** The seats other bookings hold on a train on a day. */
  const heldSeats = (trainNo: string, day: string, except?: TrainBookingRecord) =>
    new Set(
      state.bookings
        .filter((b) => b !== except && b.train_no === trainNo && b.travel_day === day && b.book_status.toLowerCase() !== "canceled")
        .flatMap((b) => b.seats.map((s) => `${s.wagon_code}-${s.wagon_no}-${s.label}`)),
    );

  /** The carriages of a class on a train's day, each seat free or taken. */
  const wagonsOf = (train: TrainService, cls: string, day: string, except?: TrainBookingRecord) => {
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
    const all =
      state.trains === undefined || own.length === 0
        ? own
        : Array.from({ length: state.trains }, (_, k) => {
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

  const book = (data: unknown): Envelope => {
    if (state.bookingError) return agency.envelope("13", state.bookingError);
    const d = isRecord(data) ? data : {};
    const train = findTrain(d.train_no, d.train_name);
    const fare = train?.fares.find((f) => f.subclass === text(d.subclass));
    const leg = train && legOf(train, text(d.from), text(d.to));
    const day = readDay(d.departure);
    if (!train || !fare || !leg) return agency.envelope("12", "Kereta atau kelas tidak tersedia");
    if (!day || day < agency.clock.today()) return agency.envelope("11", "Tanggal keberangkatan tidak valid");
    const list = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : []);
    const adult = list(d.adult);
    const child = list(d.child);
    const infant = list(d.infant);
    if (adult.length < 1 || adult.length !== count(d.num_adult) || child.length !== count(d.num_child) || infant.length !== count(d.num_infant)) {
      return agency.envelope("14", "Jumlah penumpang tidak sesuai");
    }
    if (infant.length > adult.length) return agency.envelope("14", "Jumlah bayi melebihi jumlah dewasa");
    if (adult.some((p) => !text(p.name) || !text(p.id_no))) return agency.envelope("14", "Nama dan nomor identitas penumpang dewasa wajib diisi");
    if ([...child, ...infant].some((p) => !text(p.name) || !readDay(p.birthdate)))
      return agency.envelope("14", "Nama dan tanggal lahir penumpang anak dan bayi wajib diisi");
    const contact = isRecord(d.contact) ? d.contact : {};
    if (!text(contact.name) || !text(contact.email) || !text(contact.phone_num)) return agency.envelope("14", "Data kontak wajib diisi");
    const seated = adult.length + child.length;
    const seats = firstFree(train, fare.class, day, seated);
    if (seats.length < seated) return agency.envelope("15", "Kursi tidak mencukupi");
    const price = fareOf(train, fare, leg.i, leg.j);
    const harga = price * seated;
    const nta = harga - trainCommissionPerSeat * seated;
    const now = agency.clock.now();
    const limit = new Date(now.getTime() + 3 * 3600 * 1000);
    const record: TrainBookingRecord = {
      kode_booking: newCode(),
      created: dayText(now),
      tgl: `${shownDay(now)} ${timeText(now)}`,
      timelimit: `${dayText(limit)} ${timeText(limit)}`,
      book_status: "Booked",
      train_no: train.no,
      travel_day: day,
      ka_info: {
        train_name: train.name,
        subclass: fare.subclass,
        class: fare.class,
        from: text(d.from),
        to: text(d.to),
        from_name: stationOf(text(d.from))?.name ?? "",
        to_name: stationOf(text(d.to))?.name ?? "",
      },
      departure: `${day} ${leg.depTime}`,
      arrival: `${addDays(day, leg.arrDays)} ${leg.arrTime}`,
      pax: [
        ...adult.map((p) => ({ name: text(p.name), id_no: text(p.id_no), type: "adult" as const })),
        ...child.map((p) => ({ name: text(p.name), birthdate: text(p.birthdate), type: "child" as const })),
        ...infant.map((p) => ({ name: text(p.name), birthdate: text(p.birthdate), type: "infant" as const })),
      ],
      seats,
      contact: { name: text(contact.name), email: text(contact.email), phone_num: text(contact.phone_num) },
      harga,
      nta,
      diskon: harga - nta,
      admin: trainAgentAdmin,
      service_fee: 0,
      username: agency.state.username,
    };
    state.bookings.unshift(record);
    return agency.ok(
      {
        book_code: record.kode_booking,
        timelimit: record.timelimit,
        harga: record.harga,
        seat: record.seats.map((s) => `${s.wagon_code}-${s.wagon_no} ${s.label}`),
      },
      `Reservasi berhasil dengan kode ${record.kode_booking}`,
    );
  };

  /** Booked bookings past their time limit are cancelled. */
  const expire = () => {
    const wall = agency.clock.now();
    const now = `${dayText(wall)} ${timeText(wall)}`;
    for (const b of state.bookings) if (b.book_status.toLowerCase() === "booked" && b.timelimit < now) b.book_status = "Canceled";
  };

  const byCode = (data: unknown) => {
    expire();
    const code = isRecord(data) ? text(data.kode_booking ?? data.book_code) : "";
    return state.bookings.find((b) => b.kode_booking === code);
  };
  const notFound = () => agency.envelope("30", "Kode booking tidak ditemukan");
  const status = (r: TrainBookingRecord) => r.book_status.toLowerCase();

  const manualSeat = (data: unknown): Envelope => {
    if (state.seatError) return agency.envelope("16", state.seatError);
    const d = isRecord(data) ? data : {};
    const record = byCode(data);
    if (!record) return notFound();
    if (status(record) !== "booked") return agency.envelope("16", "Kursi hanya dapat dipilih untuk reservasi berstatus booked");
    const train = findTrain(record.train_no);
    const wagon =
      train &&
      wagonsOf(train, record.ka_info.class, record.travel_day, record).find((w) => w.class === text(d.wagon_code) && w.number === text(d.wagon_no));
    if (!wagon) return agency.envelope("16", "Gerbong tidak ditemukan");
    const labels = Array.isArray(d.seats) ? d.seats.map(text) : [];
    const seated = record.pax.filter((p) => p.type !== "infant").length;
    if (labels.length !== seated || new Set(labels).size !== labels.length) return agency.envelope("16", `Pilih ${seated} kursi`);
    for (const label of labels) {
      const seat = wagon.seats.find((s) => `${s.number}${s.code}` === label);
      const own = record.seats.some((s) => s.wagon_code === wagon.class && s.wagon_no === wagon.number && s.label === label);
      if (!seat) return agency.envelope("16", `Kursi ${label} tidak ada`);
      if (!seat.available && !own) return agency.envelope("16", `Kursi ${label} sudah terisi`);
    }
    record.seats = labels.map((label) => ({ wagon_code: wagon.class, wagon_no: wagon.number, label }));
    return agency.ok(
      { book_code: record.kode_booking, seat: record.seats.map((s) => `${s.wagon_code}-${s.wagon_no} ${s.label}`) },
      "Kursi berhasil dipilih",
    );
  };

  const bookingList = (data: unknown): Envelope => {
    const d = isRecord(data) ? data : {};
    const from = readDay(d.date_awal);
    const to = readDay(d.date_akhir);
    const wanted = text(d.status).toLowerCase();
    const code = text(d.kode_booking).toUpperCase();
    expire();
    const rows = state.bookings.filter(
      (b) =>
        (!from || b.created >= from) && (!to || b.created <= to) && (!wanted || status(b) === wanted) && (!code || b.kode_booking.includes(code)),
    );
    return agency.ok(rows.map(listItem));
  };

  const issue = (data: unknown): Envelope => {
    const record = byCode(data);
    if (!record) return notFound();
    if (!["booked", "paid"].includes(status(record))) return agency.envelope("31", "Reservasi tidak dapat di-issued");
    // A paid booking's price has left the balance already; only a booked one pays it now.
    if (status(record) === "booked" && !agency.ledger.pay(trainTotals(record).agent, trainSale(record))) {
      return agency.envelope("32", "Saldo deposit tidak mencukupi");
    }
    record.book_status = "Ticketed";
    return agency.ok(detailOf(record), `Tiket ${record.kode_booking} berhasil di-issued`);
  };

  const cancel = (data: unknown): Envelope => {
    const record = byCode(data);
    if (!record) return notFound();
    if (status(record) !== "booked") return agency.envelope("33", "Reservasi tidak dapat dibatalkan");
    record.book_status = "Canceled";
    return agency.ok(detailOf(record), `Reservasi ${record.kode_booking} dibatalkan`);
  };

  const invoice = (data: unknown): Envelope => {
    const record = byCode(data);
    if (!record) return notFound();
    if (!["booked", "ticketed"].includes(status(record))) return agency.envelope("34", "Invoice tidak dapat dikirim");
    return agency.ok(null, `Invoice telah dikirim ke ${record.contact.email}`);
  };

  const serviceFee = (data: unknown): Envelope => {
    const record = byCode(data);
    if (!record) return notFound();
    const fee = isRecord(data) ? Number(text(data.service_fee)) : NaN;
    if (!Number.isInteger(fee) || fee < 0) return agency.envelope("35", "Biaya servis tidak valid");
    record.service_fee = fee;
    return agency.ok({ service_fee: fee }, "Biaya servis disimpan");
  };

  let state: TrainState = { bookingError: "", seatError: "", bookings: [] };
  const reset = () => {
    state = { bookingError: "", seatError: "", bookings: seedBookings(agency.clock.now(), agency.state.username) };
  };
  reset();

  return {
    name: "train",
    routes: {
      "v1/train/search_train": { auth: true, answer: (call) => search(call.data) },
      "v1/train/seat_map": { auth: true, answer: (call) => seatMap(call.data) },
      "v1/train/booking": { auth: true, answer: (call) => book(call.data) },
      "v1/train/manual_seat": { auth: true, answer: (call) => manualSeat(call.data) },
      "v1/train/booking_list": { auth: true, answer: (call) => bookingList(call.data) },
      "v1/train/booking_detail": { auth: true, answer: (call) => (byCode(call.data) ? agency.ok(detailOf(byCode(call.data)!)) : notFound()) },
      "v1/train/send_invoice": { auth: true, answer: (call) => invoice(call.data) },
      "v1/train/issued": { auth: true, answer: (call) => issue(call.data) },
      "v1/train/cancel": { auth: true, answer: (call) => cancel(call.data) },
      "v1/train/service_fee": { auth: true, answer: (call) => serviceFee(call.data) },
    },
    reset,
    // Ticketed bookings were paid from the balance a little after they were made.
    seededSales: (): SeededSale[] =>
      state.bookings
        .filter((b) => b.book_status.toLowerCase() === "ticketed")
        .map((b) => {
          const [y, m, d] = b.created.split("-").map(Number);
          const [h, min] = (b.tgl.split(" ")[1] ?? "12:00").split(":").map(Number);
          return { ...trainSale(b), price: trainTotals(b).agent, at: new Date(y, m - 1, d, h, min + 20) };
        }),
    patch(patch) {
      if (typeof patch.bookingError === "string") state.bookingError = patch.bookingError;
      if (typeof patch.seatError === "string") state.seatError = patch.seatError;
      if (Array.isArray(patch.bookings)) state.bookings = patch.bookings as TrainBookingRecord[];
      if (typeof patch.many === "number" && Number.isInteger(patch.many) && patch.many > 0) {
        const seeds = state.bookings;
        const today = agency.clock.today();
        const copies = Array.from({ length: patch.many }, (_, i): TrainBookingRecord => {
          const created = addDays(today, -1 - Math.floor(i / 80));
          const [y, m, d] = created.split("-").map(Number);
          const time = `${pad(23 - Math.floor((i % 80) / 4))}:${pad(59 - (i % 4) * 15)}`;
          return {
            ...structuredClone(seeds[i % seeds.length]),
            kode_booking: `KAIZ${String(i).padStart(4, "0")}`,
            created,
            tgl: `${shownDay(new Date(y, m - 1, d))} ${time}`,
            timelimit: `${created} 23:59`,
          };
        });
        state.bookings = [...seeds, ...copies];
      }
      if (typeof patch.trains === "number" && Number.isInteger(patch.trains) && patch.trains >= 0) state.trains = patch.trains;
    },
  };
};

/** A few bookings of the last days (`now` is Jakarta time), so the list is not empty at first. */
function seedBookings(now: Date, username: string): TrainBookingRecord[] {
  const today = dayText(now);
  const made = (daysAgo: number, time: string) => {
    const day = addDays(today, -daysAgo);
    const [y, m, d] = day.split("-").map(Number);
    return { created: day, tgl: `${shownDay(new Date(y, m - 1, d))} ${time}`, timelimit: `${day} 23:59` };
  };
  /** Made a little before now, with three hours to pay. */
  const recent = (minutesAgo: number) => {
    const at = new Date(now.getTime() - minutesAgo * 60_000);
    const limit = new Date(at.getTime() + 3 * 3600_000);
    return { created: dayText(at), tgl: `${shownDay(at)} ${timeText(at)}`, timelimit: `${dayText(limit)} ${timeText(limit)}` };
  };
  const record = (
    kode: string,
    when: { created: string; tgl: string; timelimit: string },
    status: string,
    trainNo: string,
    subclass: string,
    from: string,
    to: string,
    travelIn: number,
    pax: [string, string][],
    seats: string[],
    contact: TrainBookingRecord["contact"],
  ): TrainBookingRecord => {
    const train = trainServices.find((t) => t.no === trainNo)!;
    const fare = train.fares.find((f) => f.subclass === subclass)!;
    const leg = legOf(train, from, to)!;
    const day = addDays(today, travelIn);
    const price = fareOf(train, fare, leg.i, leg.j);
    const harga = price * pax.length;
    const nta = harga - trainCommissionPerSeat * pax.length;
    const layout = wagonLayouts[fare.class];
    return {
      kode_booking: kode,
      ...when,
      book_status: status,
      train_no: train.no,
      travel_day: day,
      ka_info: {
        train_name: train.name,
        subclass,
        class: fare.class,
        from,
        to,
        from_name: stationOf(from)?.name ?? "",
        to_name: stationOf(to)?.name ?? "",
      },
      departure: `${day} ${leg.depTime}`,
      arrival: `${addDays(day, leg.arrDays)} ${leg.arrTime}`,
      pax: pax.map(([name, id_no]) => ({ name, id_no, type: "adult" as const })),
      seats: seats.map((label) => ({ wagon_code: layout.code, wagon_no: "2", label })),
      contact,
      harga,
      nta,
      diskon: harga - nta,
      admin: trainAgentAdmin,
      service_fee: 0,
      username,
    };
  };
  return [
    record("KAI7Q2M4", recent(50), "Booked", "20", "A", "GMR", "BD", 6, [["Rina Kartika", "3273015506900002"]], ["7C"], {
      name: "Rina Kartika",
      email: "rina.kartika@gmail.com",
      phone_num: "081322450918",
    }),
    record(
      "KAI5H8C1",
      made(4, "14:47"),
      "Ticketed",
      "6",
      "A",
      "GMR",
      "YK",
      12,
      [
        ["Agus Prasetyo", "3174021204850007"],
        ["Dewi Lestari", "3174025509880004"],
      ],
      ["3A", "3B"],
      {
        name: "Agus Prasetyo",
        email: "agus.prasetyo@yahoo.co.id",
        phone_num: "081287730145",
      },
    ),
    record("KAI3D9F6", made(9, "08:05"), "Canceled", "116", "S", "PSE", "LPN", 3, [["Slamet Riyadi", "3372010707790003"]], ["14D"], {
      name: "Slamet Riyadi",
      email: "slamet.riyadi@outlook.com",
      phone_num: "085640021977",
    }),
  ];
}
