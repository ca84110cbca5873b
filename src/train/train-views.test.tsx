// @vitest-environment happy-dom
import { Mode } from "../platform/ui/screen-context";
import type { PlatformMode } from "../platform/device";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, within } from "@testing-library/preact";
import type { Station } from "../core/api-types";
import { KAISearchAvail } from "./kai-search-avail";
import { KAISearchAvailView } from "./kai-search-avail.view";
import { KAIStationPicker } from "./kai-station-picker";
import { KAIStationPickerView } from "./kai-station-picker.view";
import { KAIScheduleList } from "./kai-schedule-list";
import { KAIScheduleListView } from "./kai-schedule-list.view";
import { KAIFormBooking } from "./kai-form-booking";
import { KAIFormBookingView } from "./kai-form-booking.view";
import { KAIPaxEntry } from "./kai-pax-entry";
import { KAIPaxEntryView } from "./kai-pax-entry.view";
import { KAIWagonPicker } from "./kai-wagon-picker";
import { KAIWagonPickerView } from "./kai-wagon-picker.view";
import { KAISeatPicker } from "./kai-seat-picker";
import { KAISeatPickerView } from "./kai-seat-picker.view";
import { TrainBookingList, type TrainBookingItem } from "./train-booking-list";
import { TrainBookingListView } from "./train-booking-list.view";
import { TrainBookingFilter } from "./train-booking-filter";
import { TrainBookingFilterView } from "./train-booking-filter.view";
import { TrainBookingDetail, type TrainBookingRecord } from "./train-booking-detail";
import { TrainBookingDetailView } from "./train-booking-detail.view";
import { fakeAlerts, fakeCaller, fakeModals, fakeNav, fakeToasts, flush, kaiWith, params } from "../testing/controllers";
import type { KAIAvailClass, KAIPaxCount } from "./kai-service";

/**
 * Name and city differ here, which lets the tests tell the schedule heading, made of names, from
 * the form heading, made of cities.
 */
const gambir: Station = { code: "GMR", query: "Gambir (GMR) - Jakarta", name: "Gambir", city: "Jakarta" };
const yogya: Station = { code: "YK", query: "Yogyakarta (YK) - Yogyakarta", name: "Yogyakarta", city: "Yogyakarta" };
/**
 * One class of a train with 12 free seats; tests patch the seats, price, train or times they are
 * about.
 */
const offer = (patch: Partial<KAIAvailClass> = {}): KAIAvailClass => ({
  class: "E",
  subclass: "A",
  seat: 12,
  adult_price: 590000,
  wagon_name: "TAKSAKA",
  wagon_code: "72",
  departure: "2027-01-15 08:00",
  arrival: "2027-01-15 13:30",
  ...patch,
});

// Keeps console.log quiet during the tests; the spy is undone after each one.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
// Rendered views are taken out of the document, or the next test's queries would find the
// leftovers as well.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The texts of some elements in order; it takes node lists and select options alike.
 */
const texts = (els: Iterable<Element>) => [...els].map((e) => e.textContent);

describe("train search view", () => {
  // The station fields are read-only because a station comes from the picker, which a tap opens.
  it("shows empty station fields closed to typing and the counts 1, 0, 0; a tap opens the picker of its end", () => {
    const { kai } = kaiWith();
    const modals = fakeModals();
    const page = new KAISearchAvail(fakeNav(), fakeNav(), kai, modals.ctrl, fakeToasts().ctrl);
    const view = render(<KAISearchAvailView page={page} />);
    const from = view.getByLabelText("Keberangkatan") as HTMLInputElement;
    const to = view.getByLabelText("Tujuan") as HTMLInputElement;
    expect([from.value, to.value, from.readOnly, to.readOnly]).toEqual(["", "", true, true]);
    expect(["Dewasa", "Anak-anak", "Bayi"].map((l) => (view.getByLabelText(l) as HTMLSelectElement).value)).toEqual(["1", "0", "0"]);
    expect(texts((view.getByLabelText("Dewasa") as HTMLSelectElement).options)).toEqual(["1", "2", "3", "4"]);
    fireEvent.click(to);
    fireEvent.click(from);
    // The tapped end decides the id: 1 is the departure and 2 the destination. Tapping the
    // destination first shows that the ids do not depend on the order of taps.
    expect(modals.opened.map((m) => m.params.id)).toEqual([2, 1]);
    fireEvent.change(view.getByLabelText("Dewasa"), { target: { value: "2" } });
    // A select gives text, so the model holds the string "2", not a number; code reading the
    // counts must accept both.
    expect(page.model.adult).toBe("2");
  });
});

