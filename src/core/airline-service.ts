import type { KeyValueStore } from "../platform/kv-store";
import type { AlertController, LoadingController, Overlay } from "../platform/overlays";
import type { Timers } from "../platform/timers";
import type { AnalyticsTracker } from "./analytics-tracker";
import type { ApiService } from "./api-service";
import type { Airport, ApiResponse } from "./api-types";
import type { UserServices } from "./user-services";

const ignore = (): void => undefined;

/**
 * What the whole app takes from the airline service: the two shared busy
 * indicators, and the airport list in memory. It is made at start-up; the
 * flight operations that stand on it come with the flight screens
 * (flight/flight-service.ts).
 *
 * Each indicator is one overlay without a count of its users: the first hide
 * closes it for everyone. Indicator 1 also closes itself after a time; its
 * timers are never cancelled, so an early timer may close a later overlay.
 */
export class AirlineService {
  airports: Airport[] = [];
  airportLoaded = false;
  /** True while busy indicator 1 is up. */
  isLoading = false;
  /** True while busy indicator 2 is up. */
  isLoading2 = false;
  loading?: Overlay<"loading">;
  loading2?: Overlay<"loading">;

  constructor(
    readonly api: ApiService,
    readonly user: UserServices,
    private readonly loadingCtrl: LoadingController,
    readonly alertCtrl: AlertController,
    private readonly storage: KeyValueStore,
    readonly ga: AnalyticsTracker,
    private readonly timers: Timers,
  ) {
    console.log("Create AirlineService");
  }

  /** Raises busy indicator 1 ("Harap tunggu..."); a positive time adds a timer that hides it. */
  showLoading(time = 61000): void {
    if (!this.isLoading) {
      this.loading = this.loadingCtrl.create({ content: "Harap tunggu...", spinner: "dots" });
      this.isLoading = true;
      this.loading.present().catch(ignore);
    }
    if (time > 0) this.timers.setTimeout(() => this.hideLoading(), time);
  }

  hideLoading(): void {
    if (!this.isLoading) return;
    this.isLoading = false;
    this.loading?.dismiss().catch(ignore);
  }

  /** Raises busy indicator 2 with a text; when it is up already, it keeps its text. The time has no effect. */
  showLoading2(_time = 61000, text = "Harap tunggu..."): void {
    if (this.isLoading2) return;
    this.loading2 = this.loadingCtrl.create({ content: text, spinner: "dots" });
    this.isLoading2 = true;
    this.loading2.present().catch(ignore);
  }

  hideLoading2(): void {
    if (!this.isLoading2) return;
    this.isLoading2 = false;
    this.loading2?.dismiss().catch(ignore);
  }

  /** Reads the stored airport list into memory; returns at once. */
  getAirports(): void {
    this.loadAirportsAsync().catch(ignore);
  }

  /** As getAirports, for a caller that waits: true once read, or the store's failure. */
  loadAirportsAsync(): Promise<true> {
    return Promise.resolve()
      .then(() => this.storage.ready())
      .then(() => this.storage.get<unknown>("airports"))
      .then(
        (list) => {
          this.airports = Array.isArray(list) ? (list as Airport[]) : [];
          this.airportLoaded = true;
          return true as const;
        },
        (failure: unknown) => {
          console.log("airport Storage Error", failure);
          throw failure;
        },
      );
  }

  /** Takes a reply's `data` as the airport list. */
  loadAirports(reply: ApiResponse): void {
    this.airports = Array.isArray(reply.data) ? (reply.data as Airport[]) : [];
    this.airportLoaded = true;
  }
}
