// @vitest-environment happy-dom
// The flight and the train booking screens side by side: one look, and only the differences each area asks for.
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, within } from "@testing-library/preact";
import type { VNode } from "preact";
import { AirlinesBookingListView } from "../flight/airlines-booking-list.view";
import type { AirlinesBookingList } from "../flight/airlines-booking-list";
import type { AirlineBookingItem } from "../flight/flight-booking-types";
import { TrainBookingListView } from "../train/train-booking-list.view";
import type { TrainBookingItem, TrainBookingList } from "../train/train-booking-list";
import { AirlinesBookingDetail } from "../flight/airlines-booking-detail";
import { AirlinesBookingDetailView } from "../flight/airlines-booking-detail.view";
import type { AirlineBookingRecord } from "../flight/flight-booking-types";
import { TrainBookingDetail, type TrainBookingRecord } from "../train/train-booking-detail";
import { TrainBookingDetailView } from "../train/train-booking-detail.view";
import { BookingListScreen } from "./booking-kit";

// The queries that render returns search the whole document body, so a tree left over from one
// test would give the next one double matches.
afterEach(cleanup);

/**
 * Three names but two tickets, so the last passenger has to get an empty ticket cell. The expected
 * "Komisi" is the selling price less the ntsa: 2180000 - 2095000 = 85000, shown as "85,000".
 */
const flightItem: AirlineBookingItem = {
  airline: "CITILINK",
  kode_booking: "CT9P5R",
  timelimit: "29-Dec-2026 20:00",
  harga_konsumen: 2180000,
  pax_paid: "2180000",
  ntsa: 2095000,
  booking_status: "Paid",
  pax_name: ["Dewi Lestari", "Agus Prasetyo", "Nina"],
  ticket: ["8880001112223", "8880001112224"],
  flight: [["a", "b", "c", "d", "e", "f", "g", "h"]],
  tgl: "29-Dec-2026 09:30",
};

/**
 * The price is a text and the discount a number, and both have to come out grouped: "150,000" and
 * "2,500". There is no ticket field, in keeping with the missing ticket column expected of this
 * area.
 */
const trainItem: TrainBookingItem = {
  kode_booking: "KAI7Q2M4",
  timelimit: "2027-01-01 23:59",
  harga: "150000",
  diskon: 2500,
  book_status: "Ticketed",
  tgl: "01-Jan-2027 10:12",
  pax: [{ name: "Rina Kartika" }, { name: "Agus" }],
};

/** A list page double whose operations are spied on. */
function listPage(data: unknown[]) {
  // One double serves both areas: a flight card opens through retrieve, a train card through
  // retrieve2, and the code search uses retrieve2 in both. kode_booking is a plain field that the
  // views write to, so nothing renders again by itself when it changes.
  return { data, kode_booking: "", retrieve: vi.fn(), retrieve2: vi.fn(), filter: vi.fn(), goToHome: vi.fn(), doRefresh: vi.fn() };
}
type ListPage = ReturnType<typeof listPage>;

/**
 * One entry per area, holding its view, a booking and the texts expected from it. The tests below
 * run once for each entry, so a difference between the areas belongs here and not in a test body.
 * In the flight segment the letters show which positions are used: entries 4 to 7, then 2 with 3
 * in brackets.
 */
const lists = [
  {
    area: "flight",
    // The cast through unknown lets the small double stand for the page class. The type check
    // therefore stays silent if the view starts to use a member the double lacks; the test would
    // meet undefined instead.
    view: (page: ListPage) => <AirlinesBookingListView page={page as unknown as AirlinesBookingList} />,
    item: flightItem,
    title: "Daftar Reservasi Tiket Pesawat",
    list: "Reservasi Tiket Pesawat",
    code: "CT9P5R",
    codeText: "CITILINK - CT9P5R",
    values: ["2,180,000", "85,000", "Paid"],
    middle: "Komisi",
    statusClasses: ["book-value", "paid", "book-end"],
    passengers: [
      ["Dewi Lestari", "8880001112223"],
      ["Agus Prasetyo", "8880001112224"],
      ["Nina", ""],
    ],
    ticketColumn: true,
    segments: ["e - f, g h c(d)"],
    open: "Open - 29-Dec-2026 09:30",
    // The flight page is handed the whole booking, not its code.
    opened: (page: ListPage) => expect(page.retrieve).toHaveBeenCalledWith(flightItem),
    clearWhileNotEditing: true,
  },
  {
    area: "train",
    view: (page: ListPage) => <TrainBookingListView page={page as unknown as TrainBookingList} />,
    item: trainItem,
    title: "Daftar Reservasi Kereta Api",
    list: "Reservasi Kereta Api",
    code: "KAI7Q2M4",
    codeText: "KAI7Q2M4",
    values: ["150,000", "2,500", "Ticketed"],
    middle: "Diskon",
    statusClasses: ["book-value", "book-end"],
    passengers: [["Rina Kartika"], ["Agus"]],
    ticketColumn: false,
    segments: undefined,
    open: "Open [01-Jan-2027 10:12]",
    // The train page is handed the booking code alone, through the same operation as the code
    // search.
    opened: (page: ListPage) => expect(page.retrieve2).toHaveBeenCalledWith("KAI7Q2M4"),
    clearWhileNotEditing: false,
  },
];

