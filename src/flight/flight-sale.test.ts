/*
 * Drives the flight sale from search form to booking code through the real composition, with fake
 * ports in place of the network and the stored data. Tests open a page on the root navigation,
 * call its methods as a tap would, and then read the top page, the top modal or the shared flight
 * service. That service carries the search, the flights found, the chosen fares and the passengers
 * from screen to screen, so many tests fill it before they open a page. Requests stay pending
 * until a test answers them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Composition } from "../core/composition";
import { fakePorts, fakeSettings, settle } from "../testing/ports";
import type { AirlineAvail, AirlineLeg } from "./airline-types";
import type { NamedPage } from "../platform/nav";
import { flightServiceOf } from "./screens";
import { TabsPage } from "../shell/tabs-page";
import { AirlineSearch } from "./airline-search";
import { AirportPicker, airportPageSize } from "./airport-picker";
import { AirlineScheduleList } from "./airline-schedule-list";
import { AirlineClassPicker } from "./airline-class-picker";
import type { AirlineTransitPicker } from "./airline-transit-picker";
import { AirlineFormBooking } from "./airline-form-booking";
import { AirlinePaxEntry } from "./airline-pax-entry";
import type { CountryPicker } from "./country-picker";
import { FlightSchedule } from "./flight-schedule";

/**
 * The names, cities and codes share no search text used below, so each query of the picker test
 * finds a single airport. SUB is the only one not marked international.
 */
const CGK = { code: "CGK", name: "Soekarno-Hatta", city: "Jakarta", international: true };
const DPS = { code: "DPS", name: "I Gusti Ngurah Rai", city: "Denpasar", international: true };
const SUB = { code: "SUB", name: "Juanda", city: "Surabaya", international: false };

/**
 * Builds a leg whose carrier code is the part before the space: "GA 404" gives "GA" and
 * "/pic/ga.png". The default fares make Y 878800 with availability "9", M 0 with "8" and C 1200000
 * with "7". The zero fare is there for the class picker, which must leave M out. "YMC" has letters
 * for three fares at most.
 */
const leg = (flightNum: string, from: string, to: string, dtime: string, atime: string, fares = [878800, 0, 1200000]): AirlineLeg => ({
  code: flightNum.split(" ")[0],
  flightNum,
  pict: `/pic/${flightNum.slice(0, 2).toLowerCase()}.png`,
  from,
  to,
  dtime,
  atime,
  classGroup: fares.map((fare, i) => ({ code: "YMC"[i], availCode: String(9 - i), fare })),
});
const direct: AirlineAvail = { startedPrice: 878800, flight: [leg("GA 404", "CGK", "DPS", "06:00", "08:50")] };
/**
 * Leaves later and costs more than `direct`, and its second leg starts where the first ends, at
 * SUB.
 */
const connection: AirlineAvail = {
  startedPrice: 1500000,
  flight: [leg("JT 610", "CGK", "SUB", "07:00", "08:30"), leg("JT 820", "SUB", "DPS", "10:00", "10:55")],
};

let c: Composition;
let ports: ReturnType<typeof fakePorts>;
// Each test gets its own ports and composition, so no search, fare or open modal leaks into the
// next one.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  ports = fakePorts();
  c = new Composition(ports, fakeSettings());
  // Awaited here because the tests read a new page or modal straight after the call that opens it,
  // with no wait in between.
  await Promise.all(["AirlineSearch", "AirlineScheduleList", "CountryPicker", "TabsPage"].map((screen) => c.registry.load(screen)));
  vi.spyOn(c.userServices(), "getUserToken").mockReturnValue("tok-1");
  c.airlineService().airports = [CGK, DPS, SUB];
  // Marks the list as already read, so the pickers use the three airports above; the stored-list
  // test sets it back to false.
  c.airlineService().airportLoaded = true;
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a constant, because `c` is replaced before each test.
 */
const root = () => c.app.getRootNav();
const flights = () => flightServiceOf(c);
/**
 * The type is only a cast; a test that cares which page is on top also checks `toBeInstanceOf`.
 */
const top = <P>() => root().getActive()!.page as P;
/**
 * Reads the last modal opened. With a class picker over the transit picker it gives the class
 * picker, and once that closes, the transit picker again. With no modal open it is undefined.
 */
const modalPage = <P>() => c.app.modals.at(-1)?.stack?.getActive()?.page as P;
/**
 * Finds a flight by its first leg's number, since its place in the list depends on the sort order.
 */
