/** The screens of a logged-in agent's shell, and the welcome screen, registered with the composition. */
import type { Composition } from "../core/composition";
import "../platform/ui/kit.css";
import "../platform/ui/sheet-views";
import "./icons";
import "./shell.css";
import { HomePage } from "./home-page";
import { HomePageView } from "./home-page.view";
import { TabsPage } from "./tabs-page";
import { TabsPageView } from "./tabs-page.view";
import { MainBookingList } from "./main-booking-list";
import { MainBookingListView } from "./main-booking-list.view";
import { MainProfile } from "./main-profile";
import { MainProfileView } from "./main-profile.view";
import { CallusPage } from "./callus-page";
import { CallusPageView } from "./callus-page.view";
import { PasswordProfile } from "./password-profile";
import { PasswordProfileView } from "./password-profile.view";
import { CommingSoonPage } from "./comming-soon-page";
import { CommingSoonPageView } from "./comming-soon-page.view";
import { FirstLoginPage } from "./first-login-page";
import { FirstLoginPageView } from "./first-login-page.view";

/**
 * Pairs each page class with a `create` that builds the page from the composition's services and
 * with the view that draws it.
 */
export function registerShellScreens(c: Composition): void {
  const r = c.registry;
  // A function, so the root stack is looked up when a `create` runs and not while the screens are
  // being registered.
  const root = () => c.app.getRootNav();
  // The page gets two stacks: `x.nav`, the one given to this `create`, and the root stack, which
  // lies above the tabs.
  r.register(HomePage, {
    create: (x) => new HomePage(x.nav, root(), c.homeService(), c.userServices(), c.pageTransition()),
    view: HomePageView,
  });
  // The page has to exist before its tabs, because it supplies both the tab roots and the checked
  // start index. An `id` of 3 gives `pageIndex` "3" and so tab 3; an `id` of 7 is out of range and
  // gives tab 0. `tabRef` is set before the page is returned, since the view draws nothing without
  // it.
  r.register(TabsPage, {
    create: (x) => {
      const page = new TabsPage(x.params, c.ports.platform, x.nav);
      page.tabRef = x.createTabs(page.roots(), Number(page.pageIndex));
      return page;
    },
    view: TabsPageView,
  });
  // Takes the root stack alone, so whatever this page pushes through it covers the whole shell,
  // tab bar included.
  r.register(MainBookingList, { create: () => new MainBookingList(root()), view: MainBookingListView });
  r.register(MainProfile, {
    create: () => new MainProfile(root(), c.userServices(), c.apiService(), c.airlineService()),
    view: MainProfileView,
  });
  r.register(CallusPage, {
    create: () => new CallusPage(root(), c.apiCaller(), c.ports.launcher, c.userServices(), c.ports.platform),
    view: CallusPageView,
  });
  r.register(PasswordProfile, { create: () => new PasswordProfile(root(), c.apiCaller()), view: PasswordProfileView });
  r.register(CommingSoonPage, { create: (x) => new CommingSoonPage(x.nav, root()), view: CommingSoonPageView });
  r.register(FirstLoginPage, { create: (x) => new FirstLoginPage(x.nav), view: FirstLoginPageView });
}