/**
 * Renders a view over a fresh double. A test that changes a field of the page has to call again()
 * to see it, which builds a new element from the same page object.
 */
function shown(view: (page: ListPage) => VNode, data: unknown[]) {
  const page = listPage(data);
  const screen = render(view(page));
  return { page, screen, again: () => screen.rerender(view(page)) };
}

describe.each(lists)("the $area booking list", (a) => {
  it("shows a card as the other area does, with its own middle column, status style, passengers and open button", () => {
    const { page, screen } = shown(a.view, [a.item]);
    screen.getByRole("heading", { name: a.title });
    const list = screen.getByRole("list", { name: a.list });
    // The first row is the empty spacer. Being hidden from assistive technology, it is not counted
    // by the listitem queries either.
    expect(list.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
    const card = screen.getByRole("listitem", { name: `Kode Booking ${a.code}` });
    // Turns the card into a table of cell texts. Rows 0 to 3 are the two title and value pairs and
    // row 4 is the passenger heading; the trim removes the space between the icon and a name.
    const rows = [...card.querySelectorAll(".book-row")].map((r) => [...r.children].map((c) => c.textContent?.trim()));
    expect(rows.slice(0, 4)).toEqual([["Kode Booking", "Timelimit"], [a.codeText, a.item.timelimit], ["Harga Jual", a.middle, "Status"], a.values]);
    expect(card.querySelector(".booking-code")?.className).toBe("book-value booking-code");
    // The order of the classes counts in this comparison. "Paid" gives "book-value paid" and then
    // "book-end" for the flight, while the train's "Ticketed" adds no class, as that area does not
    // ask for a coloured status.
    expect([...(card.querySelector("[data-status-cell]")?.classList ?? [])]).toEqual(a.statusClasses);
    expect(rows[4]).toEqual(a.ticketColumn ? ["Nama Penumpang", "Nomor Ticket"] : ["Nama Penumpang"]);
    // A flight row has two cells even without a ticket, so the third passenger reads as a name and
    // "". A train row has one cell, because the ticket cell is left out when no tickets are
    // passed.
    expect([...card.querySelectorAll(".book-pax")].map((r) => [...r.children].map((c) => c.textContent?.trim()))).toEqual(a.passengers);
    const segments = [...card.querySelectorAll(".book-segment")].map((s) => s.textContent);
    expect(within(card).queryByText("Detail Perjalanan") !== null).toBe(a.segments !== undefined);
    expect(segments).toEqual(a.segments ?? []);
    fireEvent.click(within(card).getByRole("button", { name: a.open }));
    a.opened(page);
  });

  it("opens the booking from a tap anywhere on its card, and once from a tap on its button", () => {
    const { page, screen } = shown(a.view, [a.item]);
    const card = screen.getByRole("listitem", { name: `Kode Booking ${a.code}` });
    // Adds up both spies, since the areas open a booking through different ones; the same count
    // then holds for either area.
    const opens = () => page.retrieve.mock.calls.length + page.retrieve2.mock.calls.length;
    // The name has no handler of its own; the click bubbles up to the card's surface, which opens
    // the booking.
    fireEvent.click(within(card).getByText(a.passengers[0][0]));
    expect(opens()).toBe(1);
    fireEvent.click(within(card).getByRole("button", { name: a.open }));
    // The button lies inside the tappable card, so its click reaches both handlers. The total must
    // go from 1 to 2; a 3 would mean that the card's surface had opened the booking a second time.
    expect(opens()).toBe(2);
    a.opened(page);
  });

  it("searches the typed code with Cari and with Enter, and keeps the search, the refresher and the filter with no bookings", () => {
    const { page, screen } = shown(a.view, []);
    const search = screen.getByRole("searchbox", { name: "Kode Booking" }) as HTMLInputElement;
    expect(search.placeholder).toBe("search");
    fireEvent.input(search, { target: { value: "KX7T2M" } });
    // Typing writes straight to the page. The test does not render again before searching, so the
    // code searched has to be the one just typed and not the one last rendered.
    expect(page.kode_booking).toBe("KX7T2M");
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    // Enter is played as the submit event it causes in a form, because a dispatched key event does
    // not submit one.
    fireEvent.submit(screen.getByRole("search"));
    expect(page.retrieve2.mock.calls).toEqual([["KX7T2M"], ["KX7T2M"]]);
    // The spacer row is still there with no bookings, but it is hidden, so the count is 0.
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Muat ulang" }));
    expect(page.doRefresh).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    expect(page.filter).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "Beranda" }));
    expect(page.goToHome).toHaveBeenCalledOnce();
  });

  it(`offers the clear button for a code ${a.clearWhileNotEditing ? "whenever it is there" : "only while the agent is in the field"}`, () => {
    const { page, screen, again } = shown(a.view, []);
    const search = screen.getByRole("searchbox", { name: "Kode Booking" }) as HTMLInputElement;
    const clear = () => screen.queryByRole("button", { name: "Hapus" });
    // The code is set from outside while the field has no focus, the case in which the areas
    // differ: the flight offers the clear button at once, the train does not.
    page.kode_booking = "KAI5";
    again();
    expect(clear() !== null).toBe(a.clearWhileNotEditing);
    // With the focus in the field both areas must offer the button, so the rest of the test is the
    // same for the two.
    search.focus();
    again();
    fireEvent.click(clear() as HTMLElement);
    again();
    expect(page.kode_booking).toBe("");
    expect(search.value).toBe("");
    expect(clear()).toBeNull();
  });
});

