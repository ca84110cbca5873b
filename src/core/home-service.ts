import type { ApiCaller } from "./api-caller";
import type { ApiResponse } from "./api-types";

/** The home screen's requests: promotion slides, maintenance flags and the balance. */
export class HomeService {
  /** The slides asked for before the home screen was made, for its first `getSliders`. */
  private slidersAhead?: Promise<ApiResponse>;

  constructor(private readonly caller: ApiCaller) {}

  /**
   * Asks for the slides before the screen that shows them is there (while its
   * code comes): the first `getSliders` is answered by this request instead of
   * sending another, and handles its failure.
   */
  askSlidersAhead(): this {
    const ahead = this.getSliders();
    ahead.catch(() => undefined);
    this.slidersAhead = ahead;
    return this;
  }

  getSliders(): Promise<ApiResponse> {
    const ahead = this.slidersAhead;
    this.slidersAhead = undefined;
    return ahead ?? this.caller.callAPI("v1/home/slider", {}, 30000, false, "", false);
  }

  maintenanceMode(): Promise<ApiResponse> {
    return this.caller.callAPI("v1/maintenance/check_all", {}, 30000, false, "", false);
  }

  getSaldo(): Promise<ApiResponse> {
    return this.caller.callAPI("v1/home/saldo", {}, 30000, true, "Cek Deposit Terbaru...", false);
  }
}
