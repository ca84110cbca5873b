// The agent's flight bookings from the bookings tab: the list with its filter,
// a booking's detail with an action, the service fee, and the web check-in list.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { loggedInPhone, useStack, type Stack } from "./harness";

let stack: Stack;
useStack((s) => (stack = s));

/**
 * Returns only when the list of reservations is on the screen, so each test starts from a drawn
 * tab.
 */
async function onBookingsTab(): Promise<Page> {
  const page = await loggedInPhone(stack);
  await page.getByRole("tab", { name: "Reservasi" }).click();
  await page.getByRole("list", { name: "Daftar Reservasi" }).waitFor();
  return page;
}

const card = (page: Page, kode: string) => page.getByRole("listitem", { name: `Kode Booking ${kode}` });
/**
 * Reads the codes in the order of the cards on the page, so comparisons also check the sorting.
 * The prefix "Kode Booking " is 13 characters long, which leaves "KX7T2M" of "Kode Booking
 * KX7T2M".
 */
const cardCodes = (page: Page) =>
  page.locator("[aria-label^='Kode Booking ']").evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")!.slice(13)));
/**
 * Waits until no status says that something is loading; it also passes at once when nothing is.
 */
const notBusy = (page: Page) => expect.poll(() => page.getByRole("status").filter({ hasText: "Memuat" }).count()).toBe(0);

