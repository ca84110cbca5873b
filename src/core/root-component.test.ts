/*
 * Runs the whole composition over fake ports and checks the start-up and the hardware back button
 * from the outside. `boot` builds the app with an optional stored session and a server that has
 * nothing new; a test then gives the ready signal, starts the root and reads the results from the
 * recorded requests, device calls, log lines, alerts and the page on top. Start-up resolves with
 * the cache checks and not with the choice of the first screen, so tests of that choice wait for
 * the page separately. The back button tests go through `started`, which brings the app to rest
 * before the first press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Composition } from "./composition";
import { areaLoad, fakePorts, fakeSettings, settle, type FakePorts, ok } from "../testing/ports";
import type { RecordedRequest } from "../testing/http";
import { LoginPageMember } from "../shell/login-page-member";
import { TabsPage } from "../shell/tabs-page";
import { NewsPage } from "../shell/news-page";
import { CommingSoonPage } from "../shell/comming-soon-page";
import { tabsOf, type NamedPage } from "../platform/nav";
import { CallusPage } from "../shell/callus-page";
import { PasswordProfile } from "../shell/password-profile";
import { HomePage } from "../shell/home-page";
import { MainBookingList } from "../shell/main-booking-list";
import { MainProfile } from "../shell/main-profile";
import { MainHelpdesk } from "../helpdesk/main-helpdesk";
import { HelpdeskKomplain } from "../helpdesk/helpdesk-komplain";
import { MainReport } from "../payments/main-report";
import { ReportTransaksi } from "../payments/report-transaksi";
import { ReportMutasi } from "../payments/report-mutasi";
import { PulsaMenu } from "../payments/pulsa-menu";
import { PascabayarMenu } from "../payments/pascabayar-menu";
import { DepositPage } from "../payments/deposit-page";
import { AirlineSearch } from "../flight/airline-search";
import { AirlinesBookingList } from "../flight/airlines-booking-list";
import { CheckinList } from "../flight/checkin-list";
import { KAISearchAvail } from "../train/kai-search-avail";
import { TrainBookingList } from "../train/train-booking-list";
import { MainTour } from "../tours/main-tour";
import { storeTimeLimit } from "../platform/store-time-limit";
import { IdbKeyValueStore } from "../platform/kv-store";
import { WebCryptoProtectedStore } from "../platform/protected-store";
import { fakeIndexedDb } from "../testing/indexed-db";
import { earlyRequests } from "./early-requests";

let lines: string[];

// Each test gets a new array of log lines, one text per call. Some tests read it to learn which
// branch ran, as with "to tabs page", where the page on top alone would not tell.
beforeEach(() => {
  lines = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(" ")));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// The store time-limit test installs fake timers and a stubbed `indexedDB`. Left in place, they
// would stop the clock and replace the store for the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Answers every request the start-up makes, like a server with nothing new. */
function quietServer(ports: FakePorts) {
  // A test that needs other answers replaces this handler after `boot`. That works because
  // building the composition sends no request; the first ones go out after the ready signal.
  ports.http.handler = (r: RecordedRequest) => {
    if (r.url.includes("checksum")) return ok("ABC");
    return ok([]);
  };
}

function boot(options: { device?: boolean; session?: unknown } = {}) {
  const ports = fakePorts({ device: options.device });
  // The session is stored as JSON text before the composition exists, so the start-up's own read
  // finds it. Without the option the store holds no record, which leads to the login screen.
  if (options.session !== undefined) ports.protectedStore.data.set("userdata", JSON.stringify(options.session));
  quietServer(ports);
  const composition = new Composition(ports, fakeSettings());
  const root = composition.root();
  return { ports, composition, root };
}

/**
 * Looks at the root stack alone. A screen inside a tab or a modal does not show up here: with the
 * tabs shell as root this gives the shell, whichever tab is selected.
 */
const topOf = (c: Composition) => c.app.getRootNav().getActive()!.page;

