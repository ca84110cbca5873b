/*
 * Drives the train booking form and its passenger entry, wagon picker and seat picker as plain
 * objects, without rendering a view. Server answers are canned per request path and the requests
 * made are recorded, so a test can check both what was sent and that nothing was sent. Modals are
 * fakes that a test closes by hand, with a result to stand for a choice or without one for a
 * cancel. The form tests follow the data from the search counts through the passenger records to
 * the booking request, then to the seats, which may be picked before or after the booking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KAIFormBooking, birthLimits } from "./kai-form-booking";
import { KAIPaxEntry, paxProblem } from "./kai-pax-entry";
import { KAIWagonPicker } from "./kai-wagon-picker";
import { KAISeatPicker, seatColumns } from "./kai-seat-picker";
import { TrainBookingDetail } from "./train-booking-detail";
import { daysFromToday } from "../core/dates";
import { fakeAlerts, fakeModals, fakeNav, fakeToasts, flush, kaiWith, params } from "../testing/controllers";
import { gambir, taksaka, yogya } from "../testing/train";
import type { KAISeat, KAIWagon } from "./kai-service";
import type { KAIPaxCount } from "./kai-service";

const seat = (number: number, code: string, available = true): KAISeat => ({ number, code, available });
/**
 * Seat 1B is the only taken one. Grouped by code the seats form the columns A (1, 2), B (1, 2) and
 * C (1), and the picker tests below address them by those positions.
 */
const wagon: KAIWagon = { class: "EKS", number: "3", seats: [seat(1, "A"), seat(2, "A"), seat(1, "B", false), seat(2, "B"), seat(1, "C")] };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a form with its fakes. The counts override the search of one adult, and the answers
 * replace or add canned responses by path. The root stack and the page's own stack are separate
 * fakes, so a push on the root can be told from one on the other.
 */
function form(counts: { adult?: KAIPaxCount; child?: KAIPaxCount; infant?: KAIPaxCount } = {}, answers: Record<string, unknown> = {}) {
  const k = kaiWith({
    "v1/train/seat_map": { wagons: [wagon] },
    "v1/train/booking": { book_code: "KAIAB12CD", timelimit: "2027-01-01 12:00" },
    "v1/train/manual_seat": { seat: [] },
    ...answers,
  });
  // The search and the class must be set before the form is constructed: its constructor reads
  // both once and makes the passenger lists from the counts.
  k.kai.searchModel = { from: gambir, to: yogya, departure: "2027-01-15", adult: 1, child: 0, infant: 0, ...counts };
  k.kai.selectedClass = taksaka;
  const modals = fakeModals();
  const toasts = fakeToasts();
  const alerts = fakeAlerts();
  const root = fakeNav();
  const page = new KAIFormBooking(params(), root, fakeNav(), k.kai, modals.ctrl, toasts.ctrl, alerts.ctrl);
  return { page, modals, toasts, alerts, root, ...k };
}

/** Fills every passenger and the contact as the entry would. */
function fillAll(page: KAIFormBooking) {
  // The records are changed in place, as the form keeps these same objects for its check and its
  // request. Adults get an identity number, children and infants a birth date, which is what the
  // check asks of each kind.
  page.paxData.adult.forEach((p, i) => Object.assign(p, { name: `Dewasa ${i}`, id_no: `31740${i}` }));
  [...page.paxData.child, ...page.paxData.infant].forEach((p, i) => Object.assign(p, { name: `Kecil ${i}`, birthdate: "2025-06-01" }));
  Object.assign(page.paxContact, { name: "Budi Santoso", email: "budi@example.co.id", phone_num: "081234567890" });
}

