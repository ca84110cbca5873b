import { beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../core/fake-ports";
import { type HomePage, menuTargets } from "../shell/home-page";
import { tabsOf } from "../platform/nav";
import { TabsPage } from "../shell/tabs-page";
import { ok, paymentsApp } from "./payments-test-app";
import { PulsaMenu } from "./pulsa-menu";
import { PascabayarMenu } from "./pascabayar-menu";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("home tiles of the payments", () => {
  it.each([
    [2, PulsaMenu, { induk: 1 }],
    [3, PulsaMenu, { induk: 3 }],
    [4, PulsaMenu, { induk: 45 }],
    [5, PascabayarMenu, { id: 5, name: "Tagihan Bulanan" }],
    [6, PascabayarMenu, { id: 6, name: "Pascabayar" }],
    [7, PascabayarMenu, { id: 7, name: "Multifinance" }],
    [8, PascabayarMenu, { id: 8, name: "TV Kabel" }],
    [9, PascabayarMenu, { id: 9, name: "PDAM" }],
    [11, PascabayarMenu, { id: 11, name: "Asuransi" }],
  ])("code %i opens its screen with its group", (code, page, params) => {
    expect(menuTargets()[code]).toEqual({ page, params });
  });

  it("the token tile shows the electricity providers above the tabs", async () => {
    const a = await paymentsApp({ "v1/prabayar/group_produk": () => ok([{ id: "114", induk: "3", name: "PLN", nama: "Token Listrik PLN" }]) });
    await a.rootNav.setRoot(TabsPage);
    const home = tabsOf(a.rootNav.getActive()!.page)!.selectedStack()!.getActive()!.page as HomePage;
    home.menuClick(3);
    await settle();
    const menu = a.rootNav.getActive()!.page as PulsaMenu;
    expect(menu).toBeInstanceOf(PulsaMenu);
    expect(menu.list.map((r) => r.nama)).toEqual(["Token Listrik PLN"]);
  });
});
