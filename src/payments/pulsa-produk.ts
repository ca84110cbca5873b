import type { NavParams, NavStack } from "../platform/nav";
import { TabsPage } from "../shell/tabs-page";
import type { PrepaidProduct } from "./prabayar-service";
import { PrabayarBeli } from "./prabayar-beli";
import { providerLogo } from "./pictures";

/** The products of one prepaid provider. */
export class PulsaProduk {
  produk: PrepaidProduct[];

  constructor(
    private readonly nav: NavStack,
    readonly navParams: NavParams,
    private readonly rootNav: NavStack,
  ) {
    const produk = navParams.get("produk");
    this.produk = Array.isArray(produk) ? (produk as PrepaidProduct[]) : [];
  }

  goToHome(): void {
    void this.rootNav.setRoot(TabsPage);
  }

  getIcon(row: PrepaidProduct): string {
    return providerLogo(row?.name);
  }

  pilih(row: PrepaidProduct): void {
    void this.nav.push(PrabayarBeli, { produk: row });
  }
}
