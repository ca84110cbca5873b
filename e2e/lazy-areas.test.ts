// The parts of the app load on first use: the login screen brings none of
// them, each area comes when the home grid first opens it, and a part that
// fails to load leaves the app where it was.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { loggedInPhone, useStack, type Stack } from "./harness";
import { flightSearchTransfers, totalBytes, transfers } from "./transfers";

let stack: Stack;
useStack((s) => (stack = s));

const parts = ["shell", "news", "flight", "country", "train", "payments", "helpdesk", "tours"] as const;

/** The parts of the app whose code the page has fetched so far (a part's chunk is its name and a hash; a shared chunk may begin with the same word). */
function partsLoaded(page: Page): Promise<string[]> {
  return page.evaluate(
    (names) => {
      const loaded = performance.getEntriesByType("resource").map((e) => e.name);
      return names.filter((name) => loaded.some((url) => new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`).test(url)));
    },
    parts as unknown as string[],
  );
}

describe("parts of the app loaded on first use", () => {
  it("the login screen brings none of them", async () => {
    const page = await stack.newPhone();
    await page.getByRole("button", { name: "Login" }).waitFor();
    await expect.poll(() => page.locator("#splash").count()).toBe(0);
    expect(await partsLoaded(page)).toEqual([]);
  });

  it("the login screen transfers at most 32 KB, everything counted, headers included", async () => {
    const page = await stack.newPhone();
    await page.getByRole("button", { name: "Login" }).waitFor();
    await page.waitForLoadState("networkidle");
    const all = await transfers(page);
    expect(totalBytes(all), JSON.stringify(all, null, 1)).toBeLessThanOrEqual(32 * 1024);
    // Compressed as a web server sends them: the entry's script comes in well under its own size.
    expect(all.find((b) => /\/assets\/index-[^/]+\.js$/.test(b.url))!.bytes).toBeLessThan(30 * 1024);
  });

  it("the flight search screen, tapped on the home screen, transfers at most 30 KB, headers included", async () => {
    const tapped = await flightSearchTransfers(await loggedInPhone(stack));
    const total = totalBytes(tapped);
    expect(total, JSON.stringify(tapped, null, 1)).toBeLessThanOrEqual(30 * 1024);
    // Bodies as sent: a script that arrived uncompressed or from a cache would count as 0 or in full.
    expect(tapped.every((t) => t.bytes > 0)).toBe(true);
  });

  it("each area comes with the first tap on its tile and shows its first screen", async () => {
    const page = await loggedInPhone(stack);
    expect(await partsLoaded(page)).toEqual(["shell"]);
    const tiles: [string, string, (typeof parts)[number]][] = [
      ["Tiket Pesawat", "Tiket Pesawat", "flight"],
      ["Kereta Api", "Kereta Api", "train"],
      ["Pulsa", "Pilih Provider Pulsa", "payments"],
      ["Tour", "Paket Tour", "tours"],
      ["Helpdesk", "Tanya Petugas", "helpdesk"],
    ];
    const seen: string[] = ["shell"];
    for (const [tile, first, part] of tiles) {
      await page.getByRole("button", { name: tile, exact: true }).click();
      // Not the text of the tile's own picture, which may carry the same words.
      await page.getByText(first, { exact: true }).filter({ visible: true }).and(page.locator(":not(svg *)")).first().waitFor();
      seen.push(part);
      expect(await partsLoaded(page)).toEqual(parts.filter((p) => seen.includes(p)));
      await page.getByRole("button", { name: "Beranda" }).click();
      await page.getByRole("button", { name: "Hotel", exact: true }).waitFor();
    }
  });

  it("the last tap wins while a part loads: the other tile's screen opens and takes taps at once, and the late part changes nothing", async () => {
    const page = await loggedInPhone(stack);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/tours-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    const tour = await page.getByRole("button", { name: "Tour", exact: true }).boundingBox();
    const train = await page.getByRole("button", { name: "Kereta Api", exact: true }).boundingBox();
    // Two taps well within the wait after which the busy overlay covers the page.
    await page.touchscreen.tap(tour!.x + tour!.width / 2, tour!.y + tour!.height / 2);
    await page.touchscreen.tap(train!.x + train!.width / 2, train!.y + train!.height / 2);
    await page.getByRole("heading", { name: "Kereta Api" }).waitFor();
    expect(await page.getByText("Harap tunggu...").count()).toBe(0);
    await page.getByLabel("Keberangkatan", { exact: true }).click({ timeout: 2000 });
    await page.getByRole("dialog").getByRole("heading", { name: "Tentukan tempat Keberangkatan" }).waitFor({ timeout: 2000 });
    await page.getByRole("dialog").getByRole("button", { name: "Tutup" }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

    release();
    await expect.poll(() => partsLoaded(page)).toContain("tours");
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.getByText("Paket Tour", { exact: true }).count()).toBe(0);
    expect(await page.getByRole("heading", { name: "Kereta Api" }).isVisible()).toBe(true);
  });

  it("a part that fails to load says so and leaves the app usable", async () => {
    const page = await loggedInPhone(stack);
    await page.route(/\/assets\/flight-[^/]+\.js$/, (route) => route.abort("internetdisconnected"));
    await page.getByRole("button", { name: "Tiket Pesawat", exact: true }).click();
    const alert = page.getByRole("alertdialog", { name: "Response Error" });
    await alert.waitFor();
    expect(await alert.innerText()).toContain("Internal Error");
    await alert.getByRole("button", { name: "Dismiss" }).click();
    await expect.poll(() => page.getByRole("alertdialog").count()).toBe(0);
    expect(await page.getByRole("tab", { name: "Beranda" }).getAttribute("aria-selected")).toBe("true");
    expect(await page.getByRole("heading", { name: "Tiket Pesawat" }).count()).toBe(0);
    // The rest of the app still opens.
    await page.getByRole("button", { name: "Kereta Api", exact: true }).click();
    await page.getByRole("heading", { name: "Kereta Api" }).waitFor();
    await page.getByRole("button", { name: "Beranda" }).click();
    // Back on line, the next tap loads it.
    await page.unroute(/\/assets\/flight-[^/]+\.js$/);
    await page.getByRole("button", { name: "Tiket Pesawat", exact: true }).click();
    await page.getByRole("heading", { name: "Tiket Pesawat" }).waitFor();
  });
});
