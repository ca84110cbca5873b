import { trace } from "../platform/render";
import type { AppVersion, Platform } from "../platform/device";
import type { NavStack, ScreenRef } from "./screen-names";
import type { AlertController, LoadingController } from "../platform/overlays";
import type { ProtectedStore } from "../platform/protected-store";
import { attachParent, type ApiService } from "./api-service";
import {
  displayText,
  hasSessionToken,
  isRecord,
  safeJson,
  type ApiResponse,
  type AppData,
  type CallbackFailure,
  type LoginRequest,
  type UserData,
} from "./api-types";

const USERDATA_KEY = "userdata";
const ignore = (): void => undefined;

/** A stored "userdata" text as a record; anything unreadable counts as none. */
function readRecord(text: string | null): UserData | null {
  if (typeof text !== "string") return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as UserData) : null;
  } catch {
    return null;
  }
}

/**
 * The session of the logged-in agent: logs in, keeps the user record with its
 * token in memory and in the protected store, hands out the token, logs out.
 * Also reads the app's identity from the device.
 */
export class UserServices {
  /** The logged-in agent; none until the first read or login, and after logout. */
  userData: UserData | null = null;
  AppData: AppData = { appName: "", pckgName: "", versCode: "", versNum: "" };
  /** The root navigation stack, given at start-up; logout sets its root. */
  nav?: Pick<NavStack, "setRoot">;
  /** The login screen, given at start-up. */
  loginpage?: ScreenRef;

  /** Store operations run one after another, in the order they were asked for. */
  private storeQueue: Promise<unknown> = Promise.resolve();
  /** Counts logins and logouts, so that a slow read never overwrites a newer session state. */
  private sessionChanges = 0;

  constructor(
    private readonly api: ApiService,
    private readonly loadingCtrl: LoadingController,
    /** Given with the others; nothing here shows an alert of its own (the API service does). */
    readonly alertCtrl: AlertController,
    private readonly appVersion: AppVersion,
    private readonly platform: Platform,
    private readonly storage: ProtectedStore,
  ) {
    console.log("Create UserServices");
  }

  /**
   * Posts the credentials under the service's own busy overlay. Completes with
   * the whole reply once its record is the session; fails with the refused
   * reply, or with the callback road's 500 "Internal Error!" when none came.
   */
  login(username: string, password: string): Promise<ApiResponse> {
    const loading = this.loadingCtrl.create({ content: "Harap tunggu...", spinner: "dots" });
    loading.present().catch(ignore);
    const done = () => void loading.dismiss().catch(ignore);
    const body: LoginRequest = { username, password };
    return new Promise<ApiResponse>((resolve, reject) => {
      this.api.postAPI(
        "v2/doauth/login",
        body,
        this,
        (reply, parent) => {
          const started = (parent as UserServices).saveUserData(reply);
          done();
          if (started) {
            resolve(reply);
            return;
          }
          // A reply without a session token starts nothing: refused like a server failure.
          attachParent(reply, parent);
          this.api.makeAlert(reply);
          reject(reply);
        },
        (failure: ApiResponse | CallbackFailure) => {
          done();
          reject(failure);
        },
        30000,
        true,
      );
    });
  }

  /**
   * Keeps a login reply's `data` as the session, in memory at once and in the
   * store once it is ready (not awaited; a failed write goes unreported).
   * Data that is not a record with a token starts no session: false.
   */
  saveUserData(reply: ApiResponse): boolean {
    const data: unknown = isRecord(reply) ? reply.data : undefined;
    if (!hasSessionToken(data)) return false;
    this.userData = data;
    this.sessionChanges++;
    const text = JSON.stringify(data);
    this.enqueue(() => this.storage.set(USERDATA_KEY, text)).catch(ignore);
    return true;
  }

  /** The user record: from memory when held, else read from the store. Always completes later. */
  getUserData(): Promise<UserData | null> {
    if (this.userData) return Promise.resolve(this.userData);
    return this.createUserdataFromStorage(this.enqueue(() => this.storage.get(USERDATA_KEY)));
  }

  /** Keeps what a pending read of "userdata" finds; a failed or unreadable read is none. */
  createUserdataFromStorage(pendingRead: Promise<string | null>): Promise<UserData | null> {
    const changesAtStart = this.sessionChanges;
    return pendingRead
      .then(readRecord, () => null)
      .then((record) => {
        // A login or logout while the read ran is newer than what the read found.
        if (this.sessionChanges !== changesAtStart) return this.userData;
        this.userData = record;
        return record;
      });
  }

  /** The session token, or "" when no record with a token is held. */
  getUserToken(): string {
    return hasSessionToken(this.userData) ? this.userData.token : "";
  }

  /** The record held in memory, without reading the store. */
  getDirectUserdata(): UserData | null {
    return this.userData;
  }

  /** Drops the session at once; the stored record is removed once the store is ready. */
  clearToken(): void {
    this.userData = null;
    this.sessionChanges++;
    this.enqueue(() => this.storage.remove(USERDATA_KEY)).catch(ignore);
  }

  /** Drops the session and shows the login screen. The server is not told. */
  logout(): void {
    this.clearToken();
    if (!this.nav || !this.loginpage) return;
    try {
      this.nav.setRoot(this.loginpage).catch(ignore);
    } catch (error) {
      trace("logout navigation error", safeJson(error));
    }
  }

  /** On a device, asks for the app's name, package, version code and number, each on its own. */
  initAppData(): void {
    if (!this.platform.isDevice()) return;
    this.ask(() => this.appVersion.getAppName(), "appName", "AppName");
    this.ask(() => this.appVersion.getPackageName(), "pckgName", "PackageName");
    this.ask(() => this.appVersion.getVersionCode(), "versCode", "VersCode");
    this.ask(() => this.appVersion.getVersionNumber(), "versNum", "VersNumber");
  }

  private ask(question: () => Promise<unknown>, field: keyof AppData, label: string): void {
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(question());
    } catch (failure) {
      answer = Promise.reject(failure);
    }
    answer.then((value) => {
      this.AppData[field] = displayText(value);
      console.log(label, value);
    }, ignore);
  }

  /** Runs a store operation after the ones asked for before it, once the store is ready. */
  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = () => this.storage.ready().then(operation);
    const result = this.storeQueue.then(run, run);
    this.storeQueue = result.catch(ignore);
    return result;
  }
}
