// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { createPax, createSearchModel, type AirlineAvail, type AirlineSearchModel } from "./airline-types";
import { FlightScheduleView } from "./flight-schedule.view";
import { AirlineScheduleListView } from "./airline-schedule-list.view";
import { AirlineFormBookingView } from "./airline-form-booking.view";
import { AirlinePaxEntryView } from "./airline-pax-entry.view";
import { CountryPickerView } from "./country-picker.view";
import { AirlineScheduleDemoView } from "./airline-schedule-demo.view";
import { AirlineSearchView } from "./airline-search.view";
import { AirlineClassPickerView, AirlineTransitPickerView } from "./airline-pickers.view";
import { AirlineScheduleDemo } from "./airline-schedule-demo";
import { CountryPicker } from "./country-picker";
import { CountryList } from "./country-list";
import { Mode } from "../platform/ui/screen-context";
import type { PlatformMode } from "../platform/device";
import { setAirlineImageUrl } from "./images";
import type { AirlineScheduleList } from "./airline-schedule-list";
import type { AirlineFormBooking } from "./airline-form-booking";
import type { AirlinePaxEntry, AirlinePaxFormSettings } from "./airline-pax-entry";
import type { AirlineSearch } from "./airline-search";
import type { AirlineClassPicker } from "./airline-class-picker";
import type { AirlineTransitPicker } from "./airline-transit-picker";

// The image server address is module state and outlives a render, so it is put back after each
// test. The demo page test at the end expects the bare path "/pic/jt.png" and would fail with an
// address left over from the logo test.
afterEach(() => {
  cleanup();
  setAirlineImageUrl("");
});

/**
 * Builds one leg whose carrier code and logo path both come from the first two characters of the
 * flight number: "GA 404" gives "GA" and "/pic/ga.png". Class M has fare 0 on purpose of the
 * picker test, which needs a class to leave out.
 */
const leg = (flightNum: string, from: string, to: string) => ({
  code: flightNum.slice(0, 2),
  flightNum,
  pict: `/pic/${flightNum.slice(0, 2).toLowerCase()}.png`,
  from,
  to,
  dtime: "06:00",
  atime: "08:50",
  classGroup: [
    { code: "Y", availCode: "9", fare: 878800 },
    { code: "M", availCode: "4", fare: 0 },
    { code: "C", availCode: "2", fare: 3000000 },
  ],
});
const direct: AirlineAvail = { startedPrice: 878800, flight: [leg("GA 404", "CGK", "DPS")] };
/**
 * The second leg starts where the first ends, at SUB. The transit text lists the start of every
 * leg after the first, so this journey reads "Transit 1x: SUB".
 */
const connection: AirlineAvail = { startedPrice: 2578800, flight: [leg("JT 610", "CGK", "SUB"), leg("JT 820", "SUB", "DPS")] };

/**
 * The month of `Date` counts from 0, so (2017, 4, 8) is 8 May 2017, the departure date the screens
 * below are expected to show. The patch is spread last and therefore wins over every value set
 * here.
 */
const model = (patch: Partial<AirlineSearchModel> = {}): AirlineSearchModel => ({
  ...createSearchModel(new Date(2017, 4, 8)),
  from: { code: "CGK", name: "Soekarno-Hatta", city: "Jakarta", international: false },
  to: { code: "UPG", name: "Sultan Hasanuddin", city: "Makassar", international: false },
  return: "2017-05-12",
  adult: "2",
  child: "1",
  ...patch,
});
/**
 * Gives the trimmed text of each match in document order. The texts of child elements run together
 * without a gap, so a label "Total" beside "0" reads "Total0" in the expectations below.
 */