describe("station picker view", () => {
  // The id is given once as a number and once as a string, and both must pick the right end.
  it.each([
    [1, "Keberangkatan"],
    ["2", "Tujuan"],
  ])("id %s: title and label end in %s; rows show the line, one without a line shows empty", async (id, end) => {
    const { kai } = kaiWith();
    // Lets pending work settle before the test puts its own stations into the service.
    await flush();
    // The second station has no line to show; the cast allows the incomplete object.
    kai.stations = [gambir, { code: "X" } as Station];
    kai.stationsLoaded = true;
    const dismiss = vi.fn();
    const page = new KAIStationPicker({ dismiss }, kai, params({ id }));
    const view = render(<KAIStationPickerView page={page} />);
    view.getByRole("heading", { name: `Tentukan tempat ${end}` });
    view.getByLabelText(`Tempat ${end}`);
    const rows = within(view.getByRole("list", { name: "Stasiun" })).getAllByRole("button");
    // A station without a line keeps its row with empty text, so rows and stations still match by
    // position.
    expect(texts(rows)).toEqual(["Gambir (GMR) - Jakarta", ""]);
    fireEvent.click(rows[1]);
    // The row hands back its station whole, even one that holds little more than a code.
    expect(dismiss).toHaveBeenCalledWith({ code: "X" });
  });

  // The platform mode comes from the surrounding provider, and with it the wording of the close
  // button.
  it.each<[PlatformMode, string]>([
    ["ios", "Cancel"],
    ["android", "Tutup"],
  ])("on %s the header's close button is %s", (mode, name) => {
    const { kai } = kaiWith();
    const dismiss = vi.fn();
    const view = render(
      <Mode.Provider value={mode}>
        <KAIStationPickerView page={new KAIStationPicker({ dismiss }, kai, params({ id: 1 }))} />
      </Mode.Provider>,
    );
    fireEvent.click(view.getByRole("button", { name }));
    // Closing passes no argument, so the opener can tell it from a chosen station.
    expect(dismiss).toHaveBeenCalledWith();
  });
});

describe("schedule list view", () => {
  it("shows the route, the counts as they stand and the offers with free seats of each train", () => {
    const { kai } = kaiWith();
    // The counts mix strings and a number on purpose; the passenger line must show them as they
    // stand.
    kai.searchModel = { from: gambir, to: yogya, departure: "2027-01-15", adult: "2", child: 0, infant: "1" };
    // Two classes of one train and one of another. The sold-out ones have "0" as text and 0 as a
    // number, and both must be left out.
    kai.availData = [
      offer({ adult_price: "150000" }),
      offer({ subclass: "H", seat: "0" }),
      offer({ wagon_name: "ARGO LAWU", wagon_code: "8", seat: 0, departure: "2027-01-15", arrival: undefined as unknown as string }),
    ];
    const view = render(<KAIScheduleListView page={new KAIScheduleList(params(), kai, fakeNav(), fakeNav())} />);
    view.getByRole("heading", { name: "Gambir - Yogyakarta" });
    view.getByText("Penumpang : 2 Dewasa, 0 Anak, 1 Bayi");
    const taksaka = view.getByRole("region", { name: "TAKSAKA" });
    within(taksaka).getByText("2027-01-15");
    within(taksaka).getByText("08:00 - 13:30");
    // One button remains of the train's two classes. Its parts follow each other without spaces
    // because textContent joins them directly.
    expect(texts(within(taksaka).getAllByRole("button"))).toEqual(["Eksekutif(A)12 Kursi150,000"]);
    const lawu = view.getByRole("region", { name: "ARGO LAWU" });
    // A departure without a time and a missing arrival leave the times empty around the dash
    // instead of failing.
    expect(texts(lawu.querySelectorAll(".kai-train-times > span"))).toEqual(["2027-01-15", " - "]);
    // A train that is sold out keeps its heading and times but offers nothing to tap.
    expect(within(lawu).queryAllByRole("button")).toEqual([]);
  });
});

