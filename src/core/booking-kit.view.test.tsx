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

afterEach(cleanup);

const flightItem: AirlineBookingItem = {
  airline: "LION",
  kode_booking: "LQ4N8D",
  timelimit: "30-Dec-2026 16:00",
  harga_konsumen: "3250000",
  pax_paid: "1500000",
  ntsa: "1350000",
  booking_status: "Ticketed",
  pax_name: ["Budi Hartono", "Rizky Hartono"],
  ticket: ["9902145678123"],
  flight: [["a", "b", "c", "d", "e", "f", "g", "h"]],
  tgl: "30-Dec-2026 13:00",
};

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
  return { data, kode_booking: "", retrieve: vi.fn(), retrieve2: vi.fn(), filter: vi.fn(), goToHome: vi.fn(), doRefresh: vi.fn() };
}
type ListPage = ReturnType<typeof listPage>;

const lists = [
  {
    area: "flight",
    view: (page: ListPage) => <AirlinesBookingListView page={page as unknown as AirlinesBookingList} />,
    item: flightItem,
    title: "Daftar Reservasi Tiket Pesawat",
    list: "Reservasi Tiket Pesawat",
    code: "LQ4N8D",
    codeText: "LION - LQ4N8D",
    values: ["3,250,000", "150,000", "Ticketed"],
    middle: "Komisi",
    statusClasses: ["book-value", "ticketed", "book-end"],
    passengers: [
      ["Budi Hartono", "9902145678123"],
      ["Rizky Hartono", ""],
    ],
    ticketColumn: true,
    segments: ["e - f, g h c(d)"],
    open: "Open - 30-Dec-2026 13:00",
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
    opened: (page: ListPage) => expect(page.retrieve2).toHaveBeenCalledWith("KAI7Q2M4"),
    clearWhileNotEditing: false,
  },
];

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
    expect(list.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
    const card = screen.getByRole("listitem", { name: `Kode Booking ${a.code}` });
    const rows = [...card.querySelectorAll(".book-row")].map((r) => [...r.children].map((c) => c.textContent?.trim()));
    expect(rows.slice(0, 4)).toEqual([["Kode Booking", "Timelimit"], [a.codeText, a.item.timelimit], ["Harga Jual", a.middle, "Status"], a.values]);
    expect(card.querySelector(".booking-code")?.className).toBe("book-value booking-code");
    expect([...(card.querySelector("[data-status-cell]")?.classList ?? [])]).toEqual(a.statusClasses);
    expect(rows[4]).toEqual(a.ticketColumn ? ["Nama Penumpang", "Nomor Ticket"] : ["Nama Penumpang"]);
    expect([...card.querySelectorAll(".book-pax")].map((r) => [...r.children].map((c) => c.textContent?.trim()))).toEqual(a.passengers);
    const segments = [...card.querySelectorAll(".book-segment")].map((s) => s.textContent);
    expect(within(card).queryByText("Detail Perjalanan") !== null).toBe(a.segments !== undefined);
    expect(segments).toEqual(a.segments ?? []);
    fireEvent.click(within(card).getByRole("button", { name: a.open }));
    a.opened(page);
  });

  it("searches the typed code with Cari and with Enter, and keeps the search, the refresher and the filter with no bookings", () => {
    const { page, screen } = shown(a.view, []);
    const search = screen.getByRole("searchbox", { name: "Kode Booking" }) as HTMLInputElement;
    expect(search.placeholder).toBe("search");
    fireEvent.input(search, { target: { value: "KX7T2M" } });
    expect(page.kode_booking).toBe("KX7T2M");
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    fireEvent.submit(screen.getByRole("search"));
    expect(page.retrieve2.mock.calls).toEqual([["KX7T2M"], ["KX7T2M"]]);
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
    page.kode_booking = "KAI5";
    again();
    expect(clear() !== null).toBe(a.clearWhileNotEditing);
    search.focus();
    again();
    fireEvent.click(clear() as HTMLElement);
    again();
    expect(page.kode_booking).toBe("");
    expect(search.value).toBe("");
    expect(clear()).toBeNull();
  });
});
