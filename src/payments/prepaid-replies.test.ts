/*
 * Gives the purchase screen and the catalogue service replies of the wrong shape or in the wrong
 * order, and checks that nothing unusable is offered, bought or kept. The screen tests use canned
 * item replies; the load tests leave two catalogue requests open and resolve them by hand, because
 * the order of arrival is what matters there.
 */
import { describe, expect, it } from "vitest";
import { agent, testApp } from "../testing/app";
import { ok, settle } from "../testing/ports";
import { PrabayarBeli } from "./prabayar-beli";

const telkomsel = { id: "101", induk: "1", name: "Telkomsel", nama: "Pulsa Telkomsel" };
const item = (kode: string, nominal: unknown) => ({ kode, nama: `Telkomsel ${kode}`, nominal, harga: "10500" });

async function purchase(items: unknown) {
  const a = await testApp({ session: agent, areas: ["PulsaMenu"], quiet: true, replies: { "v1/prabayar/ppob_item": () => ok(items) } });
  return { a, page: await a.open(PrabayarBeli, { produk: telkomsel }) };
}

describe("prepaid items of unexpected shape", () => {
  it.each([
    ["a nominal of 0", 0],
    ["a nominal of the text 0", "0"],
    ["a negative nominal", -5000],
    ["a nominal that is no number", "sepuluh ribu"],
    ["no nominal", null],
    ["a blank nominal", " "],
  ])("offers no value for an item with %s, nor a sheet for it, and buys nothing", async (_, nominal) => {
    // The bad item stands between two good ones, so skipping it must not end the reading of the
    // list. The number 10000 and the text "5000" come out as [5000, 10000].
    const { a, page } = await purchase([item("T10", 10000), item("BAD", nominal), item("T5", "5000")]);
    expect(page.getNominal()).toEqual([5000, 10000]);
    // Forces the bad value past the choices offered, as if it had been picked, to show that no
    // sheet opens for it either.
    page.pilihNominal(nominal as number);
    page.cariItem();
    await settle();
    expect(a.sheet()).toBeUndefined();
    // With the number filled in, the missing item is the only thing left to stop the purchase.
    page.data.msisdn = "081234567890";
    page.beli();
    expect(a.alert()?.options.title).toBe("Data Belum Lengkap");
    expect(a.sent("v1/prabayar/pay_pulsa")).toEqual([]);
  });

  it.each([
    ["no list", null],
    ["a record in place of a list", { T10: item("T10", 10000) }],
    ["a text", "T10"],
    ["a list of texts and numbers", ["T10", 10000, null]],
  ])("offers nothing when the items come as %s", async (_, items) => {
    const { page } = await purchase(items);
    // In the last case the reply is a list, but its entries are no records, so each is dropped.
    expect(page.items).toEqual([]);
    expect(page.getNominal()).toEqual([]);
  });
});

describe("a late reply of an older catalogue load", () => {
  const catalogue = [{ id: "101", induk: "1", name: "Telkomsel", nama: "Pulsa Telkomsel" }];
  it.each([
    ["an empty catalogue", ok([])],
    ["no list", ok(null)],
    ["a refusal", { error: "9", message: "Gangguan" }],
  ])("that brings %s keeps the newer catalogue", async (_, late) => {
    const a = await testApp({ session: agent, quiet: true });
    const prabayar = a.c.prabayarService();
    const loads = [prabayar.getProduks(), prabayar.getProduks()];
    const [older, newer] = a.sent("v1/prabayar/group_produk");
    newer.resolve(ok(catalogue));
    await settle();
    // The newer load, number 2, is already held, so the reply of load 1 is ignored (1 < 2). The
    // refusal ends in the failure handler, which changes nothing.
    older.resolve(late);
    await Promise.all(loads);
    expect(prabayar.produk).toEqual(catalogue);
    expect(prabayar.getProdukWhereInduk(1)).toEqual(catalogue);
  });

  it("is taken while the newer load is still on its way, and the newer one's reply then replaces it", async () => {
    const a = await testApp({ session: agent, quiet: true });
    const prabayar = a.c.prabayarService();
    void prabayar.getProduks();
    void prabayar.getProduks();
    const [older, newer] = a.sent("v1/prabayar/group_produk");
    older.resolve(ok(catalogue));
    await settle();
    // Nothing is held yet, so load 1 is accepted rather than making the screens wait for load 2.
    expect(prabayar.produk).toEqual(catalogue);
    newer.resolve(ok([]));
    await settle();
    // The newer reply wins even when it is empty, since the load number decides and not the
    // content.
    expect(prabayar.produk).toEqual([]);
  });
});
