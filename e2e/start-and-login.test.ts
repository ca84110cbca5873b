// The app's main road: start, log in, the tabs shell, the session kept over a
// reload, a token failure, the back button and a start without the server.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { PHONE, useStack, type Stack } from "./harness";
import { earlyRequests } from "../src/core/early-requests";

let stack: Stack;
useStack((s) => (stack = s));

/**
 * The defaults are worked out at each call, when stack is already set. It returns right after the
 * tap without waiting for an answer, so each test waits for the outcome it expects.
 */
async function login(page: Page, username = stack.demo.demoUser, password = stack.demo.demoPassword) {
  await page.getByLabel("Username").fill(username);
  await page.getByLabel("Password").fill(password);
  await page.getByRole("button", { name: "Login" }).click();
}

/** Waits until no busy overlay is up (the back button is dead under one). */
async function idle(page: Page) {
  // Passes as soon as no overlay is up, even if a request is about to raise one. Callers therefore
  // first wait for a sign that the request has started or ended.
  await expect.poll(() => page.locator(".loading").count()).toBe(0);
}

/**
 * In the order of the tab bar, since the test compares the whole list.
 */
const tabNames = ["Beranda", "Reservasi", "Profil", "Helpdesk", "Laporan"];

describe("start and login", () => {
  it("logs in from a fresh start, shows the tabs shell and keeps the session over a reload", async () => {
    const page = await stack.newPhone();
    // Counts elements, so the splash must be gone from the document and not merely invisible.
    await expect.poll(() => page.locator("#splash").count()).toBe(0);
    // Fetched from inside the page, where link.href is already a full address. Without an icon
    // link both values are undefined and the comparison below fails.
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      const reply = link ? await fetch(link.href) : undefined;
      return [reply?.status, reply?.headers.get("content-type")];
    });
    expect(icon).toEqual([200, "image/svg+xml"]);
    await expect(page.getByLabel("Password").getAttribute("type")).resolves.toBe("password");
    await login(page);
    const tabs = page.getByRole("tablist").getByRole("tab");
    await expect.poll(() => tabs.evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")))).toEqual(tabNames);
    expect(await tabs.first().getAttribute("aria-selected")).toBe("true");
    expect(await tabs.first().innerText()).toBe(""); // icons only
    await page.reload();
    // Wait for the tab first: the count of login buttons on the next line does not wait, and would
    // also be zero on a page still loading.
    await expect.poll(() => page.getByRole("tab", { name: "Beranda" }).count()).toBe(1);
    expect(await page.getByRole("button", { name: "Login" }).count()).toBe(0);
  });

  it("sends the start-up's first requests while the app's script is still on its way, each once", async () => {
    // Made by hand because the route below must be in place before the app is first opened.
    const context = await stack.browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      // The promise runs its callback at once, so release already holds the real resolver when the
      // route is set up.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds back only the main script, so a request seen before release() cannot come from it.
      await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The default would wait for the page's load event, which the held script keeps from coming,
      // and release() would never be reached.
      await page.goto(stack.url, { waitUntil: "commit" });
      const startUp = [...earlyRequests];
      const sent = async () => (await stack.stub.requests()).map((r) => r.path);
      await expect
        .poll(async () => {
          // Filters the expected list, not the log, so the result keeps the expected order however
          // the requests arrive and equals startUp once all are in.
          const paths = await sent();
          return startUp.filter((path) => paths.includes(path));
        })
        .toEqual(startUp);
      release();
      await expect.poll(() => page.locator("#splash").count()).toBe(0);
      await page.getByLabel("Username").waitFor();
      const paths = await sent();
      // One count for each path of earlyRequests, so the app must not ask again for what was
      // already sent. A path added to that list needs another 1 here.
      expect(startUp.map((path) => paths.filter((p) => p === path).length)).toEqual([1, 1, 1]);
      // The lists followed their checksums, on a first start.
      expect(paths.filter((p) => p === "v1/no_auth/airports" || p === "v1/no_auth/stations")).toHaveLength(2);
    } finally {
      // In finally, so a failed check does not leave the context open.
      await context.close();
    }
  });

  it("starts to the login screen when IndexedDB never opens, and keeps the session in memory only", async () => {
    const page = await stack.newPhone({
      init: () => {
        // As in some private modes and broken profiles: an open that neither succeeds nor fails.
        IDBFactory.prototype.open = () => new EventTarget() as IDBOpenDBRequest;
      },
    });
    // The open request never answers, so the start has to go on without the store; the long limit
    // leaves time for that.
    await expect.poll(() => page.locator("#splash").count(), { timeout: 15_000 }).toBe(0);
    await login(page);
    await page.getByRole("tab", { name: "Beranda" }).waitFor();
    await page.getByText("Layanan Pembayaran Online").waitFor();
    // Throws away the page's memory, the one place this session could be, so the login screen must
    // come back.
    await page.reload();
    await page.getByRole("button", { name: "Login" }).waitFor();
    await expect.poll(() => page.locator("#splash").count(), { timeout: 15_000 }).toBe(0);
    expect(await page.getByRole("tab", { name: "Beranda" }).count()).toBe(0);
  });

  it("shows the server's message on a wrong password and keeps what was typed", async () => {
    const page = await stack.newPhone();
    await login(page, stack.demo.demoUser, "salah");
    const alert = page.getByRole("alertdialog", { name: "Response Error" });
    await alert.waitFor();
    expect(await alert.innerText()).toContain("Username atau password salah");
    expect(await page.getByLabel("Username").inputValue()).toBe(stack.demo.demoUser);
    expect(await page.getByLabel("Password").inputValue()).toBe("salah");
    await alert.getByRole("button", { name: "Dismiss" }).click();
    await expect.poll(() => page.getByRole("alertdialog").count()).toBe(0);
  });

  it("goes back to the login screen without an alert when a later request meets a token failure", async () => {
    const page = await stack.newPhone();
    await login(page);
    await page.getByRole("tab", { name: "Beranda" }).waitFor();
    // Set only after the home tab is up and for the news path alone, so the login itself is not
    // hit.
    await stack.stub.fault({ kind: "token", path: "v1/home/news" });
    await page.getByRole("button", { name: "Berita" }).click();
    await page.getByRole("button", { name: "Login" }).waitFor();
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    // The stored session must be gone too, or this start would lead to the tabs.
    await page.reload();
    await page.getByRole("button", { name: "Login" }).waitFor();
  });

  it("starts on the login screen without the server, hides the splash and shows no alert of the cache checks", async () => {
    // The phone opens a picture first, not the app, so that the abort rule below is in place
    // before the app makes its first request.
    const page = await stack.newPhone({ path: "images/avatar/agen-demo.png" });
    // Cuts off the API paths only; the page and its scripts still load.
    await page.route("**/api/**", (route) => route.abort("connectionrefused"));
    await page.goto(stack.url);
    await page.getByRole("button", { name: "Login" }).waitFor();
    await expect.poll(() => page.locator("#splash").count()).toBe(0);
    // Only the prepaid catalogue asks for an alert at start-up.
    const alerts = page.getByRole("alertdialog");
    await expect.poll(() => alerts.count()).toBe(1);
    expect(await alerts.innerText()).toMatch(/500[\s\S]*Internal Error/);
  });
});

