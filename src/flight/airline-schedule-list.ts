import type { NavParams } from "../platform/nav";
import type { ModalController, NavStack } from "../core/screen-names";
import type { ActionSheetController } from "../platform/overlays";
import { compareAvail, type FlightService } from "./flight-service";
import type { AirlineAvail, AirlineFareModel, AirlineLeg, AirlineLegClass, AirlineSearchModel } from "./airline-types";
import { AirlineClassPicker, type ClassChoice } from "./airline-class-picker";
import { AirlineTransitPicker, type AirlineTransitItem } from "./airline-transit-picker";
import { AirlineFormBooking } from "./airline-form-booking";

/** The sort choices of the footer button: shown text and key of the flight service. */
export const sortChoices = [
  { label: "Time", key: "time" },
  { label: "Price", key: "price" },
  { label: "Airline", key: "airline" },
];

/** A fare of one direction from the chosen class of each leg. */
export function fareModel(legs: { flight: AirlineLeg; iclass: Pick<AirlineLegClass, "code"> }[]): AirlineFareModel {
  return {
    flightCode: String(legs[0]?.flight.code ?? ""),
    flightData: {
      data: legs.map(({ flight, iclass }) => ({
        flightNum: flight.flightNum,
        code: iclass.code,
        flightData: { from: flight.from, to: flight.to, dtime: flight.dtime, atime: flight.atime },
      })),
      require: legs.length,
    },
  };
}

/** A journey's own identity: its legs' flight numbers, dates and departure times, in travel order. */
export function journeyKey(journey: AirlineAvail): string {
  const legs = Array.isArray(journey?.flight) ? journey.flight : [];
  return legs.map((leg) => `${String(leg?.flightNum ?? "")} ${String(leg?.ddate ?? "")} ${String(leg?.dtime ?? "")}`).join(" > ");
}

/** The journeys found for one direction of the search, sorted on demand; a tap picks the fare. */
export class AirlineScheduleList {
  static readonly pageName = "AirlineScheduleList";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  /** "departure" (any letter case) for the outbound list; anything else the return list. */
  param: string;
  searchModel: AirlineSearchModel;
  sort = "Time";

  constructor(
    private readonly airlineService: FlightService,
    readonly nav: NavStack,
    private readonly rootNav: NavStack,
    private readonly actionSheetCtrl: ActionSheetController,
    private readonly modalCtrl: ModalController,
    params: NavParams,
  ) {
    this.param = String(params.get("param") ?? "departure");
    this.searchModel = airlineService.searchModel;
  }

  isDeparture(): boolean {
    return this.param.toLowerCase() === "departure";
  }

  private sortKey(): string {
    return sortChoices.find((c) => c.label === this.sort)?.key ?? "time";
  }

  /**
   * The journeys of this direction. The service puts its lists back in time
   * order at every carrier answer, so the agent's choice is applied again
   * whenever the list is out of that order.
   */
  getDatas(): AirlineAvail[] {
    const list = this.isDeparture() ? this.airlineService.availData.departure : this.airlineService.availData.return;
    const key = this.sortKey();
    const order = compareAvail(key);
    for (let i = 1; i < list.length; i++) {
      if (order(list[i - 1], list[i]) > 0) {
        this.airlineService.sortir(list, key);
        break;
      }
    }
    return list;
  }

  /** Picks the class of each leg of the journey, then stores the fare of this direction. */
  selectClass(flight: AirlineAvail): void {
    const legs = Array.isArray(flight?.flight) ? flight.flight : [];
    if (legs.length === 0) return;
    if (legs.length === 1) {
      const modal = this.modalCtrl.create(AirlineClassPicker, { flight: legs[0], type: this.param });
      modal.onDidDismiss((data) => {
        const choice = data as ClassChoice | undefined;
        if (choice?.iclass) this.chosen(fareModel([{ flight: legs[0], iclass: choice.iclass }]));
      });
      void modal.present();
      return;
    }
    const modal = this.modalCtrl.create(AirlineTransitPicker, { flight });
    modal.onDidDismiss((data) => {
      const items = data as AirlineTransitItem[] | undefined;
      if (!Array.isArray(items) || items.some((item) => item.selectedClass.code === "")) return;
      this.chosen(fareModel(items.map((item) => ({ flight: item.flight, iclass: item.selectedClass }))));
    });
    void modal.present();
  }

  /** Keeps the fare of this direction; goes on to the return list or the booking form. */
  private chosen(fare: AirlineFareModel): void {
    if (this.isDeparture()) {
      this.airlineService.airfareModelDep = fare;
      if (!this.searchModel.oneway) {
        void this.nav.push(AirlineScheduleList, { param: "return" });
        return;
      }
    } else {
      this.airlineService.airfareModelRet = fare;
    }
    void this.rootNav.push(AirlineFormBooking);
  }

  filterClick(): void {
    const sheet = this.actionSheetCtrl.create({
      title: "Sortir",
      buttons: [
        ...sortChoices.map((choice) => ({
          text: choice.label,
          handler: () => {
            this.sort = choice.label;
            this.airlineService.sortAvaildata(choice.key);
          },
        })),
        { text: "Batal", role: "cancel" },
      ],
    });
    sheet.present().catch(() => undefined);
  }
}
