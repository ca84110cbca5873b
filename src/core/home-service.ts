import type { ApiCaller } from "./api-caller";
import type { ApiResponse } from "./api-types";

/** The home screen's requests: promotion slides, maintenance flags and the balance. */
export class HomeService {
  constructor(private readonly caller: ApiCaller) {}

  getSliders(): Promise<ApiResponse> {
    return this.caller.callAPI("v1/home/slider", {}, 30000, false, "", false);
  }

  maintenanceMode(): Promise<ApiResponse> {
    return this.caller.callAPI("v1/maintenance/check_all", {}, 30000, false, "", false);
  }

  getSaldo(): Promise<ApiResponse> {
    return this.caller.callAPI("v1/home/saldo", {}, 30000, true, "Cek Deposit Terbaru...", false);
  }
}
