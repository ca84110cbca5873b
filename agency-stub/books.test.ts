// The stand-in's books: an agent's day walked through the API, on a host whose
// clock runs in UTC, just after midnight in Jakarta. Every change of the
// balance is one movement of the statement, the statement chains, the
// transaction report agrees with it, lists agree with their details, and
// every screen's "today" is the same day.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Agency, DEMO_BALANCE } from "./agency";
import { Clock } from "./clock";
import { trainTotals } from "./areas/train-bookings";
import { fareOf } from "./test-client";

/**
 * The host's zone is kept here so that afterAll can put it back after the tests.
 */
const hostZone = process.env.TZ;
beforeAll(() => {
  // Under UTC a Date's local fields run seven hours behind Jakarta, so at the start moment a day
  // read from the host's clock would be 9 March instead of 10 March.
  process.env.TZ = "UTC";
});
afterAll(() => {
  process.env.TZ = hostZone;
});

const demo = { demoUser: "tester", demoPassword: "rahasia", demoPin: "654321" };
/** 00:10 on 10 March 2027 in Jakarta: still 9 March in UTC. */
const start = Date.UTC(2027, 2, 9, 17, 10);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;

/**
 * Each call builds an agency of its own, logs in and puts the token in every call, so no test sees
 * another's bookings or balance. The clock reads `at` through a closure, which is how `later`
 * moves the agency's time without waiting.
 */
function openAgency() {
  let at = start;
  const agency = new Agency(demo, { clock: new Clock(() => at) });
  const token = (agency.handle("v2/doauth/login", { username: "tester", password: "rahasia" }).data as { token: string }).token;
  const call = (path: string, data: unknown = {}): Any => agency.handle(path, { token, data });
  return {
    agency,
    call,
    later: (minutes: number) => {
      at += minutes * 60_000;
    },
  };
}

const saldoOf = (reply: Any) => Number(reply.data.saldo);
/**
 * Positive when the balance fell: a sale from 100000 to 74850 gives 25150, while a deposit would
 * come out negative. The balances are texts, hence the conversion.
 */
const moved = (row: { saldo_awal: string; saldo_akhir: string }) => Number(row.saldo_awal) - Number(row.saldo_akhir);

/** Each row (newest first) starts where the one before it in time ended. */
function expectChained(rows: { saldo_awal: string; saldo_akhir: string }[]) {
  // The index stands on both sides so that a failure names the row. A list of one row or none has
  // no pair to compare and passes.
  for (let i = 0; i + 1 < rows.length; i++) expect([i, rows[i].saldo_awal]).toEqual([i, rows[i + 1].saldo_akhir]);
}

const flightModel = {
  from: { code: "CGK", name: "Soekarno-Hatta", city: "Jakarta" },
  to: { code: "SUB", name: "Juanda", city: "Surabaya" },
  departure: "17-Mar-2027",
  return: "",
  oneway: true,
  adult: 1,
  child: 0,
  infant: 0,
  airlines: ["JT"],
};

function bookFlight(call: (path: string, data?: unknown) => Any): string {
  const offers = call("v1/airlines/airline_avail", flightModel).data.departure;
  // Picks the offer with the lowest starting price, the earlier one on a tie. With no offers,
  // reduce throws here, as it has no first value to start from.
  const offer = offers.reduce((a: Any, b: Any) => (b.startedPrice < a.startedPrice ? b : a));
  const booked = call("v1/airlines/airline_book", {
    airfare: { departure: fareOf(offer), return: { flightData: { data: [], require: 0 } }, model: flightModel },
    data: {
      pax: { adult: [{ title: "Mr", firstname: "Budi", lastname: "Santoso" }] },
      contact: { firstname: "Budi", phone1: "0812", phone2: "" },
      fee: 0,
    },
  });
  // Checked before the code is read, so a refused booking fails here and not later on an undefined
  // code.
  expect(booked.error).toBe("0");
  return booked.data.kode_booking;
}