describe("start-up", () => {
  it("creates the services in their order and shows the login screen under the splash", () => {
    const { composition } = boot();
    // `composition.root()` has already built the services at this point, though `start` has not
    // been called. The filter keeps the creation lines, so other logging does not disturb the
    // order.
    expect(lines.filter((l) => /create|Create|Created/.test(l))).toEqual([
      "Create API Service",
      "Create UserServices",
      "Create AirlineService",
      "create Prabayar Service",
    ]);
    // The root's constructor sets this screen itself, so something is there before the platform is
    // ready and before the stored session is read.
    expect(topOf(composition)).toBeInstanceOf(LoginPageMember);
  });

  it("runs its steps only after the ready signal, in order, without waiting for one another", async () => {
    const { ports, root } = boot({ device: true });
    // Not awaited, because the promise cannot settle before the ready signal given below.
    const started = root.start();
    await settle();
    expect(ports.http.requests).toHaveLength(0);
    ports.http.handler = undefined; // nothing answers: every step has only been started
    ports.platform.makeReady();
    await settle();
    expect(ports.analytics.calls.map((c) => c.call).slice(0, 2)).toEqual(["startTrackerWithId", "logEvent"]);
    // The order follows `startUp`: the product catalogue first, then the checks of the airport and
    // station lists. All three are out while none has an answer, which shows that no step waits
    // for the one before.
    expect(ports.http.requests.map((r) => r.url)).toEqual([
      "https://agency.example/api/v1/prabayar/group_produk",
      "https://agency.example/api/v1/no_auth/checksum_airports",
      "https://agency.example/api/v1/no_auth/checksum_stations",
    ]);
    expect(ports.device.calls).toEqual(["statusbar:default", "statusbar:#235275"]);
    expect(ports.analytics.calls.some((c) => c.call === "trackView" && c.args[1] === "KELVO:///start")).toBe(true);
    expect(ports.platform.pressBack()).toBe(true); // the handler is registered
    for (const r of ports.http.requests) r.resolve(ok(r.url.includes("checksum") ? "X" : []));
    await settle();
    // the lists were stale: now the two lists are asked for; the splash waits for both checks
    expect(ports.device.calls).not.toContain("splash:hide");
    // The first three requests were answered above, so the slice holds what the stale checksums
    // led to. Only when these are answered can `started` resolve and the splash go.
    for (const r of ports.http.requests.slice(3)) r.resolve(ok([]));
    await started;
    await settle();
    expect(ports.device.calls).toContain("splash:hide");
  });

  it("sends requests to the page's own server outside a device, the first ones as the page sends them early", async () => {
    const { ports, root } = boot();
    ports.platform.makeReady();
    await root.start();
    expect(ports.http.requests.every((r) => r.url.startsWith("/api/"))).toBe(true);
    // Compares the first requests with `earlyRequests` by method, address, body and order. Moving
    // or changing a request at the beginning of the start-up therefore means changing that list as
    // well.
    expect(ports.http.requests.slice(0, earlyRequests.length).map((r) => [r.method, r.url, r.body])).toEqual(
      earlyRequests.map((path) => ["POST", `/api/${path}`, {}]),
    );
    expect(ports.analytics.calls).toEqual([]);
  });

  // An empty token and a token that is a number count as no session, just like a missing record.
  // Only a non-empty text token leads to the tabs shell.
  it.each([
    ["no stored record", undefined, LoginPageMember, "to Login page"],
    ["a record with an empty token", { token: "", nama: "A" }, LoginPageMember, "to Login page"],
    ["a record whose token is not text", { token: 12 }, LoginPageMember, "to Login page"],
    ["a record with a token", { token: "t-1", nama: "Budi" }, TabsPage, "to tabs page"],
  ])("with %s chooses its root", async (_, session, expected, line) => {
    const { ports, root, composition } = boot({ session });
    ports.platform.makeReady();
    await root.start();
    // `chooseRoot` does not wait for `setRoot`, and `start` does not wait for `chooseRoot`, so the
    // page may still be on its way when `start` has resolved.
    await vi.waitFor(() => expect(topOf(composition)).toBeInstanceOf(expected), areaLoad);
    expect(lines).toContain(line);
    if (expected === TabsPage) expect(tabsOf(topOf(composition))!.selected).toBe(0);
    // The session token must not appear in any log line on the way to the first screen.
    expect(lines.join("\n")).not.toContain("t-1");
  });

  it("leaves an agent who logged in while the stored record was read where they are", async () => {
    const { ports, root, composition } = boot();
    let answer: (stored: string | null) => void = () => undefined;
    // Holds the read of the stored record open until the test calls `answer`, which leaves room
    // for a login in between.
    ports.protectedStore.get = () => new Promise((resolve) => (answer = resolve));
    ports.http.handler = (r) => (r.url.endsWith("v2/doauth/login") ? ok({ token: "t-9", nama: "Budi" }) : ok([]));
    ports.platform.makeReady();
    void root.start();
    await composition.userServices().login("budi", "rahasia");
    await composition.app.rootNav.setRoot("TabsPage");
    await composition.app.rootNav.push("CallusPage");
    // The late read finds nothing stored, yet the session from the login counts and the tabs
    // branch runs. The bottom entry is already `TabsPage`, so the root is not set again and the
    // screen pushed on it survives.
    answer(null);
    await settle();
    expect(lines).toContain("to tabs page");
    expect(topOf(composition)).toBeInstanceOf(CallusPage);
  });

  it("hides the splash when both checks fail and the store is broken", async () => {
    const { ports, root, composition } = boot();
    ports.keyValueStore.notReady = { code: "broken" };
    ports.http.handler = () => {
      throw { kind: "network", status: 0, url: "x" };
    };
    ports.platform.makeReady();
    await root.start();
    await settle();
    expect(ports.device.calls).toContain("splash:hide");
    // only the catalogue asked for an alert
    expect(ports.http.requests.length).toBe(3);
    expect(composition.overlays.of("alert").map((a) => a.options)).toEqual([
      expect.objectContaining({ title: "Response Error", subTitle: "500", message: "Internal Error" }),
    ]);
  });
});