describe("back button", () => {
  it("asks before leaving from the login screen, once at a time, and asks again after Cancel", async () => {
    const page = await stack.newPhone();
    await page.getByRole("button", { name: "Login" }).waitFor();
    await page.keyboard.press("Escape");
    // The second press comes while the first question is up or on its way, and must not put
    // another on top.
    await page.keyboard.press("Escape");
    const confirm = page.getByRole("alertdialog", { name: "Konfirmasi!" });
    await confirm.waitFor();
    expect(await confirm.count()).toBe(1);
    expect(await confirm.innerText()).toContain("Apakah anda yakin akan keluar dari aplikasi ini?");
    await confirm.getByRole("button", { name: "Cancel" }).click();
    await expect.poll(() => confirm.count()).toBe(0);
    await page.goBack(); // the browser's own back is the back button too
    await confirm.waitFor();
    await confirm.getByRole("button", { name: "Oke" }).click();
    await page.getByText("Aplikasi telah ditutup.").waitFor();
  });

  it("does nothing on a tab root other than home and asks on the home tab", async () => {
    const page = await stack.newPhone();
    await login(page);
    await page.getByRole("tab", { name: "Profil" }).click();
    await page.locator(".balance-row").getByText("Rp.").waitFor(); // its balance request has ended
    // Under a busy overlay the key would do nothing anyway, and the test would pass for the wrong
    // reason.
    await idle(page);
    await page.keyboard.press("Escape");
    // Gives a wrongly opened dialog time to appear before the count.
    await page.waitForTimeout(200);
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    expect(await page.getByRole("tab", { name: "Profil" }).getAttribute("aria-selected")).toBe("true");
    await page.getByRole("tab", { name: "Beranda" }).click();
    // Without this pause idle() could pass before the overlay is up, and the key press would then
    // be lost under it.
    await page.waitForTimeout(100); // the home tab asks for its balance again
    await idle(page);
    await page.keyboard.press("Escape");
    await page.getByRole("alertdialog", { name: "Konfirmasi!" }).waitFor();
  });
});

