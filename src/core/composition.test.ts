import { describe, expect, it, vi } from "vitest";
import { tabsOf } from "../platform/nav";
import { startedApp } from "../shell/shell-test-app";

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
