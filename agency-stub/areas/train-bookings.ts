// Trains of the stand-in agency, the agent's bookings: the booking (seats
// given at once, as KAI does), the manual seat choice, the list and the
// detail. The list and the detail are drawn from the same record (the list's
// price and discount are the detail's totals); a booked booking past its time
// limit reads canceled.
import { randomBytes } from "node:crypto";
import type { Agency, Envelope } from "../agency";
import { dayText, shownDayText as shownDay, timeText } from "../clock";
import { trainAgentAdmin, trainCommissionPerSeat, trainServices, wagonLayouts } from "../fixtures/train-schedules";
import { isRecord, text } from "../values";
import { addDays, count, fareOf, legOf, readDay, stationOf, type SeatEntry, type TrainTrips } from "./train-trips";

/**
 * One booking as stored; the list and the detail are both derived from it. Dates that get compared
 * (created, travel_day, timelimit) are year-first texts, so comparing them as text orders them by
 * time.
 */
export interface TrainBookingRecord {
  kode_booking: string;
  /** The day the booking was made, "YYYY-MM-DD": what the list's dates filter. */
  created: string;
  /**
   * When the booking was made, in the form shown to people; filters use created instead.
   */
  tgl: string;
  timelimit: string;
  /**
   * "Booked", "Ticketed" or "Canceled" in the records made here; comparisons go through lower
   * case.
   */
  book_status: string;
  train_no: string;
  travel_day: string;
  ka_info: { train_name: string; subclass: string; class: string; from: string; to: string; from_name: string; to_name: string };
  departure: string;
  arrival: string;
  pax: { name: string; id_no?: string; birthdate?: string; type: "adult" | "child" | "infant" }[];
  /**
   * One entry for each adult and child. Infants travel without a seat.
   */
  seats: SeatEntry[];
  contact: { name: string; email: string; phone_num: string };
  /**
   * The fare of all seats together, before the administration fee; nta is the same less the
   * agent's commission.
   */
  harga: number;
  nta: number;
  diskon: number;
  admin: number;
  service_fee: number;
  username: string;
}

export interface TrainState {
  /**
   * When set, it refuses every booking with this message before any input is read; seatError does
   * the same for the seat choice.
   */
  bookingError: string;
  seatError: string;
  bookings: TrainBookingRecord[];
  /** How many trains a search answers, when a test asks for a long list. */
  trains?: number;
}

