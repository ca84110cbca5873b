// What the first flight search screen transfers when its tile is tapped on
// the home screen: every response from the tap until the network is quiet,
// gzip as the server sends it, headers included.
import { loggedInPhone, startStack } from "../e2e/harness";
import { flightSearchTransfers, totalBytes } from "../e2e/transfers";
import { benchApp } from "./app";
import { figure, heading, kb } from "./report";

export const flightSearchBytesTarget = 30 * 1024;

export async function areaBytesBench(): Promise<void> {
  const stack = await startStack({ appDir: benchApp() });
  try {
    const tapped = await flightSearchTransfers(await loggedInPhone(stack));
    const kinds = new Map<string, number>();
    for (const t of tapped) {
      const path = new URL(t.url).pathname;
      const kind = /\.js$/.test(path) ? "JS" : /\.css$/.test(path) ? "CSS" : path.includes("/api/") ? "API replies" : "pictures and other";
      kinds.set(kind, (kinds.get(kind) ?? 0) + t.bytes);
    }
    const total = totalBytes(tapped);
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
