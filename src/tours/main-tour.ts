import type { NavStack } from "../core/screen-names";
import type { AnalyticsTracker } from "../core/analytics-tracker";
import type { ApiCaller } from "../core/api-caller";
import { TourGroupList } from "./tour-group-list";
import type { TourKind } from "./tour-types";

/** The choice between domestic and international tours. */
export class MainTour {
  static readonly pageName = "MainTour";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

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
}
