import type { NavParams } from "../platform/nav";
import type { NavStack } from "../core/screen-names";
import type { AnalyticsTracker } from "../core/analytics-tracker";
import type { ApiCaller } from "../core/api-caller";
import { isRecord, type ApiResponse } from "../core/api-types";
import { TourPackageList } from "./tour-package-list";
import { tourPicture } from "./tour-picture";
import type { TourGroup } from "./tour-types";

export const tourGroupPath = "v1/tour/list_group";

/** The tour groups of one kind (domestic or international). */
export class TourGroupList {
  static readonly pageName = "TourGroupList";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  /** The whole reply that lists the groups; unset until it is there. */
  data?: ApiResponse;
  readonly kind: number;

  constructor(
    readonly rootNav: NavStack,
    private readonly nav: NavStack,
    readonly ga: AnalyticsTracker,
    private readonly caller: ApiCaller,
    navParams: NavParams,
    private readonly imageBase = "",
  ) {
    this.kind = Number(navParams.get("kind")) === 1 ? 1 : 0;
    ga.track("TourGroupList", `/tour/group/${this.kind}`);
    this.caller.callAPI(tourGroupPath, { type: this.kind }, 30000, true, "Memuat Paket Tour...", true).then(
      (reply) => (this.data = reply),
      () => undefined,
    );
  }

  /** The groups of the reply, in its order; none without a list. */
  groups(): TourGroup[] {
    const list = this.data?.data;
    return Array.isArray(list) ? (list.filter(isRecord) as TourGroup[]) : [];
  }

  picture(name: unknown): string {
    return tourPicture(this.imageBase, name);
  }

  list(group: TourGroup): void {
    void this.nav.push(TourPackageList, { group });
  }
}
