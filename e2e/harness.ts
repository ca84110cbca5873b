// Browser-test harness: the built app (dist-e2e, made by global-setup.ts)
// served by the stand-in agency server, and Debian's Chromium driven by
// playwright-core with a phone-sized page.
//
//   let stack: Stack;
//   beforeAll(async () => { stack = await startStack(); });
//   afterAll(() => stack.close());
//   stopOnFailureScreenshot(() => stack);
//
//   it("…", async () => {
//     await stack.stub.state({ flags: { pulsa: true } });
//     const page = await stack.newPhone();
//     …
//   });

import { accessSync, constants, existsSync, statSync } from "node:fs";
import { mkdir, writeFile } from "node:fs/promises";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, type TestContext } from "vitest";
import type { DemoAgent, StatePatch } from "../agency-stub/agency";
import type { Fault } from "../agency-stub/faults";
import { startStubServer, type LoggedRequest, type StubServer } from "../agency-stub/server";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
export const E2E_APP_DIR = join(ROOT, "dist-e2e");
export const RESULTS_DIR = join(ROOT, "test-results");

/** A mobile Chrome on Android: the app picks its "android" mode from it. */
const PHONE_USER_AGENT = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36";

/** The phone the browser tests and the benches drive: its screen, touch, browser, language and time zone. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: PHONE_USER_AGENT,
  locale: "id-ID",
  timezoneId: "Asia/Jakarta",
};

const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file`);
  }
  const dirs = (process.env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of ["chromium", "chromium-browser"]) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(
    "No Chromium found: the browser tests need `chromium` or `chromium-browser` on PATH " +
      "(Debian: apt-get install chromium), or CHROMIUM_PATH set to the browser's executable.",
  );
}

/** A headless Chromium (see findChromium), quiet on the network but for the pages it is sent to. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** One report the packaged-app build sent to the analytics collector. */
export interface AnalyticsReport {
  service?: string;
  call?: string;
  args?: unknown[];
  [field: string]: unknown;
}

/** The stand-in server's control API (see agency-stub/server.ts). */
export interface StubControl {
  fault(fault: Fault): Promise<void>;
  state(patch: StatePatch): Promise<void>;
  reset(options?: { tokens?: boolean }): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  analytics(): Promise<AnalyticsReport[]>;
}

export interface PhoneOptions {
  /** Where the page goes, relative to the app's address; "" (the app) unless given. */
  path?: string;
  /** A script (a function, or its source) that runs in every page of the phone before the page's own scripts. */
  init?: (() => void) | string;
}

export interface Stack {
  /** The app's address (also the stub's root), ending with "/". */
  url: string;
  browser: Browser;
  stub: StubControl;
  /** The demo agent the stub accepts. */
  demo: DemoAgent;
  server: StubServer;
  /** A new phone (browser context) with one page, opened at the app. */
  newPhone(options?: PhoneOptions): Promise<Page>;
  /** Every page open in the phones of this stack. */
  pages(): Page[];
  /** Console lines and page errors of a page, for failure reports. */
  consoleOf(page: Page): string[];
  close(): Promise<void>;
}