describe("start-up over stores that never answer", () => {
  it("gives up on them at the time limit: the login screen, the splash hidden, a login kept in memory", async () => {
    vi.useFakeTimers();
    const ports = fakePorts();
    quietServer(ports);
    vi.stubGlobal("indexedDB", fakeIndexedDb(null));
    const limit = fakeSettings({ VITE_STORE_TIMEOUT_MS: "2000" }).storeTimeoutMs;
    const storeLimit = storeTimeLimit(ports.timers, limit);
    // The time-limited stores must replace the fakes before the composition is built from these
    // ports.
    Object.assign(ports, { keyValueStore: new IdbKeyValueStore(storeLimit), protectedStore: new WebCryptoProtectedStore(storeLimit) });
    const composition = new Composition(ports, fakeSettings());
    const root = composition.root();
    ports.platform.makeReady();
    // Awaiting this would hang: the splash step waits for the stores to give up, and the clock
    // moves only through the advances below.
    void root.start();
    // Stops one millisecond short of the 2000 limit. Nothing may have been decided yet; the next
    // millisecond brings both the login screen and the end of the splash.
    await vi.advanceTimersByTimeAsync(1999);
    expect(lines).not.toContain("to Login page");
    expect(ports.device.calls).not.toContain("splash:hide");
    await vi.advanceTimersByTimeAsync(1);
    expect(lines).toContain("to Login page");
    expect(ports.device.calls).toContain("splash:hide");
    expect(topOf(composition)).toBeInstanceOf(LoginPageMember);

    ports.http.handler = (r) => (r.url.endsWith("v2/doauth/login") ? ok({ token: "t-9", nama: "Budi" }) : ok([]));
    const user = composition.userServices();
    await user.login("budi", "rahasia");
    expect(user.getUserToken()).toBe("t-9");
    await vi.advanceTimersByTimeAsync(limit); // the write gives up too; the session stays in memory
    expect(await user.getUserData()).toMatchObject({ token: "t-9" });
  });
});