const texts = (root: ParentNode, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe("schedule row", () => {
  it("shows the logo from the image server, carrier, times, flight number and the price as a bare number", () => {
    setAirlineImageUrl("https://img.example");
    // The price is replaced while the legs stay, so the row must take it from `startedPrice`: the
    // leg's own class Y fare is still 878800 and would show up as a different text.
    const { container, getByText, queryByText } = render(<FlightScheduleView flight={{ ...direct, startedPrice: 2578800 }} />);
    const logo = container.querySelector("img")!;
    expect([logo.getAttribute("src"), logo.getAttribute("alt")]).toEqual(["https://img.example/pic/ga.png", "GA 404"]);
    getByText("CGK 06:00");
    getByText("DPS 08:50");
    getByText("Harga Mulai:");
    getByText("2,578,800");
    // One leg gives an empty transit text, and the view then leaves the whole transit element out
    // instead of drawing it blank.
    expect(queryByText(/Transit/)).toBeNull();
  });

  it("shows the transit text of a connection", () => {
    const { getByText } = render(<FlightScheduleView flight={connection} />);
    getByText("Transit 1x: SUB");
  });
});

describe("schedule list screen", () => {
  // A plain object stands in for the screen's class. The cast through `unknown` switches off the
  // compiler's check, so a member the view starts to read must be added here by hand; otherwise it
  // is undefined at run time.
  const page = (param: string, patch: Partial<AirlineSearchModel> = {}, rows: AirlineAvail[] = [direct]) =>
    ({
      param,
      searchModel: model(patch),
      sort: "Time",
      // Case is ignored, so the tests can pass "Departure" as well as "return"; anything other
      // than departure counts as the return list.
      isDeparture: () => param.toLowerCase() === "departure",
      getDatas: () => rows,
      selectClass: () => undefined,
      filterClick: () => undefined,
      goToHome: () => undefined,
    }) as unknown as AirlineScheduleList;

  it("on the return list puts the arrival code first and names the return date, the route block unchanged", () => {
    const { getByRole, getByText, container } = render(<AirlineScheduleListView page={page("return", { oneway: false })} />);
    getByRole("heading", { name: "UPG - CGK" });
    getByText("Kembali 12-May-2017");
    getByText("Penumpang : 2 Dewasa, 1 Anak, 0 Bayi");
    // Comparing the whole array pins the order of the six cells as well as their texts: the cities
    // stay Jakarta then Makassar although the heading above has swapped the codes.
    expect(texts(container, ".journey-grid > *")).toEqual(["Keberangkatan", "Tujuan", "Jakarta", "Makassar", "08-May-2017", "12-May-2017"]);
    getByRole("button", { name: "Sortir => Time" });
  });

  it("one way: no return date in the route block; an empty list shows no rows", () => {
    const { container, getByRole, getByText } = render(<AirlineScheduleListView page={page("Departure", {}, [])} />);
    getByRole("heading", { name: "CGK - UPG" });
    getByText("Berangkat 08-May-2017");
    // The model still holds the return date 2017-05-12 here, so the view has to go by the one-way
    // flag and not by whether a date is present. The last cell remains in the grid, only empty.
    expect(texts(container, ".journey-grid > *").at(-1)).toBe("");
    expect(container.querySelectorAll("li")).toHaveLength(0);
  });
});

describe("class and transit pickers", () => {
  it("shows only the classes offered, with class and availability joined", () => {
    const picker = {
      flight: direct.flight[0],
      type: "departure",
      getClasses: () => direct.flight[0].classGroup,
      // Of the fares 878800, 0 and 3000000 this rule drops the middle one, so class M gets no row
      // and the picker lists Y and C alone.
      classShowed: (k: { fare: number }) => k.fare > 0,
      classClicked: () => undefined,
      dismiss: () => undefined,
    } as unknown as AirlineClassPicker;
    const { container, getByText } = render(<AirlineClassPickerView page={picker} />);
    expect(texts(container, "li .flight-col-end small:last-child")).toEqual(["Y(9)", "C(2)"]);
    getByText("878,800");
    getByText("Batal");
  });

  it("a transit row without a class shows Kelas - and Harga 0; with one, its code and fare", () => {
    // Index 0 is falsy, so the first leg gets the empty class with fare 0 and the second gets Y at
    // 878800. One render thus covers a leg still to be chosen and one already chosen.
    const items = connection.flight.map((l, i) => ({
      code: "JT",
      flight: l,
      selectedClass: i ? { code: "Y", fare: 878800 } : { code: "", fare: 0 },
    }));
    const picker = { flightView: items, selectClass: () => undefined, dismiss: () => undefined } as unknown as AirlineTransitPicker;
    const { getAllByText, getByText } = render(<AirlineTransitPickerView page={picker} />);
    getByText("Kelas -");
    getByText("Harga 0");
    getByText("Kelas Y");
    getByText("Harga 878,800");
    // Each leg carries three classes, one of them with fare 0, so the number shown counts the
    // whole class group and not just the classes with a price. Both rows must show it, hence the
    // length of 2.
    expect(getAllByText("3 Kelas Aktif")).toHaveLength(2);
  });
});

describe("booking form screen", () => {
  // The counts are in the order adult, child, infant. Each one sets both the number in the search
  // model and the number of passenger records, so the two agree unless the patch overrides a
  // count.
  function page(patch: Partial<AirlineSearchModel>, counts: [number, number, number], fare: { airlineCode: string; amount: number }[]) {
    const [a, c, i] = counts;
    // The factory runs once per place, so every passenger has a separate record. With one shared
    // record, naming the second adult in the next test would rename the first as well.
    const make = (n: number) => Array.from({ length: n }, () => createPax());
    // Makes a connection of two legs, the second numbered by appending 1: "GA 1" is followed by
    // "GA 11". The first two characters give the carrier code that the leg rows show.
    const legsOf = (num: string) => ({
      flightCode: num.slice(0, 2),
      flightData: {
        data: [
          { flightNum: num, code: "Y", flightData: { from: "CGK", to: "SUB", dtime: "06:00", atime: "07:30" } },
          { flightNum: `${num}1`, code: "M", flightData: { from: "SUB", to: "UPG", dtime: "09:00", atime: "10:20" } },
        ],
        require: 2,
      },
    });
    return {
      searchModel: model({ adult: a, child: c, infant: i, ...patch }),
      airfareModelDep: legsOf("GA 1"),
      airfareModelRet: legsOf("JT 2"),
      airfareResp: { fare },
      paxData: { adult: make(a), child: make(c), infant: make(i) },
      paxContact: { firstname: "", phone1: "", phone2: "" },
      // The sum starts from 0, so an empty quote gives a total of 0 instead of making `reduce`
      // throw.
      getTotal: () => fare.reduce((s, l) => s + l.amount, 0),
      paxClick: () => undefined,
      booking: () => undefined,
      goToHome: () => undefined,
    } as unknown as AirlineFormBooking;
  }
  const buttons = (container: ParentNode) => texts(container, ".pax-list button");

  it("labels the passenger buttons by kind and place, then by name once given", () => {
    const shown = page({}, [2, 1, 0], []);
    const { container, rerender } = render(<AirlineFormBookingView page={shown} />);
    expect(buttons(container)).toEqual(["Isi Data Dewasa 1", "Isi Data Dewasa 2", "Isi Data Anak 1", "Isi Data Kontak"]);
    // The record is changed in place and nothing tells the view about it, so the same page is
    // rendered again before the labels are read. Only the second adult's button may change.
    shown.paxData.adult[1].firstname = "Ani";
    rerender(<AirlineFormBookingView page={shown} />);
    expect(buttons(container)).toEqual(["Isi Data Dewasa 1", "Ani", "Isi Data Anak 1", "Isi Data Kontak"]);
  });

  it("a one-way journey shows its outbound legs only; the price lists the lines, insurance 0 and the total", () => {
    const { container, getByText, queryByText } = render(
      <AirlineFormBookingView page={page({ oneway: true }, [1, 0, 0], [{ airlineCode: "GA Dewasa x1", amount: 1500000 }])} />,
    );
    expect(container.querySelectorAll(".legs-row")).toHaveLength(2);
    // The page also holds return legs of JT, so two rows of GA show that the one-way flag, and not
    // missing data, keeps the return out.
    expect(texts(container, ".legs-row span:first-child")).toEqual(["GA", "GA"]);
    getByText("Berangkat : 08-May-2017");
    expect(queryByText(/Kembali :/)).toBeNull();
    // Each row's name and amount are read as one text: "GA Dewasa x1" and "1,500,000" become "GA
    // Dewasa x11,500,000". The amount is not eleven million.
    expect(texts(container, ".quote-row")).toEqual(["GA Dewasa x11,500,000", "Insurance0", "Total1,500,000"]);
    getByText("Harga : 1 Dewasa, 0 Anak, 0 Bayi");
  });

  it("a round trip shows the return legs and the return date; an empty quote shows only insurance and total", () => {
    const { container, getByText } = render(<AirlineFormBookingView page={page({ oneway: false }, [1, 0, 1], [])} />);
    // Two legs out and two back make four rows.
    expect(container.querySelectorAll(".legs-row")).toHaveLength(4);
    getByText("Kembali : 12-May-2017");
    expect(texts(container, ".quote-row")).toEqual(["Insurance0", "Total0"]);
    // With no children there is no child button, and the infant follows the adult directly.
    // Numbering starts again at 1 for each kind of passenger.
    expect(buttons(container)).toEqual(["Isi Data Dewasa 1", "Isi Data Bayi 1", "Isi Data Kontak"]);
  });
});

describe("passenger entry screen", () => {
  // The base is a domestic adult with every optional row switched off, so each case below names
  // just the settings that make it differ.
  const settings = (patch: Partial<AirlinePaxFormSettings>): AirlinePaxFormSettings => ({
    type: "Dewasa",
    number: 1,
    titles: ["MR", "MRS"],
    showDob: false,
    international: false,
    minDob: "",
    maxDob: "",
    isInfant: false,
    adultassoc: ["1", "2"],
    showNationality: false,
    minExpire: "2027-06-01",
    maxExpire: "",
    ...patch,
  });
  // The default record is created anew on each call, so nothing typed in one test reaches another.
  // A test that wants to read the written values passes its own record and keeps the reference.
  const show = (helper: AirlinePaxFormSettings, data: unknown = createPax()) => {
    const page = {
      data,
      helper,
      nationality: "",
      issuingCountry: "",
      isContact: () => helper.type === "Kontak",
      title: () => "t",
      openModal: () => undefined,
      confirm: () => undefined,
      dismiss: () => undefined,
    } as unknown as AirlinePaxEntry;
    return render(<AirlinePaxEntryView page={page} />);
  };
  const labels = (container: ParentNode) => texts(container, "label");

  // Two cases show which setting wins. The contact has `showNationality` on and still gets three
  // rows, while the international passenger has `showDob` and `showNationality` off and still gets
  // both the birth date and the nationality.
  it.each([
    ["the contact", settings({ type: "Kontak", number: 0, showNationality: true }), ["Name", "Telp 1", "Telp 2"]],
    ["a domestic adult", settings({}), ["Title", "Name", "No Identitas"]],
    [
      "an international passenger",
      settings({ international: true }),
      ["Title", "Name", "No Identitas", "Tanggal Lahir", "Warga Negara", "Passport Number", "Masa Berlaku", "Negara Penerbit"],
    ],
    ["a domestic infant", settings({ isInfant: true, showDob: true }), ["Title", "Name", "No Identitas", "Tanggal Lahir", "Orang Tua"]],
  ])("shows the rows of %s", (_, helper, rows) => {
    const { container, getByText } = show(helper, helper.type === "Kontak" ? { firstname: "", phone1: "", phone2: "" } : createPax());
    expect(labels(container)).toEqual(rows);
    getByText(helper.type === "Kontak" ? "Data Kontak" : "Data Penumpang");
    getByText("Pelanggaran atas ketentuan di atas, adalah banned akun");
    getByText("Simpan");
  });

  it("writes into the record as the agent types and picks; the accompanying adult stays a text", () => {
    const pax = createPax();
    const { getByLabelText } = show(settings({ isInfant: true, showDob: true, minDob: "2025-02-01", maxDob: "2027-01-01" }), pax);
    // The text field is driven by an input event, the select and the date by change events, so the
    // view's handlers must keep listening to these kinds of event.
    fireEvent.input(getByLabelText("Name"), { target: { value: "Dede" } });
    fireEvent.change(getByLabelText("Orang Tua"), { target: { value: "2" } });
    fireEvent.change(getByLabelText("Tanggal Lahir"), { target: { value: "2026-03-09" } });
    expect([pax.firstname, pax.adultassoc, pax.dob]).toEqual(["Dede", "2", "2026-03-09"]);
    expect((getByLabelText("Tanggal Lahir") as HTMLInputElement).min).toBe("2025-02-01");
    // 2020-01-01 lies before the minimum 2025-02-01, so the view must not write it; the record
    // keeps the 2026-03-09 picked earlier. The `min` attribute alone would not stop a value set by
    // an event.
    fireEvent.change(getByLabelText("Tanggal Lahir"), { target: { value: "2020-01-01" } });
    expect(pax.dob).toBe("2026-03-09");
  });
});

describe("platform mode", () => {
  it.each<[PlatformMode, string]>([
    ["ios", "Cancel"],
    ["android", "Tutup"],
    ["windows", "Tutup"],
  ])("the flight modals' headers follow the device's mode %s: %s", (mode, close) => {
    // The mode reaches the modal's header through context, not through a prop, so the picker has
    // to be rendered inside the provider for the case's mode to apply.
    const { getByRole } = render(
      <Mode.Provider value={mode}>
        <CountryPickerView page={new CountryPicker({ dismiss: () => undefined })} />
      </Mode.Provider>,
    );
    getByRole("button", { name: close });
  });
});

describe("country list and picker", () => {
  it("holds 250 countries once each, Indonesia first and Mozambique last", () => {
    expect(CountryList).toHaveLength(250);
    // A set drops repeated values, so its size equals the list's length only when no code occurs
    // twice.
    expect(new Set(CountryList.map((c) => c.code)).size).toBe(250);
    expect(CountryList.every((c) => /^[A-Z]{2}$/.test(c.code) && c.name !== "")).toBe(true);
  });

  it("draws each row's flag by its lower-case code", () => {
    const { container } = render(<CountryPickerView page={new CountryPicker({ dismiss: () => undefined })} />);
    const rows = [...container.querySelectorAll("li button")];
    expect(rows).toHaveLength(250);
    expect([rows[0].textContent, rows[0].querySelector("span")?.className]).toEqual(["Indonesia", "flag-icon flag-icon-id"]);
    expect(rows.at(-1)?.textContent).toBe("Mozambique");
    // Kosovo is looked up by name because its position is not fixed by this test; its class shows
    // that the flag follows the lower-cased code, here "xk".
    expect(rows.find((r) => r.textContent === "Kosovo")?.querySelector("span")?.className).toBe("flag-icon flag-icon-xk");
  });
});

describe("search form screen", () => {
  it("shows the return date picker only for a round trip, from the departure date on", () => {
    const page = {
      model: model({ departure: "2017-05-10", oneway: true }),
      sOptions: { mindate: "2017-05-08", maxdate: "2019-05-08" },
      openModal: () => undefined,
      search: () => undefined,
      goToHome: () => undefined,
    } as unknown as AirlineSearch;
    const { queryByLabelText, getByLabelText, rerender, getByText } = render(<AirlineSearchView page={page} />);
    expect(queryByLabelText("Kembali")).toBeNull();
    expect((getByLabelText("Berangkat") as HTMLInputElement).min).toBe("2017-05-08");
    getByText("Wed 10/May/2017");
    // The click writes the opposite of `oneway` into the page's own model, which the assertion
    // below reads back. The second render uses that same page, so the return date picker appears
    // from the changed flag.
    fireEvent.click(getByLabelText("Satu jalan/Pulang pergi ?"));
    rerender(<AirlineSearchView page={page} />);
    expect(page.model.oneway).toBe(false);
    // The lower limit is the chosen departure, 2017-05-10, and not the form's general minimum of
    // 2017-05-08, so the picker offers no return before the outbound flight.
    expect((getByLabelText("Kembali") as HTMLInputElement).min).toBe("2017-05-10");
    expect((getByLabelText("Keberangkatan") as HTMLInputElement).readOnly).toBe(true);
  });
});

describe("demo schedule page", () => {
  it("shows the three sample journeys in order; journey 3 is JT 2123 with the jt logo", () => {
    const { container } = render(<AirlineScheduleDemoView page={new AirlineScheduleDemo()} />);
    expect(texts(container, ".flight-price")).toEqual(["2,578,800", "2,878,800", "878,800"]);
    expect(texts(container, ".flight-col-end small:first-child")).toEqual(["GA 1234", "JT 1234", "JT 2123"]);
    // No image server address is set in this test, so the logo's source is the bare path.
    expect(container.querySelectorAll("img")[2].getAttribute("src")).toBe("/pic/jt.png");
    // The sample rows hold no button, unlike the country rows above, so the demo list offers
    // nothing to press in a row.
    expect(container.querySelectorAll("li button")).toHaveLength(0);
  });
});