describe("flight bookings", () => {
  it("filters the list, issues a booking from its detail, and the back button leads to the bookings tab", async () => {
    const page = await onBookingsTab();
    await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: "Tiket Pesawat" }).click();
    await page.getByRole("heading", { name: "Daftar Reservasi Tiket Pesawat" }).waitFor();
    await card(page, "KX7T2M").waitFor();
    expect(await cardCodes(page)).toEqual(["KX7T2M", "LQ4N8D", "CT9P5R", "AQ2K6W", "BT3H7C", "SJ8M1V"]);
    expect(await card(page, "LQ4N8D").getByText("155,000").count()).toBe(1); // its commission with the service fee, as its detail totals it

    await page.getByRole("button", { name: "Filter" }).click();
    await page.getByRole("heading", { name: "Filter Pencarian" }).waitFor();
    await page.getByLabel("Status").selectOption({ label: "Booked" });
    await page.getByRole("dialog").getByRole("button", { name: "Cari" }).click();
    await expect.poll(() => cardCodes(page)).toEqual(["KX7T2M", "SJ8M1V"]);
    // Takes the latest call, since the list may have been asked for before the filter was set. The
    // poll above has already seen the filtered cards, so the call is in the record by now.
    const listCall = (await stack.stub.requests()).filter((r) => r.path === "v1/airlines/booking_list").at(-1);
    // Only the shape of the start date is checked, such as 05-Mar-2025, so the test does not
    // depend on the day it runs.
    expect((listCall?.body as { data: { status: string; from: string } }).data).toMatchObject({
      status: "booked",
      from: expect.stringMatching(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/),
    });

    await card(page, "KX7T2M")
      .getByRole("button", { name: /^Open - / })
      .click();
    await page.getByRole("heading", { name: "Tiket Pesawat - KX7T2M" }).waitFor();
    await page.getByText("1. MR Andi Pratama").waitFor();
    expect(await page.getByRole("img", { name: "Logo GARUDA" }).getAttribute("src")).toMatch(/\/pic\/garuda\.png$/);
    await page.getByRole("button", { name: "Issued" }).click();
    await page.getByRole("alertdialog", { name: "Issued Tiket" }).getByRole("button", { name: "Issued" }).click();
    // Role names match by substring, so "Issued" fits the question "Issued Tiket" as well. The
    // success text inside is what tells the answer from the question.
    await page.getByRole("alertdialog", { name: "Issued" }).getByText("Tiket KX7T2M berhasil di-issued").waitFor();
    await page.getByRole("button", { name: "Oke" }).click();
    // Counting does not wait for anything, so the test first waits for the button that an issued
    // booking offers and then checks that the two actions of an open booking are gone.
    await page.getByRole("button", { name: "Kirim Tiket" }).waitFor();
    expect(await page.getByRole("button", { name: "Issued" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "Canceled" }).count()).toBe(0);

    // The detail pops back to the list, which shows what is booked now.
    await page.keyboard.press("Escape");
    await page.getByRole("heading", { name: "Daftar Reservasi Tiket Pesawat" }).waitFor();
    // The Booked filter still holds after the way back. KX7T2M has just been issued and drops out,
    // which leaves only SJ8M1V of the two cards.
    await expect.poll(() => cardCodes(page)).toEqual(["SJ8M1V"]);
    // The next Escape is pressed only when the loading notice has gone, so it meets the finished
    // list.
    await notBusy(page);
    await page.keyboard.press("Escape");
    await page.getByRole("list", { name: "Daftar Reservasi" }).waitFor();
    expect(await page.getByRole("tab", { name: "Reservasi" }).getAttribute("aria-selected")).toBe("true");

    await page.getByRole("tab", { name: "Profil" }).click();
    await page.locator(".balance-row").getByText("Rp. 320,000").waitFor();
  });

  it("looks a booking up by its code and sets its service fee", async () => {
    const page = await onBookingsTab();
    await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: "Tiket Pesawat" }).click();
    await card(page, "KX7T2M").waitFor();
    // Typed in small letters on purpose: the answer names ZZ0000, so the code is put into capitals
    // on its way. The search for lq4n8d below relies on the same.
    await page.getByRole("searchbox", { name: "Kode Booking" }).fill("zz0000");
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByRole("alertdialog", { name: "Response Error" }).getByText("Kode booking ZZ0000 tidak ditemukan").waitFor();
    await page.getByRole("button", { name: "Dismiss" }).click();
    // A search that finds nothing leaves the six cards as they were instead of emptying the list.
    expect((await cardCodes(page)).length).toBe(6);

    await page.getByRole("searchbox", { name: "Kode Booking" }).fill("lq4n8d");
    await page.getByRole("button", { name: "Cari" }).click();
    await expect.poll(() => cardCodes(page)).toEqual(["LQ4N8D"]);
    await card(page, "LQ4N8D")
      .getByRole("button", { name: /^Open - / })
      .click();
    await page.getByRole("button", { name: "Biaya Layanan" }).click();
    const prompt = page.getByRole("alertdialog", { name: "Biaya Layanan" });
    // The prompt opens with the fee now in force, not with an empty field.
    expect(await prompt.getByRole("spinbutton").inputValue()).toBe("25000");
    await prompt.getByRole("spinbutton").fill("40000");
    await prompt.getByRole("button", { name: "Simpan" }).click();
    const total = page.getByRole("row", { name: /^Total/ });
    // Raising the fee from 25,000 to 40,000 adds 15,000 to the 155,000 this booking's card shows
    // in the first test, which gives 170,000. With 3,120,000 that totals 3,290,000. The pattern
    // allows any white space between the cells, as the row's text separates them with it.
    await expect.poll(() => total.innerText()).toMatch(/Total\s+3,120,000\s+170,000\s+3,290,000/);
  });

  it("opens an airline's check-in page from the web check-in list, whose back button stays on the bookings tab", async () => {
    const page = await onBookingsTab();
    await page.getByRole("list", { name: "Web Checkin" }).getByRole("button", { name: "Tiket Pesawat" }).click();
    await page.getByRole("heading", { name: "Web Checkin Tiket Pesawat" }).waitFor();
    // The route is set on the context because the check-in page opens as a page of its own, which
    // a route on the first page would not cover. The answer is made up here, so the test needs no
    // connection to the airline.
    await page.context().route("https://www.citilink.co.id/**", (route) => route.fulfill({ contentType: "text/html", body: "Citilink" }));
    // The wait starts before the click; started afterwards, it could miss a popup that opens at
    // once.
    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Citilink" }).click();
    const checkin = await popup;
    await checkin.waitForLoadState();
    expect(checkin.url()).toBe("https://www.citilink.co.id/web-check-in");
    await checkin.close();
    // Pressed in the app's own page, after the popup is closed, so it leaves the check-in list and
    // nothing else.
    await page.keyboard.press("Escape");
    await page.getByRole("list", { name: "Web Checkin" }).waitFor();
    expect(await page.getByRole("tab", { name: "Reservasi" }).getAttribute("aria-selected")).toBe("true");
  });
});
