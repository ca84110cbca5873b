/*
 * Runs the composition on fake ports and follows the route from the tabs page to the helpdesk
 * tab's root page and its first request.
 */
import { describe, expect, it, vi } from "vitest";
import { Composition } from "../core/composition";
import { areaLoad, fakePorts, fakeSettings, settle } from "../testing/ports";
import { tabsOf } from "../platform/nav";
import { TabsPage } from "../shell/tabs-page";
import { MainHelpdesk } from "./main-helpdesk";

describe("helpdesk screens in the app", () => {
  it("makes the complaint list the root of the helpdesk tab, loading from the agency", async () => {
    const ports = fakePorts();
    const c = new Composition(ports, fakeSettings());
    await c.app.getRootNav().setRoot(TabsPage, { id: 3 });
    const tab = tabsOf(c.app.getRootNav().getActive()!.page)!.selectedStack()!;
    // The tab's page may arrive after setRoot has resolved, so the test polls for it before
    // looking at the requests its constructor starts.
    await vi.waitFor(() => expect(tab.getActive()?.page).toBeInstanceOf(MainHelpdesk), areaLoad);
    await settle();
    expect(ports.http.requests.some((r) => r.url.endsWith("v1/helpdesk/list_komplain"))).toBe(true);
  });
});
