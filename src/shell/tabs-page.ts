import type { NavParams, Tabs } from "../platform/nav";
import type { NavStack, ScreenRef } from "../core/screen-names";
import type { Platform } from "../platform/device";

/** The main screen of a logged-in agent: five tabs, each with its own stack. */
export class TabsPage {
  static readonly pageName = "TabsPage";

  /** The tab shown when the shell opens, as the tab bar takes it. */
  pageIndex: string;
  tab1Root: ScreenRef = "HomePage";
  tab2Root: ScreenRef = "MainBookingList";
  tab3Root: ScreenRef = "MainProfile";
  tab4Root: ScreenRef = "MainHelpdesk";
  tab5Root: ScreenRef = "MainReport";
  tabRef?: Tabs;

  constructor(
    navParams: NavParams,
    readonly platform: Platform,
    readonly nav: NavStack,
  ) {
    const id = Number(navParams.get("id") ?? 0);
    this.pageIndex = String(Number.isInteger(id) && id >= 0 && id <= 4 ? id : 0);
  }

  roots(): ScreenRef[] {
    return [this.tab1Root, this.tab2Root, this.tab3Root, this.tab4Root, this.tab5Root];
  }
}
