import type { NavParams } from "../platform/nav";
import type { NavStack } from "../core/screen-names";
import type { AnalyticsTracker } from "../core/analytics-tracker";
import type { ApiCaller } from "../core/api-caller";
import { isRecord } from "../core/api-types";
import { TourDetail } from "./tour-detail";
import { TourList } from "./tour-list";
import type { TourGroup, TourPackage } from "./tour-types";

export const tourPackagePath = "v1/tour/list_package";

/** The packages of one tour group. */
export class TourPackageList extends TourList {
  static readonly pageName = "TourPackageList";

  /** The group chosen on the group list. */
  selectedItem: TourGroup;
  /** The packages of the group; unset until they are there. */
  data?: TourPackage[];

  constructor(rootNav: NavStack, nav: NavStack, ga: AnalyticsTracker, caller: ApiCaller, navParams: NavParams, imageBase = "") {
    super(rootNav, nav, ga, caller, imageBase);
    const group = navParams.get("group");
    this.selectedItem = isRecord(group) ? (group as TourGroup) : {};
    ga.track("TourPackageList", `/tour/package/${String(this.selectedItem.id ?? "")}`);
    this.load(tourPackagePath, { id_group: this.selectedItem.id }).then(
      (reply) => {
        this.data = Array.isArray(reply.data) ? (reply.data.filter(isRecord) as TourPackage[]) : [];
      },
      () => undefined,
    );
  }

  detail(item: TourPackage): void {
    void this.nav.push(TourDetail, { package: item, group: this.selectedItem });
  }
}