/** The seat entry as the agency lists it: carriage, number, row, letter, class, subclass, train, day, label. */
const seatRow = (r: TrainBookingRecord, s: SeatEntry) => {
  // Splits "7C" into row "7" and letter "C". A label of another form leaves both columns blank but
  // is still shown whole in the last one.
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
  // The commission is always sale less agent. With harga 100000, nta 95000, admin 5000 and no
  // service fee, the agent pays 100000, the customer 107500, and the commission is 5000 + 2500 =
  // 7500.
  return {
    agent: r.nta + r.admin,
    commission: r.harga - r.nta + (trainSaleAdmin - r.admin) + r.service_fee,
    sale: r.harga + trainSaleAdmin + r.service_fee,
  };
}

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
export const detailOf = (r: TrainBookingRecord) => ({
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

/** The area's state, held so that a reset may replace it. */
export interface TrainStore {
  /**
   * Read it as store.state at each use; a copy kept in a variable would still point to the old
   * state after a reset.
   */
  state: TrainState;
}

/**
 * The returned function reads the store at each call, so new, moved and cancelled bookings count
 * at once. Keys look like "<wagon code>-<wagon number>-<label>". Passing a booking as except
 * leaves its own seats out.
 */
export function heldSeatsOf(store: TrainStore) {
  /** The seats other bookings hold on a train on a day. */
  return (trainNo: string, day: string, except?: TrainBookingRecord) =>
    new Set(
      store.state.bookings
        .filter((b) => b !== except && b.train_no === trainNo && b.travel_day === day && b.book_status.toLowerCase() !== "canceled")
        .flatMap((b) => b.seats.map((s) => `${s.wagon_code}-${s.wagon_no}-${s.label}`)),
    );
}

/** The booking routes, and the lookups of a booking that its tickets use. */
export function trainBookings(agency: Agency, store: TrainStore, trips: TrainTrips<TrainBookingRecord>) {
  const { findTrain, wagonsOf, firstFree } = trips;
  // Four random bytes give eight hex digits, of which the first six are kept, as in KAI0A1B2C.
  const newCode = () => `KAI${randomBytes(4).toString("hex").toUpperCase().slice(0, 6)}`;
  const book = (data: unknown): Envelope => {
    if (store.state.bookingError) return agency.envelope("13", store.state.bookingError);
    const d = isRecord(data) ? data : {};
    const train = findTrain(d.train_no, d.train_name);
    const fare = train?.fares.find((f) => f.subclass === text(d.subclass));
    // Stays undefined when the train is unknown, so the one test below covers train, class and
    // route together.
    const leg = train && legOf(train, text(d.from), text(d.to));
    const day = readDay(d.departure);
    if (!train || !fare || !leg) return agency.envelope("12", "Kereta atau kelas tidak tersedia");
    // Both days are "YYYY-MM-DD" texts, so < compares them by date. Travel today is still
    // accepted.
    if (!day || day < agency.clock.today()) return agency.envelope("11", "Tanggal keberangkatan tidak valid");
    // Entries that are not objects are dropped here, so a malformed passenger shows up below as a
    // wrong count.
    const list = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : []);
    const adult = list(d.adult);
    const child = list(d.child);
    const infant = list(d.infant);
    // The lists must agree with the counts sent beside them, and at least one adult must travel.
    if (adult.length < 1 || adult.length !== count(d.num_adult) || child.length !== count(d.num_child) || infant.length !== count(d.num_infant)) {
      return agency.envelope("14", "Jumlah penumpang tidak sesuai");
    }
    if (infant.length > adult.length) return agency.envelope("14", "Jumlah bayi melebihi jumlah dewasa");
    if (adult.some((p) => !text(p.name) || !text(p.id_no))) return agency.envelope("14", "Nama dan nomor identitas penumpang dewasa wajib diisi");
    // Children and infants are identified by a readable birth date instead of the identity number
    // adults need.
    if ([...child, ...infant].some((p) => !text(p.name) || !readDay(p.birthdate)))
      return agency.envelope("14", "Nama dan tanggal lahir penumpang anak dan bayi wajib diisi");
    const contact = isRecord(d.contact) ? d.contact : {};
    if (!text(contact.name) || !text(contact.email) || !text(contact.phone_num)) return agency.envelope("14", "Data kontak wajib diisi");
    // Seats and fares are counted without infants: two adults, a child and an infant need three
    // seats and pay three fares.
    const seated = adult.length + child.length;
    const seats = firstFree(train, fare.class, day, seated);
    // firstFree() may return fewer seats than asked for. The booking is then refused as a whole,
    // not made with some passengers unseated.
    if (seats.length < seated) return agency.envelope("15", "Kursi tidak mencukupi");
    const price = fareOf(train, fare, leg.i, leg.j);
    const harga = price * seated;
    const nta = harga - trainCommissionPerSeat * seated;
    const now = agency.clock.now();
    // Three hours to pay, in milliseconds. expire() later compares this limit, written as text,
    // with the clock.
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
    // Put in front to keep the list newest first. From here on heldSeatsOf() counts its seats as
    // taken.
    store.state.bookings.unshift(record);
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
    // Written in the same form as timelimit, because the two are compared as text. A limit equal
    // to now has not passed yet, and tickets already issued are left alone whatever their limit.
    const wall = agency.clock.now();
    const now = `${dayText(wall)} ${timeText(wall)}`;
    for (const b of store.state.bookings) if (b.book_status.toLowerCase() === "booked" && b.timelimit < now) b.book_status = "Canceled";
  };

  // Expires first, so that every caller sees the current status. The code is accepted under either
  // field name and must match exactly, unlike the partial search of the list.
  const byCode = (data: unknown) => {
    expire();
    const code = isRecord(data) ? text(data.kode_booking ?? data.book_code) : "";
    return store.state.bookings.find((b) => b.kode_booking === code);
  };
  const notFound = () => agency.envelope("30", "Kode booking tidak ditemukan");
  const status = (r: TrainBookingRecord) => r.book_status.toLowerCase();

  // Moves a whole booking to chosen seats of one wagon. All checks come before the single
  // assignment at the end, so a refused choice leaves the old seats in place.
  const manualSeat = (data: unknown): Envelope => {
    if (store.state.seatError) return agency.envelope("16", store.state.seatError);
    const d = isRecord(data) ? data : {};
    const record = byCode(data);
    if (!record) return notFound();
    // byCode() has just cancelled the booking if its time ran out, so an overdue one is refused
    // here as well.
    if (status(record) !== "booked") return agency.envelope("16", "Kursi hanya dapat dipilih untuk reservasi berstatus booked");
    const train = findTrain(record.train_no);
    // Searched only among the wagons of the booked class on the travel day, so a seat choice
    // cannot change the class that was paid for.
    const wagon =
      train &&
      wagonsOf(train, record.ka_info.class, record.travel_day, record).find((w) => w.class === text(d.wagon_code) && w.number === text(d.wagon_no));
    if (!wagon) return agency.envelope("16", "Gerbong tidak ditemukan");
    const labels = Array.isArray(d.seats) ? d.seats.map(text) : [];
    const seated = record.pax.filter((p) => p.type !== "infant").length;
    // Exactly one seat for each passenger but infants, and no seat twice: ["7C", "7C"] for two
    // people is refused.
    if (labels.length !== seated || new Set(labels).size !== labels.length) return agency.envelope("16", `Pilih ${seated} kursi`);
    for (const label of labels) {
      const seat = wagon.seats.find((s) => `${s.number}${s.code}` === label);
      // A seat this booking already holds may be chosen again even when the wagon shows it as
      // taken, so one passenger can move while another stays.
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
    // A date that is missing or cannot be read gives no bound on that side. Both bounds include
    // their own day and apply to the day of booking, not of travel.
    const from = readDay(d.date_awal);
    const to = readDay(d.date_akhir);
    const wanted = text(d.status).toLowerCase();
    // Any part of the code will do, in either case: "7q2" finds KAI7Q2M4.
    const code = text(d.kode_booking).toUpperCase();
    // Has to run before the filter, or a search for "canceled" would miss bookings whose time has
    // just run out.
    expire();
    const rows = store.state.bookings.filter(
      (b) =>
        (!from || b.created >= from) && (!to || b.created <= to) && (!wanted || status(b) === wanted) && (!code || b.kode_booking.includes(code)),
    );
    return agency.ok(rows.map(listItem));
  };

  return {
    routes: {
      "v1/train/booking": { auth: true, answer: (call: { data: unknown }) => book(call.data) },
      "v1/train/manual_seat": { auth: true, answer: (call: { data: unknown }) => manualSeat(call.data) },
      "v1/train/booking_list": { auth: true, answer: (call: { data: unknown }) => bookingList(call.data) },
      "v1/train/booking_detail": {
        auth: true,
        answer: (call: { data: unknown }) => (byCode(call.data) ? agency.ok(detailOf(byCode(call.data)!)) : notFound()),
      },
    },
    byCode,
    notFound,
    status,
  };
}

/**
 * Derived from the function, so it follows whatever trainBookings() returns.
 */
export type TrainBookings = ReturnType<typeof trainBookings>;

/** A few bookings of the last days (`now` is Jakarta time), so the list is not empty at first. */
export function seedBookings(now: Date, username: string): TrainBookingRecord[] {
  const today = dayText(now);
  // The limit is the end of the day of booking, so it has already passed for a booking made on an
  // earlier day. Such a record needs a status other than "Booked", or the first expire() would
  // cancel it.
  const made = (daysAgo: number, time: string) => {
    const day = addDays(today, -daysAgo);
    // Date counts months from 0, hence m - 1; January is 0.
    const [y, m, d] = day.split("-").map(Number);
    return { created: day, tgl: `${shownDay(new Date(y, m - 1, d))} ${time}`, timelimit: `${day} 23:59` };
  };
  /** Made a little before now, with three hours to pay. */
  const recent = (minutesAgo: number) => {
    // A booking made 50 minutes ago has 2 hours and 10 minutes left to pay.
    const at = new Date(now.getTime() - minutesAgo * 60_000);
    const limit = new Date(at.getTime() + 3 * 3600_000);
    return { created: dayText(at), tgl: `${shownDay(at)} ${timeText(at)}`, timelimit: `${dayText(limit)} ${timeText(limit)}` };
  };
  // Builds a record with the same price rules as book(), but places the seats as given, without
  // asking whether they are free. Its passengers are all adults, so their number is also the
  // number of seats.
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
    // The assertions here and below rely on the fixtures: if a train, subclass or route named in
    // the seeds is removed from them, seeding throws.
    const train = trainServices.find((t) => t.no === trainNo)!;
    const fare = train.fares.find((f) => f.subclass === subclass)!;
    const leg = legOf(train, from, to)!;
    const day = addDays(today, travelIn);
    const price = fareOf(train, fare, leg.i, leg.j);
    const harga = price * pax.length;
    const nta = harga - trainCommissionPerSeat * pax.length;
    // Gives the wagon code of the fare's class; the seeded seats are all in wagon number 2 of it.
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
  // Newest first, the order that book() keeps by adding in front. There is one booking in each
  // status, and only the recent one is "Booked", so it is the one whose seats can still be changed
  // until its limit passes.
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