describe("booking form view", () => {
  // Renders the booking form for given counts; one adult and no children or infants unless stated.
  // The price may be text or a number, as in the offers.
  function formView(counts: { adult?: KAIPaxCount; child?: KAIPaxCount; infant?: KAIPaxCount }, price: number | string = "590000") {
    const { kai } = kaiWith();
    kai.searchModel = { from: gambir, to: yogya, departure: "2027-01-15", adult: 1, child: 0, infant: 0, ...counts };
    // Search and chosen class are put on the service first, since the form is built from what the
    // service holds.
    kai.selectedClass = offer({ adult_price: price });
    const page = new KAIFormBooking(params(), fakeNav(), fakeNav(), kai, fakeModals().ctrl, fakeToasts().ctrl, fakeAlerts().ctrl);
    return { page, view: render(<KAIFormBookingView page={page} />) };
  }
  // Pairs each label of the price list with the value right after it, so a test compares whole
  // rows in order.
  const prices = (view: ReturnType<typeof render>) => {
    const dl = view.container.querySelector("dl")!;
    return [...dl.querySelectorAll("dt")].map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]);
  };

  // Two adults at 590000 make 1,180,000. The infant is counted in its label but costs 0, so the
  // total equals the adult row; text counts and a text price are multiplied as numbers.
  it("shows the cities, the train with its subclass and times, and the price rows", () => {
    const { view } = formView({ adult: "2", infant: "1" });
    view.getByRole("heading", { name: "Jakarta - Yogyakarta" });
    view.getByText("TAKSAKA(A)");
    view.getByText("08:00 - 13:30");
    expect(prices(view)).toEqual([
      ["Dewasa x2", "1,180,000"],
      ["Anak-anak x0", "0"],
      ["Bayi x1", "0"],
      ["Total", "1,180,000"],
    ]);
  });

  // Passenger buttons are numbered within their kind: the first child is number 1 again, after the
  // adults.
  it("has one button per passenger, then the contact, the seats and the booking", () => {
    const { view, page } = formView({ adult: 2, child: 2 });
    // Buttons without text are dropped so that the list holds the form's own steps.
    const names = () => texts(view.getAllByRole("button")).filter((t) => t !== "");
    expect(names()).toEqual([
      "Isi Data Dewasa 1",
      "Isi Data Dewasa 2",
      "Isi Data Anak 1",
      "Isi Data Anak 2",
      "Isi Data Kontak",
      "Pilih Kursi",
      "Booking",
    ]);
    // The passenger is changed directly on the page object, so the view has to be rendered again
    // to show it.
    page.paxData.adult[0].name = "Budi Santoso";
    view.rerender(<KAIFormBookingView page={page} />);
    // A filled-in name takes the place of the prompt on that passenger's button.
    expect(names()[0]).toBe("Budi Santoso");
  });
});

describe("passenger entry view", () => {
  // Kind 0 asks for an identity number, 1 and 2 for a birth date, and 3 for the contact's email
  // and phone. The kinds 0 and 3 are also tried as strings, so the view may not rely on a strict
  // comparison with a number.
  it.each([
    [0, ["Nama", "No Identitas"]],
    ["0", ["Nama", "No Identitas"]],
    [1, ["Nama", "Tgl Lahir"]],
    [2, ["Nama", "Tgl Lahir"]],
    [3, ["Nama", "Email", "No Telp"]],
    ["3", ["Nama", "Email", "No Telp"]],
  ])("kind %o shows %o", (type, labels) => {
    // The data starts as an empty object: the fields must appear without values to fill them.
    const page = new KAIPaxEntry(
      params({ type, data: {}, sOption: { mindate: "2024-01-02", maxdate: "2027-01-01" } }),
      { dismiss: vi.fn() },
      fakeToasts().ctrl,
    );
    const view = render(<KAIPaxEntryView page={page} />);
    view.getByRole("heading", { name: "Masukan Data" });
    expect(texts(view.container.querySelectorAll("label"))).toEqual(labels);
  });

  it("limits the birth date and shows a picked day with the day first", () => {
    // The test keeps this object to see whether the entry writes into it.
    const data = { name: "", birthdate: "" };
    const page = new KAIPaxEntry(
      params({ type: 2, data, sOption: { mindate: "2024-01-02", maxdate: "2027-01-01" } }),
      { dismiss: vi.fn() },
      fakeToasts().ctrl,
    );
    const view = render(<KAIPaxEntryView page={page} />);
    const input = view.getByLabelText("Tgl Lahir") as HTMLInputElement;
    // The limits go to the date input unchanged, in the year-first form such an input needs.
    expect([input.min, input.max]).toEqual(["2024-01-02", "2027-01-01"]);
    fireEvent.change(input, { target: { value: "2025-01-05" } });
    view.rerender(<KAIPaxEntryView page={page} />);
    // The edit lands in the object that was passed in, in the input's own format; the day-first
    // text below is for display only.
    expect(data.birthdate).toBe("2025-01-05");
    view.getByText("05/Jan/2025");
  });
});

