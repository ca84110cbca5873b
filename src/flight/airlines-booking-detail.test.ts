/*
 * Runs the booking detail page inside a full Composition whose ports are fakes, so navigation,
 * HTTP and alerts work together without a server or a drawn view. openDetail opens the screen and
 * answers requests by path; a test then calls page methods, taps buttons on the top alert, and
 * compares what was sent with what the page holds. The page's guard lets one question or request
 * through at a time, and the load started by the constructor counts as one. Tests that act on the
 * page therefore await settle() first, and again before they check the effect of a reply.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Composition } from "../core/composition";
import { fakePorts, fakeSettings, settle, ok } from "../testing/ports";
import type { RecordedRequest } from "../testing/http";
import { AirlinesBookingDetail } from "./airlines-booking-detail";
import type { AirlineBookingRecord } from "./flight-booking-types";

/**
 * Builds a fresh object per call, which matters because the page writes service_fee into the
 * record it holds. The patch is spread last, so even an explicit undefined replaces a default, as
 * the row without harga_konsumen needs.
 */
const record = (patch: Partial<AirlineBookingRecord> = {}): AirlineBookingRecord => ({
  kode_booking: "KX7T2M",
  book_status: "booked",
  harga_agen: 2350000,
  harga_konsumen: 2450000,
  kontak_penumpang: { nama: "Andi", hp: "0812" },
  ...patch,
});

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

/** The detail of KX7T2M; `answers` by path (a function of the request data, or a fixed reply). */
async function openDetail(answers: Record<string, unknown> = {}) {
  const ports = fakePorts();
  const c = new Composition(ports, fakeSettings());
  // The caller's answers are spread last, so a test can replace the default load reply, for
  // instance with an error.
  const table: Record<string, unknown> = { "v1/airlines/booking_detail": ok(record()), ...answers };
  // The handler has to be in place before the push below, because the page's constructor already
  // sends the load request.
  ports.http.handler = (r: RecordedRequest) => {
    // Matches on the end of the URL, so the host in front of the path does not matter. A path
    // without an entry gets ok(null), a success that carries no booking.
    const path = Object.keys(table).find((p) => r.url.endsWith(p));
    const answer = path ? table[path] : ok(null);
    // A function that returns undefined leaves its request open, and the test then resolves it by
    // hand.
    return typeof answer === "function" ? answer((r.body as { data: unknown }).data) : answer;
  };
  const rootNav = c.app.getRootNav();
  await rootNav.push(AirlinesBookingDetail, { kode_booking: "KX7T2M" });
  const page = rootNav.getActive()!.page as AirlinesBookingDetail;
  // Takes the data part out of each body, leaving the user's token aside. There is one entry per
  // request, so the length also counts how often a path was called.
  const sent = (path: string) => ports.http.requests.filter((r) => r.url.endsWith(path)).map((r) => (r.body as { data: unknown }).data);
  return { ports, c, page, sent };
}

describe("flight booking detail: loading", () => {
  it("holds the code before the booking has loaded, then the whole booking", async () => {
    const { page, sent } = await openDetail();
    // The load is under way by now, but its reply is not handled before settle(), so the page
    // still holds just the code from the navigation parameters.
    expect(page.data).toEqual({ kode_booking: "KX7T2M" });
    expect(page.viewData).toBe(false);
    await settle();
    expect(sent("v1/airlines/booking_detail")).toEqual([{ kode_booking: "KX7T2M" }]);
    expect(page.viewData).toBe(true);
    expect(page.data.harga_agen).toBe(2350000);
  });

  it("stays empty when the booking can't be loaded", async () => {
    // An error reply reaches the page as no reply at all, so load() changes neither data nor
    // viewData. The code stays on the page and the server's message is in the alert.
    const { page, c } = await openDetail({
      "v1/airlines/booking_detail": { error: "1", message: "Data booking KX7T2M tidak ditemukan", data: null },
    });
    await settle();
    expect(page.viewData).toBe(false);
    expect(page.data).toEqual({ kode_booking: "KX7T2M" });
    expect(c.overlays.topAlert()?.options.message).toBe("Data booking KX7T2M tidak ditemukan");
  });
});

describe("flight booking detail: totals", () => {
  // Prices may be numbers or numeric text. In the second row the commission is 1250000 - 1200000 +
  // 25000 = 75000 and the amount to pay 1250000 + 25000 = 1275000. An unreadable agent price voids
  // just the commission, while a missing sale price voids both results.
  it.each([
    [{ harga_agen: 1200000, harga_konsumen: 1250000 }, 50000, 1250000],
    [{ harga_agen: "1200000", harga_konsumen: "1250000", service_fee: "25000" }, 75000, 1275000],
    [{ harga_agen: 1200000, harga_konsumen: 1250000, service_fee: 0 }, 50000, 1250000],
    [{ harga_agen: "n/a", harga_konsumen: 1250000 }, undefined, 1250000],
    [{ harga_agen: 1200000, harga_konsumen: undefined }, undefined, undefined],
  ])("of %j: commission %j, to pay %j", async (prices, komisi, bayar) => {
    // The page is opened just to have the methods at hand: both totals work on the record passed
    // in, not on page.data.
    const { page } = await openDetail();
    const r = record(prices as Partial<AirlineBookingRecord>);
    expect(page.getTotalKomisi(r)).toBe(komisi);
    expect(page.getTotalBayar(r)).toBe(bayar);
  });
});

