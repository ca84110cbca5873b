// The first screen, measured in one run against two yardsticks served by the
// same stand-in server with the same gzip: a blank page with one text field,
// and a Preact + Vite hello world with one text field, built here beside the
// app (bench/hello-world). "Usable" is the first frame in which the user-name
// field is on screen, enabled, and the element a tap on its middle would hit
// (its own label counts); it is timed from the start of the navigation.
//
// Figures: every byte the login screen transfers (bodies as sent, gzip where
// the server compresses, with their responses' headers), the time to a usable
// login on loopback and on the phone profile (4 × slower CPU, 1.6 Mbit/s down,
// 150 ms round trip, through the DevTools protocol), and the bytes the home
// screen adds after the login: the app's code, the app's pictures and the
// server's data, the stand-in's promotion pictures beside them.
import { cpSync, mkdirSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join } from "node:path";
import preact from "@preact/preset-vite";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { build } from "vite";
import { startStubServer } from "../agency-stub/server";
import { launchChromium, PHONE } from "../e2e/harness";
import { benchApp, benchAppDir } from "./app";
import { figure, heading, kb, median } from "./report";

const root = join(import.meta.dirname, "..");
const out = benchAppDir;

/** The login screen's budget of transferred bytes, the home screen's, and the phone start-up's budget against the hello world. */
export const loginBytesTarget = 28 * 1024;
export const homeBytesTarget = 50 * 1024;
export const phoneRatioTarget = 2.2;

const runs = { loopback: 9, phone: 5 };

/** The phone profile: a mid-range phone on a slow mobile network. */
const phone = {
  cpuSlowdown: 4,
  network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (0.75 * 1024 * 1024) / 8 },
};

/** The app, and beside it the two yardsticks. */
async function buildAll(): Promise<void> {
  benchApp();
  await build({
    configFile: false,
    root: join(root, "bench/hello-world"),
    base: "./",
    logLevel: "warn",
    plugins: [preact()],
    build: { outDir: join(out, "hello-world"), emptyOutDir: true },
  });
  mkdirSync(join(out, "blank"), { recursive: true });
  cpSync(join(root, "bench/blank/index.html"), join(out, "blank/index.html"));
}

declare global {
  interface Window {
    __usable?: number;
  }
}

/**
 * Runs in each page before its own scripts: notes the first frame in which the
 * user-name field takes a tap. A text, so that it reaches the page as written.
 */
const watchUsable = `
  performance.setResourceTimingBufferSize(2000);
  function check() {
    var field = document.querySelector('input[name="username"]');
    if (field && !field.disabled) {
      var r = field.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.top >= 0 && r.bottom <= innerHeight) {
        var hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        var label = hit && hit.closest("label");
        if (hit === field || (label && label.control === field)) {
          window.__usable = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
`;

async function open(browser: Browser, url: string, onPhone: boolean): Promise<{ context: BrowserContext; page: Page; usable: number }> {
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: 3 });
  await context.addInitScript({ content: watchUsable });
  const page = await context.newPage();
  if (onPhone) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", phone.network);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: phone.cpuSlowdown });
  }
  await page.goto(url, { waitUntil: "commit" });
  const usable = (await (await page.waitForFunction(() => window.__usable, null, { timeout: 120_000, polling: 50 })).jsonValue()) as number;
  return { context, page, usable };
}

interface Transfer {
  url: string;
  kind: string;
  bytes: number;
}

/** The promotion pictures of the stand-in server: the agency's, not the app's. */
const promotion = (t: Transfer) => new URL(t.url).pathname.startsWith("/images/slider/");

function kindOf(url: string, navigation: boolean): string {
  if (navigation) return "HTML";
  const path = new URL(url).pathname;
  if (path.includes("/api/")) return "API replies";
  if (path.startsWith("/images/slider/")) return "promotion pictures";
  if (/\.(js|mjs)$/.test(path)) return "JS";
  if (/\.css$/.test(path)) return "CSS";
  if (/\.(png|jpe?g|svg|webp|gif|avif)$/.test(path)) return "pictures";
  if (/\.(woff2?|ttf|otf)$/.test(path)) return "fonts";
  return "other";
}

/** Every response the page has received so far, body as sent and headers (the page's own load included). */
async function transfers(page: Page): Promise<Transfer[]> {
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].map((e) => ({
      url: e.name,
      navigation: e.entryType === "navigation",
      bytes: (e as PerformanceResourceTiming).transferSize,
    })),
  );
  return entries.map((e) => ({ url: e.url, kind: kindOf(e.url, e.navigation), bytes: e.bytes }));
}

function byKind(list: Transfer[]): string {
  const totals = new Map<string, number>();
  for (const t of list) totals.set(t.kind, (totals.get(t.kind) ?? 0) + t.bytes);
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, bytes]) => `${kind} ${kb(bytes).toFixed(1)}`)
    .join(", ");
}