function controlClient(base: string): StubControl {
  const send = async (method: string, what: string, body?: unknown) => {
    const res = await fetch(`${base}__stub/${what}`, {
      method,
      headers: body === undefined ? undefined : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stub ${method} ${what} answered ${res.status}: ${await res.text()}`);
    return res;
  };
  return {
    fault: async (fault) => void (await send("POST", "fault", fault)),
    state: async (patch) => void (await send("POST", "state", patch)),
    reset: async (options = {}) => void (await send("POST", "reset", options)),
    requests: async () => (await send("GET", "requests")).json() as Promise<LoggedRequest[]>,
    analytics: async () => (await send("GET", "analytics")).json() as Promise<AnalyticsReport[]>,
  };
}

/** Starts a stub server (free port, serving dist-e2e) and a headless Chromium. */
export async function startStack(options: { appDir?: string } = {}): Promise<Stack> {
  const appDir = options.appDir ?? E2E_APP_DIR;
  const server = await startStubServer({ port: 0, appDir, control: true, testContent: true });
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (e) {
    await server.close();
    throw e;
  }
  const contexts = new Set<BrowserContext>();
  const logs = new WeakMap<Page, string[]>();

  const watch = (page: Page) => {
    const lines: string[] = [];
    logs.set(page, lines);
    page.on("console", (m) => lines.push(`[${m.type()}] ${m.text()}`));
    page.on("pageerror", (e) => lines.push(`[pageerror] ${e.message}`));
    page.on("requestfailed", (r) => lines.push(`[requestfailed] ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ""}`));
  };

  return {
    url: server.url,
    browser,
    server,
    demo: server.demo,
    stub: controlClient(server.url),
    async newPhone(phone: PhoneOptions = {}) {
      const path = phone.path ?? "";
      // The app's page, or its copy that opens screens by name ("open/"), comes from the build.
      if ((path === "" || path === "open/") && !existsSync(join(appDir, path, "index.html"))) {
        throw new Error(`The app is not built in ${appDir}: run the browser tests without E2E_SKIP_BUILD=1 once`);
      }
      const context = await browser.newContext(PHONE);
      contexts.add(context);
      context.on("close", () => contexts.delete(context));
      context.on("page", watch);
      if (phone.init) await context.addInitScript(phone.init);
      const page = await context.newPage();
      await page.goto(`${server.url}${path}`);
      return page;
    },
    pages: () => [...contexts].flatMap((c) => c.pages()),
    consoleOf: (page) => logs.get(page) ?? [],
    async close() {
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
}

function fileNameOf(ctx: TestContext): string {
  const names: string[] = [];
  for (let s = ctx.task.suite; s && s !== ctx.task.file; s = s.suite) names.unshift(s.name);
  const file = ctx.task.file.name.replace(/^.*[\\/]/, "").replace(/\.test\.ts$/, "");
  return [file, ...names, ctx.task.name]
    .join(" - ")
    .replace(/[^\w.-]+/g, "_")
    .slice(0, 180);
}

type StackSource = Stack | undefined | (() => Stack | undefined);

/**
 * Saves a screenshot (and the console lines) of every open page of the stack
 * to test-results/<test name>.png when the current test failed.
 */
export async function screenshotIfFailed(source: StackSource, ctx: TestContext): Promise<void> {
  if (ctx.task.result?.state !== "fail") return;
  const stack = typeof source === "function" ? source() : source;
  if (!stack) return;
  const pages = stack.pages();
  if (!pages.length) return;
  await mkdir(RESULTS_DIR, { recursive: true });
  const base = fileNameOf(ctx);
  await Promise.all(
    pages.map(async (page, i) => {
      const name = pages.length === 1 ? base : `${base}-${i + 1}`;
      await page.screenshot({ path: join(RESULTS_DIR, `${name}.png`), timeout: 10_000 }).catch(() => undefined);
      const lines = [`url: ${page.url()}`, ...stack.consoleOf(page)];
      await writeFile(join(RESULTS_DIR, `${name}.log`), `${lines.join("\n")}\n`).catch(() => undefined);
    }),
  );
}

/**
 * Registers an afterEach hook that leaves a screenshot of each open page when
 * the test failed. After-hooks run last-registered first, and inner suites'
 * before outer ones: register it after (or further in than) any hook that
 * closes the pages.
 */
export function stopOnFailureScreenshot(source: StackSource): void {
  afterEach((ctx) => screenshotIfFailed(source, ctx));
}

/**
 * One stack for the tests of a file: started before them, the stub reset
 * before each, closed after them; a failed test leaves its screenshots.
 */
export function useStack(keep: (stack: Stack) => void): void {
  let stack: Stack | undefined;
  beforeAll(async () => {
    stack = await startStack();
    keep(stack);
  });
  afterAll(() => stack?.close());
  beforeEach(() => stack?.stub.reset());
  stopOnFailureScreenshot(() => stack);
}

/** A new phone on which the demo agent has logged in and sees the tabs shell. */
export async function loggedInPhone(stack: Stack): Promise<Page> {
  return logIn(stack, await stack.newPhone());
}

/** The demo agent logs in on a phone's login screen, and sees the tabs shell. */
export async function logIn(stack: Stack, page: Page): Promise<Page> {
  await page.getByLabel("Username").fill(stack.demo.demoUser);
  await page.getByLabel("Password").fill(stack.demo.demoPassword);
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByRole("tab", { name: "Beranda" }).waitFor();
  return page;
}