describe("flight booking detail: service fee", () => {
  it("asks for the fee with the current one filled in, and stores a whole number", async () => {
    const { page, c, sent } = await openDetail({ "v1/airlines/booking_detail": ok(record({ service_fee: "15000" })) });
    await settle();
    page.addServiceFee();
    const prompt = c.overlays.topAlert()!;
    expect(prompt.values()).toEqual({ service_fee: "15000" });
    // The handler trims the text before testing it for digits and converting it, so the request
    // and the page both get the number 25000, not the typed text.
    prompt.setValue("service_fee", " 25000 ");
    prompt.tap("Simpan");
    await settle();
    expect(sent("v1/airlines/service_fee")).toEqual([{ kode_booking: "KX7T2M", service_fee: 25000 }]);
    expect(page.data.service_fee).toBe(25000);
  });

  // None of these passes the digits-only test: letters, a sign, a decimal point and an empty text.
  // The handler then returns false, which keeps the alert open and comes before any request.
  it.each([["abc"], ["-5"], ["1.5"], [""]])("keeps the question open for %j and sends nothing", async (typed) => {
    const { page, c, sent } = await openDetail();
    await settle();
    page.addServiceFee();
    const prompt = c.overlays.topAlert()!;
    prompt.setValue("service_fee", typed);
    prompt.tap("Simpan");
    expect(prompt.dismissed).toBe(false);
    expect(sent("v1/airlines/service_fee")).toEqual([]);
  });

  // For a refused request post() completes with undefined, so the handler returns before it writes
  // the fee. The default record has no service_fee, hence undefined at the end.
  it("leaves the fee as it was when the server refuses it", async () => {
    const { page, c, sent } = await openDetail({ "v1/airlines/service_fee": { error: "1", message: "Biaya layanan ditolak", data: null } });
    await settle();
    page.addServiceFee();
    c.overlays.topAlert()!.setValue("service_fee", "25000");
    c.overlays.topAlert()!.tap("Simpan");
    await settle();
    expect(sent("v1/airlines/service_fee")).toHaveLength(1);
    expect(page.data.service_fee).toBeUndefined();
    expect(c.overlays.topAlert()?.options.message).toBe("Biaya layanan ditolak");
  });
});

describe("flight booking detail: actions", () => {
  it.each([
    ["issued", "Issued", "v1/airlines/booking_issued", "ticketed"],
    ["canceled", "Ya, Batalkan", "v1/airlines/booking_cancel", "canceled"],
  ] as const)("%s asks first, then shows the booking as the server answers", async (action, yes, path, status) => {
    // The reply carries the same booking code, so the page takes the record over directly instead
    // of loading again.
    const { page, c, sent } = await openDetail({ [path]: ok(record({ book_status: status }), "Berhasil") });
    await settle();
    page[action]();
    // "Batal" has no handler of its own, yet closing the question has to free the guard; otherwise
    // the second call below would open nothing.
    c.overlays.topAlert()!.tap("Batal");
    expect(sent(path)).toEqual([]);
    page[action]();
    c.overlays.topAlert()!.tap(yes);
    await settle();
    expect(sent(path)).toEqual([{ kode_booking: "KX7T2M" }]);
    expect(page.data.book_status).toBe(status);
    expect(c.overlays.topAlert()?.options.message).toBe("Berhasil");
  });

  // The upper-case status still counts as booked, so the deposit sentence is added. For a paid
  // booking the question ends at the question mark.
  it.each([
    ["BOOKED", "Issued tiket untuk kode booking KX7T2M? Harga agen dipotong dari deposit."],
    ["paid", "Issued tiket untuk kode booking KX7T2M?"],
  ])("asks before issuing a %s booking: %s", async (book_status, message) => {
    const { page, c } = await openDetail({ "v1/airlines/booking_detail": ok(record({ book_status })) });
    await settle();
    page.issued();
    expect(c.overlays.topAlert()?.options).toMatchObject({ title: "Issued Tiket", message });
  });

  it("loads the booking again when the answer does not hold it", async () => {
    const { page, c, sent } = await openDetail({ "v1/airlines/booking_issued": ok(null, "Tiket berhasil di-issued") });
    await settle();
    page.issued();
    c.overlays.topAlert()!.tap("Issued");
    await settle();
    // One request comes from opening the screen, the other from act(), which falls back to load()
    // when the reply has no booking.
    expect(sent("v1/airlines/booking_detail")).toHaveLength(2);
  });

  it("keeps the status when the server refuses, and takes no second action while one runs", async () => {
    let refuse: ((v: unknown) => void) | undefined;
    const { page, c, ports } = await openDetail();
    await settle();
    // Replaced after the first load has settled. Returning undefined holds the issue request open,
    // and the saved resolve lets the test answer it later.
    ports.http.handler = (r) => {
      if (r.url.endsWith("v1/airlines/booking_issued")) refuse = r.resolve;
      return undefined;
    };
    page.issued();
    c.overlays.topAlert()!.tap("Issued");
    page.canceled();
    // The tap closed the issue question, and canceled() opened none because the guard was still
    // held by the running request.
    expect(c.overlays.of("alert")).toHaveLength(0);
    refuse!({ error: "2", message: "Saldo deposit tidak mencukupi untuk issued tiket ini", data: null });
    await settle();
    expect(page.data.book_status).toBe("booked");
    expect(c.overlays.topAlert()?.options.message).toBe("Saldo deposit tidak mencukupi untuk issued tiket ini");
  });

  // These two go straight to post() without a question. A reply without data is enough, because
  // send() reads nothing but the message.
  it.each([
    ["sendReceipt", "v1/airlines/send_invoice", "Kirim Invoice"],
    ["sendTicket", "v1/airlines/send_ticket", "Kirim Tiket"],
  ] as const)("%s sends at once and shows the server's message", async (action, path, title) => {
    const { page, c, sent } = await openDetail({ [path]: ok(null, "Terkirim ke andi@example.co.id") });
    // Without this wait the guard would still be busy with the load, and the send would be dropped
    // without a request.
    await settle();
    page[action]();
    await settle();
    expect(sent(path)).toEqual([{ kode_booking: "KX7T2M" }]);
    expect(c.overlays.topAlert()?.options).toMatchObject({ title, message: "Terkirim ke andi@example.co.id" });
  });
});

