import type { NavParams } from "../platform/nav";
import type { ModalController, NavStack } from "../core/screen-names";
import type { ActionSheetController, AlertController } from "../platform/overlays";
import { moneyGuard } from "../core/money-actions";
import { isRecord, type ApiResponse } from "../core/api-types";
import { formatNumber, readNumber } from "../core/format";
import type { PrabayarService, PrepaidItem, PrepaidOrder, PrepaidProduct } from "./prabayar-service";
import { ContactSearch } from "./contact-search";

/** The purchase being entered. */
export interface PrabayarForm {
  msisdn: string;
}

/** The nominal value of an item: its `nominal`, as a number. */
function nominalOf(item: PrepaidItem): number | undefined {
  return readNumber(item?.nominal);
}

/**
 * Buys one prepaid product for a customer: the number, a nominal value, the
 * item for it, then "Beli". The product comes in the parameter `produk`; its
 * items are fetched when the screen opens.
 */
export class PrabayarBeli {
  static readonly pageName = "PrabayarBeli";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  data: PrabayarForm = { msisdn: "" };
  selectedNominal: number | string = 0;
  selectedItem?: PrepaidItem;
  readonly produk: PrepaidProduct;
  /** The product's items, as the server gave them. */
  items: PrepaidItem[] = [];
  /** One purchase at a time, its confirmation included. */
  private readonly buying = moneyGuard("PrabayarBeli");

  constructor(
    readonly nav: NavStack,
    readonly navParams: NavParams,
    private readonly rootNav: NavStack,
    private readonly prabayar: PrabayarService,
    private readonly actionSheetCtrl: ActionSheetController,
    private readonly alertCtrl: AlertController,
    private readonly modalCtrl: ModalController,
  ) {
    const produk = navParams.get("produk");
    this.produk = isRecord(produk) ? (produk as PrepaidProduct) : {};
    void this.loadItems();
  }

  /** Fetches the product's items; the alert of a failure is the request road's. */
  loadItems(): Promise<boolean> {
    return this.prabayar.getItems(this.produk.id).then(
      (reply: ApiResponse) => {
        this.items = Array.isArray(reply.data) ? (reply.data as PrepaidItem[]).filter((item) => isRecord(item)) : [];
        return true;
      },
      () => false,
    );
  }

  /** The nominal values of the product's items, smallest first, each once. */
  getNominal(): number[] {
    const values = new Set<number>();
    for (const item of this.items) {
      const value = nominalOf(item);
      if (value !== undefined && value > 0) values.add(value);
    }
    return [...values].sort((a, b) => a - b);
  }

  getSelectedItem(): PrepaidItem | undefined {
    return this.selectedItem;
  }

  isNominalSelected(value: number): string {
    return readNumber(this.selectedNominal) === value ? "selected" : "";
  }

  /** Opens the contact search; a number picked there becomes the customer number. */
  searchContact(): void {
    const modal = this.modalCtrl.create(ContactSearch, { type: "native-contacts" });
    modal.onDidDismiss((number) => {
      if (typeof number === "string" && number !== "") this.data.msisdn = number;
    });
    void modal.present();
  }

  /** The items of the chosen nominal value. */
  itemsOfNominal(): PrepaidItem[] {
    const nominal = readNumber(this.selectedNominal);
    return this.items.filter((item) => nominalOf(item) === nominal);
  }

  /** Offers the items of the chosen nominal in an action sheet (fetching them again when none came). */
  cariItem(): void {
    if (!(Number(readNumber(this.selectedNominal)) > 0)) return;
    if (this.items.length === 0) {
      void this.loadItems().then((loaded) => {
        if (loaded) this.offerItems();
      });
      return;
    }
    this.offerItems();
  }

  private offerItems(): void {
    const items = this.itemsOfNominal();
    if (items.length === 0) {
      this.alertCtrl.create({ title: "Item Tidak Tersedia", message: "Tidak ada item untuk nominal ini.", buttons: ["Oke"] }).present();
      return;
    }
    this.actionSheetCtrl
      .create({
        title: "Pilih Item",
        buttons: [
          ...items.map((item) => ({
            text: `${String(item.nama ?? "")} - Rp. ${formatNumber(item.harga)}`,
            handler: () => {
              this.selectedItem = item;
            },
          })),
          { text: "Batal", role: "cancel" },
        ],
      })
      .present();
  }

  /** Chooses a nominal value; an item of another value is let go. */
  pilihNominal(value: number): void {
    this.selectedNominal = value;
    if (this.selectedItem && nominalOf(this.selectedItem) !== value) this.selectedItem = undefined;
  }

  /** Checks the entry, asks for a confirmation, then buys the item for the number that the confirmation names. */
  beli(): void {
    const msisdn = String(this.data.msisdn ?? "").trim();
    const item = this.selectedItem;
    if (msisdn === "") {
      this.incomplete("Masukkan No Telp/Id Pelanggan terlebih dahulu.");
      return;
    }
    if (!item) {
      this.incomplete("Pilih nominal dan item terlebih dahulu.");
      return;
    }
    const order: PrepaidOrder = { produk: this.produk.id, msisdn, item };
    this.buying.ask(() =>
      this.alertCtrl.create({
        title: "Konfirmasi Pembelian",
        message: `Beli ${String(item.nama ?? "")} seharga Rp. ${formatNumber(item.harga)} untuk ${msisdn}?`,
        buttons: [
          { text: "Batal", role: "cancel" },
          { text: "Beli", handler: () => void this.send(order) },
        ],
      }),
    );
  }

  private send(order: PrepaidOrder): Promise<void> {
    const bought = this.buying.run(() => this.prabayar.beli(order));
    if (!bought) return Promise.resolve();
    return bought.then(
      (reply: ApiResponse) => {
        this.selectedItem = undefined;
        this.alertCtrl
          .create({
            title: "Transaksi Berhasil",
            message: typeof reply.message === "string" && reply.message !== "" ? reply.message : "Transaksi sedang diproses.",
            buttons: [
              { text: "Lihat Laporan", handler: () => this.openReport() },
              { text: "Oke", handler: () => this.goToHome() },
            ],
            enableBackdropDismiss: false,
          })
          .present();
      },
      // The request road has shown the alert.
      () => undefined,
    );
  }

  /** The transaction report, over this screen. */
  openReport(): void {
    void this.rootNav.push("ReportTransaksi");
  }

  private incomplete(message: string): void {
    this.alertCtrl.create({ title: "Data Belum Lengkap", message, buttons: ["Oke"] }).present();
  }
}
