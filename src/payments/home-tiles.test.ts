/*
 * Runs the app with a scripted provider reply and taps a tile on the home tab, then checks which
 * screen lies on the root stack and what it lists.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settle, ok } from "../testing/ports";
import type { HomePage } from "../shell/home-page";
import { tabsOf } from "../platform/nav";
import { TabsPage } from "../shell/tabs-page";
import { agent, testApp } from "../testing/app";
import { PulsaMenu } from "./pulsa-menu";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("home tiles of the payments", () => {
  it("the token tile shows the electricity providers above the tabs", async () => {
    const a = await testApp({
      session: agent,
      areas: ["PulsaMenu"],
      replies: { "v1/prabayar/group_produk": () => ok([{ id: "114", induk: "3", name: "PLN", nama: "Token Listrik PLN" }]) },
    });
    await a.rootNav.setRoot(TabsPage);
    // The tabs shell is the root stack's active page; the home page is the active one in the
    // selected tab's own stack.
    const home = tabsOf(a.rootNav.getActive()!.page)!.selectedStack()!.getActive()!.page as HomePage;
    home.menuClick(3);
    // The provider list is filled by a reply, so pending work must finish before it is read.
    await settle();
    const menu = a.rootNav.getActive()!.page as PulsaMenu;
    expect(menu).toBeInstanceOf(PulsaMenu);
    expect(menu.list.map((r) => r.nama)).toEqual(["Token Listrik PLN"]);
  });
});