describe("analytics of the packaged app", () => {
  it("reports the start, the login screen view and every request's events, and neither reports nor logs a secret", async () => {
    const page = await stack.newPhone();
    const logged: string[] = [];
    // Collects console lines from here on, and the reload further down runs a whole start with it
    // attached.
    page.on("console", (message) => void logged.push(message.text()));
    await login(page);
    await page.getByRole("tab", { name: "Beranda" }).waitFor();
    await expect
      .poll(async () => (await stack.stub.analytics()).map((r) => [r.service, r.call, ...(r.args as unknown[])]))
      .toEqual(
        expect.arrayContaining([
          ["ga", "startTrackerWithId", "UA-000000-1"],
          ["firebase", "logEvent", "APP_OPEN", {}],
          ["ga", "trackView", "screenview", "KELVO:///start", true],
          ["ga", "trackView", "screenview", "KELVO://v2/doauth/login", true],
          ["ga", "trackEvent", "KELVO_API2", "post", "v1/home/saldo", 0],
          ["ga", "trackEvent", "KELVO_API2", "success", "v1/home/saldo", 200],
          ["firebase", "logEvent", "screen_view", { category: "API2", action: "success", label: "v1/home/saldo", value: 200 }],
        ]),
      );
    // The whole log as one text, so a secret is found at whatever depth it sits.
    const reported = JSON.stringify(await stack.stub.analytics());
    expect(reported).not.toContain(stack.demo.demoPassword);
    const saldo = (await stack.stub.requests()).find((r) => r.path === "v1/home/saldo");
    expect((saldo?.body as { token?: string } | undefined)?.token).toBe("***"); // the stand-in's log masks it
    // The request log holds only the mask, so the real token comes from the server's own list,
    // where the last one issued belongs to this login.
    const token = stack.server.agency.issuedTokens().at(-1);
    // Guards the checks that follow: searching for a missing or trivial token would prove nothing.
    expect(token).toMatch(/\w{16,}/);
    expect(reported).not.toContain(token!);
    await page.reload(); // a start with the stored session writes its lines too
    await expect.poll(() => logged.includes("to tabs page")).toBe(true);
    await page.getByText("Layanan Pembayaran Online").waitFor();
    // Checked last, when the lines of both the login and the second start are in.
    for (const secret of [token!, stack.demo.demoPassword]) expect(logged.join("\n")).not.toContain(secret);
  });
});