const pick = (page: AirlineScheduleList, flightNum: string) => page.getDatas().find((o) => o.flight[0].flightNum === flightNum)!;
const modalOf = (Page: NamedPage) => c.app.modals.at(-1)?.stack?.getActive()?.Page === Page;
async function open<P>(Page: NamedPage, params: Record<string, unknown> = {}): Promise<P> {
  await root().push(Page, params);
  return top<P>();
}
/**
 * Resolves only the requests already sent, so call it after the step that sends them. The pages
 * see the answer after `await settle()`.
 */
const answerAll = (path: string, data: unknown) =>
  ports.http.requests.filter((r) => r.url.endsWith(path)).forEach((r) => r.resolve({ error: "0", message: "Sukses", data }));

describe("search form", () => {
  it("takes the picked airport whole for the end it opened, and nothing from a cancelled picker", async () => {
    const page = await open<AirlineSearch>(AirlineSearch);
    // 2 opens the picker for the destination, 1 for the departure.
    page.openModal(2);
    expect(modalOf(AirportPicker)).toBe(true);
    modalPage<AirportPicker>().pilih(DPS);
    expect(page.model.to).toEqual(DPS);
    page.openModal(1);
    modalPage<AirportPicker>().dismiss();
    expect(page.model.from.code).toBe("");
    expect(c.app.modals).toEqual([]);
  });

  it("shows the check's message and searches nothing", async () => {
    const page = await open<AirlineSearch>(AirlineSearch);
    // Only the destination is filled; the departure keeps its empty code, which is what the check
    // refuses.
    page.model.to = DPS;
    page.search(page.model);
    expect(c.overlays.topAlert()?.options).toMatchObject({ message: "Keberangkatan atau tujuan penerbangan tidak valid, mohon untuk cek kembali!" });
    expect(ports.http.requests).toEqual([]);
    expect(top()).toBe(page);
  });

  it("starts the search and pushes the outbound list; later edits stay on the form", async () => {
    const page = await open<AirlineSearch>(AirlineSearch);
    Object.assign(page.model, { from: CGK, to: DPS, adult: "2" });
    page.search(page.model);
    // None of the nine requests has been answered, yet the list is already on top: the push does
    // not wait for the carriers.
    expect(ports.http.requests.filter((r) => r.url.endsWith("airline_avail"))).toHaveLength(9);
    const list = top<AirlineScheduleList>();
    expect(list).toBeInstanceOf(AirlineScheduleList);
    expect(list.param).toBe("departure");
    // Had the service kept the form's own object, this edit would change the search already under
    // way.
    page.model.adult = "5";
    expect(flights().searchModel.adult).toBe("2");
  });

  it("opens with the last searched route and the limits from today", async () => {
    // Set before the page opens, because the form takes the last search when it is created.
    flights().searchModel.from = CGK;
    const page = await open<AirlineSearch>(AirlineSearch);
    expect(page.model.from).toEqual(CGK);
    // Equal values but a separate object, so editing the form leaves the stored search alone.
    expect(page.model).not.toBe(flights().searchModel);
    expect(page.sOptions.mindate).toBe(flights().getAirlinesOptions().mindate);
    page.goToHome();
    expect(top()).toBeInstanceOf(TabsPage);
  });
});

