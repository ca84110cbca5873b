import type { ModalHandle, NavParams } from "../platform/nav";
import type { ModalController } from "../core/screen-names";
import type { AirlineAvail, AirlineLeg } from "./airline-types";
import { AirlineClassPicker, type ClassChoice } from "./airline-class-picker";

/** One leg of a connecting journey with the class chosen for it so far. */
export interface AirlineTransitItem {
  code: string;
  flight: AirlineLeg;
  selectedClass: { code: string; fare: number };
}

/** The legs of a connection; a tap picks a leg's class, and once every leg has one the items go back. */
export class AirlineTransitPicker {
  static readonly pageName = "AirlineTransitPicker";

  flightView: AirlineTransitItem[];

  constructor(
    private readonly modal: ModalHandle,
    params: NavParams,
    private readonly modalCtrl: ModalController,
  ) {
    const journey = params.get<AirlineAvail>("flight");
    const legs = Array.isArray(journey?.flight) ? journey.flight : [];
    this.flightView = legs.map((leg) => ({ code: String(leg.code ?? ""), flight: leg, selectedClass: { code: "", fare: 0 } }));
  }

  selectClass(flight: AirlineLeg): void {
    const item = this.flightView.find((i) => i.flight === flight);
    if (!item) return;
    const picker = this.modalCtrl.create(AirlineClassPicker, { flight, type: "transit" });
    picker.onDidDismiss((data) => {
      const choice = data as ClassChoice | undefined;
      if (!choice?.iclass) return;
      item.selectedClass = { code: String(choice.iclass.code ?? ""), fare: Number(choice.iclass.fare) || 0 };
      if (this.flightView.every((i) => i.selectedClass.code !== "")) this.modal.dismiss(this.flightView);
    });
    void picker.present();
  }

  dismiss(): void {
    this.modal.dismiss();
  }
}
