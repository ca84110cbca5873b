/*
 * Walks through the prepaid screens in a test app with canned server replies, from the provider
 * list over a provider's products to the purchase and on to home or the report. The screens share
 * the catalogue held by the prepaid service, so a test either loads it first or lets the menu do
 * so. Checks go both to what a page holds and to what was posted, since a purchase must be sent
 * once, with exactly the data that was confirmed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settle, ok } from "../testing/ports";
import { TabsPage } from "../shell/tabs-page";
import { agent, testApp } from "../testing/app";
import { PulsaMenu } from "./pulsa-menu";
import { PulsaProduk } from "./pulsa-produk";
import { PrabayarBeli } from "./prabayar-beli";
import { ContactSearch } from "./contact-search";
import { ReportTransaksi } from "./report-transaksi";
import type { PrepaidProduct } from "./prabayar-service";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

/**
 * Telkomsel has two products, PLN and Garena one each, and one row has no provider. These are the
 * cases in which the menu chooses between the product list and the purchase screen.
 */
const catalogue: PrepaidProduct[] = [
  { id: "101", induk: "1", name: "Telkomsel", nama: "Pulsa Telkomsel" },
  { id: "102", induk: "1", name: "Telkomsel", nama: "Paket Data Telkomsel" },
  { id: "113", induk: "1", name: null, nama: "Pulsa Transfer" },
  { id: "114", induk: "3", name: "PLN", nama: "Token Listrik PLN" },
  { id: "120", induk: "45", name: "Garena", nama: "Shell Garena" },
];

/**
 * The nominal values cover a repeated number, a number held as text and a missing one, so this one
 * list tests merging, reading and skipping.
 */
const items = [
  { kode: "T10", nama: "Telkomsel 10.000", nominal: 10000, harga: "10500" },
  { kode: "T5", nama: "Telkomsel 5.000", nominal: "5000", harga: "5500" },
  { kode: "T10P", nama: "Telkomsel 10.000 (Promo)", nominal: 10000, harga: "10250" },
  { kode: "X", nama: "Tanpa nominal", harga: "1" },
];

/**
 * `extra` is spread last, so a test can replace one default reply and keep the others.
 */
async function app(extra: Record<string, (data: Record<string, unknown>) => unknown> = {}) {
  const a = await testApp({
    session: agent,
    // The purchase screen leads on to the transaction report, which comes with the reports' part.
    areas: ["PulsaMenu", "MainReport"],
    replies: {
      "v1/prabayar/group_produk": () => ok(catalogue),
      "v1/prabayar/ppob_item": () => ok(items),
      ...extra,
    },
  });
  return a;
}

describe("provider list", () => {
  it.each([
    [1, ["Pulsa Telkomsel", "Pulsa Transfer"]],
    [3, ["Token Listrik PLN"]],
    [45, ["Shell Garena"]],
  ])("shows group %s from the loaded catalogue", async (induk, shown) => {
    const a = await app();
    await a.c.prabayarService().getProduks();
    const page = await a.open(PulsaMenu, { induk });
    expect(page.list.map((r) => r.nama)).toEqual(shown);
    // The one post is the explicit load above; opening the page with a filled catalogue adds none.
    expect(a.posted("v1/prabayar/group_produk")).toHaveLength(1);
  });

  it("loads a catalogue that is not there yet and shows the group once it comes", async () => {
    const a = await app();
    const page = await a.open(PulsaMenu, { induk: 1 });
    // Nothing was loaded beforehand, so this post was started by the page, and it does not repeat
    // it once the catalogue arrives.
    expect(a.posted("v1/prabayar/group_produk")).toHaveLength(1);
    expect(page.list.map((r) => r.nama)).toEqual(["Pulsa Telkomsel", "Pulsa Transfer"]);
  });

  it("stays empty when the catalogue cannot be loaded", async () => {
    const a = await app({ "v1/prabayar/group_produk": () => ({ error: "5", message: "Gagal" }) });
    const page = await a.open(PulsaMenu, { induk: 1 });
    expect(page.list).toEqual([]);
    expect(a.alert()!.options.title).toBe("Response Error");
  });

  it("leads a provider with several products to their list, others straight to the purchase", async () => {
    const a = await app();
    await a.c.prabayarService().getProduks();
    const menu = await a.open(PulsaMenu, { induk: 1 });
    menu.pilih(menu.list[0]);
    const produk = a.front() as PulsaProduk;
    expect(produk).toBeInstanceOf(PulsaProduk);
    // The menu holds only the first Telkomsel row, 101. The product list looks the provider up by
    // name and so gets 102 back as well.
    expect(produk.produk.map((r) => r.id)).toEqual(["101", "102"]);
    produk.pilih(produk.produk[1]);
    expect((a.front() as PrabayarBeli).produk.id).toBe("102");

    // Row 1 of group 1 is "Pulsa Transfer", which has no provider name to list products by; row 0
    // of group 3 is the only PLN product. Both skip the product list.
    for (const [induk, row] of [
      [1, 1],
      [3, 0],
    ] as const) {
      const page = await a.open(PulsaMenu, { induk });
      page.pilih(page.list[row]);
      expect(a.front()).toBeInstanceOf(PrabayarBeli);
      expect((a.front() as PrabayarBeli).produk).toBe(page.list[row]);
    }
  });

  it("gives provider logos, others for a missing or unknown provider, and goes home", async () => {
    const a = await app();
    const menu = await a.open(PulsaMenu, { induk: 1 });
    // The file name is the provider's name in lower case with a hyphen for the space; names
    // without a logo of their own fall back to others.png.
    expect(menu.getImage({ name: "Indosat Ooredoo" })).toMatch(/provider-pulsa\/indosat-ooredoo\.png$/);
    expect(menu.getImage({ name: null })).toMatch(/provider-pulsa\/others\.png$/);
    expect(menu.getImage({ name: "Operator Baru" })).toMatch(/provider-pulsa\/others\.png$/);
    menu.goToHome();
    expect(a.rootNav.getActive()!.page).toBeInstanceOf(TabsPage);
    // Going home leaves a single page on the stack, so there is no way back into the prepaid
    // screens.
    expect(a.rootNav.length()).toBe(1);
  });
});