function bookTrain(call: (path: string, data?: unknown) => Any): string {
  // The offer is picked by train number and subclass, not by its place in the list. If none
  // matches, `find` gives undefined and reading its name below throws.
  const offer = call("v1/train/search_train", { from: "GMR", to: "BD", departure: "2027-03-17" }).data.find(
    (o: Any) => o.wagon_code === "20" && o.subclass === "Q",
  );
  const booked = call("v1/train/booking", {
    from: "GMR",
    to: "BD",
    departure: "2027-03-17",
    train_name: offer.wagon_name,
    train_no: offer.wagon_code,
    class: offer.class,
    subclass: offer.subclass,
    num_adult: 1,
    num_child: 0,
    num_infant: 0,
    adult: [{ name: "Sari Wulandari", id_no: "3174014202850002" }],
    child: [],
    infant: [],
    contact: { name: "Sari Wulandari", email: "sari@example.co.id", phone_num: "081234567890" },
  });
  expect(booked.error).toBe("0");
  // The booking reply calls the code `book_code`; the calls that follow take the same value as
  // `kode_booking`.
  return booked.data.book_code;
}

describe("an agent's day", () => {
  it("leaves a statement that chains from the opening balance to the balance shown, and one day for every screen", () => {
    // Proves that the zone set above took effect. On a host running in Jakarta time the day checks
    // below would pass without showing anything.
    expect(new Date(start).getDate()).toBe(9); // the host's clock is in UTC
    const { call, later } = openAgency();
    const opening = saldoOf(call("v1/home/saldo"));
    expect(opening).toBe(DEMO_BALANCE);

    const flight = bookFlight(call);
    // The steps between the actions add up to 22 minutes, so the day runs from 00:10 to 00:32, and
    // the four payments fall at 00:12, 00:17, 00:21 and 00:26, each with a stamp of its own.
    later(2);
    const flightIssue = call("v1/airlines/booking_issued", { kode_booking: flight });
    expect(flightIssue.error).toBe("0");
    later(3);
    const train = bookTrain(call);
    later(2);
    expect(call("v1/train/issued", { kode_booking: train }).error).toBe("0");
    const trainDetail = call("v1/train/booking_detail", { kode_booking: train }).data;
    later(4);
    const tsel = call("v1/prabayar/group_produk").data.find((p: Any) => p.nama === "Pulsa Telkomsel");
    const credit = call("v1/prabayar/pay_pulsa", { produk: tsel.id, msisdn: "081234567890", item: { kode: "TSEL25" } });
    expect(credit.error).toBe("0");
    later(5);
    // The bill is asked for first, because the payment sends back the customer number and the
    // reference that this answer gave.
    const bill = call("v1/pascabayar/inquiry", { produk: "501", idpel: "512345678901" }).data;
    const paid = call("v1/pascabayar/pay", { produk: "501", idpel: bill.idpel, ref: bill.ref });
    expect(paid.error).toBe("0");
    later(6);
    // Asking for a deposit only makes a plan. The balance must not move, so the statement below
    // has four rows and none for this.
    const plan = call("v1/deposit/request", { saldo: "500000", bank: "BCA" });
    expect(plan.error).toBe("0");

    const shown = saldoOf(call("v1/home/saldo"));
    const today = { start: "10-Mar-2027", end: "10-Mar-2027", idpel: "" };
    const statement = call("v1/report/cash_statement", today).data;
    // Newest first, the reverse of the order paid. The seeded ledger's latest everyday sales lie
    // 25 and 130 minutes before its start, at 23:45 and 22:00 on 9 March, so they stay out of this
    // day.
    expect(statement.map((r: Any) => r.idpel)).toEqual([bill.idpel, "081234567890", train, flight]);
    expect(statement.map(moved)).toEqual([paid.data.harga, credit.data.harga, trainTotals(trainDetail).agent, Number(flightIssue.data.harga_agen)]);
    expectChained(statement);
    expect(Number(statement[0].saldo_akhir)).toBe(shown);
    expect(Number(statement.at(-1).saldo_awal)).toBe(opening);
    // Follows from the chain and its two ends: each row starts where the older one ended, so the
    // movements add up to opening minus shown.
    expect(shown).toBe(opening - statement.map(moved).reduce((a: number, b: number) => a + b, 0));

    // The transaction report is the same sales with the same balances.
    const sales = call("v1/report/transaksi", today).data;
    expect(sales.map((r: Any) => [r.nama_item, r.tgl_buat, r.idpel, r.saldo_awal, r.saldo_akhir])).toEqual(
      statement.map((r: Any) => [r.nama_item, r.tgl_buat, r.idpel, r.saldo_awal, r.saldo_akhir]),
    );

    // The whole seeded statement chains too, and ends at the balance the agent logged in with.
    const all = call("v1/report/cash_statement", { start: "01-Dec-2026", end: "10-Mar-2027", idpel: "" }).data;
    expectChained(all);
    // The rows are newest first, so the index just past today's four is the last movement before
    // the agent's day began.
    expect(all[statement.length].saldo_akhir).toBe(String(opening));
    // The seeded ledger makes one to three sales on each of 90 days back, to 10 December, which
    // this range covers. Its random numbers start from a fixed seed, so the count does not vary
    // between runs.
    expect(all.length).toBeGreaterThan(100);

    // Every stamp of the day is the Jakarta day, whatever the host's clock says.
    const stamps = [
      ...statement.map((r: Any) => r.tgl_buat.slice(0, 10)),
      plan.data.tgl_buat.slice(0, 10),
      credit.data.waktu.slice(0, 10),
      paid.data.waktu.slice(0, 10),
    ];
    // A set keeps one of each value, so a single stamp from another day would add a second member
    // and fail.
    expect(new Set(stamps)).toEqual(new Set(["2027-03-10"]));
    const flights = call("v1/airlines/booking_list", { from: "10-Mar-2027", to: "10-Mar-2027", status: "", airline: "", kode_booking: "" }).data;
    expect(flights[0].kode_booking).toBe(flight);
    expect(new Set(flights.map((b: Any) => b.tgl.slice(0, 11)))).toEqual(new Set(["10-Mar-2027"]));
    const trains = call("v1/train/booking_list", { date_awal: "2027-03-10", date_akhir: "2027-03-10", status: "" }).data;
    expect(trains[0].kode_booking).toBe(train);
    expect(new Set(trains.map((b: Any) => b.tgl.slice(0, 11)))).toEqual(new Set(["10-Mar-2027"]));
    // These stamps have a fixed width with the year first, so comparing them as text compares them
    // in time. The bound is the agency's start, 00:10, not the present 00:32.
    expect(call("v1/helpdesk/list_komplain").data.every((c: Any) => c.tgl_buat <= "2027-03-10 00:10:00")).toBe(true);
  });

  it("cancels a booked booking once its time limit has passed, the seeded ones included", () => {
    const { call, later } = openAgency();
    const flight = bookFlight(call);
    const train = bookTrain(call);
    // A function, not a list, so that each use asks the agency again at the clock's current time.
    const bookedNow = () => [
      ...call("v1/airlines/booking_list", { from: "01-Jan-2027", to: "10-Mar-2027", status: "booked", airline: "", kode_booking: "" }).data.map(
        (b: Any) => b.kode_booking,
      ),
      ...call("v1/train/booking_list", { status: "booked" }).data.map((b: Any) => b.kode_booking),
    ];
    expect(bookedNow()).toEqual(expect.arrayContaining([flight, train]));
    // One minute past three hours. Nothing else happens between the two readings, so the passing
    // of time alone must cancel both bookings.
    later(3 * 60 + 1);
    expect(bookedNow()).not.toContain(flight);
    expect(bookedNow()).not.toContain(train);
    expect(call("v1/airlines/booking_detail", { kode_booking: flight }).data.booking_status).toBe("Canceled");
    expect(call("v1/train/booking_detail", { kode_booking: train }).data.book_status).toBe("Canceled");
    expect(call("v1/train/issued", { kode_booking: train }).error).not.toBe("0");
  });
});

