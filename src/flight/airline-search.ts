import type { ModalController, NavStack } from "../core/screen-names";
import type { AlertController } from "../platform/overlays";
import type { FlightService } from "./flight-service";
import type { AirlineSearchModel, AirlinesOptions } from "./airline-types";
import type { Airport } from "../core/api-types";
import { AirportPicker } from "./airport-picker";

/** The flight search form: route, trip kind, dates and passenger counts, then "Cari". */
export class AirlineSearch {
  static readonly pageName = "AirlineSearch";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  /** The form's own copy of the last searched model, so edits reach the service only with a search. */
  model: AirlineSearchModel;
  sOptions: AirlinesOptions;

  constructor(
    readonly nav: NavStack,
    readonly rootNav: NavStack,
    private readonly airlineService: FlightService,
    private readonly modalCtrl: ModalController,
    private readonly alertCtrl: AlertController,
  ) {
    this.model = airlineService.copy(airlineService.searchModel);
    this.sOptions = airlineService.getAirlinesOptions();
    if (this.model.departure < this.sOptions.mindate) this.model.departure = this.sOptions.mindate;
  }

  /** Opens the airport picker: 1 for the departure airport, 2 for the arrival. */
  openModal(id: number): void {
    const modal = this.modalCtrl.create(AirportPicker, { id });
    modal.onDidDismiss((data) => {
      if (!data || typeof data !== "object") return;
      if (id === 1) this.model.from = data as Airport;
      else this.model.to = data as Airport;
    });
    void modal.present();
  }

  search(model: AirlineSearchModel): void {
    const check = this.airlineService.ValidateSearchForm(model);
    if (check.error !== 0) {
      this.alertCtrl
        .create({ title: "Perhatian", message: check.message, buttons: ["Oke"] })
        .present()
        .catch(() => undefined);
      return;
    }
    // The schedule list comes with a part of its own: asked for before the carriers are.
    this.nav.prepare("AirlineScheduleList");
    this.airlineService.searchAvail(model);
    void this.nav.push("AirlineScheduleList", { param: "departure" });
  }
}