describe("train booking form", () => {
  // Counts come as numbers or as texts, and both must give the same lists. With a class price of
  // 590000, two adults and one infant cost 1180000 because the infant adds nothing, while two
  // adults and two children cost 4 x 590000 = 2360000.
  it.each([
    [{ adult: 1 }, [1, 0, 0], 590000, ["Isi Data Dewasa 1"]],
    [{ adult: "2", infant: "1" }, [2, 0, 1], 1180000, ["Isi Data Dewasa 1", "Isi Data Dewasa 2", "Isi Data Bayi 1"]],
    [{ adult: 2, child: "2" }, [2, 2, 0], 2360000, ["Isi Data Dewasa 1", "Isi Data Dewasa 2", "Isi Data Anak 1", "Isi Data Anak 2"]],
  ])("counts %o make one empty passenger each and price adults and children alike", (counts, lengths, total, labels) => {
    const { page } = form(counts);
    const d = page.paxData;
    expect([d.adult.length, d.child.length, d.infant.length]).toEqual(lengths);
    expect(page.getPriceTotal()).toBe(total);
    const shown = [
      ...d.adult.map((p, i) => page.paxLabel(p, i, 0)),
      ...d.child.map((p, i) => page.paxLabel(p, i, 1)),
      ...d.infant.map((p, i) => page.paxLabel(p, i, 2)),
    ];
    expect(shown).toEqual(labels);
    expect(page.paxContact).toEqual({ name: "", email: "", phone_num: "" });
  });

  // The fraction is cut off, not rounded, so "150000.9" stays 150000. Text that is no number, and
  // a missing value, count as 0, which keeps NaN out of the totals.
  it.each([
    [150000, 150000],
    ["150000", 150000],
    ["150000.9", 150000],
    ["abc", 0],
    [undefined, 0],
  ])("toInt(%o) is %o", (value, n) => {
    expect(form().page.toInt(value)).toBe(n);
  });

  // Only the exact empty string brings up the "Isi Data" prompt. A single space is a name as far
  // as the label goes, although the passenger check refuses it.
  it("shows a name as entered, a blank one too", () => {
    const { page } = form();
    expect(page.paxLabel({ name: " ", id_no: "", birthdate: "" }, 0, 0)).toBe(" ");
    expect(page.paxLabel({ name: "Budi", id_no: "", birthdate: "" }, 0, 0)).toBe("Budi");
  });

  it("opens the entry on a copy; only what is saved reaches the record", () => {
    const { page, modals } = form({ infant: 1 });
    const adult = page.paxData.adult[0];
    page.paxClick(0, 0, adult);
    expect(modals.last()).toMatchObject({ Page: KAIPaxEntry, params: { type: 0, data: { name: "" } } });
    // The entry may change its data while the user types. Were it given the record itself, a
    // cancelled entry would leave its changes in the form.
    expect(modals.last().params.data).not.toBe(adult);
    (modals.last().params.data as { name: string }).name = "Budi";
    // Closing without a result is the cancel: the name typed into the copy is dropped and the
    // record stays empty.
    modals.last().close();
    expect(adult.name).toBe("");
    page.paxClick(0, 0, adult);
    modals.last().close({ name: "Budi", id_no: "3174", birthdate: "" });
    expect(adult).toEqual({ name: "Budi", id_no: "3174", birthdate: "" });
    // The second argument is the kind, here 2 for an infant. Birth limits go along for kinds 1 and
    // 2 only.
    page.paxClick(0, 2, page.paxData.infant[0]);
    expect(modals.last().params.sOption).toEqual(birthLimits(2));
  });

  it("gives infants birth dates under three years and children from three to eleven", () => {
    expect(birthLimits(2).maxdate).toBe(daysFromToday(0));
    // The dates are texts with year, month and day in that order, so comparing them as strings
    // compares them as dates. The children's latest day must lie before the infants' earliest, or
    // one birth date would fit both kinds.
    expect(birthLimits(1).maxdate < birthLimits(2).mindate).toBe(true);
    expect(birthLimits(1).mindate < birthLimits(1).maxdate).toBe(true);
  });

  // Each row spoils one field of an otherwise complete form, so the message can only come from
  // that field. Positions are told from 1: the adult at index 1 is "Dewasa 2".
  it.each([
    ["an adult without a name", (p: KAIFormBooking) => (p.paxData.adult[1].name = ""), "Lengkapi data Dewasa 2"],
    ["an infant without birth date", (p: KAIFormBooking) => (p.paxData.infant[0].birthdate = ""), "Lengkapi data Bayi 1"],
    ["a contact without e-mail", (p: KAIFormBooking) => (p.paxContact.email = "budi"), "Data Kontak: Email tidak valid"],
  ])("refuses to book %s", async (_, spoil, message) => {
    const { page, toasts, calls } = form({ adult: 2, infant: 1 });
    fillAll(page);
    spoil(page);
    await page.booking();
    expect(toasts.messages).toEqual([message]);
    // The check has to come before the request: a refused form must not reach the server at all.
    expect(calls.filter((c) => c.path === "v1/train/booking")).toEqual([]);
  });

  it("books the passengers on the chosen train once, then tells the code", async () => {
    const { page, calls, toasts, alerts, root } = form({ adult: "1", infant: "1" });
    fillAll(page);
    await page.booking();
    const sent = calls.find((c) => c.path === "v1/train/booking");
    // The whole request is compared, so an extra field fails as well as a missing one. Adults are
    // sent with an identity number and no birth date, infants the other way round, and the counts
    // given as "1" go out as numbers.
    expect(sent?.data).toEqual({
      from: "GMR",
      to: "YK",
      departure: "2027-01-15",
      train_name: "TAKSAKA",
      train_no: "72",
      class: "E",
      subclass: "A",
      adult_price: 590000,
      num_adult: 1,
      num_child: 0,
      num_infant: 1,
      adult: [{ name: "Dewasa 0", id_no: "317400" }],
      child: [],
      infant: [{ name: "Kecil 0", birthdate: "2025-06-01" }],
      contact: { name: "Budi Santoso", email: "budi@example.co.id", phone_num: "081234567890" },
    });
    expect(page.bookingData?.book_code).toBe("KAIAB12CD");
    expect(alerts.shown[0]).toMatchObject({ title: "Reservasi Berhasil", message: "Kode Booking KAIAB12CD. Batas pembayaran 2027-01-01 12:00." });
    // The form now holds a booking, so a second call only tells its code. Without that stop the
    // same passengers would be booked twice.
    await page.booking();
    expect(calls.filter((c) => c.path === "v1/train/booking")).toHaveLength(1);
    expect(toasts.messages).toEqual(["Reservasi sudah dibuat: KAIAB12CD"]);
    page.openBooking();
    expect(root.push).toHaveBeenCalledWith(TrainBookingDetail, { data: "KAIAB12CD" });
  });

  // The promise of booking() still resolves here. The form shows no alert of its own and keeps no
  // booking, so the user can try again.
  it("a failed booking leaves the form as it was", async () => {
    const { page, alerts } = form({}, { "v1/train/booking": { error: "13", message: "Gangguan", data: null } });
    fillAll(page);
    await page.booking();
    expect(page.bookingData).toBeUndefined();
    expect(alerts.shown).toEqual([]);
  });

  /** Opens the wagon picker and hands back the seats as the pickers would. */
  async function pickSeats(page: KAIFormBooking, modals: ReturnType<typeof fakeModals>, seats: KAISeat[]) {
    await page.pilihKursi();
    expect(modals.last().Page).toBe(KAIWagonPicker);
    modals.last().close({ wagon, seats });
    // The dismiss handler starts the seat assignment without handing back its promise, so the test
    // has to let pending work settle before it looks at the result.
    await flush();
  }

  it("seats picked before booking go to the booking as soon as it is made", async () => {
    const { page, modals, calls } = form({ adult: 2 });
    fillAll(page);
    await pickSeats(page, modals, [seat(1, "A"), seat(2, "B")]);
    // Before a booking there is no code to assign seats to, so picking them sends nothing beyond
    // the request for the map.
    expect(calls.map((c) => c.path)).toEqual(["v1/train/seat_map"]);
    expect(page.seatSummary()).toBe("EKS-3 1A, 2B");
    await page.booking();
    await flush();
    expect(calls.at(-1)).toMatchObject({
      path: "v1/train/manual_seat",
      data: { book_code: "KAIAB12CD", wagon_code: "EKS", wagon_no: "3", seats: ["1A", "2B"] },
    });
    expect(page.seatsAssigned).toBe(true);
  });

  it("seats picked after booking are sent at once; the seat map follows the form's class", async () => {
    const { page, modals, calls, kai } = form();
    fillAll(page);
    await page.booking();
    // Another class is put into the shared service after the form was opened. pilihKursi() writes
    // the form's own class back before it asks for the map, so the request still carries subclass
    // A and not H.
    kai.selectedClass = { ...taksaka, subclass: "H" };
    await pickSeats(page, modals, [seat(2, "A")]);
    expect(calls.find((c) => c.path === "v1/train/seat_map")?.data).toMatchObject({
      subclass: "A",
      train_no: "72",
      from: "GMR",
      to: "YK",
      departure: "2027-01-15",
    });
    expect(calls.at(-1)).toMatchObject({ path: "v1/train/manual_seat", data: { seats: ["2A"] } });
  });

  // The held seats are handed to the service when the map is opened, so each case calls
  // pilihKursi() again and reads what it left there.
  it("opens the seat map with the seats held: picked ones first, then the booking's, then the last assigned", async () => {
    const booked = { "v1/train/booking": { book_code: "KAIAB12CD", seat: ["EKS-1 1A", "EKS-1 1B"] } };
    const before = form({ adult: 2 }, booked);
    fillAll(before.page);
    await pickSeats(before.page, before.modals, [seat(2, "A"), seat(2, "B")]);
    await before.page.pilihKursi();
    expect(before.kai.heldSeats).toEqual(["EKS-3 2A", "EKS-3 2B"]);

    const { page, modals, kai } = form({ adult: 2 }, booked);
    fillAll(page);
    await page.booking();
    await page.pilihKursi();
    expect(kai.heldSeats).toEqual(["EKS-1 1A", "EKS-1 1B"]);
    // The assignment succeeds, so these seats take the place of the ones the server gave with the
    // booking. They are labelled with the carriage they were picked in, EKS-3 instead of EKS-1.
    modals.last().close({ wagon, seats: [seat(1, "A"), seat(2, "B")] });
    await flush();
    await page.pilihKursi();
    expect(kai.heldSeats).toEqual(["EKS-3 1A", "EKS-3 2B"]);
  });

  it("after a refused seat change the booking still holds its last seats", async () => {
    const { page, modals, kai, answers } = form({}, { "v1/train/booking": { book_code: "KAIAB12CD", seat: ["EKS-1 1A"] } });
    fillAll(page);
    await page.booking();
    // The answer is swapped only after the booking is made, so just the seat change is refused.
    // The form then has 2A as picked but must go on reporting 1A as held, since the held seats
    // change only when an assignment succeeds.
    answers["v1/train/manual_seat"] = { error: "16", message: "Kursi sudah terisi", data: null };
    await pickSeats(page, modals, [seat(2, "A")]);
    await page.pilihKursi();
    expect(kai.heldSeats).toEqual(["EKS-1 1A"]);
  });

  it("opens no wagon picker when the seat map fails, and keeps the seats when their assignment fails", async () => {
    const failing = form({}, { "v1/train/seat_map": { error: "12", message: "x", data: null } });
    await failing.page.pilihKursi();
    expect(failing.modals.opened).toEqual([]);
    const { page, modals } = form({}, { "v1/train/manual_seat": { error: "16", message: "Kursi sudah terisi", data: null } });
    fillAll(page);
    await page.booking();
    await pickSeats(page, modals, [seat(2, "A")]);
    // The picked seats stay visible in the summary but are not marked as assigned, so the form
    // does not claim seats the server refused.
    expect(page.seatsAssigned).toBe(false);
    expect(page.seatSummary()).toBe("EKS-3 2A");
  });
});

