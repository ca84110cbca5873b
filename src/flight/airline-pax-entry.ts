import type { ModalHandle, NavParams } from "../platform/nav";
import type { ModalController } from "../core/screen-names";
import type { AlertController } from "../platform/overlays";
import type { AirlineContact, AirlinePax } from "./airline-types";
import { CountryPicker } from "./country-picker";
import { countryName, type CountryEntry } from "./country-list";

/** How the booking form opens the passenger entry for one record. */
export interface AirlinePaxFormSettings {
  /** "Kontak" for the contact form; else the passenger kind word of the title. */
  type: string;
  number: number | string;
  titles: string[];
  showDob: boolean;
  international: boolean;
  minDob: string;
  maxDob: string;
  isInfant: boolean;
  adultassoc: string[];
  showNationality: boolean;
  minExpire: string;
  maxExpire: string;
}

const noSettings: AirlinePaxFormSettings = {
  type: "Kontak",
  number: 0,
  titles: [],
  showDob: false,
  international: false,
  minDob: "",
  maxDob: "",
  isInfant: false,
  adultassoc: [],
  showNationality: false,
  minExpire: "",
  maxExpire: "",
};

/**
 * The data of one passenger or of the contact. It edits the record it is
 * given (the booking form hands it a copy) and hands it back on "Simpan".
 */
export class AirlinePaxEntry {
  static readonly pageName = "AirlinePaxEntry";

  data: AirlinePax & AirlineContact;
  helper: AirlinePaxFormSettings;
  nationality = "";
  issuingCountry = "";

  constructor(
    private readonly modal: ModalHandle,
    params: NavParams,
    private readonly modalCtrl: ModalController,
    private readonly alertCtrl: AlertController,
  ) {
    this.data = (params.get("data") ?? { firstname: "" }) as AirlinePax & AirlineContact;
    this.helper = { ...noSettings, ...(params.get<Partial<AirlinePaxFormSettings>>("settings") ?? {}) };
    if (this.data.passport) {
      this.nationality = countryName(this.data.passport.nationality ?? "");
      this.issuingCountry = countryName(this.data.passport.issuingcountry ?? "");
    }
  }

  isContact(): boolean {
    return this.helper.type === "Kontak";
  }

  /** "Masukan Data Dewasa 2"; a number of 0 (or "0", "") shows none. */
  title(): string {
    const n = this.helper.number;
    const none = n === 0 || n === "0" || n === "";
    return `Masukan Data ${this.helper.type} ${none ? "" : String(n)}`;
  }

  /** Picks a country: 0 the nationality, 1 the passport's issuing country. */
  openModal(which: number): void {
    const modal = this.modalCtrl.create(CountryPicker);
    modal.onDidDismiss((data) => {
      const country = data as CountryEntry | undefined;
      if (!country?.code) return;
      if (!this.data.passport) this.data.passport = { no: "", nationality: "", expiry: "", issuingcountry: "" };
      if (which === 0) {
        this.data.passport.nationality = country.code;
        this.nationality = country.name;
      } else {
        this.data.passport.issuingcountry = country.code;
        this.issuingCountry = country.name;
      }
    });
    void modal.present();
  }

  /** Hands the record back once it has a name (and, for the contact, a phone number). */
  confirm(data: AirlinePax & AirlineContact): void {
    const problem =
      String(data.firstname ?? "").trim() === ""
        ? "Nama harus diisi!"
        : this.isContact() && String(data.phone1 ?? "").trim() === ""
          ? "Telp 1 harus diisi!"
          : "";
    if (problem) {
      this.alertCtrl
        .create({ title: "Perhatian", message: problem, buttons: ["Oke"] })
        .present()
        .catch(() => undefined);
      return;
    }
    this.modal.dismiss(data);
  }

  dismiss(): void {
    this.modal.dismiss();
  }
}
