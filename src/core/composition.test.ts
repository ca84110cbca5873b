/*
 * Drives the composition root over test doubles: the way home from full-screen pages, the render
 * requests that watched ports make, the screens that come with a part of the app, and the busy
 * overlay and alert around a part's load. Tests that need a logged-in shell start a whole app
 * through testApp, while the others build a Composition directly from fake ports. The groups that
 * switch to fake timers go back to real ones after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ScreenRegistry, tabsOf } from "../platform/nav";
import { RenderScheduler } from "../platform/render";
import { testApp } from "../testing/app";
import { areaLoadDelay, Composition } from "./composition";
import { fakePorts, fakeSettings, settle } from "../testing/ports";

describe("going home", () => {
  // Every full-screen page with a house button, as the navigation makes it.
  it.each([
    "CallusPage",
    "CommingSoonPage",
    "NewsPage",
    "PasswordProfile",
    "AirlineSearch",
    "AirlineScheduleList",
    "AirlineFormBooking",
    "AirlineScheduleDemo",
    "AirlinesBookingList",
    "AirlinesBookingDetail",
    "CheckinList",
    "KAISearchAvail",
    "KAIScheduleList",
    "KAIFormBooking",
    "TrainBookingList",
    "TrainBookingDetail",
    "PulsaMenu",
    "PulsaProduk",
    "PrabayarBeli",
    "PascabayarMenu",
    "PascabayarTagihan",
    "DepositPage",
    "ReportMutasi",
    "ReportTransaksi",
    "HelpdeskKomplain",
    "MainTour",
    "TourGroupList",
    "TourPackageList",
    "TourDetail",
  ])("the house button of %s opens a new tabs shell on the home tab, over nothing", async (screen) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { c: composition, rootNav } = await testApp({ session: { token: "t", nama: "Budi" }, start: true, otherwise: "empty", quiet: true });
    const shell = rootNav.getActive()!;
    // The old shell is left on tab 2, so that tab 0 at the end can't be a leftover of its state.
    tabsOf(shell.page)!.select(2);
    // One parameter object serves the whole list of screens. The push also loads the screen's
    // part, so it must be awaited before the visible entry is read.
    await rootNav.push(screen, { data: {}, produk: {}, item: {}, group: {}, kind: 1 });
    expect(composition.app.visibleEntry()!.name).toBe(screen);
    const page = composition.app.visibleEntry()!.page as { goToHome(): void };
    page.goToHome();
    // One entry means that the page and the old shell are both gone; the next check tells a new
    // shell from a return to the old one, which has the same name.
    expect(rootNav.entries.map((e) => e.name)).toEqual(["TabsPage"]);
    expect(rootNav.getActive()).not.toBe(shell);
    expect(tabsOf(rootNav.getActive()!.page)!.selected).toBe(0);
    expect(composition.app.modals).toHaveLength(0);
  });
});

describe("composition", () => {
  afterEach(() => vi.useRealTimers());

  it("hands the app its ports so that a timer, a reply, a stored value and the back button each ask for a render", async () => {
    vi.useFakeTimers();
    let queued: (() => void) | undefined;
    let renders = 0;
    const ports = fakePorts();
    // The scheduler hands its run to the test instead of to a frame, so renders happen just when
    // frame() is called. It is replaced before the Composition is made, because the constructor
    // passes the scheduler on.
    ports.scheduler = new RenderScheduler((run) => (queued = run));
    ports.scheduler.subscribe(() => renders++);
    // The queued run is cleared before it is called, so a render asked for during the run waits
    // for the next frame. With nothing queued the count comes back unchanged.
    const frame = () => {
      const run = queued;
      queued = undefined;
      run?.();
      return renders;
    };
    ports.http.handler = () => ({ error: "0", message: "", data: [] });
    const app = new Composition(ports, fakeSettings()).ports;

    // The actions go through the watched ports, except pressBack: the double's own button fires
    // the callback that was registered through the watched platform.
    const cases: [string, () => unknown][] = [
      ["timer", () => app.timers.setTimeout(() => undefined, 10)],
      ["reply", () => app.http.post("https://agency.example/api/x", {}, 1000)],
      ["stored value", () => app.keyValueStore.get("k")],
      ["back button", () => (app.platform.registerBackButtonAction(() => undefined, 1), ports.platform.pressBack())],
    ];
    let before = frame();
    for (const [name, act] of cases) {
      act();
      // 20 ms covers the 10 ms timer, and the async form also lets promises settle.
      await vi.advanceTimersByTimeAsync(20);
      const now = frame();
      expect(now, name).toBeGreaterThan(before);
      before = now;
    }
  });
});

describe("areas", () => {
  /** The screens that come with each part of the app, by the part's first screen; only the login screen comes with the start. */
  const parts: [string, string[]][] = [
    ["TabsPage", ["TabsPage", "HomePage", "MainBookingList", "MainProfile", "CallusPage", "PasswordProfile", "CommingSoonPage", "FirstLoginPage"]],
    ["NewsPage", ["NewsPage"]],
    ["AirlineSearch", ["AirlineSearch", "AirportPicker"]],
    [
      "AirlineScheduleList",
      ["AirlineScheduleList", "AirlineClassPicker", "AirlineTransitPicker", "AirlineFormBooking", "AirlinePaxEntry", "AirlineScheduleDemo"],
    ],
    ["AirlinesBookingList", ["AirlinesBookingList", "AirlinesBookingFilter", "AirlinesBookingDetail", "CheckinList"]],
    ["KAISearchAvail", ["KAISearchAvail", "KAIStationPicker"]],
    ["KAIScheduleList", ["KAIScheduleList", "KAIFormBooking", "KAIPaxEntry", "KAIWagonPicker", "KAISeatPicker"]],
    ["TrainBookingList", ["TrainBookingList", "TrainBookingFilter", "TrainBookingDetail"]],
    ["PulsaMenu", ["PulsaMenu", "PulsaProduk", "PrabayarBeli", "ContactSearch", "PascabayarMenu", "PascabayarTagihan", "DepositPage"]],
    ["MainReport", ["MainReport", "ReportMutasi", "ReportTransaksi"]],
    ["CountryPicker", ["CountryPicker"]],
    ["MainHelpdesk", ["MainHelpdesk", "HelpdeskKomplain"]],
    ["MainTour", ["MainTour", "TourGroupList", "TourPackageList", "TourDetail"]],
  ];
  const later = parts.flatMap(([, names]) => names);

  it("start with the login screen and none of their code", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const ports = fakePorts();
    ports.http.handler = () => ({ error: "0", message: "", data: [] });
    const composition = new Composition(ports, fakeSettings());
    ports.platform.makeReady();
    await composition.root().start();
    await settle();
    expect(composition.app.getRootNav().entries.map((e) => e.name)).toEqual(["LoginPageMember"]);
    expect(composition.registry.names()).toEqual(["LoginPageMember"]);
    expect(composition.registry.areaNames().sort()).toEqual([...later].sort());
  });

  it.each(parts)("%s brings the screens of its part, and no others", async (first, names) => {
    const composition = new Composition(fakePorts(), fakeSettings());
    // A new Composition has loaded no part, so the difference below is what this one load added.
    const before = composition.registry.names();
    await composition.registry.load(first);
    const added = composition.registry.names().filter((name) => !before.includes(name));
    expect(added.sort()).toEqual([...names].sort());
  });
});