describe("the list screen of bookings", () => {
  it("makes its cards again for another list of bookings, not for a key typed in the search above them", () => {
    const card = vi.fn((booking: { code: string }) => <span>{`card ${booking.code}`}</span>);
    // Makes new codeOf and cardHeight functions on each call, as a parent's inline callbacks would
    // be. The cards may not be redrawn for those, only for another bookings array or label.
    const screenOf = (code: string, bookings: { code: string }[]) => (
      <BookingListScreen
        title="Daftar Reservasi"
        label="Reservasi"
        code={code}
        onCode={() => undefined}
        onSearch={() => undefined}
        onRefresh={() => undefined}
        onFilter={() => undefined}
        onHome={() => undefined}
        bookings={bookings}
        codeOf={(booking) => booking.code}
        card={card}
        cardHeight={() => 40}
      />
    );
    // The same array is passed for all the typed keys; its identity, not its content, is what
    // holds the cards back.
    const bookings = [{ code: "A1" }, { code: "B2" }];
    const screen = render(screenOf("", bookings));
    // The list may draw a card more than once while it settles, so the count is taken as a
    // baseline and not fixed at 2.
    const made = card.mock.calls.length;
    expect(made).toBeGreaterThanOrEqual(2);
    for (const typed of ["K", "KX", "KX7"]) screen.rerender(screenOf(typed, bookings));
    expect(card).toHaveBeenCalledTimes(made);
    // Shows that the screen itself did render with the new code, so the unchanged card count is
    // not due to a skipped render.
    expect((screen.getByRole("searchbox", { name: "Kode Booking" }) as HTMLInputElement).value).toBe("KX7");
    screen.getByRole("listitem", { name: "Kode Booking B2" });
    screen.rerender(screenOf("KX7", [{ code: "C3" }]));
    screen.getByText("card C3");
    expect(screen.queryByText("card A1")).toBeNull();
  });
});

/**
 * Has no service_fee, which the fee test relies on, and is "booked" unless a test asks for another
 * status. Its color_class "success" is the colour expected of the dividers, apart from the "Booked
 * By" one.
 */