describe("train booking form: one request at a time", () => {
  /** An answer that waits until the test lets it go. */
  function held() {
    // The resolver exists only once the answer has been asked for, so release() may be called only
    // after the request was made. The returned function looks the variable up at that moment
    // instead of copying it while still unset.
    let release!: () => void;
    const answer = () => new Promise((resolve) => (release = () => resolve({ error: "0", message: "", data: { book_code: "KAIAB12CD" } })));
    return { answer, release: () => release() };
  }

  type Step = (page: KAIFormBooking) => Promise<void>;
  const nothing: Step = () => Promise.resolve();
  // The seats are set after the booking on purpose. Set before, booking() would send them itself,
  // and the count of one seat request expected below would already be used up.
  const booked: Step = async (page) => {
    await page.booking();
    page.chosenWagon = wagon;
    page.chosenSeats = [seat(1, "A")];
  };
  const requests: [string, string, Step, Step][] = [
    ["the booking", "v1/train/booking", nothing, (p) => p.booking()],
    ["the seat map", "v1/train/seat_map", nothing, (p) => p.pilihKursi()],
    ["the seats of the booking", "v1/train/manual_seat", booked, (p) => p.assignSeats()],
  ];

  it.each(requests)("%s goes once however often asked while it runs, and can go again after", async (_, path, prepare, act) => {
    const { page, calls, answers, modals } = form();
    fillAll(page);
    await prepare(page);
    const hold = held();
    answers[path] = hold.answer;
    // All four calls run while the first request is still waiting. The guard is shared by the
    // three kinds of request, so the booking and the seat map are held back by each other and not
    // just by themselves.
    void act(page);
    void act(page);
    void page.booking();
    void page.pilihKursi();
    expect(calls.filter((c) => c.path === path)).toHaveLength(1);
    // The held request is still the last one, which shows that the other actions sent nothing in
    // the meantime.
    expect(calls.at(-1)?.path).toBe(path);
    hold.release();
    await flush();
    expect(modals.opened.length).toBeLessThanOrEqual(1);
    // The booking is left out because it is not repeatable: once made, the form refuses another.
    // The seat map and the seats may be asked for again as soon as the guard is free.
    if (path !== "v1/train/booking") {
      void act(page);
      expect(calls.filter((c) => c.path === path)).toHaveLength(2);
    }
  });
});

