/*
 * Opens the deposit page from the running app's home menu and drives it against a small fake
 * server. The tests follow a plan from the typed amount through the checks and the request to the
 * refreshed list, and look at what happens on refusals and repeated taps. The row helpers for
 * status and date are tried on a page built without the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, ok } from "../testing/ports";
import { tabsOf } from "../platform/nav";
import type { RecordedRequest } from "../testing/http";
import { TabsPage } from "../shell/tabs-page";
import type { HomePage } from "../shell/home-page";
import type { MainProfile } from "../shell/main-profile";
import { DepositPage, wholeRupiah } from "./deposit-page";
import { busyTexts, testApp } from "../testing/app";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const accounts = [
  { ket: "BCA", no_rek: "8410 123 456", nama_rek: "PT Kelvo Wisata Nusantara", nama_bank: "BCA" },
  { ket: "BCA Syariah", no_rek: "0987", nama_rek: "PT Kelvo", nama_bank: "BCA" },
];
/**
 * A plan still waiting: status 0 and no activation date.
 */
const plans = [{ bank: "BCA", jumlah: 2000317, tgl_buat: "2027-01-05 14:07:00", tgl_edit: null, status: 0 }];

/** A server with the accounts, notes and plans; a saved plan goes on top of the list. */
function agency(requests: RecordedRequest[] = []) {
  // A copy for each server, so a plan added in one test doesn't show up in the next through the
  // shared constant.
  const list = [...plans];
  return (r: RecordedRequest) => {
    requests.push(r);
    const data = (r.body as { data: Record<string, string> }).data;
    if (r.url.endsWith("v1/deposit/rekening")) return ok(accounts);
    // The number 7 is there to be dropped: the page keeps only the texts among the notes.
    if (r.url.endsWith("v1/deposit/info")) return ok(["Transfer tepat sejumlah nominal.", 7]);
    if (r.url.endsWith("v1/deposit/list")) return ok({ topup: list });
    if (r.url.endsWith("v1/deposit/request")) {
      // The server's amount differs from the one sent, 1500000 becoming 1500517, so a test can
      // tell that the page shows the reloaded list and not the typed value.
      list.unshift({ bank: data.bank, jumlah: Number(data.saldo) + 517, tgl_buat: "2027-01-05 15:00:00", tgl_edit: null, status: 0 });
      return ok(null, "Rencana deposit tersimpan.");
    }
    return undefined;
  };
}

/**
 * The recording handler goes in after the app has started, so the requests counted later begin
 * with those of the deposit page. The page is picked up right after the menu tap, and its first
 * answers are awaited before it is returned.
 */
async function opened() {
  const app = await testApp({ session: { token: "tok-9", nama: "Budi" }, start: true, otherwise: "empty", areas: ["DepositPage"] });
  app.forget();
  const requests: RecordedRequest[] = [];
  app.ports.http.handler = agency(requests);
  const rootNav = app.c.app.getRootNav();
  (tabsOf(rootNav.getActive()!.page)!.selectedStack()!.getActive()!.page as HomePage).menuClick(13);
  const page = rootNav.getActive()!.page as DepositPage;
  await settle();
  return { ...app, rootNav, page, requests };
}