const sum = (list: Transfer[]) => list.reduce((n, t) => n + t.bytes, 0);

/** The SVG drawings inlined in the scripts of a list, gzipped together: the pictures that travel as code. */
function drawingBytes(list: Transfer[]): number {
  const drawings = list
    .filter((t) => t.kind === "JS")
    .flatMap((t) => readFileSync(join(out, new URL(t.url).pathname), "utf8").match(/<svg[\s\S]*?<\/svg>/g) ?? []);
  return drawings.length ? gzipSync(drawings.join("")).length : 0;
}

export async function firstScreenBench(): Promise<void> {
  await buildAll();
  const server = await startStubServer({ port: 0, appDir: out });
  const browser = await launchChromium();
  const pages = { blank: `${server.url}blank/`, hello: `${server.url}hello-world/`, app: server.url };
  try {
    // Bytes: one load of each, left until the network is quiet; then the app's login and home screen.
    heading("First screen: bytes transferred, headers included (KB)");
    const measured: Record<string, Transfer[]> = {};
    for (const [name, url] of Object.entries(pages)) {
      const { context, page } = await open(browser, url, false);
      await page.waitForLoadState("networkidle");
      measured[name] = await transfers(page);
      if (name === "app") {
        const login = measured.app.length;
        await page.getByLabel("Username").fill(server.demo.demoUser);
        await page.getByLabel("Password").fill(server.demo.demoPassword);
        await page.getByRole("button", { name: "Login" }).click();
        await page.getByRole("button", { name: "Tiket Pesawat" }).waitFor();
        await page.waitForLoadState("networkidle");
        await page.waitForTimeout(1500);
        measured.home = (await transfers(page)).slice(login);
      }
      await context.close();
    }
    figure("blank page", kb(sum(measured.blank)), "KB", undefined, byKind(measured.blank));
    figure("Preact hello world", kb(sum(measured.hello)), "KB", undefined, byKind(measured.hello));
    figure("login screen, everything transferred", kb(sum(measured.app)), "KB", { max: kb(loginBytesTarget), text: "≤ 28 KB" }, byKind(measured.app));
    const home = measured.home.filter((t) => !promotion(t));
    const code = home.filter((t) => t.kind === "JS" || t.kind === "CSS");
    const pictures = home.filter((t) => t.kind === "pictures");
    const data = home.filter((t) => t.kind === "API replies");
    figure("home screen adds after the login, promotions left out", kb(sum(home)), "KB", { max: kb(homeBytesTarget), text: "≤ 50 KB" }, byKind(home));
    figure("  the app's code", kb(sum(code)), "KB", undefined, byKind(code));
    figure("  the app's pictures", kb(sum(pictures)), "KB", undefined, `${pictures.length} files`);
    figure("  of the code, the drawings it carries", kb(drawingBytes(code)), "KB", undefined, "tiles, logo and icons, gzipped on their own");
    figure("  the server's data", kb(sum(data)), "KB", undefined, `${data.length} replies`);
    const promotions = measured.home.filter(promotion);
    figure("  the stand-in's promotion pictures, left out", kb(sum(promotions)), "KB", undefined, `${promotions.length} files`);

    // Time: the three pages in turn, each run in a fresh browser context, medians of the runs; on the phone
    // the app is also held to the hello world of its own run, in every run.
    for (const [profile, onPhone] of [
      ["loopback", false],
      ["phone profile", true],
    ] as const) {
      const times: Record<keyof typeof pages, number[]> = { blank: [], hello: [], app: [] };
      const count = onPhone ? runs.phone : runs.loopback;
      for (let i = 0; i < count; i++) {
        for (const name of Object.keys(pages) as (keyof typeof pages)[]) {
          const { context, usable } = await open(browser, pages[name], onPhone);
          times[name].push(usable);
          await context.close();
        }
      }
      const blank = median(times.blank);
      const hello = median(times.hello);
      const app = median(times.app);
      heading(`First screen: usable, ${profile} (median of ${count} runs, ms)`);
      figure("blank page", blank, "ms");
      figure("Preact hello world", hello, "ms");
      figure("usable login", app, "ms", undefined, `${(app / blank).toFixed(1)} × the blank page`);
      figure("usable login against the hello world, medians", app / hello, "×");
      if (onPhone) {
        const ratios = times.app.map((t, i) => t / times.hello[i]);
        figure(
          "usable login against the hello world, worst run",
          Math.max(...ratios),
          "×",
          {
            max: phoneRatioTarget,
            text: `≤ ${phoneRatioTarget} × in every run`,
          },
          ratios.map((r) => r.toFixed(2)).join(", "),
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