describe("back button", () => {
  async function started(options: { device?: boolean; session?: unknown } = {}) {
    const booted = boot(options);
    // Loads the shell's code first, so that a root chosen during the start-up is in place once
    // things have settled and a test can use `topOf` at once.
    await booted.composition.registry.load("TabsPage");
    booted.ports.platform.makeReady();
    await booted.root.start();
    await settle();
    return booted;
  }
  const alerts = (c: Composition) => c.overlays.of("alert");

  it("asks once on the login screen; Cancel and the backdrop let it ask again", async () => {
    const { ports, composition } = await started();
    ports.platform.pressBack();
    ports.platform.pressBack();
    // The second press finds the question still open and adds none. Later counts are again 1
    // because a closed alert leaves the list, whether closed by Cancel or by the backdrop.
    expect(alerts(composition)).toHaveLength(1);
    const confirm = alerts(composition)[0];
    expect(confirm.options).toMatchObject({ title: "Konfirmasi!", message: "Apakah anda yakin akan keluar dari aplikasi ini?" });
    confirm.tap("Cancel");
    ports.platform.pressBack();
    alerts(composition)[0].tapBackdrop();
    ports.platform.pressBack();
    expect(alerts(composition)).toHaveLength(1);
  });

  // On a device the choice is final and `confirmExit` stays true, so no further question is asked.
  // Elsewhere the handler returns before it marks the exit, and closing the alert makes the next
  // question possible.
  it.each([
    [true, true],
    [false, false],
  ])("on a device %s, Oke leaves the app: %s", async (device, exited) => {
    const { ports, composition, root } = await started({ device });
    ports.platform.pressBack();
    alerts(composition)[0].tap("Oke");
    expect(ports.platform.exited).toBe(exited);
    expect(root.confirmExit).toBe(exited);
  });

  it("does nothing while a busy indicator is up", async () => {
    const { ports, composition } = await started();
    // The login screen is on top, where a press would otherwise open the exit question. The busy
    // check comes first in `onBackButton`, so the press is dropped and not kept for later.
    composition.airlineService().showLoading2(0, "Harap tunggu...");
    ports.platform.pressBack();
    expect(alerts(composition)).toHaveLength(0);
  });

  // With the shell as root, the active page is the selected tab's own screen. `HomePage` maps to
  // "exit" and asks; the other four map to "tabs", for which `onBackButton` has no branch, so
  // stack and tab stay as they are.
  it.each<[number, NamedPage, string]>([
    [0, HomePage, "asks"],
    [1, MainBookingList, "does nothing"],
    [2, MainProfile, "does nothing"],
    [3, MainHelpdesk, "does nothing"],
    [4, MainReport, "does nothing"],
  ])("on the root of tab %i (%O) %s", async (tab, Root, what) => {
    const { ports, composition } = await started({ session: { token: "t" } });
    const shell = topOf(composition);
    const tabs = tabsOf(shell)!;
    tabs.select(tab);
    // The tab's first screen may need its code loaded, so the press waits until it is really
    // there.
    await vi.waitFor(() => expect(tabs.selectedStack()?.getActive()?.page).toBeInstanceOf(Root), areaLoad);
    ports.platform.pressBack();
    await settle();
    expect(alerts(composition)).toHaveLength(what === "asks" ? 1 : 0);
    expect(topOf(composition)).toBe(shell);
    expect(tabs.selected).toBe(tab);
    expect(tabs.selectedStack()!.length()).toBe(1);
    expect(tabs.selectedStack()!.getActive()!.page).toBeInstanceOf(Root);
  });

  // The starting tab differs from the target in each row. A shell that merely stayed on its tab
  // would therefore fail, as with `CallusPage`, opened from tab 0 and expected to lead to tab 2.
  it.each<[string, number, number, NamedPage]>([
    ["AirlineSearch", 2, 0, AirlineSearch],
    ["AirlinesBookingList", 0, 1, AirlinesBookingList],
    ["CheckinList", 0, 1, CheckinList],
    ["TrainBookingList", 0, 1, TrainBookingList],
    ["KAISearchAvail", 2, 0, KAISearchAvail],
    ["PulsaMenu", 2, 0, PulsaMenu],
    ["PascabayarMenu", 2, 0, PascabayarMenu],
    ["DepositPage", 2, 0, DepositPage],
    ["ReportTransaksi", 0, 4, ReportTransaksi],
    ["ReportMutasi", 0, 4, ReportMutasi],
    ["HelpdeskKomplain", 0, 3, HelpdeskKomplain],
    ["MainTour", 2, 0, MainTour],
    ["NewsPage", 2, 0, NewsPage],
    ["CommingSoonPage", 2, 0, CommingSoonPage],
    ["CallusPage", 0, 2, CallusPage],
    ["PasswordProfile", 0, 2, PasswordProfile],
  ])("on %s opened from tab %i leads to a new tabs shell on tab %i", async (_, from, to, Page) => {
    const { ports, composition } = await started({ session: { token: "t" } });
    const shell = topOf(composition);
    tabsOf(shell)!.select(from);
    // Pushed on the root stack, above the shell and not inside a tab. Going home then replaces the
    // whole stack: its length is 1 again and the shell is a new object.
    await composition.app.getRootNav().push(Page);
    await settle();
    expect(topOf(composition)).toBeInstanceOf(Page);
    ports.platform.pressBack();
    await settle();
    expect(alerts(composition)).toHaveLength(0);
    expect(composition.app.getRootNav().length()).toBe(1);
    expect(topOf(composition)).toBeInstanceOf(TabsPage);
    expect(topOf(composition)).not.toBe(shell);
    expect(tabsOf(topOf(composition))!.selected).toBe(to);
  });

  it.each([
    [false, 0, "asks", []],
    [true, 3, "broadcasts", ["broadcast:back-tabs-event"]],
    [false, 3, "does nothing", []],
  ])("on a tabs shell on top (device %s, tab id %i) %s", async (device, tabId, what, broadcasts) => {
    const { ports, composition } = await started({ device, session: { token: "t" } });
    // Shown as a modal, the shell is itself the active page, and so the branch for the name
    // `TabsPage` is reached. With the shell as root, the press would see the tab's screen instead.
    await composition.modalCtrl().create(TabsPage).present();
    await settle(); // its home screen's balance request has ended
    // That branch reads this recorded id and not the tab selected in the shell. Id 0 asks to
    // leave; any other id broadcasts on a device and does nothing elsewhere.
    composition.pageTransition().setTabId(tabId);
    // Drops the start-up's lines, so that "success" can only come from this press. It is logged
    // once the native broadcast has been fulfilled.
    lines.length = 0;
    ports.platform.pressBack();
    await settle();
    expect(alerts(composition)).toHaveLength(what === "asks" ? 1 : 0);
    expect(ports.device.calls.filter((c) => c.startsWith("broadcast:"))).toEqual(broadcasts);
    expect(lines.includes("success")).toBe(what === "broadcasts");
    expect(composition.app.modals).toHaveLength(1);
  });

  it("re-roots at a tabs shell on the page's tab, and pops unmapped screens", async () => {
    const { ports, composition } = await started({ session: { token: "t" } });
    const rootNav = composition.app.getRootNav();
    await rootNav.push(NewsPage);
    await settle();
    ports.platform.pressBack();
    // Checked right after the press, without settling: the new shell must be in place, on the
    // page's tab, by the time the handler returns.
    expect(rootNav.length()).toBe(1);
    expect(tabsOf(topOf(composition))!.selected).toBe(0);
    const { PasswordProfile } = await import("../shell/password-profile");
    await rootNav.push(PasswordProfile);
    await settle();
    ports.platform.pressBack();
    expect(tabsOf(topOf(composition))!.selected).toBe(2);
    await rootNav.push(CommingSoonPage);
    await settle();
    ports.platform.pressBack();
    expect(tabsOf(topOf(composition))!.selected).toBe(0);
    const { FirstLoginPage } = await import("../shell/first-login-page");
    await rootNav.push(FirstLoginPage);
    await settle();
    // This screen has no entry in the map, so the press pops it and uncovers the shell left by the
    // previous step, without building another.
    ports.platform.pressBack();
    expect(rootNav.length()).toBe(1);
    expect(topOf(composition)).toBeInstanceOf(TabsPage);
  });
});
