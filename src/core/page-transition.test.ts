/*
 * Tests the page map, the naming of screens by their class chain and the recorded tab without
 * loading a real screen. Small local classes carry a static `pageName`, and their inheritance sets
 * up the cases in which the nearest name and the first name in test order differ.
 */
import { describe, expect, it } from "vitest";
import { PageTransition, pageNameOf, pageNamesInTestOrder } from "./page-transition";

describe("PageTransition page map", () => {
  const map = new PageTransition().params;

  it.each(["TabsPage", "Wew", "AirlineScheduleList", "KAIScheduleList"])("%s has no entry", (name) => {
    expect(Object.hasOwn(map, name)).toBe(false);
  });

  it("every mapped name is one that screens are tested against", () => {
    // `getInstantName` returns a listed name or "Wew", so a map entry under another name could not
    // be reached. The map holds 22 of the 23 names; `TabsPage` has no entry because the back
    // button handles it before looking at the map.
    for (const name of Object.keys(map)) expect(pageNamesInTestOrder).toContain(name);
    expect(pageNamesInTestOrder).toHaveLength(23);
  });
});

describe("getInstantName", () => {
  class TabsPage {
    static readonly pageName = "TabsPage";
  }
  class HomePage {
    static readonly pageName: string = "HomePage";
  }
  class ReportMutasi {
    static readonly pageName = "ReportMutasi";
  }
  // Inherits the static `pageName` without owning one, so the walk up the prototypes skips it and
  // takes the name from `HomePage`.
  class SpecialHome extends HomePage {}
  class OddPage extends HomePage {
    static readonly pageName = "CheckinList";
  }
  class AirlineScheduleList {
    static readonly pageName = "AirlineScheduleList";
  }
  class Unnamed {}
  const pages = new PageTransition();

  it.each([
    ["a mapped screen", new HomePage(), "HomePage"],
    ["another", new ReportMutasi(), "ReportMutasi"],
    ["the tabs shell", new TabsPage(), "TabsPage"],
    ["a subclass of a named page", new SpecialHome(), "HomePage"],
    ["a screen whose own name comes earlier than its ancestor's", new OddPage(), "CheckinList"],
    ["a screen with a name outside the list", new AirlineScheduleList(), "Wew"],
    ["a class without a name", new Unnamed(), "Wew"],
    ["a plain object", { pageName: "HomePage" }, "Wew"],
    ["nothing", undefined, "Wew"],
    ["null", null, "Wew"],
  ])("%s", (_case, screen, name) => {
    expect(pages.getInstantName(screen)).toBe(name);
  });

  it("tests the names in their order, not the class's nearness", () => {
    class NamedHome {
      static readonly pageName: string = "HomePage";
    }
    class TabsLike extends NamedHome {
      static readonly pageName: string = "TabsPage";
    }
    class HomeOverTabs extends TabsLike {
      static readonly pageName = "HomePage";
    }
    // The chain yields HomePage, TabsPage, HomePage. TabsPage comes first in the test order, so it
    // wins over the nearer name.
    expect(pages.getInstantName(new HomeOverTabs())).toBe("TabsPage");
  });

  it("pageNameOf gives the nearest named class", () => {
    expect(pageNameOf(new OddPage())).toBe("CheckinList");
    expect(pageNameOf(new SpecialHome())).toBe("HomePage");
    expect(pageNameOf(new Unnamed())).toBeUndefined();
  });
});

describe("tab id", () => {
  it("starts at 0 and keeps what is set", () => {
    const pages = new PageTransition();
    expect(pages.getTabId()).toBe(0);
    expect(pages.name).toBe("TabsPage");
    pages.setTabId(3);
    expect(pages.getTabId()).toBe(3);
    expect(pages.tabId).toBe(3);
  });
});
