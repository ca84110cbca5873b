// A screen that comes on top takes the focus on its heading (never a text
// field, so no phone keyboard opens), and the one under it gets the focus back
// on the control that opened the other screen once it pops.
import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { loggedInPhone, useStack, type Stack } from "./harness";

let stack: Stack;
useStack((s) => (stack = s));

/** The focused element as a reader would name it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? `${el.tagName.toLowerCase()} ${(el.getAttribute("aria-label") ?? el.textContent ?? "").trim()}` : "";
  });
const hasFocus = (control: Locator) => control.evaluate((el) => el === document.activeElement);

/** The way to the control that opens a screen, that control, the heading of the screen it opens, and how the agent goes back. */
const roads: [string, (page: Page) => Promise<void>, (page: Page) => Locator, string, "back button" | "Escape"][] = [
  ["a home tile", async () => undefined, (page) => page.getByRole("button", { name: "Kereta Api", exact: true }), "Kereta Api", "back button"],
  [
    "a form behind a profile row (the form's fields stay without the focus)",
    (page) => page.getByRole("tab", { name: "Profil" }).click(),
    (page) => page.getByRole("button", { name: "Ganti Password" }),
    "Ganti Password",
    "back button",
  ],
  [
    "a booking row into its detail",
    async (page) => {
      await page.getByRole("tab", { name: "Reservasi" }).click();
      await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: "Tiket Pesawat" }).click();
      await page.getByRole("heading", { name: "Daftar Reservasi Tiket Pesawat" }).waitFor();
    },
    (page) => page.getByRole("listitem", { name: "Kode Booking KX7T2M" }).getByRole("button", { name: /^Open - / }),
    "Tiket Pesawat - KX7T2M",
    "Escape",
  ],
];

describe("screen focus", () => {
  it.each(roads)("%s: the new screen takes the focus on its heading, and gives it back to its opener", async (_road, way, opener, heading, back) => {
    const page = await loggedInPhone(stack);
    await way(page);
    const control = opener(page);
    await control.click();
    await page.getByRole("heading", { name: heading }).waitFor();
    await expect.poll(() => focused(page)).toBe(`h1 ${heading}`);
    if (back === "Escape") await page.keyboard.press("Escape");
    else await page.getByRole("button", { name: "Sebelumnya" }).click();
    await page.getByRole("heading", { name: heading }).waitFor({ state: "hidden" });
    await expect.poll(() => hasFocus(control)).toBe(true);
  });

  it("a new root takes the focus on its heading, and selecting a tab leaves it on the tab", async () => {
    const page = await loggedInPhone(stack);
    await expect.poll(() => hasFocus(page.getByRole("heading", { name: "Kelvo" }))).toBe(true);
    const tab = page.getByRole("tab", { name: "Laporan" });
    await tab.click();
    await page.getByRole("tabpanel").getByRole("button").first().waitFor();
    expect(await hasFocus(tab)).toBe(true);
  });
});
