// The stand-in's own rules that the browser tests lean on: what the balance
// pays for, which statuses an action takes, what a payment must match, and
// the days of the seeded history. In process, on a fixed clock just after
// midnight in Jakarta on a host whose clock runs in UTC.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Agency } from "./agency";
import { Clock } from "./clock";
import type { TrainBookingRecord } from "./areas/train-bookings";

const hostZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "UTC";
});
afterAll(() => {
  process.env.TZ = hostZone;
});

/** 00:10 on 10 March 2027 in Jakarta: still 9 March in UTC. */
const start = Date.UTC(2027, 2, 9, 17, 10);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;

function openAgency() {
  const agency = new Agency({ demoUser: "tester", demoPassword: "rahasia", demoPin: "654321" }, { clock: new Clock(() => start) });
  const token = (agency.handle("v2/doauth/login", { username: "tester", password: "rahasia" }).data as { token: string }).token;
  const call = (path: string, data: unknown = {}): Any => agency.handle(path, { token, data });
  const saldo = () => Number(call("v1/home/saldo").data.saldo);
  const statement = () => call("v1/report/cash_statement", { start: "01-Jan-2026", end: "10-Mar-2027", idpel: "" }).data;
  return { agency, call, saldo, statement };
}

/** A train booking of one adult in the given status: 300.000 for the agent to pay (its `nta` and `admin`). */
const trainBooking = (book_status: string): TrainBookingRecord => ({
  kode_booking: "KAIT0001",
  created: "2027-03-09",
  tgl: "09-Mar-2027 20:00",
  timelimit: "2027-03-10 23:00",
  book_status,
  train_no: "20",
  travel_day: "2027-03-17",
  ka_info: { train_name: "ARGO PARAHYANGAN", subclass: "A", class: "EKS", from: "GMR", to: "BD", from_name: "Gambir", to_name: "Bandung" },
  departure: "2027-03-17 05:00",
  arrival: "2027-03-17 08:00",
  pax: [{ name: "Sari Wulandari", id_no: "3174014202850002", type: "adult" }],
  seats: [{ wagon_code: "EKS", wagon_no: "2", label: "7C" }],
  contact: { name: "Sari Wulandari", email: "sari@example.co.id", phone_num: "081234567890" },
  harga: 310000,
  nta: 297500,
  diskon: 12500,
  admin: 2500,
  service_fee: 0,
  username: "tester",
});

describe("the stand-in's balance", () => {
  // Telkomsel 10.000 costs 10.500.
  it.each([
    [10499, "12", 10499],
    [10500, "0", 0],
    [10501, "0", 1],
  ])("with a balance of %i, a sale of 10.500 answers %s and leaves %i", (balance, code, left) => {
    const { agency, call, saldo } = openAgency();
    agency.patch({ saldo: balance });
    const tsel = call("v1/prabayar/group_produk").data.find((p: Any) => p.nama === "Pulsa Telkomsel");
    expect(call("v1/prabayar/pay_pulsa", { produk: tsel.id, msisdn: "081234567890", item: { kode: "TSEL10" } }).error).toBe(code);
    expect(saldo()).toBe(left);
  });

  it.each([
    [299999, "32", 299999],
    [300000, "0", 0],
  ])("with a balance of %i, the issue of a train booking of 300.000 answers %s and leaves %i", (balance, code, left) => {
    const { agency, call, saldo } = openAgency();
    agency.patch({ train: { bookings: [trainBooking("Booked")] }, saldo: balance });
    expect(call("v1/train/issued", { kode_booking: "KAIT0001" }).error).toBe(code);
    expect(saldo()).toBe(left);
  });

  it.each([
    ["the balance it has", 0, 0],
    ["another balance", 1, 1],
  ])("set by a test to %s writes %i correction entries, and the statement still chains", (_, change, entries) => {
    const { agency, saldo, statement } = openAgency();
    const before = statement();
    agency.patch({ saldo: saldo() + change });
    const after = statement();
    expect(after.length - before.length).toBe(entries);
    expect(after.filter((r: Any) => r.nama_item === "Koreksi Saldo")).toHaveLength(entries);
    expect(after[0].saldo_akhir).toBe(String(saldo()));
    for (let i = 0; i + 1 < after.length; i++) expect(after[i].saldo_awal).toBe(after[i + 1].saldo_akhir);
  });
});

describe("the stand-in's statuses", () => {
  it.each([
    ["Booked", "0", "Ticketed", 300000],
    ["Paid", "0", "Ticketed", 0],
    ["Ticketed", "31", "Ticketed", 0],
    ["Canceled", "31", "Canceled", 0],
  ])("issues a train booking that is %s: answers %s, leaves it %s, and charges %i", (status, code, after, charged) => {
    const { agency, call, saldo } = openAgency();
    agency.patch({ train: { bookings: [trainBooking(status)] } });
    const before = saldo();
    expect(call("v1/train/issued", { kode_booking: "KAIT0001" }).error).toBe(code);
    expect(call("v1/train/booking_detail", { kode_booking: "KAIT0001" }).data.book_status).toBe(after);
    expect(before - saldo()).toBe(charged);
  });
});

describe("the stand-in's bill payments", () => {
  it.each([
    ["the product and customer it checked", "0", (bill: Any) => ({ produk: "501", idpel: bill.idpel, ref: bill.ref })],
    ["another product than its check", "24", (bill: Any) => ({ produk: "601", idpel: bill.idpel, ref: bill.ref })],
    ["another customer than its check", "24", (bill: Any) => ({ produk: "501", idpel: "512345678902", ref: bill.ref })],
    ["no check at all", "24", (bill: Any) => ({ produk: "501", idpel: bill.idpel, ref: "INQ-NONE" })],
  ])("pays a bill under %s: answers %s", (_, code, pay) => {
    const { call, saldo } = openAgency();
    const bill = call("v1/pascabayar/inquiry", { produk: "501", idpel: "512345678901" }).data;
    const before = saldo();
    expect(call("v1/pascabayar/pay", pay(bill)).error).toBe(code);
    expect(before - saldo()).toBe(code === "0" ? bill.saldo_potong : 0);
  });
});

describe("the stand-in's seeded history", () => {
  // At ten past midnight, even today's sales of the seed were made yesterday.
  it("has movements on each of the ninety days before today in Jakarta, and none earlier", () => {
    const days = new Set<string>(
      openAgency()
        .statement()
        .map((r: Any) => r.tgl_buat.slice(0, 10)),
    );
    const expected = Array.from({ length: 90 }, (_, i) => new Date(Date.UTC(2027, 2, 9 - i)).toISOString().slice(0, 10));
    expect([...days].sort().reverse()).toEqual(expected);
  });
});