describe("opening", () => {
  it("opens from the home menu's deposit link and from the profile's Deposit entry", async () => {
    const { rootNav, c } = await opened();
    expect(rootNav.getActive()!.page).toBeInstanceOf(DepositPage);
    void rootNav.setRoot(TabsPage);
    const tabs = tabsOf(rootNav.getActive()!.page)!;
    tabs.select(2);
    (tabs.selectedStack()!.getActive()!.page as MainProfile).profileMenu(0);
    expect(rootNav.getActive()!.page).toBeInstanceOf(DepositPage);
    c.airlineService().hideLoading2();
    c.root().onBackButton();
    // Going back leaves the tabs page alone on the root stack, with the first tab selected
    // although Deposit was opened from another one.
    expect(rootNav.entries.map((e) => e.Page)).toEqual([TabsPage]);
    expect(tabsOf(rootNav.getActive()!.page)!.selected).toBe(0);
  });

  it("shows the form and loads the accounts, the notes (texts only) and the plans once", async () => {
    const { page, requests } = await opened();
    expect(page.segment).toBe("norek");
    expect(requests.map((r) => r.url)).toEqual(["/api/v1/deposit/rekening", "/api/v1/deposit/info", "/api/v1/deposit/list"]);
    expect(page.rekeningList).toEqual(accounts);
    expect(page.news).toEqual(["Transfer tepat sejumlah nominal."]);
    expect(page.listTopup.topup).toEqual(plans);
    // Entering the view again must not load anything, so the count stays at the three requests of
    // the opening.
    page.viewWillEnter();
    expect(requests).toHaveLength(3);
  });

  it("asks for the plans afresh each time their view is chosen", async () => {
    const { page, requests, c } = await opened();
    page.segment = "list";
    page.segmentChanged();
    expect(busyTexts(c)).toEqual(["Harap Tunggu..."]);
    page.segment = "info";
    page.segmentChanged();
    await settle();
    // One request comes from opening the page and one from choosing the list; moving on to the
    // notes adds none.
    expect(requests.map((r) => r.url).filter((u) => u.endsWith("list"))).toHaveLength(2);
  });
});

