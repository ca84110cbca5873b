// @vitest-environment happy-dom
import { Mode } from "../platform/ui/screen-context";
import type { PlatformMode } from "../platform/device";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { NavParams } from "../platform/nav";
import { AirlinesBookingFilter } from "./airlines-booking-filter";
import { AirlinesBookingFilterView } from "./airlines-booking-filter.view";
import { bookingStatuses, type AirlineFilterData, type AirlineFilterOption } from "./flight-booking-types";

// Removes the drawn filter after each test; a leftover "Cari" button would make the next query by
// role ambiguous.
afterEach(cleanup);

/**
 * Two options share the text "Garuda" and differ in their key, so a choice made by text could not
 * tell them apart.
 */
const pnrs: AirlineFilterOption[] = [
  { value: "Semua Penerbangan", key: "" },
  { value: "Garuda", key: "GA-1" },
  { value: "Garuda", key: "GA-2" },
];
/**
 * A function, so that each use gets its own object; a test can then compare the result with
 * criteria nobody has changed.
 */
const criteria = (): AirlineFilterData => ({ from: "2017-05-08", to: "2017-06-01", status: bookingStatuses[0], pnr: pnrs[0] });

/**
 * Builds the real page object over a modal that merely records dismiss calls. The page is a plain
 * object, so `again` draws the view anew after a change.
 */
function open(mode: PlatformMode = "android") {
  const modal = { dismiss: vi.fn() };
  const page = new AirlinesBookingFilter(new NavParams({ data: criteria(), statuses: bookingStatuses, pnrs }), modal);
  const view = render(
    <Mode.Provider value={mode}>
      <AirlinesBookingFilterView page={page} />
    </Mode.Provider>,
  );
  const again = () =>
    view.rerender(
      <Mode.Provider value={mode}>
        <AirlinesBookingFilterView page={page} />
      </Mode.Provider>,
    );
  return { page, modal, again, ...view };
}

describe("flight booking filter", () => {
  it("hands back the criteria as they came when Cari is tapped without a change", () => {
    const { getByRole, modal } = open();
    fireEvent.click(getByRole("button", { name: "Cari" }));
    expect(modal.dismiss).toHaveBeenCalledWith(criteria());
  });

  it("stores the very option chosen, also when its text is shown twice", () => {
    const { getByLabelText, getByRole, modal, page } = open();
    // The value of a select option is its index in the list, so "2" picks the second "Garuda",
    // GA-2.
    fireEvent.change(getByLabelText("Penerbangan"), { target: { value: "2" } });
    // Compared by identity: the page stores the option object from the list itself, not a copy of
    // it.
    expect(page.data.pnr).toBe(pnrs[2]);
    fireEvent.change(getByLabelText("Status"), { target: { value: "3" } });
    fireEvent.click(getByRole("button", { name: "Cari" }));
    expect(modal.dismiss.mock.calls[0][0]).toMatchObject({ status: bookingStatuses[3], pnr: { key: "GA-2" } });
  });

  it("shows the dates as DD-MMM-YYYY and writes a new one at once", () => {
    const { container, getByLabelText, page, again } = open();
    expect([...container.querySelectorAll(".shown-date-text")].map((d) => d.textContent)).toEqual(["08-May-2017", "01-Jun-2017"]);
    fireEvent.change(getByLabelText("Tanggal Akhir"), { target: { value: "2017-07-31" } });
    // The page keeps the date in the form the input gives; DD-MMM-YYYY exists in the display
    // alone.
    expect(page.data.to).toBe("2017-07-31");
    again();
    expect(container.querySelectorAll(".shown-date-text")[1].textContent).toBe("31-Jul-2017");
  });

  it.each<[PlatformMode, string]>([
    ["android", "Tutup"],
    ["ios", "Cancel"],
  ])("on %s closes with nothing from %s and from Batal", (mode, cancel) => {
    const { getByRole, modal } = open(mode);
    fireEvent.click(getByRole("button", { name: cancel }));
    fireEvent.click(getByRole("button", { name: "Batal" }));
    // Two calls, both without an argument, which lets the opener tell closing from a search.
    expect(modal.dismiss.mock.calls).toEqual([[], []]);
  });

  it("does not let a change reach the opener's criteria before Cari", () => {
    const given = criteria();
    // No option lists are passed, so the page falls back to its defaults and setStatus(2) picks
    // from bookingStatuses.
    const page = new AirlinesBookingFilter(new NavParams({ data: given }), { dismiss: vi.fn() });
    page.setStatus(2);
    page.data.from = "2020-01-01";
    // Both edits went into the constructor's copy. Had it kept the given object, the opener's list
    // would show changed criteria even after "Batal".
    expect(given.status).toBe(bookingStatuses[0]);
    expect(given.from).toBe("2017-05-08");
  });
});
