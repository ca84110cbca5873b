import type { NavParams } from "../platform/nav";
import type { NavStack } from "../core/screen-names";
import type { AnalyticsTracker } from "../core/analytics-tracker";
import type { ApiCaller } from "../core/api-caller";
import { isRecord } from "../core/api-types";
import { TourDetail } from "./tour-detail";
import { tourPicture } from "./tour-picture";
import type { TourGroup, TourPackage } from "./tour-types";

export const tourPackagePath = "v1/tour/list_package";

/** The packages of one tour group. */
export class TourPackageList {
  static readonly pageName = "TourPackageList";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  /** The group chosen on the group list. */
  selectedItem: TourGroup;
  /** The packages of the group; unset until they are there. */
  data?: TourPackage[];

  constructor(
    readonly rootNav: NavStack,
    private readonly nav: NavStack,
    readonly ga: AnalyticsTracker,
    private readonly caller: ApiCaller,
    navParams: NavParams,
    private readonly imageBase = "",
  ) {
    const group = navParams.get("group");
    this.selectedItem = isRecord(group) ? (group as TourGroup) : {};
    ga.track("TourPackageList", `/tour/package/${String(this.selectedItem.id ?? "")}`);
    this.caller.callAPI(tourPackagePath, { id_group: this.selectedItem.id }, 30000, true, "Memuat Paket Tour...", true).then(
      (reply) => {
        this.data = Array.isArray(reply.data) ? (reply.data.filter(isRecord) as TourPackage[]) : [];
      },
      () => undefined,
    );
  }

  picture(name: unknown): string {
    return tourPicture(this.imageBase, name);
  }

  detail(item: TourPackage): void {
    void this.nav.push(TourDetail, { package: item, group: this.selectedItem });
  }
}
