import type { ModalHandle, NavParams } from "../platform/nav";
import type { AlertController } from "../platform/overlays";
import type { KeyValueStore } from "../platform/kv-store";
import type { DeviceContact, DeviceContacts } from "../platform/contacts";
import { isRecord } from "../core/api-types";

/** One saved customer of the agent, with the customer numbers used for them. */
export interface SavedCustomer {
  nama: string;
  idpel?: string[];
}

/** The key of the saved customers in the key-value store: a list of SavedCustomer. */
export const SAVED_CUSTOMERS_KEY = "pelanggan";

/** The mode that lists the device's contacts; any other mode lists the saved customers. */
export const DEVICE_MODE = "native-contacts";

/** A saved list as read from the store, with anything malformed left out. */
export function readSavedCustomers(value: unknown): SavedCustomer[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    nama: typeof entry.nama === "string" ? entry.nama : "",
    idpel: Array.isArray(entry.idpel) ? entry.idpel.filter((n): n is string => typeof n === "string") : [],
  }));
}

/** A phone number as the purchase wants it: digits only, +62 written as 0. */
export function cleanPhoneNumber(value: string): string {
  const trimmed = value.trim();
  const digits = trimmed.replace(/\D/g, "");
  if (trimmed.startsWith("+62")) return `0${digits.slice(2)}`;
  if (trimmed.startsWith("62") && digits.length > 10) return `0${digits.slice(2)}`;
  return digits;
}

/**
 * Picks the number for a purchase or a bill: from the device's contacts
 * (`type` "native-contacts") or from the agent's saved customers, which the
 * screen can add to. Where the device gives no contacts, the screen turns to
 * the saved customers.
 */
export class ContactSearch {
  static readonly pageName = "ContactSearch";

  type: string;
  data: (DeviceContact | SavedCustomer)[] = [];
  /** The text in the search bar. */
  query = "";
  /** A note shown over the list (why the device contacts are not there). */
  notice = "";
  private all: (DeviceContact | SavedCustomer)[] = [];

  constructor(
    private readonly contacts: DeviceContacts,
    private readonly store: KeyValueStore,
    private readonly modal: ModalHandle,
    private readonly alertCtrl: AlertController,
    readonly navParams: NavParams,
  ) {
    const type = navParams.get("type");
    this.type = typeof type === "string" ? type : "";
    if (this.type === DEVICE_MODE) this.loadContacts();
    else this.loadSaved();
  }

  isDeviceMode(): boolean {
    return this.type === DEVICE_MODE;
  }

  private loadContacts(): void {
    if (!this.contacts.available()) {
      this.toSaved("Kontak perangkat tidak tersedia. Pilih dari pelanggan tersimpan.");
      return;
    }
    this.contacts.find().then(
      (list) => {
        this.all = list.filter((c) => isRecord(c) && Array.isArray(c.phoneNumbers) && c.phoneNumbers.length > 0);
        this.typed(this.query);
      },
      () => this.toSaved("Akses ke kontak perangkat ditolak. Pilih dari pelanggan tersimpan."),
    );
  }

  private toSaved(notice: string): void {
    this.type = "saved";
    this.notice = notice;
    this.loadSaved();
  }

  private loadSaved(): void {
    this.store
      .ready()
      .then(() => this.store.get(SAVED_CUSTOMERS_KEY))
      .then(
        (stored) => {
          this.all = readSavedCustomers(stored);
          this.typed(this.query);
        },
        () => {
          this.all = [];
          this.typed(this.query);
        },
      );
  }

  dismiss(): void {
    this.modal.dismiss();
  }

  /** Narrows the list to the entries whose name or one of whose numbers holds the text, case aside. */
  typed(text: string): void {
    this.query = typeof text === "string" ? text : "";
    const wanted = this.query.trim().toLowerCase();
    if (wanted === "") {
      this.data = this.all;
      return;
    }
    const digits = wanted.replace(/\D/g, "");
    const device = this.isDeviceMode();
    this.data = this.all.filter((entry) => {
      const name = device ? (entry as DeviceContact).displayName : (entry as SavedCustomer).nama;
      if (typeof name === "string" && name.toLowerCase().includes(wanted)) return true;
      return numbersOf(entry, device).some((n) => n.toLowerCase().includes(wanted) || (digits !== "" && n.replace(/\D/g, "").includes(digits)));
    });
  }

  /** Hands the number back to the opener; a device number is cleaned first. */
  pilih(value: string): void {
    this.modal.dismiss(this.isDeviceMode() ? cleanPhoneNumber(String(value)) : String(value));
  }

  /** Asks for a new customer's name and number and saves them. */
  buatBaru(): void {
    this.alertCtrl
      .create({
        title: "Pelanggan Baru",
        inputs: [
          { name: "nama", placeholder: "Nama Pelanggan" },
          { name: "idpel", type: "tel", placeholder: "No Telp/Id Pelanggan" },
        ],
        buttons: [
          { text: "Batal", role: "cancel" },
          {
            text: "Simpan",
            handler: (values) => {
              const nama = (values?.nama ?? "").trim();
              const idpel = (values?.idpel ?? "").trim();
              if (nama === "" || idpel === "") {
                this.alertCtrl.create({ title: "Data Belum Lengkap", message: "Isi nama dan No Telp/Id Pelanggan.", buttons: ["Oke"] }).present();
                return false;
              }
              void this.save(nama, idpel);
              return true;
            },
          },
        ],
      })
      .present();
  }

  /**
   * Adds the number to the customer of that name (case aside), or a new
   * customer, to the list as stored: the store works the change out from
   * what it holds at the time, after any save before it, so a save made
   * before the first read came (or after it failed), or while another save is
   * on its way, never writes over the customers already stored.
   */
  save(nama: string, idpel: string): Promise<void> {
    return this.store
      .ready()
      .then(() => this.store.update<unknown>(SAVED_CUSTOMERS_KEY, (stored) => withCustomer(readSavedCustomers(stored), nama, idpel)))
      .then(
        (list) => {
          this.all = readSavedCustomers(list);
          this.typed("");
        },
        () => {
          this.alertCtrl.create({ title: "Gagal Menyimpan", message: "Pelanggan tidak dapat disimpan. Coba lagi.", buttons: ["Oke"] }).present();
        },
      );
  }
}

/** The list with the number added to the customer of that name (case aside), or with a new customer. */
function withCustomer(stored: SavedCustomer[], nama: string, idpel: string): SavedCustomer[] {
  const list = stored.map((c) => ({ nama: c.nama, idpel: [...(c.idpel ?? [])] }));
  const same = list.find((c) => c.nama.toLowerCase() === nama.toLowerCase());
  if (!same) return [...list, { nama, idpel: [idpel] }];
  if (!same.idpel.includes(idpel)) same.idpel.push(idpel);
  return list;
}

function numbersOf(entry: DeviceContact | SavedCustomer, device: boolean): string[] {
  if (device) return ((entry as DeviceContact).phoneNumbers ?? []).map((p) => (isRecord(p) && typeof p.value === "string" ? p.value : ""));
  const idpel = (entry as SavedCustomer).idpel;
  return Array.isArray(idpel) ? idpel.filter((n) => typeof n === "string") : [];
}
