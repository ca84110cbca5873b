import { trace } from "../platform/render";
import { isHttpFailure, type HttpClient, type HttpFailure } from "../platform/http-client";
import type { AlertController } from "../platform/overlays";
import type { AnalyticsTracker } from "./analytics-tracker";
import { noReplyMessage } from "./unknown-outcome";
import { codeIs, displayText, isRecord, safeJson, type ApiResponse, type CallbackFailure, type TransportFailure } from "./api-types";

/** What the service needs of the session: ending it on a token failure. */
export interface SessionEnder {
  logout(): void;
}

export type SuccessCallback = (reply: ApiResponse, parent: unknown) => void;
export type ErrorCallback = (failure: ApiResponse | CallbackFailure) => void;

/** The stand-in for a missing reply; its log keeps the client's kind, status and URL only. */
export function transportFailure(failure: unknown, url: string): TransportFailure {
  const log: HttpFailure = isHttpFailure(failure)
    ? { kind: failure.kind, status: failure.status, url: failure.url }
    : { kind: "network", status: 0, url };
  return { error: 500, message: "Internal Error", log };
}

/**
 * Hands the caller's context back on a refused reply. The field is not
 * enumerable, so the reply still writes as JSON (the context usually reaches
 * back to the services) and never drags the context into a log line.
 */
export function attachParent(reply: unknown, parent: unknown): void {
  if (typeof reply !== "object" || reply === null) return;
  try {
    Object.defineProperty(reply, "parent", { value: parent, enumerable: false, writable: true, configurable: true });
  } catch {
    // a frozen reply keeps what it has
  }
}

/** A usable reply as an envelope: an object stays as it is; any other JSON value is a refused reply around it. */
function asReply(json: unknown): ApiResponse {
  return isRecord(json) ? (json as ApiResponse) : { error: "", message: "", data: json };
}

/**
 * The one way to the agency API: posts JSON to the base URL followed by the
 * path, reads the reply envelope, reports to analytics, shows the
 * "Response Error" alert and ends the session on a token failure.
 */
export class ApiService {
  /** Prefix of every request URL; the path follows with nothing in between. */
  baseUrl = "";
  /** The session service, given at start-up; used to log out on a token failure. */
  UserServices?: SessionEnder;

  constructor(
    private readonly http: HttpClient,
    private readonly alertCtrl: AlertController,
    private readonly ga: AnalyticsTracker,
  ) {
    console.log("Create API Service");
  }

  setBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  /**
   * Posts a body and completes with the whole reply when its `error` is 0;
   * fails with the reply (token failure or server failure) or with a
   * `TransportFailure` when no usable reply came.
   */
  postAPI2(path: string, body: unknown = {}, timeout = 30000, showAlert = true): Promise<ApiResponse> {
    this.ga.event("API2", "post", path, 0);
    return this.request("POST", path, body, timeout).then(
      (reply) => {
        if (codeIs(reply.error, 0)) {
          this.ga.event("API2", "success", path, 200);
          return reply;
        }
        if (codeIs(reply.error, 401)) {
          this.ga.event("error", "Token Failure", path, 401);
          this.endSession();
          throw reply;
        }
        if (showAlert) {
          this.ga.event("error", displayText(reply.message), path, -1);
          this.makeAlert(reply);
        }
        throw reply;
      },
      (failure: TransportFailure) => {
        this.ga.event("error", "Internal Error", path, 500);
        // A request that books, pays or deposits may have been done all the same: the alert says so.
        if (showAlert) this.makeAlert({ error: failure.error, message: noReplyMessage(path, failure) });
        throw failure;
      },
    );
  }

  /** The "Response Error" alert for a failure: its code as subtitle, its message, one "Dismiss". */
  makeAlert(failure: { error?: unknown; message?: unknown }): void {
    const alert = this.alertCtrl.create({
      title: "Response Error",
      subTitle: displayText(failure.error),
      message: displayText(failure.message),
      buttons: ["Dismiss"],
    });
    alert.present().catch(() => undefined);
  }

  /** The callback road (login): a screen view for the path, then the outcome through the callbacks. */
  postAPI(
    path: string,
    body: unknown = {},
    parent?: unknown,
    onSuccess?: SuccessCallback,
    onError?: ErrorCallback,
    timeout = 30000,
    showAlert = true,
  ): void {
    this.ga.track("postAPI", path);
    this.callbackRoad("POST", path, body, parent, onSuccess, onError, timeout, showAlert);
  }

  /** The callback road with a GET of the URL, without the screen view. */
  getAPI(path: string, parent?: unknown, onSuccess?: SuccessCallback, onError?: ErrorCallback, timeout = 30000, showAlert = true): void {
    this.callbackRoad("GET", path, undefined, parent, onSuccess, onError, timeout, showAlert);
  }

  /** A usable reply on the callback road. */
  good_callback(reply: ApiResponse, parent: unknown, onSuccess?: SuccessCallback, onError?: ErrorCallback, showAlert = true): void {
    if (codeIs(reply.error, 0)) {
      if (onSuccess) this.safely(() => onSuccess(reply, parent));
      return;
    }
    if (onError) {
      attachParent(reply, parent);
      this.safely(() => onError(reply));
      if (codeIs(reply.error, 401)) this.endSession();
    }
    if (showAlert) this.makeAlert(reply);
  }

  /** No usable reply on the callback road. The request body is never written to the log. */
  bad_callback(url: string, failure: TransportFailure, onError?: ErrorCallback, showAlert = true): void {
    console.log(`error post url ${url}`, failure);
    if (onError) this.safely(() => onError({ error: 500, message: "Internal Error!" }));
    if (showAlert) this.makeAlert(failure);
  }

  private callbackRoad(
    method: "POST" | "GET",
    path: string,
    body: unknown,
    parent: unknown,
    onSuccess: SuccessCallback | undefined,
    onError: ErrorCallback | undefined,
    timeout: number,
    showAlert: boolean,
  ): void {
    const url = this.baseUrl + path;
    this.request(method, path, body, timeout)
      .then(
        (reply) => this.good_callback(reply, parent, onSuccess, onError, showAlert),
        (failure: TransportFailure) => this.bad_callback(url, failure, onError, showAlert),
      )
      .catch((error) => trace(`reply handling error ${url}`, safeJson(error)));
  }

  /** Sends one request; resolves with a usable reply, rejects with a `TransportFailure`. */
  private request(method: "POST" | "GET", path: string, body: unknown, timeout: number): Promise<ApiResponse> {
    const url = this.baseUrl + path;
    let sent: Promise<unknown>;
    try {
      sent = method === "POST" ? this.http.post(url, body, timeout) : this.http.get(url, timeout);
    } catch (failure) {
      sent = Promise.reject(failure);
    }
    return sent.then(
      (json) => {
        // The client resolves for 2xx replies only; a JSON null (or nothing) is no envelope.
        if (json === null || json === undefined) throw transportFailure({ kind: "empty", status: 200, url }, url);
        return asReply(json);
      },
      (failure) => {
        throw transportFailure(failure, url);
      },
    );
  }

  private endSession(): void {
    this.safely(() => this.UserServices?.logout());
  }

  /** Runs a caller's handler; a throw stays in the log and never breaks the road. */
  private safely(run: () => void): void {
    try {
      run();
    } catch (error) {
      trace("handler error", safeJson(error));
    }
  }
}
