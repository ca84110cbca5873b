import type { PageAction } from "./api-types";

/**
 * The names by which a screen is known, in the order in which a screen is
 * tested against them. Every page class carries its name as a static
 * `pageName`; a subclass of a named page answers to its ancestor's name too.
 */
export const pageNamesInTestOrder = [
  "TabsPage",
  "CheckinList",
  "PasswordProfile",
  "AirlineSearch",
  "MainTour",
  "AirlinesBookingList",
  "TrainBookingList",
  "PulsaMenu",
  "ReportTransaksi",
  "ReportMutasi",
  "PascabayarMenu",
  "KAISearchAvail",
  "DepositPage",
  "CallusPage",
  "HelpdeskKomplain",
  "NewsPage",
  "LoginPageMember",
  "HomePage",
  "MainBookingList",
  "MainProfile",
  "MainHelpdesk",
  "MainReport",
  "CommingSoonPage",
] as const;

/** The name given to a screen that answers to none of the names. */
export const unknownPageName = "Wew";

/** The page names of a screen's class and of each of its ancestors, nearest first. */
function pageNamesOf(screen: unknown): string[] {
  const names: string[] = [];
  if (typeof screen !== "object" || screen === null) return names;
  for (let proto: unknown = Object.getPrototypeOf(screen); proto; proto = Object.getPrototypeOf(proto)) {
    const ctor = (proto as { constructor?: unknown }).constructor;
    if (typeof ctor !== "function" || !Object.hasOwn(ctor, "pageName")) continue;
    const name = (ctor as { pageName?: unknown }).pageName;
    if (typeof name === "string") names.push(name);
  }
  return names;
}

/** The page name of the screen's own class (or its nearest named ancestor), if any. */
export function pageNameOf(screen: unknown): string | undefined {
  return pageNamesOf(screen)[0];
}

/** The back button's page map, the naming of screens, and the recorded tab. */
export class PageTransition {
  /** Page name to back-button action. */
  readonly params: Readonly<Record<string, PageAction>> = {
    HomePage: { action: "exit" },
    LoginPageMember: { action: "exit" },
    AirlineSearch: { action: "home", id: 0 },
    AirlinesBookingList: { action: "home", id: 1 },
    TrainBookingList: { action: "home", id: 1 },
    PulsaMenu: { action: "home", id: 0 },
    ReportTransaksi: { action: "home", id: 4 },
    ReportMutasi: { action: "home", id: 4 },
    PascabayarMenu: { action: "home", id: 0 },
    KAISearchAvail: { action: "home", id: 0 },
    DepositPage: { action: "home", id: 0 },
    HelpdeskKomplain: { action: "home", id: 3 },
    MainBookingList: { action: "tabs" },
    MainProfile: { action: "tabs" },
    MainHelpdesk: { action: "tabs" },
    MainReport: { action: "tabs" },
    CallusPage: { action: "home", id: 2 },
    PasswordProfile: { action: "home", id: 2 },
    NewsPage: { action: "home", id: 0 },
    CommingSoonPage: { action: "home", id: 0 },
    MainTour: { action: "home", id: 0 },
    CheckinList: { action: "home", id: 1 },
  };
  /** The recorded tab index. */
  tabId = 0;
  name = "TabsPage";

  /** The first name, in test order, that the screen answers to; "Wew" for none. */
  getInstantName(screen: unknown): string {
    const names = pageNamesOf(screen);
    return pageNamesInTestOrder.find((name) => names.includes(name)) ?? unknownPageName;
  }

  setTabId(id: number): void {
    this.tabId = id;
  }

  getTabId(): number {
    return this.tabId;
  }
}
