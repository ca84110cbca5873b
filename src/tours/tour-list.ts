import type { NavStack } from "../core/screen-names";
import type { AnalyticsTracker } from "../core/analytics-tracker";
import type { ApiCaller } from "../core/api-caller";
import type { ApiResponse } from "../core/api-types";
import { tourPicture } from "./tour-picture";

/** What the group list and the package list share: their request of a list and the pictures of the tour image server. */
export abstract class TourList {
  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  constructor(
    readonly rootNav: NavStack,
    protected readonly nav: NavStack,
    readonly ga: AnalyticsTracker,
    private readonly caller: ApiCaller,
    private readonly imageBase = "",
  ) {}

  picture(name: unknown): string {
    return tourPicture(this.imageBase, name);
  }

  /** Asks for a list under the tours' busy text, with 30 s to answer; a refusal shows its alert. */
  protected load(path: string, data: object): Promise<ApiResponse> {
    return this.caller.callAPI(path, data, 30000, true, "Memuat Paket Tour...", true);
  }
}