describe("passenger entry", () => {
  // Kinds are 0 adult, 1 child, 2 infant and 3 contact, as a number or as a text. The infant row
  // lacks both a usable name and a birth date and is told about the name, so the name is checked
  // first. Dashes in a phone number are accepted.
  it.each([
    [0, { name: "Budi" }, "No Identitas harus diisi"],
    ["0", { name: "Budi", id_no: "3174" }, undefined],
    [1, { name: "Nayla" }, "Tgl Lahir harus diisi"],
    [2, { name: " " }, "Nama harus diisi"],
    [3, { name: "Budi", email: "budi@", phone_num: "0812345678" }, "Email tidak valid"],
    ["3", { name: "Budi", email: "budi@example.co.id", phone_num: "0812" }, "No Telp tidak valid"],
    [3, { name: "Budi", email: "budi@example.co.id", phone_num: "0812-3456-7890" }, undefined],
  ])("kind %o with %o: %s", (type, data, problem) => {
    expect(paxProblem(type, data)).toBe(problem);
  });

  it("hands back a complete record; otherwise says what is missing; a birth date outside the limits is refused", () => {
    const toasts = fakeToasts();
    const dismiss = vi.fn();
    // 5000 days are more than 13 years, far beyond the limit of an infant, while the 100 days used
    // further down are within it.
    const data = { name: "Nayla", birthdate: daysFromToday(-5000) };
    const page = new KAIPaxEntry(params({ type: "2", data, sOption: birthLimits(2) }), { dismiss }, toasts.ctrl);
    page.confirm(page.data);
    expect(toasts.messages).toEqual(["Bayi harus berusia di bawah 3 tahun"]);
    // The page works on the very object it was given, so this change reaches page.data. That is
    // why the form hands over a copy.
    data.birthdate = daysFromToday(-100);
    page.confirm(page.data);
    expect(dismiss).toHaveBeenCalledWith(data);
    page.dismiss();
    expect(dismiss).toHaveBeenLastCalledWith();
  });
});