describe("purchase screen", () => {
  async function opened(extra = {}) {
    const a = await app(extra);
    const page = await a.open(PrabayarBeli, { produk: catalogue[0] });
    return { a, page };
  }

  it("fetches the product's items and offers their nominal values once each, smallest first", async () => {
    const { a, page } = await opened();
    expect(a.posted("v1/prabayar/ppob_item")).toEqual([{ id: "101" }]);
    // From 10000, "5000", 10000 and none: the text is read as a number, the repeat is merged, the
    // item without a value is left out, and the rest is sorted.
    expect(page.getNominal()).toEqual([5000, 10000]);
    // Zero stands for nothing chosen, which is why it can never be offered as a value.
    expect(page.selectedNominal).toBe(0);
    expect(page.getSelectedItem()).toBeUndefined();
  });

  it("offers the items of the chosen nominal in a sheet and keeps the one tapped", async () => {
    const { a, page } = await opened();
    page.pilihNominal(10000);
    expect([page.isNominalSelected(10000), page.isNominalSelected(5000)]).toEqual(["selected", ""]);
    page.cariItem();
    const sheet = a.sheet()!;
    // Both items of 10000 are listed in the server's order with their own prices, as one nominal
    // value can belong to several items. The last button cancels.
    expect(sheet.buttons().map((b) => b.text)).toEqual(["Telkomsel 10.000 - Rp. 10,500", "Telkomsel 10.000 (Promo) - Rp. 10,250", "Batal"]);
    sheet.tap("Telkomsel 10.000 (Promo) - Rp. 10,250");
    expect(page.getSelectedItem()).toBe(page.items[2]);
    // Choosing the same value again keeps the item. Another value drops it, since the item would
    // no longer belong to the nominal shown as selected.
    page.pilihNominal(10000);
    expect(page.selectedItem).toBe(page.items[2]);
    page.pilihNominal(5000);
    expect(page.selectedItem).toBeUndefined();
  });

  it("fetches the items again when the first fetch failed", async () => {
    // The reply function reads this flag at each request, so the same app can fail first and
    // succeed later.
    let fail = true;
    const { a, page } = await opened({ "v1/prabayar/ppob_item": () => (fail ? { error: "9", message: "Gangguan" } : ok(items)) });
    expect(page.items).toEqual([]);
    fail = false;
    // Set directly and as text, to show that "5000" finds its item just as a number would.
    page.selectedNominal = "5000";
    // With no items held, the search fetches them first and opens the sheet after the reply, hence
    // the settle that follows.
    page.cariItem();
    await settle();
    expect(a.posted("v1/prabayar/ppob_item")).toHaveLength(2);
    expect(
      a
        .sheet()!
        .buttons()
        .map((b) => b.text),
    ).toEqual(["Telkomsel 5.000 - Rp. 5,500", "Batal"]);
  });

  // In the first case the item is missing too, yet the message asks for the number: the number is
  // checked first, and blanks count as none. In the second a nominal is chosen but no item, which
  // is not enough.
  it.each([
    ["no number", "  ", false, "Masukkan No Telp/Id Pelanggan terlebih dahulu."],
    ["no item", "0812", true, "Pilih nominal dan item terlebih dahulu."],
  ])("asks for what is missing with %s and buys nothing", async (_case, msisdn, nominal, message) => {
    const { a, page } = await opened();
    page.data.msisdn = msisdn;
    if (nominal) page.pilihNominal(10000);
    page.beli();
    expect(a.alert()!.options).toMatchObject({ title: "Data Belum Lengkap", message });
    expect(a.posted("v1/prabayar/pay_pulsa")).toEqual([]);
  });

  it("buys after the confirmation and goes home after the success", async () => {
    const { a, page } = await opened({ "v1/prabayar/pay_pulsa": () => ok({ trx_id: "TRX1" }, "Transaksi berhasil. SN: 123") });
    // The spaces around the number must be gone both in the confirmation and in what is posted.
    page.data.msisdn = " 081234567890 ";
    page.pilihNominal(10000);
    page.selectedItem = page.items[0];
    page.beli();
    const confirm = a.alert()!;
    expect(confirm.options).toMatchObject({ title: "Konfirmasi Pembelian", message: "Beli Telkomsel 10.000 seharga Rp. 10,500 untuk 081234567890?" });
    confirm.tap("Beli");
    await settle();
    // Only the product's id is sent, but the item goes whole, as the server delivered it.
    expect(a.posted("v1/prabayar/pay_pulsa")).toEqual([{ produk: "101", msisdn: "081234567890", item: items[0] }]);
    const done = a.alert()!;
    expect(done.options).toMatchObject({ title: "Transaksi Berhasil", message: "Transaksi berhasil. SN: 123" });
    // Cleared after a success, so another purchase needs a fresh choice of item.
    expect(page.selectedItem).toBeUndefined();
    done.tap("Oke");
    expect(a.rootNav.getActive()!.page).toBeInstanceOf(TabsPage);
  });

  it("opens one confirmation however often tapped, none while buying, and buys once what it names", async () => {
    const { a, page } = await opened({ "v1/prabayar/pay_pulsa": () => undefined });
    page.data.msisdn = "081234567890";
    page.pilihNominal(5000);
    page.selectedItem = page.items[1];
    page.beli();
    page.beli();
    // The second tap finds the confirmation still open and adds none.
    expect(a.c.overlays.of("alert")).toHaveLength(1);
    // What changes under the open confirmation is not what it asked about.
    page.data.msisdn = "089999999999";
    page.pilihNominal(10000);
    page.selectedItem = page.items[0];
    // The alert was opened for 081234567890 and the 5000 item. The order must be fixed at that
    // moment; reading the page on confirming would buy the 10000 item for the other number.
    const confirm = a.alert()!;
    confirm.tap("Beli");
    // A second tap on the same button must not post again.
    confirm.tap("Beli");
    // Nothing has been awaited since the confirmation, so the purchase is still under way and this
    // call must open no new alert.
    page.beli();
    expect(a.c.overlays.of("alert")).toHaveLength(0);
    expect(a.posted("v1/prabayar/pay_pulsa")).toEqual([{ produk: "101", msisdn: "081234567890", item: items[1] }]);
  });

  it("can open the transaction report after the success", async () => {
    const { a, page } = await opened({ "v1/prabayar/pay_pulsa": () => ok({}, "Transaksi berhasil") });
    page.data.msisdn = "081234567890";
    page.pilihNominal(5000);
    page.selectedItem = page.items[1];
    page.beli();
    a.alert()!.tap("Beli");
    await settle();
    a.alert()!.tap("Lihat Laporan");
    expect(a.rootNav.getActive()!.page).toBeInstanceOf(ReportTransaksi);
    // The button closes the success alert as well, so it does not stay on top of the report.
    expect(a.alert()).toBeUndefined();
  });

  it("after a refused purchase shows the server's alert and can buy again", async () => {
    const { a, page } = await opened({ "v1/prabayar/pay_pulsa": () => ({ error: "12", message: "Saldo Anda tidak mencukupi" }) });
    page.data.msisdn = "081234567890";
    page.pilihNominal(5000);
    page.selectedItem = page.items[1];
    page.beli();
    a.alert()!.tap("Beli");
    await settle();
    expect(a.alert()!.options).toMatchObject({ title: "Response Error", message: "Saldo Anda tidak mencukupi" });
    // Unlike after a success, the item stays chosen, so the user can try again without picking it
    // anew.
    expect(page.selectedItem).toBe(page.items[1]);
    a.alert()!.tap("Dismiss");
    // Works only if the refusal has lifted the block that holds while a purchase is under way;
    // otherwise no confirmation would open and the second post would be missing.
    page.beli();
    a.alert()!.tap("Beli");
    await settle();
    expect(a.posted("v1/prabayar/pay_pulsa")).toHaveLength(2);
  });

  it("opens the device contacts and takes the number picked, keeps its own when none is", async () => {
    const { a, page } = await opened();
    a.ports.contacts.contacts = [{ displayName: "Ani", phoneNumbers: [{ value: "+62 812-3456-7890" }] }];
    page.data.msisdn = "0899";
    page.searchContact();
    await settle();
    const search = a.front() as ContactSearch;
    expect(search).toBeInstanceOf(ContactSearch);
    expect(search.type).toBe("native-contacts");
    // Closing the search without a choice hands back no number, and the page must not take that
    // for an empty one.
    search.dismiss();
    expect(page.data.msisdn).toBe("0899");
    page.searchContact();
    await settle();
    (a.front() as ContactSearch).pilih("+62 812-3456-7890");
    // "+62 812-3456-7890" is turned into the local form: the country code +62 becomes 0, and the
    // space and hyphens are removed.
    expect(page.data.msisdn).toBe("081234567890");
    expect(a.front()).toBe(page);
  });
});
