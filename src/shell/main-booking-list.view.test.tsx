// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { MainBookingListView } from "./main-booking-list.view";
import type { MainBookingList } from "./main-booking-list";

afterEach(cleanup);

describe("booking-lists menu view", () => {
  it("shows the two groups in order, and each entry calls the menu with its own number", () => {
    // These two methods are all the view uses of the page.
    const page = { menu: vi.fn(), goToNews: vi.fn() };
    const { container, getAllByRole, getByRole } = render(<MainBookingListView page={page as unknown as MainBookingList} />);
    // Headings and entries are both list items, so one list proves the grouping as well as the
    // order.
    expect([...container.querySelectorAll(".content li")].map((li) => li.textContent)).toEqual([
      "Daftar Reservasi",
      "Tiket Pesawat",
      "Kereta Api",
      "Web Checkin",
      "Tiket Pesawat",
    ]);
    // The news button in the header is a button too; keeping only those within the content leaves
    // it out.
    const entries = getAllByRole("button").filter((b) => b.closest(".content"));
    expect(entries.map((b) => b.textContent)).toEqual(["Tiket Pesawat", "Kereta Api", "Tiket Pesawat"]);
    entries.forEach((b) => fireEvent.click(b));
    // The first and third entries carry the same text, so only the numbers 1 and 3 tell them
    // apart.
    expect(page.menu.mock.calls).toEqual([[1], [2], [3]]);
    fireEvent.click(getByRole("button", { name: "Berita" }));
    expect(page.goToNews).toHaveBeenCalledOnce();
  });
});
