// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { HomePageView } from "./home-page.view";
import type { HomePage } from "./home-page";

/**
 * The stub holds only what the view reads, and the cast covers the rest of HomePage. The given
 * fields are spread last, so a test's value replaces a default. Flags, user and balance have no
 * default and stay undefined unless a test sets them.
 */
function show(fields: Partial<HomePage>) {
  const page = { slider: [], animate: false, menuClick: vi.fn(), goToNews: vi.fn(), ...fields } as unknown as HomePage;
  return { page, ...render(<HomePageView page={page} />) };
}

const profileCell = (container: Element) => container.querySelector(".profile-cell")!.textContent;

describe("home view", () => {
  afterEach(() => cleanup());

  it("shows no tile and no heading until the flags have come", () => {
    const { queryAllByRole, queryByText } = show({ user: { token: "t", nama: "Budi" } });
    expect(queryByText("Layanan Pembayaran Online")).toBeNull();
    // The news button belongs to the header, which is drawn outside the flags' condition, so it is
    // the one button left.
    expect(queryAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Berita"]);
  });

  // The text of the cell is name and balance run together, hence "BudiRp. 0". An empty list still
  // counts as flags that have come, so the last row gets its menu.
  it.each([
    ["no user and no balance", {}, undefined, undefined, ""],
    ["the name without a balance", {}, { token: "t", nama: "Budi" }, undefined, "Budi"],
    ["a balance of zero", {}, { token: "t", nama: "Budi" }, { saldo: 0 }, "BudiRp. 0"],
    ["flags that are an empty list", [], undefined, { saldo: "1500000" }, "Rp. 1,500,000"],
  ])("the profile cell with %s", (_, mMode, user, userDeposit, shown) => {
    const { container, getByText } = show({ mMode: mMode as HomePage["mMode"], user, userDeposit });
    getByText("Layanan Pembayaran Online");
    expect(profileCell(container)).toBe(shown);
  });

  it("hands each tile's code and the deposit cell's 13 to menuClick", () => {
    const { page, getByRole } = show({ mMode: { airline: true } });
    fireEvent.click(getByRole("button", { name: "Kereta Api" }));
    fireEvent.click(getByRole("link", { name: "Deposit" }));
    fireEvent.click(getByRole("button", { name: "Umroh" }));
    fireEvent.click(getByRole("button", { name: "Voucher Game" }));
    fireEvent.click(getByRole("button", { name: "Berita" }));
    // "Berita" adds nothing to this list because it goes to goToNews instead.
    expect(vi.mocked(page.menuClick).mock.calls).toEqual([[12], [13], [99], [4]]);
    expect(page.goToNews).toHaveBeenCalledTimes(1);
    // getByRole throws when nothing matches, which here proves the tile was left out under the
    // airline flag.
    expect(() => getByRole("button", { name: "Tiket Pesawat" })).toThrow();
  });
});
