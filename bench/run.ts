// Benchmarks: the first screen's bundle size, the start-up time against a
// blank page from the same server, and the merge of the carriers' flight
// answers. Run with `npm run bench`; numbers are printed, nothing is asserted.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { startStubServer } from "../agency-stub/server";
import { findChromium } from "../e2e/harness";
import { flightMergeBench } from "./flight-merge";

const root = join(import.meta.dirname, "..");
const dist = join(root, "dist");

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function bundleSize(): void {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const files = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const file of files) {
    const content = readFileSync(join(dist, file));
    raw += content.length;
    gz += gzipSync(content, { level: 9 }).length;
    console.log(`  ${file}: ${(content.length / 1024).toFixed(1)} KiB, gzip ${(gzipSync(content, { level: 9 }).length / 1024).toFixed(1)} KiB`);
  }
  console.log(`first screen JS + CSS: ${(raw / 1024).toFixed(1)} KiB, gzip ${(gz / 1024).toFixed(1)} KiB`);
}

async function startUp(runs = 7): Promise<void> {
  const server = await startStubServer({ port: 0, appDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
  try {
    const blank: number[] = [];
    const app: number[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      let t = performance.now();
      await page.goto(`${server.url}images/avatar/agen-demo.png`, { waitUntil: "load" });
      blank.push(performance.now() - t);
      t = performance.now();
      await page.goto(server.url);
      await page.getByRole("button", { name: "Login" }).waitFor();
      await page.waitForFunction(() => !document.getElementById("splash"));
      app.push(performance.now() - t);
      await context.close();
    }
    const b = median(blank);
    const a = median(app);
    console.log(`start to the usable login screen: ${a.toFixed(0)} ms; blank page: ${b.toFixed(0)} ms; ratio ${(a / b).toFixed(1)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

const build = spawnSync("npx", ["vite", "build"], { cwd: root, stdio: "ignore" });
if (build.status !== 0) throw new Error("vite build failed");
bundleSize();
await startUp();
await flightMergeBench();
