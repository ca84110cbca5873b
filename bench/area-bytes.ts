// What the first flight search screen transfers when its tile is tapped on
// the home screen: every response from the tap until the network is quiet,
// gzip as the server sends it, headers included.
import { loggedInPhone, startStack } from "../e2e/harness";
import { benchApp } from "./app";
import { figure, heading, kb } from "./report";

export const flightSearchBytesTarget = 30 * 1024;

export async function areaBytesBench(): Promise<void> {
  const stack = await startStack({ appDir: benchApp() });
  try {
    const page = await loggedInPhone(stack);
    const tile = page.getByRole("button", { name: "Tiket Pesawat", exact: true });
    await tile.waitFor();
    await page.waitForLoadState("networkidle");
    const before = await page.evaluate(() => performance.getEntriesByType("resource").length);
    await tile.click();
    await page.getByRole("button", { name: "Cari" }).waitFor();
    await page.waitForLoadState("networkidle");
    const tapped = await page.evaluate(
      (from) =>
        performance
          .getEntriesByType("resource")
          .slice(from)
          .map((e) => ({ path: new URL(e.name).pathname, bytes: (e as PerformanceResourceTiming).transferSize })),
      before,
    );
    const kinds = new Map<string, number>();
    for (const t of tapped) {
      const kind = /\.js$/.test(t.path) ? "JS" : /\.css$/.test(t.path) ? "CSS" : t.path.includes("/api/") ? "API replies" : "pictures and other";
      kinds.set(kind, (kinds.get(kind) ?? 0) + t.bytes);
    }
    const total = tapped.reduce((n, t) => n + t.bytes, 0);
    heading("First flight search screen: bytes transferred when tapped (KB, gzip, headers included)");
    figure(
      "flight search screen, from the tap on its tile",
      kb(total),
      "KB",
      { max: kb(flightSearchBytesTarget), text: "≤ 30 KB" },
      `${tapped.length} responses: ${[...kinds].map(([kind, bytes]) => `${kind} ${kb(bytes).toFixed(1)}`).join(", ")}`,
    );
  } finally {
    await stack.close();
  }
}
