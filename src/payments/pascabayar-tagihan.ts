import type { NavParams } from "../platform/nav";
import type { ModalController, NavStack } from "../core/screen-names";
import type { AlertController } from "../platform/overlays";
import { moneyGuard } from "../core/money-actions";
import { isRecord, type ApiResponse } from "../core/api-types";
import { formatNumber } from "../core/format";
import type { BillInquiryResult, PascabayarService, PostpaidProduct } from "./pascabayar-service";
import { ContactSearch } from "./contact-search";

/**
 * A customer's bill for one biller (parameter `produk`): the customer id, the
 * bill check, its detail and the payment from the agent's deposit.
 */
export class PascabayarTagihan {
  static readonly pageName = "PascabayarTagihan";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  produk: PostpaidProduct;
  data: { idpel: string } = { idpel: "" };
  inqResp?: BillInquiryResult;
  /** One payment at a time, its confirmation included. */
  private readonly paying = moneyGuard("PascabayarTagihan");
  /** The number of the newest bill check: the reply of an older one comes too late to count. */
  private checks = 0;

  constructor(
    readonly nav: NavStack,
    readonly navParams: NavParams,
    readonly rootNav: NavStack,
    private readonly modalCtrl: ModalController,
    private readonly alertCtrl: AlertController,
    private readonly service: PascabayarService,
  ) {
    const produk = navParams.get("produk");
    this.produk = isRecord(produk) ? (produk as PostpaidProduct) : {};
  }

  /** Opens the saved customers; a number picked there becomes the customer id. */
  searchContact(): void {
    const modal = this.modalCtrl.create(ContactSearch, { type: "saved" });
    modal.onDidDismiss((number) => {
      if (typeof number === "string" && number !== "") this.data.idpel = number;
    });
    void modal.present();
  }

  /** Checks the bill of the typed customer id; a failed check lets the earlier result go. Only the newest check's reply counts. */
  inquiry(): void {
    const idpel = String(this.data.idpel ?? "").trim();
    if (idpel === "") {
      this.alertCtrl.create({ title: "Id Pelanggan Kosong", message: "Masukkan Id Pelanggan terlebih dahulu.", buttons: ["Oke"] }).present();
      return;
    }
    const check = ++this.checks;
    this.service.inquiry(idpel, this.produk.id).then(
      (reply: ApiResponse) => {
        if (check === this.checks) this.inqResp = isRecord(reply.data) ? (reply.data as BillInquiryResult) : undefined;
      },
      () => {
        if (check === this.checks) this.inqResp = undefined;
      },
    );
  }

  /** Asks for a confirmation, then pays the checked bill. */
  action(): void {
    const bill = this.inqResp;
    if (!bill) return;
    this.paying.ask(() =>
      this.alertCtrl.create({
        title: "Konfirmasi Pembayaran",
        message: `Bayar tagihan ${String(bill.idpel ?? "")} a.n. ${String(bill.nama_pelanggan ?? "")} sebesar Rp. ${formatNumber(bill.saldo_potong)}?`,
        buttons: [
          { text: "Batal", role: "cancel" },
          { text: "Bayar", handler: () => void this.pay(bill) },
        ],
      }),
    );
  }

  private pay(bill: BillInquiryResult): Promise<void> {
    // The bill asked about is the one paid, or none when another check replaced it meanwhile.
    if (this.inqResp !== bill) return Promise.resolve();
    const body = { produk: this.produk.id, idpel: bill.idpel, ref: bill.ref, jumlah: bill.saldo_potong };
    const paid = this.paying.run(() => this.service.payment(body));
    if (!paid) return Promise.resolve();
    return paid.then(
      (reply: ApiResponse) => {
        if (this.inqResp === bill) this.inqResp = undefined;
        this.alertCtrl
          .create({
            title: "Pembayaran Berhasil",
            message: typeof reply.message === "string" && reply.message !== "" ? reply.message : "Tagihan telah dibayar.",
            buttons: ["Oke"],
          })
          .present();
      },
      // The request road has shown the alert.
      () => undefined,
    );
  }
}
