// The tour catalogue as an agent browses it: kinds, groups, packages and a
// package's detail with its segments, and the enquiry by mail.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { loggedInPhone, useStack, type Stack } from "./harness";

/**
 * Filled in by the callback given to `useStack`; `loggedIn` reads it when called, so it gets the
 * stack stored by then, not the undefined value of load time.
 */
let stack: Stack;
useStack((s) => (stack = s));

const loggedIn = (): Promise<Page> => loggedInPhone(stack);

/**
 * Tells whether the pictures of the visible screen have really arrived. The length test is needed
 * because `every` is true for an empty list, and `naturalWidth` because `complete` is also true
 * for a picture that failed to load. `evaluateAll` doesn't wait for elements, so callers poll
 * this.
 */
const loaded = (page: Page) =>
  page.locator("main:visible img").evaluateAll((imgs: HTMLImageElement[]) => imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0));

describe("tours", () => {
  it("browses kinds, groups, packages and a detail, and mails an enquiry", async () => {
    const page = await loggedIn();
    await page.getByRole("button", { name: "Tour" }).click();
    await page.getByText("Paket Tour").waitFor();
    await expect.poll(() => loaded(page)).toBe(true);
    await page.getByRole("button", { name: "Domestic" }).click();
    await page.getByRole("heading", { name: "Bali Pulau Dewata" }).waitFor();
    await expect.poll(() => loaded(page)).toBe(true);
    await page.getByRole("button", { name: "Lihat paket Bali Pulau Dewata" }).click();
    await page.getByRole("heading", { name: "4D3N Bali Klasik" }).waitFor();
    await expect.poll(() => loaded(page)).toBe(true);
    await page.getByRole("button", { name: "Lihat detail Bali Ubud & Kintamani 4 Hari 3 Malam" }).click();
    await page.getByRole("heading", { name: "Bali Ubud & Kintamani 4 Hari 3 Malam" }).waitFor();
    expect(await page.getByRole("button", { name: "Utama" }).getAttribute("aria-pressed")).toBe("true");
    await page.getByRole("button", { name: "Kegiatan" }).click();
    await page.getByRole("heading", { name: "Hari 2: Ubud - Kintamani" }).waitFor();
    await page.getByText("Tari Kecak di Pura Uluwatu").waitFor();
    await page.getByRole("button", { name: "Fasilitas" }).click();
    await page.getByRole("heading", { name: "Tidak Termasuk" }).waitFor();
    await page.getByText("Tip pemandu dan pengemudi").waitFor();
    await page.getByRole("button", { name: "Harga" }).click();
    await page.getByText("Dewasa (sekamar sendiri)").waitFor();

    // A mail link goes to the device's mail app; here the address handed to it is kept.
    await page.evaluate(() => {
      // The recorder has to be in place before the button is tapped. It lives on the page's own
      // `window`, so a reload would drop both the list and the replacement.
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        return null;
      };
    });
    await page.getByRole("button", { name: "Hubungi Kami" }).click();
    // Polled until the address is there, because `opened[0]` is read next and an empty list would
    // make `new URL` throw.
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened.length)).toBe(1);
    const address = new URL(await page.evaluate(() => (window as unknown as { opened: string[] }).opened[0]));
    expect(address.protocol).toBe("mailto:");
    // A mailto address has no host, so the recipient is the path. `searchParams` decodes the
    // query: had the "&" of the package name gone in unescaped, the subject would end at "Bali
    // Ubud ".
    expect(address.pathname).toBe("tour@kelvo.example");
    expect(address.searchParams.get("subject")).toBe("Tanya Paket Tour: Bali Ubud & Kintamani 4 Hari 3 Malam");
    expect(address.searchParams.get("body")).toContain("Kode Paket: 1101");

    // Each Escape goes back one screen: detail, packages, groups, kinds, home. One press leaves
    // the detail although three of its tabs were opened. The wait after each press keeps the next
    // one from reaching a screen that is still changing.
    await page.keyboard.press("Escape");
    await page.getByRole("heading", { name: "4D3N Bali Klasik" }).waitFor();
    await page.keyboard.press("Escape");
    await page.getByRole("heading", { name: "Bali Pulau Dewata" }).waitFor();
    await page.keyboard.press("Escape");
    await page.getByText("Paket Tour").waitFor();
    await page.keyboard.press("Escape");
    await page.getByText("Layanan Pembayaran Online").waitFor();
    expect(await page.getByRole("tab", { name: "Beranda" }).getAttribute("aria-selected")).toBe("true");
  });

  it("shows the international groups, an empty group without a card, and the house button leads home", async () => {
    const page = await loggedIn();
    await page.getByRole("button", { name: "Tour" }).click();
    await page.getByRole("button", { name: "Internasional" }).click();
    await page.getByRole("heading", { name: "Korea Selatan" }).waitFor();
    // `count()` answers at once, so this zero means something only after the wait for "Korea
    // Selatan" has shown that the groups are drawn.
    expect(await page.getByRole("heading", { name: "Bali Pulau Dewata" }).count()).toBe(0);
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: "Domestic" }).click();
    await page.getByRole("button", { name: "Lihat paket Raja Ampat" }).click();
    // An empty group draws nothing to wait for. The logged request shows that the app has asked,
    // and the short pause gives the answer time to be drawn; without them the count of zero could
    // pass before any answer came.
    await expect.poll(async () => (await stack.stub.requests()).some((r) => r.path === "v1/tour/list_package")).toBe(true);
    await page.waitForTimeout(200);
    expect(await page.locator("main:visible article").count()).toBe(0);
    // A click refuses a locator with several matches; `last()` settles on the one latest in the
    // document.
    await page.getByRole("button", { name: "Beranda" }).last().click();
    await page.getByText("Layanan Pembayaran Online").waitFor();
  });
});
