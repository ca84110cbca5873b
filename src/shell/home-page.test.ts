/*
 * Covers the home screen at three levels. The tile lists and tile classes are checked directly
 * against maintenance flags, the page object runs against a stubbed service and a stack that
 * records pushes, and the last group starts the whole application to see which screen a menu code
 * really opens. The page does not hand out the promises of its requests, so the tests wait for
 * them by giving way to the event loop or by polling.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ppobTiles, travelTilesBefore, travelTilesAfter, visibleTiles } from "./home-menu";
import { HomePage } from "./home-page";
import { tabsOf, type NavStack } from "../platform/nav";
import { testApp } from "../testing/app";
import { areaLoad } from "../testing/ports";
import type { HomeService } from "../core/home-service";
import type { UserServices } from "../core/user-services";
import { PageTransition } from "../core/page-transition";
import { MenuPpobTile, MenuTravelTile } from "./menu-tile";

const names = (tiles: { name: string }[]) => tiles.map((t) => t.name);

describe("menu tiles under the maintenance flags", () => {
  // Each row gives the flags, then the hideable travel tiles and the bill tiles that should
  // remain; null leaves that grid unchecked. The text "0" and an empty object count as set, while
  // false, 0, empty text and null do not.
  it.each([
    [
      "no flags",
      {},
      ["airline", "kereta_api"],
      ["pulsa", "token", "pascabayar", "bulanan", "pdam", "tv_kabel", "asuransi", "multifinance", "gameonline"],
    ],
    [
      "pulsa set",
      { pulsa: true },
      ["airline", "kereta_api"],
      ["token", "pascabayar", "bulanan", "pdam", "tv_kabel", "asuransi", "multifinance", "gameonline"],
    ],
    ["airline set as the text 0", { airline: "0" }, ["kereta_api"], null],
    ["flags that count as unset", { airline: false, pulsa: 0, token: "", pdam: null }, ["airline", "kereta_api"], null],
    [
      "an object counts as set",
      { gameonline: {} },
      null,
      ["pulsa", "token", "pascabayar", "bulanan", "pdam", "tv_kabel", "asuransi", "multifinance"],
    ],
    ["flags on products without a hideable tile", { hotel: true, tour: 1, helpdesk: "yes", bis: true }, ["airline", "kereta_api"], null],
  ])("%s", (_, flags, travel, ppob) => {
    // Hotel, bus, pelni and barcode cannot be hidden, so they are filtered out to keep the rows to
    // the two tiles that can vary.
    const shownTravel = names(visibleTiles(travelTilesBefore, flags)).filter((n) => n === "airline" || n === "kereta_api");
    if (travel) expect(shownTravel).toEqual(travel);
    if (ppob) expect(names(visibleTiles(ppobTiles, flags))).toEqual(ppob);
    // None of these tiles is hideable, so the list stays whole in each row, even with tour and
    // helpdesk flagged.
    expect(names(visibleTiles(travelTilesAfter, flags))).toEqual(["tour", "umroh", "helpdesk"]);
  });

  it("shows the offline picture of a tile whose product is under maintenance", () => {
    const inputs = { image: "on.png", imageOffline: "off.png", name: "pulsa" };
    expect(new MenuPpobTile({ ...inputs, mMode: { pulsa: true } }).getImage()).toBe("off.png");
    // A flag counts only for the tile of the same name: token under maintenance leaves the pulsa
    // picture as it is.
    expect(new MenuTravelTile({ ...inputs, mMode: { token: true } }).getImage()).toBe("on.png");
    expect(new MenuTravelTile({ ...inputs }).getImage()).toBe("on.png");
  });

  // The codes are compared in list order, so moving a tile breaks this test as surely as changing
  // its code.
  it("gives the codes of the grids, 99 for the five products without a screen", () => {
    expect([...travelTilesBefore, ...travelTilesAfter].map((t) => t.code)).toEqual([1, 12, 99, 99, 99, 99, 14, 99, 15]);
    expect(ppobTiles.map((t) => t.code)).toEqual([2, 3, 6, 5, 9, 8, 11, 7, 4]);
  });
});

describe("home screen", () => {
  const reply = (data: unknown) => Promise.resolve({ error: "0", message: "", data });
  let pushed: unknown[];
  let service: { getSliders: ReturnType<typeof vi.fn>; maintenanceMode: ReturnType<typeof vi.fn>; getSaldo: ReturnType<typeof vi.fn> };
  let page: HomePage;

  beforeEach(() => {
    pushed = [];
    // Only the page name is recorded; the parameters are checked in the last group, against the
    // real navigation.
    const rootNav = { push: (p: unknown) => void pushed.push(p) } as unknown as NavStack;
    service = {
      getSliders: vi.fn(() => reply([{ nama: "/images/slider/promo-1.png" }])),
      maintenanceMode: vi.fn(() => reply({ pulsa: true })),
      getSaldo: vi.fn(() => reply({ saldo: "1500000" })),
    };
    // The user is at hand when the page is built, so viewWillEnter skips getUserData, whose bare
    // mock returns no promise to chain on.
    const user = { getDirectUserdata: () => ({ token: "t", nama: "Budi" }), getUserData: vi.fn() } as unknown as UserServices;
    page = new HomePage({} as NavStack, rootNav, service as unknown as HomeService, user, new PageTransition());
  });

  it("asks for the flags and the balance each time its tab is entered, the slides once", async () => {
    page.viewWillEnter();
    // The slides' handler must run before the second entry: it sets animate, which is what stops a
    // second request. Without this pause getSliders would be called twice.
    await Promise.resolve();
    page.viewWillEnter();
    // A timer fires after the waiting promise handlers, so the flags and balance of both entries
    // have arrived by the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(service.getSliders).toHaveBeenCalledTimes(1);
    expect(service.maintenanceMode).toHaveBeenCalledTimes(2);
    expect(service.getSaldo).toHaveBeenCalledTimes(2);
    expect(page).toMatchObject({ animate: true, mMode: { pulsa: true }, userDeposit: { saldo: "1500000" }, user: { nama: "Budi" } });
  });

  // Only a record replaces the balance. A saldo of 0 is kept as a real balance, while a list or
  // null leaves the field undefined.
  it.each([
    ["a record", { saldo: 0 }, { saldo: 0 }],
    ["a list", [], undefined],
    ["nothing", null, undefined],
  ])("a balance reply holding %s gives the balance %j", async (_, data, shown) => {
    service.getSaldo.mockImplementation(() => reply(data));
    page.viewWillEnter();
    await new Promise((r) => setTimeout(r, 0));
    expect(page.userDeposit).toEqual(shown);
  });

  it("keeps the menu away while the flags request fails", async () => {
    service.maintenanceMode.mockImplementation(() => Promise.reject({ error: 500, message: "Internal Error" }));
    // With no slides animate stays false, so the next entry of the tab would ask for them again.
    service.getSliders.mockImplementation(() => reply([]));
    page.viewWillEnter();
    await new Promise((r) => setTimeout(r, 0));
    expect(page.mMode).toBeUndefined();
    expect(page.animate).toBe(false);
  });

  it("opens nothing for an unknown code, coming soon for code 99 and the news from its button", () => {
    // Code 10 has no entry in menuTargets, so it adds nothing and the list below starts with the
    // push for code 99.
    page.menuClick(10);
    page.menuClick(99);
    page.goToNews();
    expect(pushed).toEqual(["CommingSoonPage", "NewsPage"]);
  });
});

describe("home menu tiles", () => {
  // Several codes share a screen and differ only in what they pass: 2, 3 and 4 all open PulsaMenu,
  // with induk 1, 3 and 45. Codes without parameters arrive with an empty object.
  it.each<[number, string, Record<string, unknown>]>([
    [1, "AirlineSearch", {}],
    [12, "KAISearchAvail", {}],
    [13, "DepositPage", {}],
    [14, "MainTour", {}],
    [15, "HelpdeskKomplain", {}],
    [99, "CommingSoonPage", {}],
    [2, "PulsaMenu", { induk: 1 }],
    [3, "PulsaMenu", { induk: 3 }],
    [4, "PulsaMenu", { induk: 45 }],
    [5, "PascabayarMenu", { id: 5, name: "Tagihan Bulanan" }],
    [6, "PascabayarMenu", { id: 6, name: "Pascabayar" }],
    [7, "PascabayarMenu", { id: 7, name: "Multifinance" }],
    [8, "PascabayarMenu", { id: 8, name: "TV Kabel" }],
    [9, "PascabayarMenu", { id: 9, name: "PDAM" }],
    [11, "PascabayarMenu", { id: 11, name: "Asuransi" }],
  ])("code %i opens %s above the tabs", async (code, screen, params) => {
    const { c: composition, rootNav } = await testApp({ session: { token: "t", nama: "Budi" }, start: true, otherwise: "empty", quiet: true });
    const shell = rootNav.getActive()!;
    // The home page sits in the selected tab's own stack, inside the shell, while menuClick pushes
    // onto the root stack.
    (tabsOf(shell.page)!.selectedStack()!.getActive()!.page as HomePage).menuClick(code);
    // menuClick drops the promise of its push, so the test polls until the root stack holds the
    // shell and the new screen.
    await vi.waitFor(() => expect(rootNav.length()).toBe(2), areaLoad);
    const opened = composition.app.visibleEntry()!;
    expect(opened.name).toBe(screen);
    expect(opened.page).toBeInstanceOf(composition.registry.get(screen).Page);
    expect(opened.params.data).toEqual(params);
    // The shell must still be the bottom entry: the screen lies above the tabs and does not
    // replace them.
    expect(rootNav.entries[0]).toBe(shell);
  });
});
