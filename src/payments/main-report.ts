import type { NavStack } from "../platform/nav";
import { NewsPage } from "../shell/news-page";

/** Root of the reports tab: the reports menu. */
export class MainReport {
  static readonly pageName = "MainReport";

  constructor(private readonly rootNav: NavStack) {}

  goToNews(): void {
    void this.rootNav.push(NewsPage);
  }
}