describe("announcing a plan", () => {
  // The rows also fix the order of the checks: an empty amount is reported before a missing bank,
  // and the bank is asked for once the amount is good. Separators must group three digits and be
  // of one kind, so "1.5000" and "1.500,000" are no numbers, while "12.5" and "150000.00" are
  // refused as decimals.
  it.each([
    ["", "BCA", "Isi jumlah deposit."],
    ["  ", "", "Isi jumlah deposit."],
    ["abc", "BCA", "Isi jumlah deposit dengan angka."],
    ["150rb", "BCA", "Isi jumlah deposit dengan angka."],
    ["1.500,000", "BCA", "Isi jumlah deposit dengan angka."],
    ["1.5000", "BCA", "Isi jumlah deposit dengan angka."],
    ["0", "BCA", "Jumlah deposit harus lebih dari 0."],
    ["000", "BCA", "Jumlah deposit harus lebih dari 0."],
    ["-5000", "BCA", "Jumlah deposit harus lebih dari 0."],
    ["150000.50", "BCA", "Isi jumlah deposit dalam rupiah penuh, tanpa angka desimal."],
    ["150000.00", "BCA", "Isi jumlah deposit dalam rupiah penuh, tanpa angka desimal."],
    ["1.500.000,50", "BCA", "Isi jumlah deposit dalam rupiah penuh, tanpa angka desimal."],
    ["12.5", "BCA", "Isi jumlah deposit dalam rupiah penuh, tanpa angka desimal."],
    ["250000", "", "Pilih bank tujuan transfer."],
  ])("refuses an amount %j with the bank %j without a request", async (saldo, bank, message) => {
    const { page, requests } = await opened();
    page.data = { saldo, bank };
    await page.execute();
    expect(page.formError).toBe(message);
    expect(requests.filter((r) => r.url.endsWith("request"))).toEqual([]);
  });

  // Thousands separators, outer spaces and leading zeros disappear, and the result stays a string.
  // Undefined stands for an amount that can't be read as whole rupiah, "150000.00" included, even
  // though its decimals are zero.
  it.each([
    ["250000", "250000"],
    [" 1.500.000 ", "1500000"],
    ["1,500,000", "1500000"],
    ["1 500 000", "1500000"],
    ["0150000", "150000"],
    ["150000.00", undefined],
    ["12.5", undefined],
    ["1.500,000", undefined],
    ["1.5000", undefined],
  ])("reads the typed amount %j as the whole rupiah %j", (typed, digits) => expect(wholeRupiah(typed)).toBe(digits));

  it("sends the amount without separators and the bank, then clears the form and shows the plans with the new one", async () => {
    const { page, requests, c } = await opened();
    // An error left from an earlier try, set here so the test can see the successful save clear
    // it.
    page.formError = "Pilih bank tujuan transfer.";
    page.data = { saldo: "1.500.000", bank: "BCA" };
    const saving = page.execute();
    expect(busyTexts(c)).toEqual(["Menyimpan Rencana Deposit..."]);
    await saving;
    await settle();
    // The plan is the last but one request, because a successful save is followed by a fresh
    // request for the list.
    expect((requests.at(-2)!.body as { data: unknown }).data).toEqual({ saldo: "1500000", bank: "BCA" });
    expect(page).toMatchObject({ segment: "list", data: { saldo: "", bank: "" }, formError: "", notice: "Rencana deposit tersimpan." });
    expect(page.listTopup.topup!.map((p) => p.jumlah)).toEqual([1500517, 2000317]);
  });

  it("saves one plan at a time: a second Simpan while the first is on its way sends nothing", async () => {
    const { page, ports, requests } = await opened();
    const answer = agency(requests);
    // Returning undefined leaves the save unanswered, so it stays on its way until the test
    // resolves it by hand; other requests are answered as usual.
    ports.http.handler = (r) => (r.url.endsWith("v1/deposit/request") ? void requests.push(r) : answer(r));
    page.data = { saldo: "250000", bank: "BCA" };
    void page.execute();
    void page.execute();
    const saved = () => requests.filter((r) => r.url.endsWith("v1/deposit/request"));
    expect(saved()).toHaveLength(1);
    saved()[0].resolve(ok(null, "Rencana deposit tersimpan."));
    await settle();
    // Once the first save has been answered the page accepts another, so the block lasts only as
    // long as the request.
    page.data = { saldo: "100000", bank: "BCA" };
    void page.execute();
    expect(saved()).toHaveLength(2);
  });

  it("keeps the form as typed when the server refuses the plan", async () => {
    const { page, ports, c } = await opened();
    // A refusal arrives as an ordinary reply with a nonzero error code. The page must then stay on
    // the form with the typed values, and the server's message appears in an alert.
    ports.http.handler = () => ({ error: "2", message: "Minimal deposit Rp. 10.000", data: null });
    page.data = { saldo: "5000", bank: "BCA" };
    await page.execute();
    expect(page).toMatchObject({ segment: "norek", data: { saldo: "5000", bank: "BCA" }, notice: "" });
    expect(c.overlays.topAlert()!.options.message).toBe("Minimal deposit Rp. 10.000");
  });
});

describe("plan rows", () => {
  // The status may come as a number or as its text, and both read the same; an unlisted or missing
  // one falls back to the unknown label.
  it.each([
    [0, "Menunggu Transfer", "status-waiting"],
    ["0", "Menunggu Transfer", "status-waiting"],
    [1, "Sukses", "status-success"],
    ["2", "Dibatalkan", "status-canceled"],
    [9, "Tidak Diketahui", "status-unknown"],
    [undefined, "Tidak Diketahui", "status-unknown"],
  ])("the status %j reads %j in the class %j", (status, text, style) => {
    // Empty objects are enough for the constructor, since these helpers work from their argument
    // alone.
    const page = new DepositPage({} as never, {} as never);
    expect([page.getStatusTxt(status), page.getStatus(status)]).toEqual([text, style]);
  });

  // Null, an empty text and the all-zero date all mean that the plan has no active date; a real
  // one is shown unchanged.
  it.each([
    ["2017-01-05 14:07:00", "2017-01-05 14:07:00"],
    [null, undefined],
    ["", undefined],
    ["0000-00-00 00:00:00", undefined],
  ])("a plan activated at %j shows %j as its active date", (value, shown) => {
    expect(new DepositPage({} as never, {} as never).getDate(value)).toBe(shown);
  });
});