describe("wagon and seat pickers", () => {
  it("lists the fetched carriages, none for an empty or missing map", () => {
    const { kai } = kaiWith();
    const modals = fakeModals();
    expect(new KAIWagonPicker(kai, { dismiss: vi.fn() }, modals.ctrl).seatData.wagons).toEqual([]);
    kai.seatMaps = { wagons: [wagon] };
    expect(new KAIWagonPicker(kai, { dismiss: vi.fn() }, modals.ctrl).seatData.wagons).toEqual([wagon]);
  });

  it("opens the seat picker for a carriage and ends with its seats; a cancelled seat choice ends nothing", () => {
    const { kai } = kaiWith();
    kai.seatMaps = { wagons: [wagon] };
    const modals = fakeModals();
    const dismiss = vi.fn();
    const page = new KAIWagonPicker(kai, { dismiss }, modals.ctrl);
    page.pilih(wagon);
    expect(modals.last()).toMatchObject({ Page: KAISeatPicker, params: { wagon } });
    // The same modal is closed twice: first without seats, which must leave the wagon picker open
    // for another choice, then with a result, which ends it.
    modals.last().close();
    expect(dismiss).not.toHaveBeenCalled();
    modals.last().close([wagon.seats]);
    expect(dismiss).toHaveBeenCalledWith({ wagon, seats: [wagon.seats] });
  });

  it("arranges the seats in columns by their code, in order", () => {
    // Taken seats keep their place in the column, so 1B is listed although it cannot be picked. A
    // missing carriage gives no columns instead of failing.
    expect(seatColumns(wagon).map((col) => col.map((s) => `${s.number}${s.code}`))).toEqual([["1A", "2A"], ["1B", "2B"], ["1C"]]);
    expect(seatColumns(undefined)).toEqual([]);
  });

  function seatPicker(adult: KAIPaxCount = 2, child: KAIPaxCount = 0) {
    const { kai } = kaiWith();
    // One infant is always in the search, so every limit tested with this helper also shows that
    // infants get no seat of their own.
    kai.searchModel = { ...kai.searchModel, adult, child, infant: 1 };
    const toasts = fakeToasts();
    const dismiss = vi.fn();
    const page = new KAISeatPicker(kai, { dismiss }, params({ wagon }), toasts.ctrl);
    const seats = page.processesSeats;
    return { page, toasts, dismiss, a1: seats[0][0], a2: seats[0][1], b1: seats[1][0], b2: seats[1][1], c1: seats[2][0] };
  }

  it("picks and drops free seats, refuses taken ones and more than the seated passengers", () => {
    const { page, toasts, a1, a2, b1, c1 } = seatPicker("1", "1");
    // The counts are the texts "1" and "1": they must be added as numbers to 2, not joined to
    // "11".
    expect(page.limit()).toBe(2);
    expect([page.getClass(a1), page.getClass(b1)]).toEqual(["seat seat-free", "seat seat-taken"]);
    page.selected(b1);
    page.selected(a1);
    page.selected(a2);
    // Seat 1C is free, but two seats are already picked, so it is refused for the limit and not
    // for being taken.
    page.selected(c1);
    expect(page.picked).toEqual([a1, a2]);
    expect(page.getClass(a1)).toBe("seat seat-picked");
    expect(toasts.messages).toEqual(["Kursi sudah terisi", "Maksimal 2 kursi"]);
    page.selected(a1);
    expect(page.getClass(a1)).toBe("seat seat-free");
  });

  it("opens with the booking's seats of its carriage picked, and lets them be dropped and picked again", () => {
    const { kai } = kaiWith();
    kai.searchModel = { ...kai.searchModel, adult: 2, child: 0, infant: 0 };
    // Of the four labels only the first two belong to this carriage: the third names EKS-4 and the
    // last is no seat label at all. Both are passed over without a message.
    kai.heldSeats = ["EKS-3 1B", "EKS-3 2A", "EKS-4 1A", "rusak"];
    const toasts = fakeToasts();
    const page = new KAISeatPicker(kai, { dismiss: vi.fn() }, params({ wagon }), toasts.ctrl);
    const [[a1, a2], [b1]] = page.processesSeats;
    // The picked seats follow the order of the held labels, not that of the columns.
    expect(page.picked).toEqual([b1, a2]);
    expect([page.getClass(b1), page.getClass(a2), page.getClass(a1)]).toEqual(["seat seat-picked", "seat seat-picked", "seat seat-free"]);
    page.selected(b1);
    expect(page.getClass(b1)).toBe("seat seat-free"); // the map says taken, but it is the booking's own
    page.selected(a1);
    page.selected(b1);
    // Dropping 1B and picking 1A leaves 2A and 1A picked, so 1B is refused for the limit only.
    // Once 2A is dropped it can be taken back.
    expect(toasts.messages).toEqual(["Maksimal 2 kursi"]);
    page.selected(a2);
    page.selected(b1);
    expect(page.picked).toEqual([a1, b1]);
    expect(toasts.messages).toEqual(["Maksimal 2 kursi"]);

    // The same seats in carriage 5: the held labels do not match it, so nothing is picked at the
    // start and its 1B counts as taken.
    const other = new KAISeatPicker(kai, { dismiss: vi.fn() }, params({ wagon: { ...wagon, number: "5" } }), toasts.ctrl);
    expect(other.picked).toEqual([]);
    other.selected(other.processesSeats[1][0]);
    expect(toasts.messages.at(-1)).toBe("Kursi sudah terisi");
  });

  it("continues only with a seat for every seated passenger", () => {
    const { page, toasts, dismiss, a1, b2 } = seatPicker(2);
    page.selected(a1);
    // One seat for two passengers is too few, so the picker stays open and names the number
    // needed.
    page.continue();
    expect(toasts.messages).toEqual(["Pilih 2 kursi"]);
    page.selected(b2);
    page.continue();
    expect(dismiss).toHaveBeenCalledWith([a1, b2]);
  });
});
