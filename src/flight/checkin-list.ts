import type { ModalController, NavStack } from "../core/screen-names";
import type { ExternalLauncher } from "../platform/launcher";
import type { ApiCaller } from "../core/api-caller";
import type { CheckinLink } from "./flight-booking-types";

export const checkinPath = "v1/airlines/web_checkin";

/** The airlines' web check-in pages, one row per carrier. */
export class CheckinList {
  static readonly pageName = "CheckinList";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  data: CheckinLink[] = [];

  constructor(
    private readonly caller: ApiCaller,
    readonly nav: NavStack,
    readonly modalCtrl: ModalController,
    readonly rootNav: NavStack,
    private readonly launcher: ExternalLauncher,
  ) {
    this.caller.callAPI(checkinPath, {}).then(
      (reply) => {
        this.data = Array.isArray(reply.data) ? (reply.data as CheckinLink[]) : [];
      },
      // The alert has told the agent; the page stays empty.
      () => undefined,
    );
  }

  /** The carrier's page opens in the device's browser (web addresses only). */
  open(url: string): void {
    if (typeof url === "string") this.launcher.openWeb(url);
  }
}
