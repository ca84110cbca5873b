/*
 * Runs the booking form and the booking detail in a test app and compares what is sent with the
 * full expected bodies. `trainApp` prepares the service as a finished search would leave it and
 * then opens the form; the tests fill in its fields, tap and wait with `settle`. Besides the
 * bodies they check that repeated taps send one request and that a reply of the wrong shape leaves
 * the form unbooked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { agent, testApp } from "../testing/app";
import { ok, settle } from "../testing/ports";
import { gambir, taksaka, yogya } from "../testing/train";
import { KAIFormBooking } from "./kai-form-booking";
import { KAIService, type KAIPaxCount } from "./kai-service";
import { TrainBookingDetail } from "./train-booking-detail";

afterEach(() => vi.restoreAllMocks());

/** The train app in Node, with a class of Taksaka chosen for the given passengers. */
async function trainApp(counts: { adult: KAIPaxCount; child: KAIPaxCount; infant: KAIPaxCount }) {
  const a = await testApp({
    session: agent,
    areas: ["KAIFormBooking"],
    quiet: true,
    replies: { "v1/train/booking": () => ok({ book_code: "KAIAB12CD" }) },
  });
  // The name must be the one `kaiServiceOf` uses, so that the form gets this same instance and
  // sees the state set below.
  const kai = a.c.areaService("KAIService", () => new KAIService(a.c.apiCaller(), a.ports.keyValueStore));
  // Model and class are set before the form is opened, so they are already there when the page is
  // constructed.
  kai.searchModel = { from: gambir, to: yogya, departure: "2027-01-15", ...counts };
  kai.selectedClass = taksaka;
  return { ...a, page: await a.open(KAIFormBooking) };
}

/**
 * The part of the body that comes from the route and the chosen class, the same for both passenger
 * cases.
 */
const trip = {
  from: "GMR",
  to: "YK",
  departure: "2027-01-15",
  train_name: "TAKSAKA",
  train_no: "72",
  class: "E",
  subclass: "A",
  adult_price: 590000,
};
const contact = { name: "Budi Santoso", email: "budi@example.co.id", phone_num: "081234567890" };

describe("what the agency receives of a train booking", () => {
  it.each([
    [
      "one adult",
      { adult: 1, child: 0, infant: 0 },
      {
        ...trip,
        num_adult: 1,
        num_child: 0,
        num_infant: 0,
        adult: [{ name: "Budi Santoso", id_no: "3174012345670001" }],
        child: [],
        infant: [],
        contact,
      },
    ],
    [
      "two adults, a child and an infant, counted as texts",
      { adult: "2", child: "1", infant: "1" },
      {
        ...trip,
        num_adult: 2,
        num_child: 1,
        num_infant: 1,
        adult: [
          { name: "Budi Santoso", id_no: "3174012345670001" },
          { name: "Sari Wulandari", id_no: "3174014202850002" },
        ],
        child: [{ name: "Nayla Putri", birthdate: "2019-05-08" }],
        infant: [{ name: "Raka Pratama", birthdate: "2026-02-14" }],
        contact,
      },
    ],
  ])("with %s: the whole body, trimmed, once however often it is tapped", async (_, counts, data) => {
    const { page, sent } = await trainApp(counts as never);
    const adults = [
      { name: " Budi Santoso ", id_no: "3174012345670001 " },
      { name: "Sari Wulandari", id_no: "3174014202850002" },
    ];
    // Walks the form's own entries, so with one adult only the first record is used and the second
    // is left out.
    page.paxData.adult.forEach((p, i) => Object.assign(p, adults[i]));
    // With no children there is no first entry; the `{}` takes the values instead and is thrown
    // away, so one code path serves both cases.
    Object.assign(page.paxData.child[0] ?? {}, { name: "Nayla Putri", birthdate: "2019-05-08" });
    Object.assign(page.paxData.infant[0] ?? {}, { name: "Raka Pratama ", birthdate: "2026-02-14" });
    Object.assign(page.paxContact, { name: "Budi Santoso", email: " budi@example.co.id", phone_num: "081234567890" });
    // Neither call is awaited, so the second tap arrives while the first booking is still under
    // way.
    void page.booking();
    void page.booking();
    await settle();
    // Comparing the whole list checks the number of requests along with the content. The token
    // sits beside `data`, and the blanks typed around names, number and mail are gone.
    expect(sent("v1/train/booking").map((r) => ({ body: r.body, timeoutMs: r.timeoutMs }))).toEqual([
      { body: { token: "tok-1", data }, timeoutMs: 60000 },
    ]);
  });
});

describe("a train booking answered in another shape", () => {
  it.each([
    ["no booking", null],
    ["a list", [{ book_code: "KAIAB12CD" }]],
    ["a record without its code", { timelimit: "2027-01-01 12:00" }],
  ])("with %s keeps the form unbooked and assigns no seats", async (_, data) => {
    const { page, sent, replies } = await trainApp({ adult: 1, child: 0, infant: 0 });
    // Replaces the good reply that `trainApp` set up, before the form sends anything.
    replies["v1/train/booking"] = () => ok(data);
    replies["v1/train/manual_seat"] = () => ok({});
    Object.assign(page.paxData.adult[0], { name: "Budi Santoso", id_no: "3174012345670001" });
    Object.assign(page.paxContact, contact);
    // A carriage and a seat are chosen on purpose: without them, the missing seat request below
    // would prove nothing about the reply.
    page.chosenWagon = { class: "EKS", number: "3" };
    page.chosenSeats = [{ number: 1, code: "A", available: true }];
    await page.booking();
    await settle();
    expect(sent("v1/train/booking")).toHaveLength(1);
    expect(page.bookingData).toBeUndefined();
    expect(sent("v1/train/manual_seat")).toEqual([]);
  });
});

describe("what the agency receives of a train booking's changes", () => {
  it.each([
    ["issued", "v1/train/issued"],
    ["canceled", "v1/train/cancel"],
  ])("%s: the booking's code, once", async (action, path) => {
    const a = await testApp({
      session: agent,
      areas: ["TrainBookingDetail"],
      quiet: true,
      replies: { "v1/train/booking_detail": () => ok({ kode_booking: "KAI7Q2M4", book_status: "Booked" }) },
    });
    const page = await a.open(TrainBookingDetail, { data: "KAI7Q2M4" });
    // The action's name comes from the table, so the cast lets the page's method be called by that
    // text.
    (page as unknown as Record<string, () => void>)[action]();
    const question = a.alert()!;
    question.tap("Ya");
    // The question is answered twice and the action then started again before anything settles;
    // the single body expected below shows that neither repeat sends a second request.
    question.tap("Ya");
    (page as unknown as Record<string, () => void>)[action]();
    await settle();
    expect(a.sent(path).map((r) => r.body)).toEqual([{ token: "tok-1", data: { kode_booking: "KAI7Q2M4" } }]);
  });
});
