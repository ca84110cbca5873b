import { describe, expect, it } from "vitest";
import { Composition } from "../core/composition";
import { fakePorts, fakeSettings, settle } from "../core/fake-ports";
import { tabsOf } from "../platform/nav";
import type { HomePage } from "../shell/home-page";
import { TabsPage } from "../shell/tabs-page";
import { MainTour } from "../tours/main-tour";
import { MainHelpdesk } from "./main-helpdesk";
import { HelpdeskKomplain } from "./helpdesk-komplain";

describe("helpdesk and tour screens in the app", () => {
  it("makes the complaint list the root of the helpdesk tab, loading from the agency", async () => {
    const ports = fakePorts();
    const c = new Composition(ports, fakeSettings());
    await c.app.getRootNav().setRoot(TabsPage, { id: 3 });
    const tab = tabsOf(c.app.getRootNav().getActive()!.page)!.selectedStack()!;
    expect(tab.getActive()!.page).toBeInstanceOf(MainHelpdesk);
    await settle();
    expect(ports.http.requests.some((r) => r.url.endsWith("v1/helpdesk/list_komplain"))).toBe(true);
  });

  it.each([
    [14, MainTour],
    [15, HelpdeskKomplain],
  ])("the home tile %s opens its screen over the tabs", async (code, Page) => {
    const c = new Composition(fakePorts(), fakeSettings());
    await c.app.getRootNav().setRoot(TabsPage);
    const home = tabsOf(c.app.getRootNav().getActive()!.page)!.selectedStack()!.getActive()!.page as HomePage;
    home.menuClick(code);
    expect(c.app.getRootNav().getActive()!.page).toBeInstanceOf(Page);
  });
});
