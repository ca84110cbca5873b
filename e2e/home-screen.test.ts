// The home screen after the login: what it costs to bring, and that nothing
// on it moves while its parts arrive.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { Fault } from "../agency-stub/faults";
import { logIn, loggedInPhone, useStack, type Stack } from "./harness";
import { totalBytes, transfers } from "./transfers";

let stack: Stack;
useStack((s) => (stack = s));

declare global {
  interface Window {
    __shift?: number;
  }
}

/** Runs before the page's own scripts: adds up the layout shifts that no input caused. */
function watchShifts() {
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) window.__shift! += entry.value;
    }
  }).observe({ type: "layout-shift", buffered: true });
}

/** The whole menu is there and the first promotion picture has been drawn. */
async function homeLoaded(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Voucher Game" }).waitFor();
  const first = page.getByRole("img", { name: "Promo" }).first();
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 10_000 }).toBe(true);
}

describe("the home screen", () => {
  it("adds at most 50 KB after the login, headers counted, the promotion pictures left out", async () => {
    const page = await stack.newPhone();
    await page.getByRole("button", { name: "Login" }).waitFor();
    await page.waitForLoadState("networkidle");
    const before = (await transfers(page)).length;
    await logIn(stack, page);
    await homeLoaded(page);
    await page.waitForLoadState("networkidle");
    const added = (await transfers(page)).slice(before).filter((t) => !new URL(t.url).pathname.startsWith("/images/slider/"));
    expect(totalBytes(added), JSON.stringify(added, null, 1)).toBeLessThanOrEqual(50 * 1024);
  });

  it("draws its tiles into the page itself, each drawing with ids of its own", async () => {
    const page = await loggedInPhone(stack);
    await homeLoaded(page);
    // A tile shown as a picture makes a document of its own for each copy, which costs the phone its first frame:
    // the pictures of the screen are the logo and the promotions, and the tiles are drawings.
    const pictures = await page.evaluate(() => [...document.images].map((picture) => picture.alt));
    expect(new Set(pictures)).toEqual(new Set(["Kelvo", "Promo"]));
    for (const tile of ["Tiket Pesawat", "Helpdesk", "Voucher Game"]) {
      await expect.poll(() => page.getByRole("button", { name: tile, exact: true }).locator("svg").count()).toBe(1);
    }
    await expect.poll(() => page.getByRole("link", { name: "Deposit" }).locator("svg").count()).toBe(1);
    // Drawings side by side in one page: a shadow or a mask named alike in two of them would be the first one's in both.
    const ids = await page.evaluate(() => [...document.querySelectorAll("[id]")].map((el) => el.id));
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  it("asks for its slides while the shell's code comes, when opened with a stored session", async () => {
    const page = await loggedInPhone(stack);
    const slidesAsked = async () => (await stack.stub.requests()).filter((r) => r.path === "v1/home/slider").length;
    const before = await slidesAsked();
    let askedFirst = false;
    // The shell's code is held back until the slides have been asked for (or long enough to say they were not).
    await page.route(/\/assets\/shell-[^/]+\.js$/, async (route) => {
      const until = Date.now() + 3000;
      while (!askedFirst && Date.now() < until) {
        askedFirst = (await slidesAsked()) > before;
        if (!askedFirst) await new Promise((done) => setTimeout(done, 50));
      }
      await route.continue();
    });
    await page.reload();
    await homeLoaded(page);
    expect(askedFirst).toBe(true);
    expect(await slidesAsked()).toBe(before + 1);
  });

  it.each<[string, Fault]>([
    ["the slides' reply after the menu", { kind: "delay", path: "v1/home/slider", ms: 800 }],
    ["the menu after the slides", { kind: "delay", path: "v1/maintenance/check_all", ms: 800 }],
  ])("shifts its layout by less than 0.02 while it loads, with %s", async (_, fault) => {
    const page = await stack.newPhone({ init: watchShifts });
    await logIn(stack, page);
    // Opened again with the stored session, the pictures coming late.
    await stack.stub.fault(fault);
    await page.route(/\/images\/slider\//, async (route) => {
      await new Promise((done) => setTimeout(done, 400));
      await route.continue();
    });
    await page.reload();
    await homeLoaded(page);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__shift)).toBeLessThan(0.02);
  });
});
