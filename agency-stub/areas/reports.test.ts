/*
 * Runs the deposit and report routes against a real stub server whose clock stands still, so
 * dates, amounts and unique codes can be checked exactly. Most requests go straight to the
 * agency's handle() through call(), which adds the session token; only the receipt test fetches
 * over HTTP. The server is started once for the file, while each test first resets the agency and
 * logs in again. Several tests compare two answers with each other, such as plans with ledger
 * movements, instead of with fixed lists.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStubServer, type StubServer } from "../server";
import { dayText, daysBefore } from "../clock";
import { reportDay } from "./reports";

let stub: StubServer;
/**
 * Set again before each test, because the login follows the reset.
 */
let token: string;
/** Noon in Jakarta on 5 January 2027: the seeded sales of the day before now are the day's own (at ten past midnight they would be yesterday's). */
const noon = Date.UTC(2027, 0, 5, 5, 0);
beforeAll(async () => {
  // The user and password must match those of the login in beforeEach, or each test would run
  // without a valid token.
  stub = await startStubServer({ demoUser: "tester", demoPassword: "rahasia", clock: () => noon });
});
afterAll(() => stub.close());
beforeEach(() => {
  // Drops the plans, patches and advanced unique code of the test before; the tests that expect
  // code 517 depend on it.
  stub.agency.reset();
  token = (stub.agency.handle("v2/doauth/login", { username: "tester", password: "rahasia" }).data as { token: string }).token;
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = (path: string, data: unknown): any => stub.agency.handle(path, { token, data });
const today = () => stub.agency.clock.today();
/** The first day the seeded ledger holds. */
const ninetyDaysAgo = () => dayText(daysBefore(stub.agency.clock.now(), 90));

describe("deposit", () => {
  it("answers the accounts, the notes and the plans, and asks for a session", () => {
    expect(call("v1/deposit/rekening", {}).data.map((a: { nama_bank: string }) => a.nama_bank)).toEqual(["BCA", "Mandiri", "BRI", "BNI"]);
    expect(call("v1/deposit/info", {}).data.every((t: unknown) => typeof t === "string")).toBe(true);
    const plans = call("v1/deposit/list", {}).data.topup;
    // The top plan is still waiting (status 0), and exactly one plan in the list has status 2.
    expect(String(plans[0].status)).toBe("0");
    expect(plans.filter((p: { status: unknown }) => String(p.status) === "2")).toHaveLength(1);
    // The dates begin with the year, so sorting them as text sorts them by time. The inner map
    // makes a new array, which keeps sort() and reverse() off the answer itself.
    expect(plans.map((p: { tgl_buat: string }) => p.tgl_buat)).toEqual(
      plans
        .map((p: { tgl_buat: string }) => p.tgl_buat)
        .sort()
        .reverse(),
    );
    expect(stub.agency.handle("v1/deposit/list", { token: "nope", data: {} }).error).toBe("401");
  });

  it("has a plan done for each deposit of the last forty days, made active when the balance took it", () => {
    // Both sides are reduced to the same triple of name, amount and time, so that toEqual compares
    // a plan's tgl_edit with the time of its ledger movement.
    const done = call("v1/deposit/list", {})
      .data.topup.filter((p: { status: unknown }) => String(p.status) === "1")
      .map((p: { bank: string; jumlah: unknown; tgl_edit: string }) => [`Deposit ${p.bank}`, String(p.jumlah), p.tgl_edit]);
    const since = dayText(daysBefore(stub.agency.clock.now(), 40));
    const deposits = call("v1/report/cash_statement", { start: since, end: today(), idpel: "" })
      .data.filter((r: { nama_item: string }) => r.nama_item.startsWith("Deposit "))
      .map((r: { nama_item: string; saldo_awal: string; saldo_akhir: string; tgl_buat: string }) => [
        r.nama_item,
        String(Number(r.saldo_akhir) - Number(r.saldo_awal)),
        r.tgl_buat,
      ]);
    // Without this, two empty lists would count as a match.
    expect(deposits.length).toBeGreaterThan(0);
    expect(done).toEqual(deposits);
  });

  it("puts an announced plan on top of the list, with its unique code, waiting for the transfer", () => {
    const reply = call("v1/deposit/request", { saldo: "250000", bank: "BNI" });
    expect(reply.error).toBe("0");
    // After a reset the first unique code is 517, so 250000 becomes 250517. The second request
    // below takes 518.
    expect(reply.message).toBe("Rencana deposit tersimpan. Transfer Rp. 250,517 ke rekening BNI.");
    expect(call("v1/deposit/list", {}).data.topup[0]).toMatchObject({ bank: "BNI", jumlah: 250517, tgl_edit: null, status: 0 });
    expect(call("v1/deposit/request", { saldo: "250000", bank: "BNI" }).data.jumlah).toBe(250518);
  });

  it.each([
    [{ saldo: "", bank: "BCA" }, "Jumlah deposit tidak valid"],
    [{ saldo: "5000", bank: "BCA" }, "Minimal deposit Rp. 10.000"],
    [{ saldo: "50000", bank: "Jago" }, "Bank tujuan tidak dikenal"],
    [null, "Jumlah deposit tidak valid"],
  ])("refuses %j", (data, message) => {
    // Counted before the request, to show that a refused plan is not stored.
    const seeded = call("v1/deposit/list", {}).data.topup.length;
    expect(call("v1/deposit/request", data)).toMatchObject({ error: "2", message });
    expect(call("v1/deposit/list", {}).data.topup).toHaveLength(seeded);
  });
});

describe("reports", () => {
  // The length must equal the pattern's: "5-Jan-2027" has 10 characters where "dd-MMM-yyyy" has
  // 11. 31 February has the right length but is no real date, and a number is not read at all.
  it.each([
    ["05-Jan-2027", "2027-01-05"],
    ["2027-01-05", "2027-01-05"],
    ["5-Jan-2027", undefined],
    ["31-Feb-2027", undefined],
    [20270105, undefined],
  ])("reads the date %j as %j", (text, day) => expect(reportDay(text)).toBe(day));

  it("answers the movements and the sales of a period, newest first, narrowed by the customer id", () => {
    const all = call("v1/report/cash_statement", { start: ninetyDaysAgo(), end: today(), idpel: "" }).data;
    const sales = call("v1/report/transaksi", { start: ninetyDaysAgo(), end: today(), idpel: "" }).data;
    expect(all.length).toBeGreaterThan(sales.length);
    expect(all.some((r: { nama_item: string }) => r.nama_item.startsWith("Deposit "))).toBe(true);
    // Comparing the key lists fixes the order of the fields too, and shows that the ledger's kind
    // is not passed on.
    expect(Object.keys(all[0])).toEqual(["nama_item", "tgl_buat", "idpel", "saldo_awal", "saldo_akhir"]);
    expect(Object.keys(sales[0])).toEqual(["nama_item", "tgl_buat", "idpel", "saldo_awal", "saldo_akhir", "ket", "suplier"]);
    const times = all.map((r: { tgl_buat: string }) => r.tgl_buat);
    expect([...times].sort().reverse()).toEqual(times);
    const todays = call("v1/report/transaksi", { start: today(), end: today(), idpel: "" }).data;
    expect(todays.length).toBeGreaterThan(0);
    // Part of a customer id is enough: "5321" finds the sales of 532110298841 and no others.
    const pln = call("v1/report/transaksi", { start: ninetyDaysAgo(), end: today(), idpel: "5321" }).data;
    expect(new Set(pln.map((r: { idpel: string }) => r.idpel))).toEqual(new Set(["532110298841"]));
  });

  it.each([
    [{ start: "kemarin", end: "05-Jan-2027", idpel: "" }, "Format tanggal tidak valid"],
    [{ start: "06-Jan-2027", end: "05-Jan-2027", idpel: "" }, "Tanggal awal tidak boleh melewati tanggal akhir"],
  ])("refuses the filter %j", (filter, message) => {
    expect(call("v1/report/cash_statement", filter)).toMatchObject({ error: "2", message });
  });

  it("serves the receipt that each long note of supplier kind 1 names", async () => {
    const sales = call("v1/report/transaksi", { start: ninetyDaysAgo(), end: today(), idpel: "" }).data as { ket: string; suplier: unknown }[];
    // Sales may share a receipt, so the Set counts each path once.
    const receipts = new Set(sales.filter((s) => String(s.suplier) === "1" && s.ket.length > 48).map((s) => s.ket));
    expect(receipts.size).toBe(3);
    for (const address of receipts) {
      expect(existsSync(fileURLToPath(new URL(`../public${address}`, import.meta.url)))).toBe(true);
    }
    // The leading slash is cut so that the path resolves below the stub's URL instead of replacing
    // its path.
    const served = await fetch(new URL([...receipts][0].slice(1), stub.url));
    expect(served.status).toBe(200);
    expect((await served.text()).startsWith("%PDF-1.4")).toBe(true);
  });

  it("answers a patched report whatever the filter", () => {
    stub.agency.patch({ reports: { transactions: [{ nama_item: "X" }], plans: [] } });
    // "x" and "y" would be refused as dates, so this answer shows that a patched report skips the
    // filter.
    expect(call("v1/report/transaksi", { start: "x", end: "y", idpel: "" }).data).toEqual([{ nama_item: "X" }]);
    expect(call("v1/deposit/list", {}).data.topup).toEqual([]);
    stub.agency.reset();
    expect(call("v1/deposit/list", {}).data.topup.length).toBeGreaterThan(2);
  });
});