describe("lists and details", () => {
  it("a train booking's list price and discount are its detail's sale and commission totals", () => {
    const { call } = openAgency();
    const code = bookTrain(call);
    // A fee other than zero, so that a list which left it out of either total would fail.
    expect(call("v1/train/service_fee", { kode_booking: code, service_fee: 15000 }).error).toBe("0");
    const listed = call("v1/train/booking_list", { status: "" }).data;
    // Keeps the loop from passing on an empty list; the booking just made is one of these, so at
    // least three others must be there.
    expect(listed.length).toBeGreaterThan(3);
    for (const item of listed) {
      const d = call("v1/train/booking_detail", { kode_booking: item.kode_booking }).data;
      // as the detail screen adds its cost table up, with its fixed sale admin of 7,500
      const sale = Number(d.harga) + 7500 + Number(d.service_fee);
      // With made-up figures harga 100000, nta 95000, admin 5000 and fee 15000, the sale is 122500
      // and the commission 5000 + 2500 + 15000 = 22500. What remains, 100000, is nta plus admin.
      const commission = Number(d.harga) - Number(d.nta) + (7500 - Number(d.admin)) + Number(d.service_fee);
      expect([item.kode_booking, item.harga, item.diskon]).toEqual([item.kode_booking, sale, commission]);
    }
  });

  it("a flight booking's list commission is its detail's total commission", () => {
    const { call } = openAgency();
    const listed = call("v1/airlines/booking_list", { from: "01-Jan-2027", to: "10-Mar-2027", status: "", airline: "", kode_booking: "" }).data;
    expect(listed.length).toBeGreaterThan(4);
    for (const item of listed) {
      const d = call("v1/airlines/booking_detail", { kode_booking: item.kode_booking }).data;
      // A detail may come without a service fee, which then counts as zero.
      const commission = Number(d.harga_konsumen) - Number(d.harga_agen) + Number(d.service_fee ?? 0);
      expect([item.kode_booking, Number(item.pax_paid) - Number(item.ntsa), item.harga_konsumen]).toEqual([
        item.kode_booking,
        commission,
        Number(d.harga_konsumen),
      ]);
    }
  });

  it("the seeded tickets are in the statement, paid from the balance", () => {
    const { call } = openAgency();
    const sales = call("v1/report/transaksi", { start: "01-Dec-2026", end: "10-Mar-2027", idpel: "" }).data;
    // The list is asked once for each status, since a paid flight has left the balance just as a
    // ticketed one has.
    const ticketed = [
      ...call("v1/airlines/booking_list", { from: "01-Dec-2026", to: "10-Mar-2027", status: "ticketed", airline: "", kode_booking: "" }).data,
      ...call("v1/airlines/booking_list", { from: "01-Dec-2026", to: "10-Mar-2027", status: "paid", airline: "", kode_booking: "" }).data,
    ].map((b: Any) => [b.kode_booking, Number(b.ntsa)]);
    const trains = call("v1/train/booking_list", { status: "ticketed" }).data.map((b: Any) => {
      const d = call("v1/train/booking_detail", { kode_booking: b.kode_booking }).data;
      // The same total that the train area gives as the price of its seeded sales, so the ledger's
      // movement must equal it exactly.
      return [b.kode_booking, trainTotals(d).agent];
    });
    expect(ticketed.length + trains.length).toBeGreaterThan(3);
    for (const [code, price] of [...ticketed, ...trains]) {
      const row = sales.find((s: Any) => s.idpel === code);
      // When no sale carries the code, `row` is undefined and the comparison fails with the
      // booking's code in the message, instead of throwing inside `moved`.
      expect([code, row && moved(row)]).toEqual([code, price]);
    }
  });
});
