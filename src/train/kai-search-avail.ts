import type { ModalController, NavStack } from "../core/screen-names";
import type { ToastController } from "../platform/overlays";
import type { Station } from "../core/api-types";
import { daysFromToday } from "../core/dates";
import type { KAISearchModel, KAIService } from "./kai-service";
import { paxCount } from "./kai-pax";
import { KAIStationPicker } from "./kai-station-picker";

/** How far ahead train tickets are sold, in days. */
export const TRAIN_SALE_DAYS = 90;

/** The train search: two stations, the travel date and the passenger counts. */
export class KAISearchAvail {
  static readonly pageName = "KAISearchAvail";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  model: KAISearchModel;
  sOptions: { mindate: string; maxdate: string };

  constructor(
    readonly rootNav: NavStack,
    private readonly nav: NavStack,
    private readonly kai: KAIService,
    private readonly modalCtrl: ModalController,
    private readonly toastCtrl: ToastController,
  ) {
    this.sOptions = { mindate: daysFromToday(0), maxdate: daysFromToday(TRAIN_SALE_DAYS) };
    this.kai.clearAll();
    this.model = this.kai.searchModel;
    this.model.departure = this.sOptions.mindate;
  }

  /** Opens the station picker for the departure (1) or the destination (2). */
  openModal(id: number): void {
    const modal = this.modalCtrl.create(KAIStationPicker, { id });
    modal.onDidDismiss((station) => {
      if (!station || typeof station !== "object") return;
      if (String(id) === "1") this.model.from = station as Station;
      else this.model.to = station as Station;
    });
    void modal.present();
  }

  /** What keeps a model from being searched, or nothing. */
  problem(model: KAISearchModel): string | undefined {
    if (!model.from?.code) return "Pilih stasiun keberangkatan";
    if (!model.to?.code) return "Pilih stasiun tujuan";
    if (model.from.code === model.to.code) return "Stasiun keberangkatan dan tujuan tidak boleh sama";
    if (!model.departure) return "Pilih tanggal berangkat";
    if (model.departure < this.sOptions.mindate || model.departure > this.sOptions.maxdate) return "Tanggal berangkat di luar jadwal penjualan";
    if (paxCount(model.adult) < 1) return "Minimal 1 penumpang dewasa";
    if (paxCount(model.infant) > paxCount(model.adult)) return "Jumlah bayi tidak boleh melebihi jumlah dewasa";
    return undefined;
  }

  /** Searches the model; once the trains are there, the service holds the searched model and the schedule list opens. */
  search(model: KAISearchModel): Promise<void> {
    const problem = this.problem(model);
    if (problem) {
      void this.toastCtrl.create({ message: problem, duration: 3000, position: "bottom" }).present();
      return Promise.resolve();
    }
    const searched: KAISearchModel = { ...model };
    // The schedule list comes with a part of its own: on its way while the trains are asked for.
    this.nav.prepare("KAIScheduleList");
    return this.kai.searchAvail(searched).then(
      () => {
        this.kai.searchModel = searched;
        void this.nav.push("KAIScheduleList");
      },
      () => undefined,
    );
  }
}
