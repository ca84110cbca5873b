/*
 * Tests the booking-lists menu in a fully composed app with fake ports, from the choice of an
 * entry to the screen it opens and the way back. Two stacks are in play: the root stack, where the
 * lists and the news are pushed, and the stack of the selected tab, where the menu lives. A depth
 * of 1 on the root stack therefore means the tabs shell is showing, and 2 means a screen covers
 * it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Composition } from "../core/composition";
import { areaLoad, fakePorts, fakeSettings, settle } from "../testing/ports";
import { tabsOf, type NavStack, type PageClass } from "../platform/nav";
import { AirlinesBookingList } from "../flight/airlines-booking-list";
import { CheckinList } from "../flight/checkin-list";
import { AirlinesBookingDetail } from "../flight/airlines-booking-detail";
import { TrainBookingList } from "../train/train-booking-list";
import { MainBookingList } from "./main-booking-list";
import { NewsPage } from "./news-page";
import { TabsPage } from "./tabs-page";

// Keeps the app's own console output out of the test report.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/** A logged-in app on the bookings tab; every request answers an empty list. */
async function onBookingsTab() {
  const ports = fakePorts();
  // The session has to be in the store before the app starts; that is what makes it open on the
  // tabs and not on the login screen.
  ports.protectedStore.data.set("userdata", JSON.stringify({ token: "t" }));
  // Requests whose address contains "checksum" get a text in place of the empty list.
  ports.http.handler = (r) => ({ error: "0", message: "", data: r.url.includes("checksum") ? "ABC" : [] });
  const c = new Composition(ports, fakeSettings());
  await c.registry.load("TabsPage");
  ports.platform.makeReady();
  await c.root().start();
  await settle();
  const rootNav = c.app.getRootNav();
  const tabs = tabsOf(rootNav.getActive()!.page)!;
  // Index 1 is the bookings tab. The menu page is then taken from that tab's own stack, not from
  // the root stack.
  tabs.select(1);
  const menu = tabs.selectedStack()!.getActive()!.page as MainBookingList;
  return { ports, c, rootNav, menu };
}

describe("booking-lists menu", () => {
  it.each<[number, PageClass]>([
    [1, AirlinesBookingList],
    [2, TrainBookingList],
    [3, CheckinList],
  ])("entry %i covers the tabs with its list; the back button comes back to this tab", async (entry, Target) => {
    const { ports, rootNav, menu } = await onBookingsTab();
    expect(menu).toBeInstanceOf(MainBookingList);
    menu.menu(entry);
    // The menu method returns nothing to await, so the test polls until the pushed screen has
    // arrived.
    await vi.waitFor(() => expect(rootNav.length()).toBe(2), areaLoad);
    expect(rootNav.getActive()!.page).toBeInstanceOf(Target);
    expect(rootNav.getActive()!.params.data).toEqual({});
    ports.platform.pressBack();
    expect(rootNav.length()).toBe(1);
    // The shell under the list was never replaced, so it still has tab 1 selected.
    expect(tabsOf(rootNav.getActive()!.page)!.selected).toBe(1);
  });

  it("opens the news, whose back button leads to the home tab", async () => {
    const { ports, rootNav, menu } = await onBookingsTab();
    menu.goToNews();
    await vi.waitFor(() => expect(rootNav.getActive()!.page).toBeInstanceOf(NewsPage), areaLoad);
    ports.platform.pressBack();
    // Unlike the lists, the news returns to tab 0 although it was opened from tab 1.
    expect(tabsOf(rootNav.getActive()!.page)!.selected).toBe(0);
  });

  // The third column takes the test deeper before the house button is pressed. The detail row
  // pushes a screen over the list, so the root stack holds three entries and must still come down
  // to one.
  it.each<[string, number, (rootNav: NavStack) => Promise<void>]>([
    ["flight booking list", 1, () => Promise.resolve()],
    ["flight booking detail", 1, (rootNav) => rootNav.push(AirlinesBookingDetail, { kode_booking: "KX7T2M" })],
    ["web check-in list", 3, () => Promise.resolve()],
  ])("the house button of the %s makes a new tabs shell the root, on the home tab", async (_screen, entry, further) => {
    const { rootNav, menu } = await onBookingsTab();
    // Remembered so that the end of the test can tell a newly made shell from the old one
    // uncovered again.
    const shell = rootNav.entries[0].page;
    menu.menu(entry);
    await vi.waitFor(() => expect(rootNav.length()).toBe(2), areaLoad);
    await further(rootNav);
    await settle();
    // The tested screens have different classes; the cast names just the method they share here.
    (rootNav.getActive()!.page as { goToHome(): void }).goToHome();
    expect(rootNav.length()).toBe(1);
    expect(rootNav.getActive()!.page).toBeInstanceOf(TabsPage);
    expect(rootNav.getActive()!.page).not.toBe(shell);
    expect(tabsOf(rootNav.getActive()!.page)!.selected).toBe(0);
  });

  it("does nothing for another entry number", async () => {
    const { rootNav, menu } = await onBookingsTab();
    // No case matches 4, so nothing is pushed and the depth can be checked at once.
    menu.menu(4);
    expect(rootNav.length()).toBe(1);
  });
});