describe("waiting for an area", () => {
  afterEach(() => vi.useRealTimers());

  /** A logged-in app with a made-up area whose load the test ends. */
  async function withArea() {
    const app = await testApp({ session: { token: "t", nama: "Budi" }, start: true, otherwise: "empty", quiet: true });
    // Does nothing until the loader runs and puts the real pair here. That is why withArea gives a
    // function that reads it: a copy taken before the push would keep the empty pair.
    let end: { resolve(): void; reject(failure: unknown): void } = { resolve: () => undefined, reject: () => undefined };
    // A made-up area has a name the app's own do not: it takes the registry as untyped names.
    const registry: ScreenRegistry = app.c.registry;
    class Far {
      static readonly pageName = "Far";
    }
    registry.area(
      ["Far"],
      () =>
        new Promise<void>((resolve, reject) => {
          // Far is registered before the promise resolves, because the waiting push needs the
          // screen to be there.
          end = { resolve: () => (registry.register(Far, { create: () => new Far(), view: () => null }), resolve()), reject };
        }),
    );
    // The app starts on real timers; from here the overlay's delay is under the test's control.
    vi.useFakeTimers();
    return { ...app, end: () => end };
  }

  // The delay is 250 ms: at 249 the overlay's timer has not fired, at 250 it has.
  it.each([
    ["a quick load shows no busy overlay", areaLoadDelay - 1, []],
    ["a slow one shows it until the screen is there", areaLoadDelay, ["Harap tunggu..."]],
  ])("%s", async (_, wait, shown) => {
    const { rootNav, busy, end } = await withArea();
    const pushed = rootNav.push("Far");
    await vi.advanceTimersByTimeAsync(wait);
    expect(busy()).toEqual(shown);
    end().resolve();
    await pushed;
    expect(rootNav.getActive()!.name).toBe("Far");
    // For the quick load this makes 249 + 250 = 499 ms, so a timer that was not cleared at the end
    // of the load would show its overlay here.
    await vi.advanceTimersByTimeAsync(areaLoadDelay);
    expect(busy()).toEqual([]);
  });

  it("a tap elsewhere while it loads closes its busy overlay at once, and the late area changes nothing", async () => {
    const { rootNav, busy, alerts, end } = await withArea();
    const pushed = rootNav.push("Far");
    await vi.advanceTimersByTimeAsync(areaLoadDelay);
    expect(busy()).toEqual(["Harap tunggu..."]);
    // CallusPage comes with the shell, which is loaded already, so this push starts no load of its
    // own.
    await rootNav.push("CallusPage");
    await vi.advanceTimersByTimeAsync(0);
    expect(busy()).toEqual([]);
    end().reject(new TypeError("Failed to fetch dynamically imported module"));
    await pushed;
    await vi.advanceTimersByTimeAsync(0);
    expect(rootNav.getActive()!.name).toBe("CallusPage");
    expect(alerts()).toEqual([]);
  });

  it("a load that fails gives the Response Error alert and leaves the screen where it was", async () => {
    const { rootNav, busy, alerts, end } = await withArea();
    const shell = rootNav.getActive();
    const pushed = rootNav.push("Far");
    await vi.advanceTimersByTimeAsync(areaLoadDelay);
    end().reject(new TypeError("Failed to fetch dynamically imported module"));
    await pushed;
    await vi.advanceTimersByTimeAsync(0);
    expect(rootNav.entries).toEqual([shell]);
    expect(busy()).toEqual([]);
    expect(alerts()).toEqual([expect.objectContaining({ title: "Response Error", subTitle: "500", message: "Internal Error" })]);
  });
});
