import type { NavParams } from "../platform/nav";
import type { NavStack } from "../core/screen-names";
import type { PrabayarService, PrepaidProduct } from "./prabayar-service";
import { PulsaProduk } from "./pulsa-produk";
import { PrabayarBeli } from "./prabayar-beli";
import { providerLogo } from "./pictures";

/**
 * The providers of one prepaid group (`induk`: 1 phone credit, 3 electricity
 * tokens, 45 game vouchers): one row per provider, plus each product of the
 * group without a provider.
 */
export class PulsaMenu {
  static readonly pageName = "PulsaMenu";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  list: PrepaidProduct[] = [];
  private readonly induk: number | string;

  constructor(
    readonly rootNav: NavStack,
    readonly navParams: NavParams,
    private readonly nav: NavStack,
    private readonly prabayar: PrabayarService,
  ) {
    const induk = navParams.get<number | string>("induk");
    this.induk = typeof induk === "number" || typeof induk === "string" ? induk : 1;
    if (prabayar.produk.length > 0) {
      this.list = prabayar.getProdukWhereInduk(this.induk);
    } else {
      // Not loaded yet (or the start-up load failed): load it and show the group once it comes.
      void prabayar.getProduks().then(() => {
        this.list = prabayar.getProdukWhereInduk(this.induk);
      });
    }
  }

  getImage(row: PrepaidProduct): string {
    return providerLogo(row?.name);
  }

  /**
   * A product without a provider goes to the purchase; a provider with one
   * product too; a provider with several to the list of its products.
   */
  pilih(row: PrepaidProduct): void {
    const name = row?.name;
    if (name === undefined || name === null || name === "") {
      void this.nav.push(PrabayarBeli, { produk: row });
      return;
    }
    const produk = this.prabayar.getProdukWhereGroupName(name);
    if (produk.length <= 1) void this.nav.push(PrabayarBeli, { produk: produk[0] ?? row });
    else void this.nav.push(PulsaProduk, { produk });
  }
}
