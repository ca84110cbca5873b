import type { NavStack } from "../platform/nav";
import { TabsPage } from "./tabs-page";

/** The placeholder for products that have no screen of their own. */
export class CommingSoonPage {
  static readonly pageName = "CommingSoonPage";

  constructor(
    readonly nav: NavStack,
    private readonly rootNav: NavStack,
  ) {}

  goToHome(): void {
    void this.rootNav.setRoot(TabsPage);
  }
}
