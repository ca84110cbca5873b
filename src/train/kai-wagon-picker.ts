import type { ModalHandle } from "../platform/nav";
import type { ModalController } from "../core/screen-names";
import type { KAISeat, KAISeatMap, KAIService, KAIWagon } from "./kai-service";
import { KAISeatPicker } from "./kai-seat-picker";

/** What the wagon picker hands back: one carriage and the seats picked in it. */
export interface KAISeatChoice {
  wagon: KAIWagon;
  seats: KAISeat[];
}

/** The carriages of the fetched seat map; a carriage opens the seat picker. */
export class KAIWagonPicker {
  static readonly pageName = "KAIWagonPicker";

  seatData: KAISeatMap;

  constructor(
    private readonly kai: KAIService,
    private readonly viewCtrl: ModalHandle | undefined,
    private readonly modalCtrl: ModalController,
  ) {
    const map = this.kai.seatMaps;
    this.seatData = map && Array.isArray(map.wagons) ? map : { wagons: [] };
  }

  /** Opens the seats of a carriage; seats picked there end the wagon choice with them. */
  pilih(wagon: KAIWagon): void {
    const modal = this.modalCtrl.create(KAISeatPicker, { wagon });
    modal.onDidDismiss((seats) => {
      if (Array.isArray(seats)) this.viewCtrl?.dismiss({ wagon, seats } satisfies KAISeatChoice);
    });
    void modal.present();
  }

  dismiss(): void {
    this.viewCtrl?.dismiss();
  }
}