describe("wagon and seat picker views", () => {
  // Without carriages the two ways out must remain: the header's close button and the one in the
  // page.
  it("lists the carriages as class - number; an empty map shows the title and Batal only", () => {
    const { kai } = kaiWith();
    kai.seatMaps = { wagons: [] };
    const empty = render(
      <Mode.Provider value="ios">
        <KAIWagonPickerView page={new KAIWagonPicker(kai, { dismiss: vi.fn() }, fakeModals().ctrl)} />
      </Mode.Provider>,
    );
    empty.getByRole("heading", { name: "Pilih Gerbong" });
    // Exactly these two buttons also proves that no carriage row was drawn.
    expect(texts(empty.getAllByRole("button"))).toEqual(["Cancel", "Batal"]);
    // Removes the first view, so the second is alone in the document.
    cleanup();
    kai.seatMaps = { wagons: [{ class: "K", number: 3 }] };
    const view = render(
      <Mode.Provider value="ios">
        <KAIWagonPickerView page={new KAIWagonPicker(kai, { dismiss: vi.fn() }, fakeModals().ctrl)} />
      </Mode.Provider>,
    );
    // Class and number are joined with a dash into the button's name.
    view.getByRole("button", { name: "K - 3" });
  });

  it("shows the seats in columns with exactly the classes of their state", () => {
    const { kai } = kaiWith();
    // Ten seats in rows A and B and seven in C. Only the B seats state whether they are available,
    // and the first of those is taken.
    const seats = [
      ...Array.from({ length: 10 }, (_, i) => ({ number: i + 1, code: "A" })),
      ...Array.from({ length: 10 }, (_, i) => ({ number: i + 1, code: "B", available: i !== 0 })),
      ...Array.from({ length: 7 }, (_, i) => ({ number: i + 1, code: "C" })),
    ];
    const page = new KAISeatPicker(kai, { dismiss: vi.fn() }, params({ wagon: { class: "K", number: 3, seats } }), fakeToasts().ctrl);
    const view = render(<KAISeatPickerView page={page} />);
    view.getByRole("heading", { name: "Pilih Kursi K - 3" });
    const columns = view.getByRole("group", { name: "Kursi" }).children;
    // One column per letter, each as long as its own seats; the short one is not padded.
    expect([...columns].map((c) => c.children.length)).toEqual([10, 10, 7]);
    // Compared as the whole class text, so a leftover or additional class would fail.
    expect(view.getByRole("button", { name: "1B" }).className).toBe("seat seat-taken");
    // Holds the button of seat 1A, which carries no availability field and must count as free.
    const a12 = view.getByRole("button", { name: "1A" });
    expect(a12.className).toBe("seat seat-free");
    fireEvent.click(a12);
    view.rerender(<KAISeatPickerView page={page} />);
    // Looked up again after the new render; picking replaces the free class rather than adding to
    // it.
    expect(view.getByRole("button", { name: "1A" }).className).toBe("seat seat-picked");
  });
});

