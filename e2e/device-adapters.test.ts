// The device adapters (pictures, files, sharing, contacts, links, clipboard)
// come after the login, while the app idles. A tap that comes before them
// still gets what it asked for within the tap; one whose adapters cannot come
// fails as the device would have refused it, and the next tap tries again.
import { describe, expect, it } from "vitest";
import type { Locator, Page, Route } from "playwright-core";
import { logIn, useStack, type Stack } from "./harness";

let stack: Stack;
useStack((s) => (stack = s));

const chunk = /\/assets\/device-adapters-[^/]+\.js$/;

const fetched = (page: Page) =>
  page.evaluate((source) => performance.getEntriesByType("resource").some((e) => new RegExp(source).test(e.name)), chunk.source);

/**
 * What the device was asked, as the test sees it: a file picker that opened,
 * and each new window with whether the tap that opened it still counted (a
 * browser blocks a window opened without one). Heard in the test itself, so
 * that no script of the test's runs in the page meanwhile.
 */
async function deviceAsks(page: Page): Promise<string[]> {
  const asked: string[] = [];
  page.on("filechooser", () => asked.push("file picker"));
  await page.exposeFunction("noteWindow", (url: string, tapped: boolean) => asked.push(`window ${url}${tapped ? "" : " without a tap"}`));
  await page.evaluate(() => {
    window.open = (url?: string | URL) => {
      void (window as unknown as { noteWindow(url: string, tapped: boolean): void }).noteWindow(String(url), navigator.userActivation.isActive);
      return null;
    };
  });
  return asked;
}

const gallery = (page: Page) => page.getByRole("dialog", { name: "Pilih Sumber Gambar" }).getByRole("button", { name: "Pilih dari Galeri" });

/** Taps that need the adapters: the way to the tap, the tap, and what the device is asked. */
const taps: [string, (page: Page) => Promise<void>, (page: Page) => Locator, string][] = [
  [
    "a picture from the gallery for a complaint",
    async (page) => {
      await page.getByRole("button", { name: "Helpdesk" }).click();
      await page.getByRole("heading", { name: "Tanya Petugas" }).waitFor();
      await page.getByRole("button", { name: "Select Image" }).click();
    },
    gallery,
    "file picker",
  ],
  [
    "a WhatsApp chat from the contact list",
    async (page) => {
      await page.getByRole("tab", { name: "Profil" }).click();
      await page.getByRole("button", { name: "Kontak Kami" }).click();
      await page.getByText("WhatsApp CS 24 Jam").waitFor();
    },
    (page) => page.locator(".contact-row", { hasText: "WhatsApp CS 24 Jam" }).getByRole("button"),
    "window https://wa.me/6281234567890",
  ],
];

describe("device adapters", () => {
  it("come after the login while the app idles, not with the login screen", async () => {
    const page = await stack.newPhone();
    await page.getByRole("button", { name: "Login" }).waitFor();
    await page.waitForLoadState("networkidle");
    expect(await fetched(page)).toBe(false);
    await logIn(stack, page);
    await expect.poll(() => fetched(page)).toBe(true);
  });

  it.each(taps)("%s, tapped before they have come, still happens within the tap", async (_road, toTap, button, asks) => {
    const page = await stack.newPhone();
    const asked = await deviceAsks(page);
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    let fetching = false;
    await page.route(chunk, async (route: Route) => {
      fetching = true;
      await held;
      await route.continue();
    });
    await logIn(stack, page);
    await toTap(page);
    await expect.poll(() => fetching).toBe(true);
    await button(page).click();
    // The tap waits for the adapters, which arrive a moment later.
    await page.waitForTimeout(300);
    expect(asked).toEqual([]);
    release();
    await expect.poll(() => asked).toEqual([asks]);
  });

  it("a tap whose adapters cannot come fails as a refused picture, and the next tap gets the picker", async () => {
    const page = await stack.newPhone();
    await page.route(chunk, (route) => route.abort("internetdisconnected"));
    await logIn(stack, page);
    await taps[0][1](page);
    await gallery(page).click();
    await page.getByRole("status").filter({ hasText: "Gambar tidak dapat diambil" }).waitFor();
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    await page.unroute(chunk);
    await page.getByRole("button", { name: "Select Image" }).click();
    const chooser = page.waitForEvent("filechooser");
    await gallery(page).click();
    await chooser;
  });
});
