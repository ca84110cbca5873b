import type { NavParams } from "../platform/nav";
import type { NavStack } from "../core/screen-names";
import type { PrepaidProduct } from "./prabayar-service";
import { PrabayarBeli } from "./prabayar-beli";
import { providerLogo } from "./pictures";

/** The products of one prepaid provider. */
export class PulsaProduk {
  static readonly pageName = "PulsaProduk";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  produk: PrepaidProduct[];

  constructor(
    private readonly nav: NavStack,
    readonly navParams: NavParams,
    readonly rootNav: NavStack,
  ) {
    const produk = navParams.get("produk");
    this.produk = Array.isArray(produk) ? (produk as PrepaidProduct[]) : [];
  }

  getIcon(row: PrepaidProduct): string {
    return providerLogo(row?.name);
  }

  pilih(row: PrepaidProduct): void {
    void this.nav.push(PrabayarBeli, { produk: row });
  }
}
