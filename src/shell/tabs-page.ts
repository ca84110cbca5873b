import type { NavParams, NavStack, PageClass, Tabs } from "../platform/nav";
import type { Platform } from "../platform/device";
import { HomePage } from "./home-page";
import { MainBookingList } from "./main-booking-list";
import { MainProfile } from "./main-profile";
import { MainHelpdesk } from "../helpdesk/main-helpdesk";
import { MainReport } from "../payments/main-report";

/** The main screen of a logged-in agent: five tabs, each with its own stack. */
export class TabsPage {
  static readonly pageName = "TabsPage";

  /** The tab shown when the shell opens, as the tab bar takes it. */
  pageIndex: string;
  tab1Root: PageClass = HomePage;
  tab2Root: PageClass = MainBookingList;
  tab3Root: PageClass = MainProfile;
  tab4Root: PageClass = MainHelpdesk;
  tab5Root: PageClass = MainReport;
  tabRef?: Tabs;

  constructor(
    navParams: NavParams,
    readonly platform: Platform,
    readonly nav: NavStack,
  ) {
    const id = Number(navParams.get("id") ?? 0);
    this.pageIndex = String(Number.isInteger(id) && id >= 0 && id <= 4 ? id : 0);
  }

  roots(): PageClass[] {
    return [this.tab1Root, this.tab2Root, this.tab3Root, this.tab4Root, this.tab5Root];
  }
}