describe("train booking list and filter views", () => {
  // A booking with its price as text and a negative discount, two forms the card has to format.
  const item = (patch: Partial<TrainBookingItem> = {}): TrainBookingItem => ({
    kode_booking: "KAI7Q2M4",
    timelimit: "2027-01-01 23:59",
    harga: "150000",
    diskon: -2500,
    book_status: "BOOKED",
    tgl: "01-Jan-2027 10:12",
    pax: [{ name: "Rina Kartika" }, { name: "Agus" }],
    ...patch,
  });

  // The second booking has no passengers and no discount, and must still give a card beside the
  // full one.
  it("shows one card per booking with its amounts, status as sent and passengers", async () => {
    const c = fakeCaller({ "v1/train/booking_list": [item(), item({ kode_booking: "KAI2", pax: [], diskon: undefined as unknown as number })] });
    const nav = fakeNav();
    const page = new TrainBookingList(c.caller, nav, fakeModals().ctrl, fakeNav());
    await flush();
    const view = render(<TrainBookingListView page={page} />);
    const cards = within(view.getByRole("list", { name: "Reservasi Kereta Api" })).getAllByRole("listitem");
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    // The texts are searched as parts, because a card may set them among other words.
    ["KAI7Q2M4", "2027-01-01 23:59", "150,000", "-2,500", "BOOKED", "Rina Kartika", "Agus"].forEach((t) => first.getByText(t, { exact: false }));
    // The passengers' heading stays even when there is no name below it.
    within(cards[1]).getByText("Nama Penumpang");
    // The button's name holds the booking date as the server sent it; tapping opens the detail by
    // code.
    fireEvent.click(first.getByRole("button", { name: "Open [01-Jan-2027 10:12]" }));
    expect(nav.push).toHaveBeenCalledWith(TrainBookingDetail, { data: "KAI7Q2M4" });
  });

  // With an empty list the user still needs both ways to find a booking: by code and by other
  // criteria.
  it("keeps the search bar and the filter with no bookings; Cari passes the typed code", async () => {
    const c = fakeCaller({ "v1/train/booking_list": [] });
    const nav = fakeNav();
    const modals = fakeModals();
    const page = new TrainBookingList(c.caller, nav, modals.ctrl, fakeNav());
    await flush();
    const view = render(<TrainBookingListView page={page} />);
    const search = view.getByRole("searchbox", { name: "Kode Booking" }) as HTMLInputElement;
    expect(search.placeholder).toBe("search");
    // The typed text goes to the page's code field, which the search button then reads.
    fireEvent.input(search, { target: { value: "KAI5H8C1" } });
    fireEvent.click(view.getByRole("button", { name: "Cari" }));
    expect(nav.push).toHaveBeenCalledWith(TrainBookingDetail, { data: "KAI5H8C1" });
    fireEvent.click(view.getByRole("button", { name: "Filter" }));
    expect(modals.opened).toHaveLength(1);
  });

  // The refresh ends by calling complete() after the load, and that is what puts the button's
  // label back.
  it("reloads by pull-to-refresh, whose spinner ends with the reload", async () => {
    const c = fakeCaller({ "v1/train/booking_list": [item()] });
    const page = new TrainBookingList(c.caller, fakeNav(), fakeModals().ctrl, fakeNav());
    await flush();
    const view = render(<TrainBookingListView page={page} />);
    fireEvent.click(view.getByRole("button", { name: "Muat ulang" }));
    // Checked before the pending reply is flushed, while the request is still running.
    expect(view.getByRole("button", { name: "Muat ulang" }).textContent).toBe("Memuat...");
    await flush();
    // The first request is the constructor's, the second the refresh.
    expect(c.calls.map((call) => call.path)).toEqual(["v1/train/booking_list", "v1/train/booking_list"]);
    expect(view.getByRole("button", { name: "Muat ulang" }).textContent).not.toBe("Memuat...");
  });

  it("offers the clear button only while the code is being edited; after leaving the field the next key starts afresh", async () => {
    const page = new TrainBookingList(fakeCaller({ "v1/train/booking_list": [] }).caller, fakeNav(), fakeModals().ctrl, fakeNav());
    await flush();
    const view = render(<TrainBookingListView page={page} />);
    // Typing changes a plain field of the page, so the test asks for a new render before it looks.
    const again = () => view.rerender(<TrainBookingListView page={page} />);
    const search = view.getByRole("searchbox", { name: "Kode Booking" }) as HTMLInputElement;
    // Gives null when the button is absent, which lets the checks below cover both states.
    const clear = () => view.queryByRole("button", { name: "Hapus" });

    search.focus();
    fireEvent.input(search, { target: { value: "KAI5" } });
    again();
    // With focus and text in the field, the clear button is there.
    expect(clear()).not.toBeNull();
    fireEvent.click(clear() as HTMLElement);
    again();
    // Clearing must empty the page's code, not just the visible field, or a search would still use
    // the old one.
    expect(page.kode_booking).toBe("");
    expect(clear()).toBeNull();

    fireEvent.input(search, { target: { value: "KAI5" } });
    // Leaving the field ends the editing: the text stays but the clear button goes.
    search.blur();
    again();
    expect(clear()).toBeNull();
    // The next edit, whatever sends it, is made over the whole old text; the one after it is not.
    search.focus();
    // The caret is put at the end first, so a selection of the whole text can come only from the
    // view's handling of the edit.
    search.setSelectionRange(4, 4);
    // A made-up event types nothing by itself; it gives the view its chance to set the selection
    // before the text would change.
    fireEvent(search, new InputEvent("beforeinput", { inputType: "insertText", data: "7", bubbles: true, cancelable: true }));
    // All four characters are selected, so the typed key would replace the old code.
    expect([search.selectionStart, search.selectionEnd]).toEqual([0, 4]);
    fireEvent.input(search, { target: { value: "7" } });
    expect(page.kode_booking).toBe("7");
    // From the second key on the caret must stay where it is, or each key would erase the one
    // before.
    search.setSelectionRange(1, 1);
    fireEvent(search, new InputEvent("beforeinput", { inputType: "insertText", data: "Q", bubbles: true, cancelable: true }));
    expect([search.selectionStart, search.selectionEnd]).toEqual([1, 1]);
  });

  // The fields display a readable date while the page keeps the year-first strings that search()
  // compares.
  it("shows the filter's dates as DD-MMM-YYYY and its statuses; All is the empty status", () => {
    const page = new TrainBookingFilter(params({ data: { date_awal: "2017-05-08", date_akhir: "2017-05-31", status: "" } }), { dismiss: vi.fn() });
    const view = render(<TrainBookingFilterView page={page} />);
    view.getByRole("heading", { name: "Filter Pencarian" });
    view.getByText("08-May-2017");
    view.getByText("31-May-2017");
    const status = view.getByLabelText("Status") as HTMLSelectElement;
    expect(texts(status.options)).toEqual(["All", "Booked", "Ticketed", "Paid", "Canceled"]);
    expect(status.value).toBe("");
    fireEvent.change(status, { target: { value: "paid" } });
    // Another status is chosen first, so that going back to the empty one is a real change.
    fireEvent.change(status, { target: { value: "" } });
    expect(page.data.status).toBe("");
  });
});