const flightRecord: AirlineBookingRecord = {
  kode_booking: "KX7T2M",
  book_status: "booked",
  timelimit: "02-Jan-2027 10:00",
  maskapai: "GARUDA",
  color_class: "success",
  depart: [],
  penumpang: [{ title: "MR", name: "Andi Pratama", ticket: "" }],
  kontak_penumpang: { nama: "Andi Pratama", hp: "081234567890" },
  harga_agen: "1200000",
  harga_konsumen: 1250000,
  username: "demo",
};

const trainRecord: TrainBookingRecord = {
  kode_booking: "KAI7Q2M4",
  timelimit: "2027-01-01 23:59",
  book_status: "booked",
  ka_info: { train_name: "TAKSAKA", subclass: "A", from: "GMR", to: "YK" },
  departure: "2027-01-15 09:10",
  arrival: "2027-01-15 16:17",
  pax: [{ name: "Rina" }],
  seat: ["EKS-2 8A"],
  contact: { name: "Rina", email: "rina@example.co.id", phone_num: "0813" },
  nta: "340000",
  harga: 350000,
  admin: 5000,
  username: "demo",
};

/**
 * The literal types are kept so that detailPage can type each of these names as a spy.
 */
const operations = ["goToHome", "addServiceFee", "sendReceipt", "sendTicket", "issued", "canceled"] as const;

/** A real page object of the area, its operations spied on, showing the given booking (or none yet). */
function detailPage<P extends object>(proto: P, fields: object): P & Record<(typeof operations)[number], ReturnType<typeof vi.fn>> {
  // The object gets the class's methods without its constructor being run. The spies are set last,
  // as own properties that hide the methods of the same name; the other methods run for real.
  const page = Object.assign(Object.create(proto), fields);
  for (const op of operations) page[op] = vi.fn();
  return page;
}

const details = [
  {
    area: "flight",
    // Later spreads win: the record, then the patch, then the status. The status is spread only
    // when given, since a book_status of undefined would otherwise overwrite the record's
    // "booked".
    show: (status?: string, patch: object = {}) => {
      const data = { ...flightRecord, ...patch, ...(status === undefined ? {} : { book_status: status }) };
      const page = detailPage(AirlinesBookingDetail.prototype, { data, viewData: true });
      return { page, view: <AirlinesBookingDetailView page={page} imageServer="https://img.example" /> };
    },
    // In this area viewData is a flag and data holds the booking, so before loading data has just
    // the code for the title.
    unloaded: () => {
      const page = detailPage(AirlinesBookingDetail.prototype, { data: { kode_booking: "KX7T2M" }, viewData: false });
      return { page, view: <AirlinesBookingDetailView page={page} imageServer="https://img.example" /> };
    },
    title: "Tiket Pesawat - KX7T2M",
    dividers: [
      ["Data Reservasi", "success"],
      ["Detail Penerbangan", "success"],
      ["Data Penumpang", "success"],
      ["Kontak", "success"],
      ["Rincian Biaya", "success"],
      ["Booked By : demo", "secondary"],
    ],
    costRows: ["Tiket", "Asuransi", "Administrasi", "Total"],
    // No fee yet: the empty cell shows its name, as an entry shows its placeholder.
    fee: ["Biaya Layanan", "", "Biaya Layanan"],
    ticketed: ["Kirim Invoice", "Kirim Tiket"],
    footerBeforeLoad: true,
  },
  {
    area: "train",
    // Here viewData is the booking itself and data the bare code, the reverse of the flight page.
    show: (status?: string, patch: object = {}) => {
      const viewData = { ...trainRecord, ...patch, ...(status === undefined ? {} : { book_status: status }) };
      const page = detailPage(TrainBookingDetail.prototype, { data: "KAI7Q2M4", viewData });
      return { page, view: <TrainBookingDetailView page={page} logoUrl="/pic/kereta_api.png" /> };
    },
    unloaded: () => {
      const page = detailPage(TrainBookingDetail.prototype, { data: "KAI7Q2M4", viewData: undefined });
      return { page, view: <TrainBookingDetailView page={page} logoUrl="/pic/kereta_api.png" /> };
    },
    title: "Tiket Kereta Api - KAI7Q2M4",
    dividers: [
      ["Data Reservasi", "kai"],
      ["Detail Perjalanan", "kai"],
      ["Daftar Penumpang", "kai"],
      ["Kontak Penumpang", "kai"],
      ["Rincian Biaya", "kai"],
      ["Booked By : demo", "kai"],
    ],
    costRows: ["Tiket", "Biaya Admin", "Biaya Servis", "Total"],
    fee: ["Biaya Servis", "0", "0"],
    ticketed: ["Kirim Invoice"],
    footerBeforeLoad: false,
  },
];

