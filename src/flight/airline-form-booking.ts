import type { NavParams } from "../platform/nav";
import type { ModalController, NavStack } from "../core/screen-names";
import type { FlightService } from "./flight-service";
import type { AirlineContact, AirlineFareModel, AirlineFareQuote, AirlinePax, AirlinePaxData, AirlineSearchModel } from "./airline-types";
import { isRecord, type ApiResponse } from "../core/api-types";
import { readNumber } from "../core/format";
import { AirlinePaxEntry, type AirlinePaxFormSettings } from "./airline-pax-entry";

/** Passenger kinds as the booking form numbers them. */
export const PaxKind = { adult: 0, child: 1, infant: 2, contact: 3 } as const;

const adultTitles = ["MR", "MRS", "MS"];
const youngTitles = ["MSTR", "MISS"];

/** The last screen of a flight sale: the journey, the chosen flights, the fare quote, the passengers, "Booking". */
export class AirlineFormBooking {
  static readonly pageName = "AirlineFormBooking";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  searchModel: AirlineSearchModel;
  airfareModelDep: AirlineFareModel;
  airfareModelRet: AirlineFareModel;
  airfareResp: AirlineFareQuote = { fare: [] };
  paxData: AirlinePaxData;
  paxContact: AirlineContact;
  /** Set once the journey is booked: "Booking" is spent, so the same journey is not booked twice. */
  booked = false;

  constructor(
    readonly nav: NavStack,
    private readonly rootNav: NavStack,
    private readonly airlineService: FlightService,
    private readonly modalCtrl: ModalController,
    readonly params: NavParams,
  ) {
    this.searchModel = airlineService.searchModel;
    this.airfareModelDep = airlineService.airfareModelDep;
    this.airfareModelRet = airlineService.airfareModelRet;
    this.paxData = airlineService.paxData;
    this.paxContact = airlineService.contactData;
    airlineService.processFareRetrieve().then(
      (reply: ApiResponse) => {
        const quote = reply.data;
        if (isRecord(quote) && Array.isArray(quote.fare)) this.airfareResp = quote as AirlineFareQuote;
      },
      () => undefined,
    );
  }

  /** The sum of the quote's lines (the insurance is 0). */
  getTotal(): number {
    return this.airfareResp.fare.reduce((sum, line) => sum + (readNumber(line?.amount) ?? 0), 0);
  }

  /** Opens the passenger entry for a record; the entry edits a copy, stored back on "Simpan". */
  paxClick(index: number, kind: number, record: AirlinePax | AirlineContact): void {
    const settings = this.settingsFor(index, kind);
    const modal = this.modalCtrl.create(AirlinePaxEntry, { data: this.airlineService.copy(record), settings });
    modal.onDidDismiss((data) => {
      if (isRecord(data)) Object.assign(record, data);
    });
    void modal.present();
  }

  settingsFor(index: number, kind: number): AirlinePaxFormSettings {
    const options = this.airlineService.getAirlinesOptions();
    const international = Boolean(this.searchModel.from?.international || this.searchModel.to?.international);
    const base: AirlinePaxFormSettings = {
      type: "Dewasa",
      number: index + 1,
      titles: adultTitles,
      showDob: false,
      international,
      minDob: "",
      maxDob: options.mindate,
      isInfant: false,
      adultassoc: [],
      showNationality: false,
      minExpire: options.minPassportExpired,
      maxExpire: "",
    };
    switch (kind) {
      case PaxKind.child:
        return { ...base, type: "Anak", titles: youngTitles, showDob: true, minDob: options.minChildDob, maxDob: options.maxChildDob };
      case PaxKind.infant:
        return {
          ...base,
          type: "Bayi",
          titles: youngTitles,
          showDob: true,
          minDob: options.minInfDob,
          maxDob: options.maxInfDob,
          isInfant: true,
          adultassoc: this.paxData.adult.map((_, i) => String(i + 1)),
        };
      case PaxKind.contact:
        return { ...base, type: "Kontak", number: 0, titles: [], international: false };
      default:
        return base;
    }
  }

  /** Books; after a booking the agent learns its code and lands on the booking lists. */
  booking(): void {
    if (this.booked) return;
    const outcome = this.airlineService.booking();
    if (outcome === false) return;
    outcome.then(
      (reply: ApiResponse) => {
        this.booked = true;
        const data = isRecord(reply.data) ? reply.data : {};
        const code = typeof data.kode_booking === "string" ? data.kode_booking : "";
        this.airlineService.alertCtrl
          .create({
            title: "Booking Berhasil",
            message: (code ? `Kode booking: ${code}. ` : "") + (typeof reply.message === "string" ? reply.message : ""),
            buttons: [{ text: "Oke", handler: () => void this.rootNav.setRoot("TabsPage", { id: 1 }) }],
            enableBackdropDismiss: false,
          })
          .present()
          .catch(() => undefined);
      },
      () => undefined,
    );
  }
}
