// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { AirlinesBookingListView } from "./airlines-booking-list.view";
import type { AirlinesBookingList } from "./airlines-booking-list";
import type { AirlineBookingItem } from "./flight-booking-types";

/**
 * The amounts are text, there is one ticket for two passengers, and the segment's fields are
 * single letters, so that the expected line shows which place each part came from.
 */
const booking: AirlineBookingItem = {
  airline: "LION",
  kode_booking: "LQ4N8D",
  timelimit: "30-Dec-2026 16:00",
  harga_konsumen: "3250000",
  pax_paid: "1500000",
  ntsa: "1350000",
  booking_status: "Ticketed",
  pax_name: ["Budi Hartono", "Rizky Hartono"],
  ticket: ["9902145678123"],
  flight: [["a", "b", "c", "d", "e", "f", "g", "h", "i"]],
  tgl: "30-Dec-2026 13:00",
};

function show(data: AirlineBookingItem[] | undefined) {
  const page = {
    data,
    kode_booking: undefined as string | undefined,
    retrieve: vi.fn(),
    retrieve2: vi.fn(),
    filter: vi.fn(),
    goToHome: vi.fn(),
    doRefresh: vi.fn(),
  };
  const view = render(<AirlinesBookingListView page={page as unknown as AirlinesBookingList} />);
  return { page, ...view };
}

// Unmounts the last view; otherwise the queries of the next case would also find its elements.
afterEach(cleanup);

describe("flight booking list view", () => {
  it("shows a card's code, prices, status, passengers with their tickets and segments", () => {
    const { container, getByText, getByRole, page } = show([booking]);
    const card = getByRole("listitem", { name: "Kode Booking LQ4N8D" });
    expect(card.querySelector(".booking-code")?.textContent).toBe("LION - LQ4N8D");
    getByText("3,250,000");
    // The commission: 1,500,000 in pax_paid less 1,350,000 in ntsa is 150,000.
    getByText("150,000");
    const status = getByText("Ticketed");
    // The status is both the text and, in lower case, a class on the same element, which lets the
    // style sheet colour it.
    expect([...status.classList]).toEqual(expect.arrayContaining(["book-value", "ticketed"]));
    const rows = [...container.querySelectorAll(".book-pax")].map((r) => [...r.children].map((c) => c.textContent?.trim()));
    // Tickets go with passengers by place, so the second passenger, without a ticket, keeps an
    // empty cell and the row still has two.
    expect(rows).toEqual([
      ["Budi Hartono", "9902145678123"],
      ["Rizky Hartono", ""],
    ]);
    // Counting from 0, the line takes places 4 and 5, then 6, 7, 2 and 3 in brackets. Places 0, 1
    // and 8 are not printed.
    expect([...container.querySelectorAll(".book-segment")].map((s) => s.textContent)).toEqual(["e - f, g h c(d)"]);
    fireEvent.click(getByRole("button", { name: "Open - 30-Dec-2026 13:00" }));
    expect(page.retrieve).toHaveBeenCalledWith(booking);
  });

  it("shows the heading of the segments with no line for an empty flight list, and no tickets for a missing list", () => {
    const { container, getByText } = show([{ ...booking, flight: [], ticket: undefined, booking_status: undefined }]);
    getByText("Detail Perjalanan");
    expect(container.querySelectorAll(".book-segment")).toHaveLength(0);
    expect([...container.querySelectorAll(".book-pax")].map((r) => r.lastElementChild?.textContent)).toEqual(["", ""]);
    // The exact class string proves that a missing status adds no colour class.
    expect(container.querySelector("[data-status-cell]")?.className).toBe("book-value book-end");
  });

  // Undefined is the state before the first answer and an empty list the state after an empty one;
  // the view must draw both alike.
  it.each([[undefined], [[]]])("with data %j shows the bars, the empty first row and the filter, and no card", (data) => {
    const { container, getByRole, page } = show(data);
    getByRole("heading", { name: "Daftar Reservasi Tiket Pesawat" });
    getByRole("searchbox", { name: "Kode Booking" });
    // The one row left is the list's own first row, which is there without any booking.
    expect(container.querySelectorAll(".list > li")).toHaveLength(1);
    expect(container.querySelectorAll(".booking-card")).toHaveLength(0);
    fireEvent.click(getByRole("button", { name: "Filter" }));
    expect(page.filter).toHaveBeenCalledOnce();
  });

  it("offers a clear button only while the search box holds text", () => {
    const { getByRole, queryByRole, page, rerender } = show([]);
    expect(queryByRole("button", { name: "Hapus" })).toBeNull();
    page.kode_booking = "KX7T2M";
    rerender(<AirlinesBookingListView page={page as unknown as AirlinesBookingList} />);
    fireEvent.click(getByRole("button", { name: "Hapus" }));
    // Clearing stores an empty string in the page, not undefined, and the button disappears at the
    // next render.
    expect(page.kode_booking).toBe("");
    rerender(<AirlinesBookingListView page={page as unknown as AirlinesBookingList} />);
    expect((getByRole("searchbox", { name: "Kode Booking" }) as HTMLInputElement).value).toBe("");
    expect(queryByRole("button", { name: "Hapus" })).toBeNull();
  });

  it("reloads from the refresher and goes home from the house button", () => {
    const { getByRole, page } = show([]);
    fireEvent.click(getByRole("button", { name: "Muat ulang" }));
    expect(page.doRefresh).toHaveBeenCalledOnce();
    fireEvent.click(getByRole("button", { name: "Beranda" }));
    expect(page.goToHome).toHaveBeenCalledOnce();
  });

  it("looks up the typed code with Cari", () => {
    const { getByRole, page } = show([]);
    fireEvent.input(getByRole("searchbox", { name: "Kode Booking" }), { target: { value: "KX7T2M" } });
    fireEvent.click(getByRole("button", { name: "Cari" }));
    // Typing writes straight into the page, and Cari reads the field from there when clicked, so
    // no rerender is needed between the two.
    expect(page.kode_booking).toBe("KX7T2M");
    expect(page.retrieve2).toHaveBeenCalledWith("KX7T2M");
  });
});

describe("flight booking list view with hostile markup from the server", () => {
  it("shows names, tickets and segments as text and makes no element of them", () => {
    const script = "<script>window.hacked = 1</script>";
    const picture = '<img src="x" onerror="window.hacked = 2">';
    const link = '<a href="javascript:window.hacked = 3">tiket</a>';
    // The script text sits at place 2 of the segment, which the segment line prints, so that path
    // is covered along with names and tickets.
    const { container, getByText } = show([
      { ...booking, pax_name: [script, picture], ticket: [link], flight: [[picture, "b", script, "d", "e", "f", "g", "h", "i"]] },
    ]);
    // getByText throws unless exactly one element has this as its whole text. The segment line
    // that also contains the script text has more around it, so it does not count as a second
    // match.
    for (const text of [script, picture, link]) getByText(text);
    // Had the strings been parsed as markup, they would have left a script, a link or an element
    // with an onerror attribute.
    expect(container.querySelectorAll("script, a, [onerror]")).toHaveLength(0);
  });
});