describe("flight booking detail: one change at a time", () => {
  it.each([
    ["issue", (p: AirlinesBookingDetail) => p.issued(), "Issued", "v1/airlines/booking_issued"],
    ["cancel", (p: AirlinesBookingDetail) => p.canceled(), "Ya, Batalkan", "v1/airlines/booking_cancel"],
    ["service fee", (p: AirlinesBookingDetail) => p.addServiceFee(), "Simpan", "v1/airlines/service_fee"],
  ] as const)("%s: one question however often tapped, none while its request runs, and one request", async (_, act, yes, path) => {
    const { page, c, ports, sent } = await openDetail({ [path]: () => undefined });
    await settle();
    act(page);
    act(page);
    expect(c.overlays.of("alert")).toHaveLength(1);
    const question = c.overlays.topAlert()!;
    // Counts for the service fee prompt, whose handler insists on digits. The issue and cancel
    // handlers take no values.
    question.setValue("service_fee", "30000");
    question.tap(yes);
    // A second tap on the same button must not run the handler again; the request count below
    // would show it.
    question.tap(yes);
    act(page);
    page.issued();
    expect(c.overlays.of("alert")).toHaveLength(0);
    expect(sent(path)).toHaveLength(1);
    // Once the answer has come, the screen asks again.
    ports.http.last(path)!.resolve(ok(record()));
    await settle();
    // Issue and cancel end with a message box, while a stored fee shows none, so there may be
    // nothing to close here.
    c.overlays.topAlert()?.tap("Oke");
    act(page);
    expect(c.overlays.topAlert()?.options.buttons).toContainEqual(expect.objectContaining({ text: yes }));
  });
});

describe("flight booking detail: an issue or cancel answered in another shape", () => {
  // Each shape fails the check in act(), which wants a record with the code that was sent. The
  // last two are records but fail on the code, and their price of 1 would show up in page.data if
  // they were taken over.
  const shapes: [string, unknown][] = [
    ["no booking", null],
    ["a list", [record({ book_status: "ticketed" })]],
    ["a text", "ticketed"],
    ["another booking", record({ kode_booking: "ZZ9Z9Z", book_status: "ticketed", harga_agen: 1 })],
    ["a record without its code", { book_status: "ticketed", harga_agen: 1 }],
  ];
  // Five shapes times two actions give ten cases.
  it.each(
    shapes.flatMap(([shape, data]) => [
      ["issued", shape, "Issued", "v1/airlines/booking_issued", data] as const,
      ["canceled", shape, "Ya, Batalkan", "v1/airlines/booking_cancel", data] as const,
    ]),
  )("%s, answered with %s: keeps its booking, loads it again once, and says the server's message", async (action, _, yes, path, data) => {
    const { page, c, sent } = await openDetail({ [path]: ok(data, "Berhasil") });
    await settle();
    page[action]();
    c.overlays.topAlert()!.tap(yes);
    await settle();
    // The reload is answered with the default record, so the status is "booked" again and nothing
    // of the odd reply remains.
    expect(page.data).toEqual(record());
    expect(sent(path)).toHaveLength(1);
    expect(sent("v1/airlines/booking_detail")).toHaveLength(2);
    // The whole list is compared, so the reload must not add a message of its own.
    expect(c.overlays.of("alert").map((a) => a.options.message)).toEqual(["Berhasil"]);
  });
});
