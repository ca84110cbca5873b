/*
 * Exercises the list, filter and detail page classes without rendering them. Fakes stand in for
 * the API caller, navigation, modals and alerts, and record what the pages ask of them. The list
 * and detail pages load in their constructors, so their helpers build a page and then flush
 * pending promises before the checks begin. Requests are checked by position: calls[0] is that
 * first load.
 */
import { describe, expect, it, vi } from "vitest";
import { TrainBookingList } from "./train-booking-list";
import { TrainBookingFilter } from "./train-booking-filter";
import { seatText, TrainBookingDetail, type TrainBookingRecord } from "./train-booking-detail";
import { daysFromToday } from "../core/dates";
import { fakeAlerts, fakeCaller, fakeModals, fakeNav, flush, params } from "../testing/controllers";

/**
 * One booking as the server sends it; the list must keep it unchanged.
 */
const item = {
  kode_booking: "KAI7Q2M4",
  timelimit: "2027-01-01 23:59",
  harga: 250000,
  diskon: 2500,
  book_status: "Booked",
  tgl: "01-Jan-2027 10:12",
  pax: [{ name: "Rina" }],
};

describe("train booking list", () => {
  // Builds a list page with its first load finished. The fakes are returned with it so a test can
  // look at requests, pushes and modals.
  async function list(answers: Record<string, unknown> = { "v1/train/booking_list": [item] }) {
    const c = fakeCaller(answers);
    const nav = fakeNav();
    const root = fakeNav();
    const modals = fakeModals();
    const page = new TrainBookingList(c.caller, nav, modals.ctrl, root);
    // The constructor does not wait for its load, so the reply is in page.data only after this.
    await flush();
    return { page, nav, root, modals, ...c };
  }

  it("loads the bookings of the last 30 days, every status, when it opens", async () => {
    const { page, calls } = await list();
    expect(calls[0]).toMatchObject({
      path: "v1/train/booking_list",
      data: { date_awal: daysFromToday(-30), date_akhir: daysFromToday(0), status: "" },
    });
    expect(page.data).toEqual([item]);
  });

  // An object in place of an array is replaced by an empty list, while a failure leaves the old
  // list, which is still the initial empty one here.
  it.each([
    ["a reply that is no list", { "v1/train/booking_list": { rows: [] } }],
    ["a failed request", { "v1/train/booking_list": { error: "500", message: "x", data: null } }],
  ])("shows no bookings after %s", async (_, answers) => {
    expect((await list(answers)).page.data).toEqual([]);
  });

  // Spaces around the code are trimmed, but its letter case is sent as typed.
  it.each([
    ["KAI7Q2M4", "KAI7Q2M4"],
    ["  kai7q2m4 ", "kai7q2m4"],
  ])("opens the detail of the code %o", async (code, sent) => {
    const { page, nav } = await list();
    page.retrieve2(code);
    expect(nav.push).toHaveBeenCalledWith(TrainBookingDetail, { data: sent });
  });

  // retrieve2 sets a flag that viewWillEnter clears before loading, so one opened detail causes
  // one reload.
  it("reloads quietly on the return from a detail, and only then", async () => {
    const { page, calls } = await list();
    page.viewWillEnter();
    // Entering without having opened a detail adds nothing to the constructor's request.
    expect(calls).toHaveLength(1);
    page.retrieve2("KAI7Q2M4");
    page.viewWillEnter();
    page.viewWillEnter();
    expect(calls).toHaveLength(2);
    // The second argument false is the loader switch: the list reloads without the busy display.
    expect(calls[1].args).toEqual([60000, false]);
  });

  it("opens nothing for an empty code", async () => {
    const { page, nav } = await list();
    page.retrieve2("");
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The modal gets a copy of the criteria, and the list takes over what comes back only if
  // something does.
  it("filters with the criteria handed back, and keeps them on a refresh; a cancelled filter changes nothing", async () => {
    const { page, modals, calls } = await list();
    page.filter();
    expect(modals.last()).toMatchObject({ Page: TrainBookingFilter, params: { data: page.filterData } });
    // Closing without criteria must neither reload nor replace the current filter.
    modals.last().close();
    expect(calls).toHaveLength(1);
    page.filter();
    const criteria = { date_awal: "2026-12-01", date_akhir: "2026-12-31", status: "ticketed" };
    modals.last().close(criteria);
    expect(calls[1].data).toEqual(criteria);
    const refresher = { complete: vi.fn() };
    await page.doRefresh(refresher);
    // The refresh sends the criteria chosen before, again without the loader.
    expect(calls[2]).toMatchObject({ data: criteria, args: [60000, false] });
    expect(refresher.complete).toHaveBeenCalled();
  });
});

describe("train booking filter", () => {
  it("edits a copy of the criteria and hands it back; a reversed range is put in order", () => {
    // The ends are swapped on purpose; dates written year first compare correctly as plain
    // strings.
    const given = { date_awal: "2027-01-31", date_akhir: "2027-01-01", status: "" };
    const dismiss = vi.fn();
    const page = new TrainBookingFilter(params({ data: given }), { dismiss });
    page.data.status = "paid";
    // The page's edit must not show in the caller's object, or a cancelled filter would still
    // change the list.
    expect(given.status).toBe("");
    page.search();
    expect(dismiss).toHaveBeenCalledWith({ date_awal: "2027-01-01", date_akhir: "2027-01-31", status: "paid" });
    page.dismiss();
    // No argument at all: this is how the list tells a cancelled filter from a confirmed one.
    expect(dismiss).toHaveBeenLastCalledWith();
  });
});

/**
 * A complete booking record. The patch is spread last, so a test names just the fields it cares
 * about.
 */
const record = (patch: Partial<TrainBookingRecord> = {}): TrainBookingRecord => ({
  kode_booking: "KAI7Q2M4",
  timelimit: "2027-01-01 23:59",
  book_status: "Booked",
  ka_info: { train_name: "TAKSAKA", subclass: "A", from: "GMR", to: "YK", from_name: "Gambir", to_name: "Yogyakarta" },
  departure: "2027-01-15 09:10",
  arrival: "2027-01-15 16:17",
  pax: [{ name: "Rina" }],
  seat: [["EKS", "2", "7", "C", "E", "A", "72", "2027-01-15", "EKS-2 7C"]],
  contact: { name: "Rina", email: "rina@example.co.id", phone_num: "0813" },
  nta: 340000,
  harga: 350000,
  admin: 5000,
  service_fee: undefined,
  username: "demo",
  ...patch,
});

describe("train booking detail", () => {
  // Builds a detail page and waits for its record; answers given by a test replace the default
  // reply for the same path.
  async function detail(answers: Record<string, unknown> = {}) {
    const c = fakeCaller({ "v1/train/booking_detail": record(), ...answers });
    const alerts = fakeAlerts();
    const root = fakeNav();
    const page = new TrainBookingDetail(root, fakeNav(), alerts.ctrl, params({ data: "KAI7Q2M4" }), c.caller);
    // The load is asynchronous, so a freshly built page has no record yet and its views must cope
    // with that.
    expect(page.viewData).toBeUndefined();
    await flush();
    return { page, alerts, root, ...c };
  }

  it("loads the record of its code", async () => {
    const { page, calls } = await detail();
    expect(page.data).toBe("KAI7Q2M4");
    expect(calls[0]).toMatchObject({ path: "v1/train/booking_detail", data: { kode_booking: "KAI7Q2M4" } });
    expect(page.viewData?.kode_booking).toBe("KAI7Q2M4");
  });

  // The failure is swallowed by load(), so the page still finishes building and viewData stays
  // undefined.
  it("stays without a record when the load fails", async () => {
    const { page } = await detail({ "v1/train/booking_detail": { error: "30", message: "Kode booking tidak ditemukan", data: null } });
    expect(page.viewData).toBeUndefined();
  });

  // A filled ninth element is the label. An empty one falls back to the joined list, which is why
  // that text ends in a comma; a short list has no ninth element and is joined too.
  it.each([
    [["EKS", "2", "7", "C", "E", "A", "72", "2027-01-15", "EKS-2 7C"], "EKS-2 7C"],
    [["EKS", "2", "7", "C", "E", "A", "72", "2027-01-15", ""], "EKS,2,7,C,E,A,72,2027-01-15,"],
    [["EKS", "2", "7C"], "EKS,2,7C"],
    ["EKS-2 7C tepat di samping jendela", "EKS-2 7C tepat di samping jendela"],
    [12, "12"],
    [null, ""],
  ])("seat entry %o shows %o", (entry, shown) => {
    expect(seatText(entry)).toBe(shown);
  });

  // The sale price holds a fixed fee of 7500. In the last row the agent pays 9000, so the
  // commission is 10000 + (7500 - 9000) = 8500, and the empty service fee counts as 0. The middle
  // row shows that amounts sent as strings are added as numbers.
  it.each([
    [{ harga: 350000, nta: 340000, admin: 5000 }, 345000, 12500, 357500],
    [{ harga: "350000", nta: "340000", admin: "7500", service_fee: "10000" }, 347500, 20000, 367500],
    [{ harga: 350000, nta: 340000, admin: 9000, service_fee: "" }, 349000, 8500, 357500],
  ])("totals of %o: agent %s, commission %s, sale %s", async (amounts, nta, komisi, bayar) => {
    const { page } = await detail();
    const r = record(amounts);
    expect([page.getTotalNTA(r), page.getTotalKomisi(r), page.getTotalBayar(r)]).toEqual([nta, komisi, bayar]);
    // The rule that ties the three totals together: what the customer pays less what the agent
    // pays is the commission, as in 357500 - 345000 = 12500.
    expect(page.getTotalBayar(r) - page.getTotalNTA(r)).toBe(page.getTotalKomisi(r));
  });

  // Only the two ends of the journey have names in the record; another code is returned as it is,
  // and a missing one becomes empty text.
  it("names the stations the record names, and shows other codes as they are", async () => {
    const { page } = await detail();
    expect([page.getStation("GMR"), page.getStation("YK"), page.getStation("BD"), page.getStation(undefined)]).toEqual([
      "Gambir (GMR)",
      "Yogyakarta (YK)",
      "BD",
      "",
    ]);
  });

  // Both actions share one path: question, request, message, then a fresh load of the record.
  it.each([
    ["issued", "v1/train/issued", "Proses Issued Tiket..."],
    ["canceled", "v1/train/cancel", "Proses Pembatalan..."],
  ] as const)("%s asks first, then acts and reloads the record", async (action, path, busy) => {
    const { page, alerts, calls, answers } = await detail({ [path]: null });
    page[action]();
    alerts.press("Batal");
    // Declining sends nothing, and it also frees the guard, since the same question can be opened
    // again below.
    expect(calls).toHaveLength(1);
    // Changed before confirming, so the reload after the action finds the new status.
    answers["v1/train/booking_detail"] = record({ book_status: "Ticketed" });
    page[action]();
    alerts.press("Ya");
    await flush();
    expect(calls[1]).toMatchObject({ path, data: { kode_booking: "KAI7Q2M4" }, args: [60000, true, busy] });
    expect(calls[2].path).toBe("v1/train/booking_detail");
    // The actions follow from the reloaded status, not from the action that was tapped.
    expect(page.actions()).toEqual({ invoice: true, issue: false, cancel: false });
  });

  // The server's message takes the place of the built-in text, which serves when the message is
  // empty.
  it("sends the invoice and tells the server's message", async () => {
    const c = await detail();
    c.answers["v1/train/send_invoice"] = () => Promise.resolve({ error: "0", message: "Invoice telah dikirim ke rina@example.co.id", data: null });
    await c.page.sendReceipt();
    expect(c.alerts.shown.at(-1)).toMatchObject({ title: "Kirim Invoice", message: "Invoice telah dikirim ke rina@example.co.id" });
  });

  // The three changes share one guard, so a question or running request of one blocks the others
  // as well.
  it.each([
    ["issue", "issued", "Ya", "v1/train/issued"],
    ["cancel", "canceled", "Ya", "v1/train/cancel"],
    ["service fee", "addServiceFee", "Simpan", "v1/train/service_fee"],
  ] as const)("%s: one question however often tapped, none while its request runs, and one request", async (_, action, yes, path) => {
    // Assigned when the request starts, inside the promise below; the test then decides when the
    // server answers.
    let release!: () => void;
    const c = await detail({ [path]: () => new Promise((resolve) => (release = () => resolve({ error: "0", message: "Sukses", data: null }))) });
    const open = () => c.alerts.host.of("alert");
    c.page[action]();
    // A second tap while the question is open must not stack another one.
    c.page[action]();
    expect(open()).toHaveLength(1);
    c.alerts.press(yes, { service_fee: "5000" });
    // Pressing the confirming button twice must still lead to one request, as the count below
    // shows.
    c.alerts.press(yes, { service_fee: "5000" });
    c.page[action]();
    // Issuing is tried whichever change is running, to show that the guard covers the whole
    // booking.
    c.page.issued();
    expect(open()).toHaveLength(0);
    expect(c.calls.filter((call) => call.path === path)).toHaveLength(1);
    release();
    await flush();
    // Issue and cancel end with a message to close, the fee does not; the loop suits both, so the
    // next count sees the new question alone.
    for (const alert of open()) alert.tap("Oke");
    c.page[action]();
    expect(open()).toHaveLength(1);
  });

  it("asks for the service fee from the current one; a saved fee is in the record", async () => {
    const { page, alerts, calls } = await detail({ "v1/train/service_fee": { service_fee: 15000 } });
    page.addServiceFee();
    // The record has no fee, so the question starts from 0.
    expect(alerts.shown.at(-1)?.inputs?.[0]).toMatchObject({ name: "service_fee", value: "0" });
    // Dots and commas are taken as thousands separators and removed: "15.000" becomes 15000.
    alerts.press("Simpan", { service_fee: "15.000" });
    await flush();
    expect(calls.at(-1)).toMatchObject({ path: "v1/train/service_fee", data: { kode_booking: "KAI7Q2M4", service_fee: 15000 } });
    // The page copies the typed fee into its record after the reply, without loading the booking
    // again.
    expect(page.viewData?.service_fee).toBe(15000);
    page.addServiceFee();
    alerts.press("Simpan", { service_fee: "lima ribu" });
    expect(alerts.shown.at(-1)?.message).toBe("Biaya servis harus berupa angka");
    // Text that is not made of digits ends in a message before any request, so the count stays at
    // one.
    expect(calls.filter((c) => c.path === "v1/train/service_fee")).toHaveLength(1);
  });
});
