// What a page has fetched, as the browser counts it: every body as sent
// (gzip where the server compresses) with its response's headers. The reports
// that the packaged-app build of the browser tests sends to the stand-in's
// analytics collector are left out: the browser build sends none.
import type { Page } from "playwright-core";

export interface Transfer {
  url: string;
  bytes: number;
}

/** Every response the page has had so far, its own load first. */
export function transfers(page: Page): Promise<Transfer[]> {
  return page.evaluate(() =>
    [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")]
      .filter((e) => !new URL(e.name).pathname.startsWith("/__stub/"))
      .map((e) => ({ url: e.name, bytes: (e as PerformanceResourceTiming).transferSize })),
  );
}

export const totalBytes = (list: Transfer[]) => list.reduce((sum, t) => sum + t.bytes, 0);

/**
 * Every response that the flight search's tile brings, tapped on the home
 * screen of a logged-in phone: from the tap until the network is quiet.
 */
export async function flightSearchTransfers(page: Page): Promise<Transfer[]> {
  const tile = page.getByRole("button", { name: "Tiket Pesawat", exact: true });
  await tile.waitFor();
  await page.waitForLoadState("networkidle");
  const before = (await transfers(page)).length;
  await tile.click();
  await page.getByRole("button", { name: "Cari" }).waitFor();
  await page.waitForLoadState("networkidle");
  return (await transfers(page)).slice(before);
}
