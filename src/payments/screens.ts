/** The screens of prepaid and postpaid sales and the deposit, registered with the composition; the reports come with a part of their own (report-screens.ts). */
import type { Composition } from "../core/composition";
import "../platform/ui/kit.css";
import "../platform/ui/sheet-views";
import { closingHandle } from "../platform/nav";
import "./icons";
import "./payments.css";
// The deposit screen's styles live with the reports'.
import "./reports.css";
import { PulsaMenu } from "./pulsa-menu";
import { PulsaMenuView } from "./pulsa-menu.view";
import { PulsaProduk } from "./pulsa-produk";
import { PulsaProdukView } from "./pulsa-produk.view";
import { PrabayarBeli } from "./prabayar-beli";
import { PrabayarBeliView } from "./prabayar-beli.view";
import { ContactSearch } from "./contact-search";
import { ContactSearchView } from "./contact-search.view";
import { PascabayarService } from "./pascabayar-service";
import { PascabayarMenu } from "./pascabayar-menu";
import { PascabayarMenuView } from "./pascabayar-menu.view";
import { PascabayarTagihan } from "./pascabayar-tagihan";
import { PascabayarTagihanView } from "./pascabayar-tagihan.view";
import { DepositPage } from "./deposit-page";
import { DepositPageView } from "./deposit-page.view";

/**
 * Each create function builds a screen from the composition's shared parts and the x it is handed.
 * The order of constructor arguments differs between screens: the two menus take the root
 * navigation first, while the product, purchase and bill screens take their own first, so check
 * the constructor before copying an entry.
 */
export function registerPaymentScreens(c: Composition): void {
  const r = c.registry;
  // A function, not a value, so the root navigation is looked up when a screen is created and not
  // at registration.
  const root = () => c.app.getRootNav();
  r.register(PulsaMenu, {
    create: (x) => new PulsaMenu(root(), x.params, x.nav, c.prabayarService()),
    view: PulsaMenuView,
  });
  r.register(PulsaProduk, { create: (x) => new PulsaProduk(x.nav, x.params, root()), view: PulsaProdukView });
  r.register(PrabayarBeli, {
    create: (x) => new PrabayarBeli(x.nav, x.params, root(), c.prabayarService(), c.actionSheetCtrl, c.alertCtrl, c.modalCtrl()),
    view: PrabayarBeliView,
  });
  // Gets a closing handle made from its own x in place of the root and own navigation the sales
  // screens take.
  r.register(ContactSearch, {
    create: (x) => new ContactSearch(c.ports.contacts, c.ports.keyValueStore, closingHandle(x), c.alertCtrl, x.params),
    view: ContactSearchView,
  });
  r.register(PascabayarMenu, {
    create: (x) => new PascabayarMenu(root(), x.params, x.nav, new PascabayarService(c.apiCaller())),
    view: PascabayarMenuView,
  });
  // The menu and the bill screen each get a new PascabayarService, so nothing kept on one instance
  // reaches the other.
  r.register(PascabayarTagihan, {
    create: (x) => new PascabayarTagihan(x.nav, x.params, root(), c.modalCtrl(), c.alertCtrl, new PascabayarService(c.apiCaller())),
    view: PascabayarTagihanView,
  });
  // Needs neither parameters nor its own navigation, so create ignores its argument.
  r.register(DepositPage, { create: () => new DepositPage(root(), c.apiCaller()), view: DepositPageView });
}
