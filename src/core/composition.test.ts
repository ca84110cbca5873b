import { afterEach, describe, expect, it, vi } from "vitest";
import { tabsOf } from "../platform/nav";
import { RenderScheduler } from "../platform/render";
import { startedApp } from "../shell/shell-test-app";
import { Composition } from "./composition";
import { fakePorts, fakeSettings } from "./fake-ports";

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
    const { composition, rootNav } = await startedApp({ session: { token: "t", nama: "Budi" } });
    const shell = rootNav.getActive()!;
    tabsOf(shell.page)!.select(2);
    await rootNav.push(screen, { data: {}, produk: {}, item: {}, group: {}, kind: 1 });
    expect(composition.app.visibleEntry()!.name).toBe(screen);
    const page = composition.app.visibleEntry()!.page as { goToHome(): void };
    page.goToHome();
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
    ports.scheduler = new RenderScheduler((run) => (queued = run));
    ports.scheduler.subscribe(() => renders++);
    const frame = () => {
      const run = queued;
      queued = undefined;
      run?.();
      return renders;
    };
    ports.http.handler = () => ({ error: "0", message: "", data: [] });
    const app = new Composition(ports, fakeSettings()).ports;

    const cases: [string, () => unknown][] = [
      ["timer", () => app.timers.setTimeout(() => undefined, 10)],
      ["reply", () => app.http.post("https://agency.example/api/x", {}, 1000)],
      ["stored value", () => app.keyValueStore.get("k")],
      ["back button", () => (app.platform.registerBackButtonAction(() => undefined, 1), ports.platform.pressBack())],
    ];
    let before = frame();
    for (const [name, act] of cases) {
      act();
      await vi.advanceTimersByTimeAsync(20);
      const now = frame();
      expect(now, name).toBeGreaterThan(before);
      before = now;
    }
  });
});
