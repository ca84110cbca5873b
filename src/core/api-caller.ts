import type { AirlineService } from "./airline-service";
import type { ApiService } from "./api-service";
import type { ApiResponse, AuthRequest } from "./api-types";
import type { UserServices } from "./user-services";

/**
 * The road of the app's requests: wraps a payload with the session token,
 * shows busy indicator 2 while the request runs, and hands it to `postAPI2`.
 * Indicator 2 is shared: whichever request completes first closes it, also
 * one that never asked for it.
 */
export class ApiCaller {
  constructor(
    readonly ajax: ApiService,
    readonly loader: AirlineService,
    readonly user: UserServices,
  ) {}

  /**
   * An authenticated request. An empty token logs the user out at once, and the
   * request still goes out with it. Completes with the whole reply, or fails
   * with the failure value of `postAPI2`, unchanged.
   */
  callAPI(path: string, body?: unknown, timeout = 60000, showLoader = true, loaderText = "Harap Tunggu...", showAlert = true): Promise<ApiResponse> {
    const token = this.user.getUserToken();
    if (token === "") this.user.logout();
    const request: AuthRequest = { token, data: body };
    return this.send(path, request, timeout, showLoader, loaderText, showAlert);
  }

  /** A request without a session: the payload is the body itself. */
  callAPINoAuth(
    path: string,
    body?: unknown,
    timeout = 60000,
    showLoader = true,
    loaderText = "Harap Tunggu...",
    showAlert = true,
  ): Promise<ApiResponse> {
    return this.send(path, body, timeout, showLoader, loaderText, showAlert);
  }

  private send(path: string, body: unknown, timeout: number, showLoader: boolean, loaderText: string, showAlert: boolean): Promise<ApiResponse> {
    if (showLoader) this.loader.showLoading2(0, loaderText);
    return this.ajax.postAPI2(path, body, timeout, showAlert).then(
      (reply) => {
        this.loader.hideLoading2();
        return reply;
      },
      (failure: unknown) => {
        this.loader.hideLoading2();
        throw failure;
      },
    );
  }
}