describe("train booking detail view", () => {
  // The train has station codes without names, and the seats come in three forms: a list with a
  // label, a short list and plain text. The service fee is left out altogether.
  const record = (patch: Partial<TrainBookingRecord> = {}): TrainBookingRecord => ({
    kode_booking: "KAI7Q2M4",
    timelimit: "2027-01-01 23:59",
    book_status: "Booked",
    ka_info: { train_name: "TAKSAKA", subclass: "A", from: "GMR", to: "YK" },
    departure: "2027-01-15 09:10",
    arrival: "2027-01-15 16:17",
    pax: [{ name: "Rina" }, { name: "Agus" }, { name: "Dewi" }],
    seat: [["EKS", "2", "7", "C", "E", "A", "72", "2027-01-15", "EKS-2 7C"], ["EKS", "2", "7D"], "EKS-2 8A"],
    contact: { name: "Rina", email: "rina@example.co.id", phone_num: "0813" },
    nta: "340000",
    harga: 350000,
    admin: 5000,
    username: "demo",
    ...patch,
  });

  // Renders the detail before and after its load; given an error reply instead of a record, it
  // returns the view as the failed load leaves it.
  async function detailView(r: TrainBookingRecord | { error: string; message: string; data: null }) {
    const c = fakeCaller({ "v1/train/booking_detail": r });
    const page = new TrainBookingDetail(fakeNav(), fakeNav(), fakeAlerts().ctrl, params({ data: "KAI7Q2M4" }), c.caller);
    const view = render(<TrainBookingDetailView page={page} logoUrl="/pic/kereta_api.png" />);
    // The title uses the code the page was opened with, so it needs no record.
    view.getByRole("heading", { name: "Tiket Kereta Api - KAI7Q2M4" });
    // Before the reply there must be no half-filled sections.
    expect(view.queryByText("Data Reservasi")).toBeNull();
    await flush();
    // The load sets a plain field on the page, which triggers no render of its own.
    view.rerender(<TrainBookingDetailView page={page} logoUrl="/pic/kereta_api.png" />);
    return view;
  }

  // Text placed as a child in JSX becomes a text node, so tags inside a name are shown letter by
  // letter.
  it("shows names, contact and train of the record as text when they hold markup, making no element of them", async () => {
    const script = "<script>window.hacked = 1</script>";
    const picture = '<img src="x" onerror="window.hacked = 2">';
    const view = await detailView(
      record({
        ka_info: { train_name: script, subclass: "A", from: "GMR", to: "YK" },
        pax: [{ name: picture }],
        contact: { name: script, email: picture, phone_num: "<a href='javascript:alert(1)'>0813</a>" },
        username: picture,
      }),
    );
    // More than one match is allowed, as the same text is used in several fields.
    [`${script}(A)`, `1. ${picture}`, script, picture, "<a href='javascript:alert(1)'>0813</a>", `Booked By : ${picture}`].forEach((t) =>
      expect(view.getAllByText(t).length).toBeGreaterThan(0),
    );
    // Images as such are not counted, because the logo is one; an element with an error handler
    // could come only from the data.
    expect(view.container.querySelectorAll("script, a, [onerror]")).toHaveLength(0);
  });

  // The label at position 8 wins for the first seat, the short list is joined with commas, and
  // plain text is shown as it is.
  it("shows the record: train, passengers numbered, seats by the seat rule, contact and costs", async () => {
    const view = await detailView(record());
    view.getByText("TAKSAKA(A)");
    ["1. Rina", "2. Agus", "3. Dewi", "EKS-2 7C", "EKS,2,7D", "EKS-2 8A", "Booked By : demo"].forEach((t) => view.getByText(t));
    expect(view.container.querySelector("img")?.getAttribute("src")).toBe("/pic/kereta_api.png");
    const rows = [...view.getByRole("table").querySelectorAll("tr")].map((tr) => texts(tr.children));
    // Each row is agent price, commission, sale price, and the columns add up: 340,000 + 5,000 =
    // 345,000 and 10,000 + 2,500 = 12,500. The price that came as text is counted like the others.
    expect(rows).toEqual([
      ["", "Harga Agen", "Komisi", "Harga Jual"],
      ["Tiket", "340,000", "10,000", "350,000"],
      ["Biaya Admin", "5,000", "2,500", "7,500"],
      ["Biaya Servis", "0", "0", "0"],
      ["Total", "345,000", "12,500", "357,500"],
    ]);
  });

  // The sale side of the administration fee stays at 7,500 whatever the agent pays, so 9000 gives
  // a commission of -1,500. A service fee costs the agent nothing and goes wholly to commission
  // and sale price.
  it.each([
    [{ admin: 7500 }, ["Biaya Admin", "7,500", "0", "7,500"], ["Biaya Servis", "0", "0", "0"]],
    [{ admin: "9000" }, ["Biaya Admin", "9,000", "-1,500", "7,500"], ["Biaya Servis", "0", "0", "0"]],
    [{ service_fee: "15000" }, ["Biaya Admin", "5,000", "2,500", "7,500"], ["Biaya Servis", "0", "15,000", "15,000"]],
  ])("the cost rows of %o", async (patch, admin, fee) => {
    const view = await detailView(record(patch));
    const rows = [...view.getByRole("table").querySelectorAll("tbody tr")].map((tr) => texts(tr.children));
    // Skips the ticket row and the total, which these patches are not about.
    expect(rows.slice(1, 3)).toEqual([admin, fee]);
  });

  // The status is matched without regard to letter case. A paid booking can be issued but neither
  // cancelled nor invoiced, and a cancelled one offers nothing.
  it.each([
    ["Booked", ["Kirim Invoice", "Issued", "Canceled"]],
    ["PAID", ["Issued"]],
    ["ticketed", ["Kirim Invoice"]],
    ["canceled", []],
  ])("status %s offers %o", async (status, actions) => {
    const view = await detailView(record({ book_status: status }));
    // The names are tried in a fixed order, so the result does not depend on where the buttons
    // stand.
    const offered = ["Kirim Invoice", "Issued", "Canceled"].filter((name) => view.queryByRole("button", { name }) !== null);
    expect(offered).toEqual(actions);
  });

  // After a failed load both the cost table and the footer with its actions are missing, so
  // nothing can be issued or cancelled from an empty screen.
  it("shows only the title while no record came", async () => {
    const view = await detailView({ error: "30", message: "Kode booking tidak ditemukan", data: null });
    expect(view.queryByRole("table")).toBeNull();
    expect(view.queryByRole("contentinfo")).toBeNull();
  });
});
