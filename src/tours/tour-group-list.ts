import type { NavParams } from "../platform/nav";
import type { NavStack } from "../core/screen-names";
import type { AnalyticsTracker } from "../core/analytics-tracker";
import type { ApiCaller } from "../core/api-caller";
import { isRecord, type ApiResponse } from "../core/api-types";
import { TourList } from "./tour-list";
import { TourPackageList } from "./tour-package-list";
import type { TourGroup } from "./tour-types";

export const tourGroupPath = "v1/tour/list_group";

/** The tour groups of one kind (domestic or international). */
export class TourGroupList extends TourList {
  static readonly pageName = "TourGroupList";

  /** The whole reply that lists the groups; unset until it is there. */
  data?: ApiResponse;
  readonly kind: number;

  constructor(rootNav: NavStack, nav: NavStack, ga: AnalyticsTracker, caller: ApiCaller, navParams: NavParams, imageBase = "") {
    super(rootNav, nav, ga, caller, imageBase);
    this.kind = Number(navParams.get("kind")) === 1 ? 1 : 0;
    ga.track("TourGroupList", `/tour/group/${this.kind}`);
    this.load(tourGroupPath, { type: this.kind }).then(
      (reply) => (this.data = reply),
      () => undefined,
    );
  }

  /** The groups of the reply, in its order; none without a list. */
  groups(): TourGroup[] {
    const list = this.data?.data;
    return Array.isArray(list) ? (list.filter(isRecord) as TourGroup[]) : [];
  }

  list(group: TourGroup): void {
    void this.nav.push(TourPackageList, { group });
  }
}
