import type { NavStack } from "../core/screen-names";
import type { ApiCaller } from "../core/api-caller";
import { isRecord, type ApiResponse } from "../core/api-types";
import { HelpdeskKomplain } from "./helpdesk-komplain";
import type { Komplain } from "./komplain";

/** What pull-to-refresh is told when the reload has ended. */
export interface RefreshControl {
  complete(): void;
}

export const complaintListPath = "v1/helpdesk/list_komplain";

/** Root of the helpdesk tab: the agent's complaints. */
export class MainHelpdesk {
  static readonly pageName = "MainHelpdesk";

  /** The complaints shown, in the server's order; unset until the first load. */
  data?: Komplain[];

  constructor(
    readonly nav: NavStack,
    private readonly rootNav: NavStack,
    private readonly caller: ApiCaller,
  ) {
    void this.load(true);
  }

  /** Reloads the list; the control stops its busy state once the reload has ended, either way. */
  doRefresh(refresher: RefreshControl): void {
    void this.load(false).then(() => refresher.complete());
  }

  goToNews(): void {
    void this.rootNav.push("NewsPage");
  }

  /** The new complaint opens full screen over the tabs. */
  komplain(): void {
    void this.rootNav.push(HelpdeskKomplain);
  }

  private load(showLoader: boolean): Promise<void> {
    return this.caller.callAPI(complaintListPath, {}, 30000, showLoader, "Memuat Komplain...", true).then(
      (reply: ApiResponse) => {
        const list = Array.isArray(reply.data) ? reply.data : [];
        this.data = list.filter(isRecord) as unknown as Komplain[];
      },
      () => undefined,
    );
  }
}