describe("airport picker", () => {
  // The id may come as a number or as text; whatever is not 1 counts as the destination.
  it.each([
    [1, "Keberangkatan"],
    ["1", "Keberangkatan"],
    [2, "Tujuan"],
    ["x", "Tujuan"],
  ])("opened with id %s is for %s", async (id, end) => {
    const page = await open<AirportPicker>(AirportPicker, { id });
    expect(page.endName()).toBe(end);
  });

  it.each([
    ["a code, ignoring case", "dps", ["DPS"]],
    ["part of a city", "bay", ["SUB"]],
    ["part of a name", "hatta", ["CGK"]],
    ["nothing", "", ["CGK", "DPS", "SUB"]],
  ])("narrows by %s", async (_, text, codes) => {
    const page = await open<AirportPicker>(AirportPicker, { id: 1 });
    page.typed(text);
    expect(page.data.map((a) => a.code)).toEqual(codes);
  });

  it("shows a page of rows and adds the next page at the end of the list", async () => {
    // More rows than one page holds, but few enough that the first page and two more steps reach
    // all 70.
    c.airlineService().airports = Array.from({ length: 70 }, (_, i) => ({ code: `A${i}`, name: `Bandara ${i}`, international: false }));
    const page = await open<AirportPicker>(AirportPicker, { id: 1 });
    expect(page.data).toHaveLength(airportPageSize);
    const complete = vi.fn();
    page.doInfinite({ complete });
    page.doInfinite({ complete });
    expect(page.data).toHaveLength(70);
    expect(page.hasMore()).toBe(false);
    // Each scroll step has to call `complete` itself, so two steps give two calls.
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it("reads the stored list when it has not been read yet", async () => {
    c.airlineService().airports = [];
    c.airlineService().airportLoaded = false;
    ports.keyValueStore.data.set("airports", [SUB]);
    const page = await open<AirportPicker>(AirportPicker, { id: 1 });
    // The store answers asynchronously, so the rows appear only after the pending promises have
    // run.
    await settle();
    expect(page.data).toEqual([SUB]);
  });
});

describe("schedule list", () => {
  async function listed(param: string, oneway = true) {
    const airline = flights();
    airline.searchModel = { ...airline.searchModel, from: CGK, to: DPS, oneway, adult: 1 };
    // Copies keep sorting and picking away from the constants the other tests share. The dearer
    // connection stands first, so sorting by price visibly swaps the two.
    airline.availData = { departure: [airline.copy(connection), airline.copy(direct)], return: [airline.copy(direct)] };
    return open<AirlineScheduleList>(AirlineScheduleList, { param });
  }

  it.each([
    ["departure", true],
    ["Departure", true],
    ["DEPARTURE", true],
    ["return", false],
    ["lain", false],
  ])("param %s is the outbound list: %s", async (param, out) => {
    const page = await listed(param);
    expect(page.isDeparture()).toBe(out);
    // `toBe` asks for the service's own array: a copy would miss the flights that later answers
    // add.
    expect(page.getDatas()).toBe(out ? flights().availData.departure : flights().availData.return);
  });

  it("sorts by the agent's choice and keeps it after a carrier's answer puts the list in time order", async () => {
    const page = await listed("departure");
    page.filterClick();
    c.overlays.of("action-sheet")[0].tap("Price");
    expect(page.sort).toBe("Price");
    expect(page.getDatas().map((o) => o.startedPrice)).toEqual([878800, 1500000]);
    // Departs last but costs least. Time order would give 878800, 1500000, 500000, so finding
    // 500000 first shows that the price order was applied again after the answer.
    flights().pushAvail({ departure: [{ ...direct, startedPrice: 500000, flight: [leg("QZ 1", "CGK", "DPS", "23:00", "23:59")] }] });
    expect(page.getDatas().map((o) => o.startedPrice)).toEqual([500000, 878800, 1500000]);
  });

  it("a direct flight's class becomes the outbound fare and a one-way sale goes on to the booking form", async () => {
    const page = await listed("departure");
    page.selectClass(pick(page, "GA 404"));
    const picker = modalPage<AirlineClassPicker>();
    expect(picker).toBeInstanceOf(AirlineClassPicker);
    expect(picker.type).toBe("departure");
    // Position 2 is class C. The stored fare below holds the leg's number, class, places and
    // times, but not its price.
    picker.classClicked(picker.getClasses()[2], picker.flight);
    expect(flights().airfareModelDep).toEqual({
      flightCode: "GA",
      flightData: { data: [{ flightNum: "GA 404", code: "C", flightData: { from: "CGK", to: "DPS", dtime: "06:00", atime: "08:50" } }], require: 1 },
    });
    expect(top()).toBeInstanceOf(AirlineFormBooking);
    // The quote is requested as the form opens; it has no answer yet.
    expect(ports.http.last("airline_req_airfare")).toBeDefined();
  });

  it("a round trip goes from the outbound list to the return list, whose choice is the return fare", async () => {
    const page = await listed("departure", false);
    page.selectClass(pick(page, "GA 404"));
    // With `oneway` false, the outbound choice leads to a second list instead of the booking form.
    modalPage<AirlineClassPicker>().classClicked(direct.flight[0].classGroup[0], direct.flight[0]);
    const back = top<AirlineScheduleList>();
    expect(back.param).toBe("return");
    back.selectClass(back.getDatas()[0]);
    modalPage<AirlineClassPicker>().classClicked(direct.flight[0].classGroup[0], direct.flight[0]);
    expect(flights().airfareModelRet.flightData?.data[0].code).toBe("Y");
    expect(top()).toBeInstanceOf(AirlineFormBooking);
  });

  it("a connection picks a class per leg in the transit picker; a cancelled picker changes nothing", async () => {
    const page = await listed("departure");
    page.selectClass(pick(page, "JT 610"));
    const transit = modalPage<AirlineTransitPicker>();
    // One entry per leg, each starting with an empty class code that stands for not chosen yet.
    expect(transit.flightView.map((i) => [i.code, i.selectedClass])).toEqual([
      ["JT", { code: "", fare: 0 }],
      ["JT", { code: "", fare: 0 }],
    ]);
    transit.selectClass(transit.flightView[0].flight);
    // Closes only the class picker on top; the leg keeps its empty code and the transit picker
    // stays open.
    modalPage<AirlineClassPicker>().dismiss();
    expect(transit.flightView[0].selectedClass.code).toBe("");
    transit.selectClass(transit.flightView[0].flight);
    modalPage<AirlineClassPicker>().classClicked(connection.flight[0].classGroup[0], transit.flightView[0].flight);
    expect(transit.flightView[0].selectedClass).toEqual({ code: "Y", fare: 878800 });
    // One of two legs has a class, so the same transit picker must still be there. The choice for
    // the second leg completes the connection, closes the modal and stores both legs in travel
    // order.
    expect(modalPage()).toBe(transit);
    transit.selectClass(transit.flightView[1].flight);
    modalPage<AirlineClassPicker>().classClicked(connection.flight[1].classGroup[2], transit.flightView[1].flight);
    expect(c.app.modals).toEqual([]);
    expect(flights().airfareModelDep.flightData?.data.map((l) => [l.flightNum, l.code])).toEqual([
      ["JT 610", "Y"],
      ["JT 820", "C"],
    ]);
    expect(top()).toBeInstanceOf(AirlineFormBooking);
  });

  it("a dismissed transit picker stores no fare", async () => {
    const page = await listed("departure");
    page.selectClass(pick(page, "JT 610"));
    modalPage<AirlineTransitPicker>().dismiss();
    // The empty object is the state before any choice, so nothing was written on the way out.
    expect(flights().airfareModelDep).toEqual({});
    expect(top()).toBe(page);
  });
});

describe("class picker", () => {
  it("offers the classes with a fare and hands back the class with its leg", async () => {
    // Opened as a plain page instead of a modal, which is enough here because only the class rule
    // is read. Of the fares 878800, 0 and 1200000, the middle one is not offered.
    const picker = await open<AirlineClassPicker>(AirlineClassPicker, { flight: direct.flight[0], type: "x" });
    expect(
      picker
        .getClasses()
        .filter((k) => picker.classShowed(k))
        .map((k) => k.code),
    ).toEqual(["Y", "C"]);
  });
});

describe("row texts", () => {
  // A connection shows the start of its first leg and the end of its last one; the stop between
  // them goes into the transit text.
  it.each([
    [direct, "CGK 06:00", "DPS 08:50", ""],
    [connection, "CGK 07:00", "DPS 10:55", "Transit 1x: SUB"],
  ])("%#", (flight, from, to, transit) => {
    const row = new FlightSchedule(flight);
    expect([row.getFrom(flight), row.getTo(flight), row.getTransit(flight)]).toEqual([from, to, transit]);
  });
});

describe("booking form", () => {
  async function form(counts: { adult: number; child: number; infant: number }) {
    const airline = flights();
    airline.searchModel = { ...airline.searchModel, from: CGK, to: SUB, oneway: true, ...counts };
    // Comes after the counts are set, since the passenger records are made from them, and before
    // the form opens, since the form shows those same records.
    airline.createPaxData();
    airline.airfareModelDep = { flightCode: "GA", flightData: { data: [], require: 1 } };
    const page = await open<AirlineFormBooking>(AirlineFormBooking);
    return { page, airline };
  }

  it("shows the service's own records and totals the quote once it arrives", async () => {
    const { page, airline } = await form({ adult: 1, child: 0, infant: 0 });
    expect(page.paxData).toBe(airline.paxData);
    expect(page.paxContact).toBe(airline.contactData);
    expect(page.getTotal()).toBe(0);
    answerAll("airline_req_airfare", {
      fare: [
        { airlineCode: "GA", amount: 1500000 },
        { airlineCode: "Pajak", amount: "65000" },
      ],
    });
    await settle();
    // The tax arrives as text, so the total must convert it: 1500000 + 65000 = 1565000, where
    // joining the texts would give "150000065000".
    expect(page.getTotal()).toBe(1565000);
  });

  // The first column is the index within the kind, and the entry shows it plus one: child index 1
  // becomes number 2, while the contact has number 0. With two adults the infant is offered "1"
  // and "2" to travel with. The route is CGK to SUB, and the adult still counts as international.
  it.each([
    [0, 0, { type: "Dewasa", number: 1, showDob: false, isInfant: false, international: true }],
    [1, 1, { type: "Anak", number: 2, showDob: true, isInfant: false }],
    [2, 0, { type: "Bayi", number: 1, showDob: true, isInfant: true, adultassoc: ["1", "2"] }],
    [3, 0, { type: "Kontak", number: 0, showDob: false, isInfant: false, international: false }],
  ])("kind %s opens the entry with its settings", async (kind, index, settings) => {
    const { page } = await form({ adult: 2, child: 2, infant: 1 });
    // Passes the contact record for each kind, as only the settings are checked here.
    page.paxClick(index, kind, page.paxContact);
    expect(modalPage<AirlinePaxEntry>().helper).toMatchObject(settings);
  });

  it("stores the entry's record on Simpan and drops the edits of a cancelled entry", async () => {
    const { page, airline } = await form({ adult: 1, child: 0, infant: 0 });
    const pax = airline.paxData.adult[0];
    page.paxClick(0, 0, pax);
    const entry = modalPage<AirlinePaxEntry>();
    entry.data.firstname = "Budi";
    // The edit must not have touched the passenger's record, so cancelling has nothing to undo.
    entry.dismiss();
    expect(pax.firstname).toBe("");
    // Opens a second entry, so the page is looked up again below instead of reusing `entry`, which
    // is closed.
    page.paxClick(0, 0, pax);
    modalPage<AirlinePaxEntry>().data.firstname = "Budi Santoso";
    modalPage<AirlinePaxEntry>().confirm(modalPage<AirlinePaxEntry>().data);
    // The record is filled in place, not replaced, so whoever already holds it sees the new name.
    expect(airline.paxData.adult[0]).toBe(pax);
    expect(pax.firstname).toBe("Budi Santoso");
  });

  it("after a booking tells its code and lands on the booking lists tab", async () => {
    const { page, airline } = await form({ adult: 1, child: 0, infant: 0 });
    airline.paxData.adult[0].firstname = "Budi";
    airline.contactData.firstname = "Siti";
    page.booking();
    answerAll("airline_book", { kode_booking: "KQ7ZP2" });
    await settle();
    const alert = c.overlays.topAlert()!;
    expect(alert.options.title).toBe("Booking Berhasil");
    expect(alert.options.message).toContain("Kode booking: KQ7ZP2");
    // The tabs page opens only through this button; `pageIndex` is the text "1", not a number.
    alert.tap("Oke");
    expect(top<TabsPage>()).toBeInstanceOf(TabsPage);
    expect(top<TabsPage>().pageIndex).toBe("1");
  });
});

describe("passenger entry", () => {
  const entry = (settings: Record<string, unknown>, data: unknown = { firstname: "", phone1: "", phone2: "" }) =>
    open<AirlinePaxEntry>(AirlinePaxEntry, { data, settings });

  // The numbers 0, "0" and "" are left out of the title, but the space before them stays.
  it.each([
    [{ type: "Kontak", number: 0 }, "Masukan Data Kontak "],
    [{ type: "Dewasa", number: 2 }, "Masukan Data Dewasa 2"],
    [{ type: "Dewasa", number: "0" }, "Masukan Data Dewasa "],
    [{ type: "Anak", number: "" }, "Masukan Data Anak "],
  ])("title for %o", async (settings, title) => {
    expect((await entry(settings)).title()).toBe(title);
  });

  it("keeps the chosen country's code in the passport and shows its name; a cancelled picker changes nothing", async () => {
    const data = { firstname: "Budi", passport: { no: "", nationality: "ID", expiry: "", issuingcountry: "" } };
    const page = await entry({ type: "Dewasa", number: 1, international: true }, data);
    expect(page.nationality).toBe("Indonesia");
    page.openModal(0);
    modalPage<CountryPicker>().dismiss();
    expect(page.nationality).toBe("Indonesia");
    page.openModal(1);
    const picker = modalPage<CountryPicker>();
    picker.typed("malay");
    picker.pilih(picker.filteredData[0]);
    // Only the second picker, opened with 1, chose a country, so nationality keeps "ID". The code
    // is written straight into the passport object the entry was given, without waiting for
    // `confirm`.
    expect([page.issuingCountry, data.passport.issuingcountry, data.passport.nationality]).toEqual(["Malaysia", "MY", "ID"]);
  });

  // A name of blanks counts as empty. The contact has a name, so its check gets as far as the
  // phone.
  it.each([
    ["a passenger without a name", { type: "Dewasa" }, { firstname: " " }, "Nama harus diisi!"],
    ["a contact without a phone", { type: "Kontak" }, { firstname: "Siti", phone1: "" }, "Telp 1 harus diisi!"],
  ])("keeps the form open for %s", async (_, settings, data, message) => {
    const page = await entry(settings, data);
    page.confirm(page.data);
    expect(c.overlays.topAlert()?.options.message).toBe(message);
    expect(top()).toBe(page);
  });
});