/**
 * The offered actions are filtered from this list, so the expected arrays below must keep its
 * order.
 */
const actionNames = ["Kirim Invoice", "Kirim Tiket", "Issued", "Canceled"];

describe.each(details)("the $area booking detail", (a) => {
  it("opens its sections with dividers in the area's colours, over the cost table of the area's rows", () => {
    const { view } = a.show();
    const screen = render(view);
    screen.getByRole("heading", { name: a.title });
    const dividers = [...screen.container.querySelectorAll(".detail-heading")];
    // Pairs each divider's text with its colour; slice(7) cuts "colour-", so "colour-success"
    // reads "success".
    expect(dividers.map((d) => [d.textContent, [...d.classList].find((c) => c.startsWith("colour-"))?.slice(7)])).toEqual(a.dividers);
    const table = screen.getByRole("table");
    expect([...table.querySelectorAll("thead th")].map((th) => th.textContent)).toEqual(["", "Harga Agen", "Komisi", "Harga Jual"]);
    // The fee row comes just before "Total". For the flight it is headed "Administrasi" although
    // its cell is named "Biaya Layanan"; the train uses "Biaya Servis" for both.
    expect([...table.querySelectorAll("tbody th")].map((th) => th.textContent)).toEqual(a.costRows);
    expect(table.querySelector(".price-total")?.firstElementChild?.textContent).toBe("Total");
  });

  it("shows the service fee the area's way in a cell named by it, which asks for a new one", () => {
    const { page, view } = a.show();
    const screen = render(view);
    const [name, missing, shown] = a.fee;
    // With no fee the flight cell's name is "Biaya Layanan" alone, the trim taking off the
    // trailing space, while the train's is "Biaya Servis 0".
    const cell = screen.getByRole("button", { name: `${name} ${missing}`.trim() });
    expect(cell.textContent).toBe(shown);
    fireEvent.click(cell);
    expect(page.addServiceFee).toHaveBeenCalledOnce();
    // Takes the first detail off the page, so that the queries after it meet only the one with a
    // fee.
    cleanup();
    const withFee = render(a.show(undefined, { service_fee: "25000" }).view);
    expect(withFee.getByRole("button", { name: `${name} 25,000` }).textContent).toBe("25,000");
  });

  // The statuses come in mixed letter case on purpose, as they are compared in lower case. A
  // ticketed booking is where the areas part: the flight also sends tickets.
  it.each([
    ["BOOKED", ["Kirim Invoice", "Issued", "Canceled"]],
    ["Paid", ["Issued"]],
    ["ticketed", a.ticketed],
    ["canceled", []],
  ])("a %s booking offers %j; Issued in the secondary colour, Canceled in the danger one", (status, offered) => {
    const { page, view } = a.show(status);
    const screen = render(view);
    expect(actionNames.filter((name) => screen.queryByRole("button", { name }) !== null)).toEqual(offered);
    // Throws when there is no footer, so a canceled booking must still have one, though empty.
    const footer = screen.getByRole("contentinfo");
    for (const [name, colour, op] of [
      ["Issued", "button-secondary", "issued"],
      ["Canceled", "button-danger", "canceled"],
    ] as const) {
      const button = within(footer).queryByRole("button", { name });
      // An action that is not offered has no button to test; its absence was already checked
      // against the expected list.
      if (!button) continue;
      expect(button.classList.contains(colour)).toBe(true);
      fireEvent.click(button);
      expect(page[op]).toHaveBeenCalledOnce();
    }
  });

  it(`shows ${a.footerBeforeLoad ? "an empty footer" : "no footer"} and no section before the booking has loaded`, () => {
    const screen = render(a.unloaded().view);
    screen.getByRole("heading", { name: a.title });
    // The home button of the header is the sole button, so an early footer holds no action.
    expect(screen.queryAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent)).toEqual(["Beranda"]);
    expect(screen.container.querySelector(".content")?.textContent).toBe("");
    expect(screen.queryByRole("contentinfo") !== null).toBe(a.footerBeforeLoad);
  });
});
