import type { NavStack } from "../platform/nav";
import { NewsPage } from "../shell/news-page";

/** Root of the helpdesk tab: the agent's complaints. */
export class MainHelpdesk {
  static readonly pageName = "MainHelpdesk";

  constructor(private readonly rootNav: NavStack) {}

  goToNews(): void {
    void this.rootNav.push(NewsPage);
  }
}
