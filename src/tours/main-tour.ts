import type { NavStack } from "../platform/nav";
import type { AnalyticsTracker } from "../core/analytics-tracker";
import type { ApiCaller } from "../core/api-caller";
import { TabsPage } from "../shell/tabs-page";
import { TourGroupList } from "./tour-group-list";
import type { TourKind } from "./tour-types";

/** The choice between domestic and international tours. */
export class MainTour {
  static readonly pageName = "MainTour";

  constructor(
    readonly rootNav: NavStack,
    readonly nav: NavStack,
    readonly ga: AnalyticsTracker,
    readonly caller: ApiCaller,
  ) {
    ga.track("MainTour", "/tour");
  }

  view(kind: TourKind): void {
    void this.nav.push(TourGroupList, { kind });
  }

  goToHome(): void {
    void this.rootNav.setRoot(TabsPage);
  }
}
