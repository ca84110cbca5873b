/*
 * Sells prepaid items and pays postpaid bills through the stub client, then reads the balance back
 * to see what was really charged. The expected sums take 1,500,000 as the balance at the start of
 * a test, so a change left over from an earlier test would break them. Prepaid goes from product
 * to item to purchase. Postpaid goes from inquiry to payment, joined by the `ref` that the inquiry
 * returns.
 */
import { describe, expect, it } from "vitest";
import { useStubClient } from "../test-client";

const { call, authed, control } = useStubClient();
const saldo = async () => Number((await authed("v1/home/saldo", {})).data.saldo);

/**
 * Finds a product by name, so the tests don't depend on its id. It uses `call` without a token
 * because the catalogue needs no session; a name that isn't listed gives `undefined`.
 */
async function productOf(nama: string) {
  const catalogue = await call("v1/prabayar/group_produk", {});
  return catalogue.data.find((p: any) => p.nama === nama);
}

describe("prepaid", () => {
  it("gives the items of a product and sells one for its price, lowering the balance", async () => {
    const tsel = await productOf("Pulsa Telkomsel");
    const items = (await authed("v1/prabayar/ppob_item", { id: tsel.id })).data;
    const item = items.find((i: any) => i.nama === "Telkomsel 10.000");
    expect(item).toMatchObject({ nominal: 10000, harga: "10500" });
    // The request claims a price of 1, yet 10,500 must be charged: the price comes from the
    // server's own item, not from the client.
    const reply = await authed("v1/prabayar/pay_pulsa", { produk: tsel.id, msisdn: "081234567890", item: { ...item, harga: "1" } });
    expect(reply).toMatchObject({ error: "0", data: { tujuan: "081234567890", harga: 10500, status: "SUKSES" } });
    expect(reply.message).toMatch(/^Transaksi Telkomsel 10\.000 ke 081234567890 berhasil\. SN: \d+$/);
    expect(await saldo()).toBe(1500000 - 10500);
  });

  it("lists a sale in the transaction report and the cash statement of the day", async () => {
    const tsel = await productOf("Pulsa Telkomsel");
    await authed("v1/prabayar/pay_pulsa", { produk: tsel.id, msisdn: "081234567890", item: { kode: "TSEL10" } });
    // The report goes by the day in Jakarta, seven hours ahead of UTC. At 20:00 UTC on the 4th it
    // is already 03:00 on the 5th there, so a plain UTC date would miss the sale.
    const today = new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10);
    const filter = { start: today, end: today, idpel: "081234567890" };
    const [sale] = (await authed("v1/report/transaksi", filter)).data;
    expect(sale).toMatchObject({ nama_item: "Telkomsel 10.000", idpel: "081234567890", saldo_awal: "1500000", saldo_akhir: "1489500" });
    expect((await authed("v1/report/cash_statement", filter)).data[0]).toMatchObject({ nama_item: "Telkomsel 10.000", saldo_akhir: "1489500" });
  });

  // Rows without `produk` get the Telkomsel id, since `data` is spread after that default. The
  // first row overrides it with an id that doesn't exist.
  it.each([
    ["an unknown product", { produk: "9999", msisdn: "081234567890", item: { kode: "TSEL10" } }, "20", "Produk tidak ditemukan"],
    ["an item of another product", { msisdn: "081234567890", item: { kode: "PLN20" } }, "22", "Item tidak tersedia"],
    ["a phone number that is not one", { msisdn: "12345", item: { kode: "TSEL10" } }, "23", "Nomor tujuan tidak valid"],
    ["no item", { msisdn: "081234567890" }, "22", "Item tidak tersedia"],
  ])("refuses %s and charges nothing", async (_case, data: any, code, message) => {
    const tsel = await productOf("Pulsa Telkomsel");
    const reply = await authed("v1/prabayar/pay_pulsa", { produk: tsel.id, ...data });
    expect(reply).toMatchObject({ error: code, message });
    expect(await saldo()).toBe(1500000);
  });

  it("refuses a purchase above the balance with an Indonesian message", async () => {
    await control("state", { saldo: "5000" });
    const pln = await productOf("Token Listrik PLN");
    const reply = await authed("v1/prabayar/pay_pulsa", { produk: pln.id, msisdn: "12345678901", item: { kode: "PLN20" } });
    expect(reply.error).toBe("12");
    expect(reply.message).toMatch(/^Saldo Anda tidak mencukupi/);
    // The balance must be exactly what the patch set, which shows that the refused purchase took
    // nothing.
    expect(await saldo()).toBe(5000);
  });

  it("takes a test's patch: a product's own items and a refusal of the next purchases", async () => {
    const tsel = await productOf("Pulsa Telkomsel");
    const only = { kode: "ONLY", nama: "Satu-satunya", nominal: 1000, harga: "1200" };
    // Items are keyed by product id and replace that product's list. The purchase then asks for
    // the very item just listed, so its refusal comes from `payError` and not from an unknown
    // item.
    await control("state", { payments: { items: { [tsel.id]: [only] }, payError: "Sistem sedang sibuk" } });
    expect((await authed("v1/prabayar/ppob_item", { id: tsel.id })).data).toEqual([only]);
    const reply = await authed("v1/prabayar/pay_pulsa", { produk: tsel.id, msisdn: "081234567890", item: only });
    expect(reply).toMatchObject({ error: "99", message: "Sistem sedang sibuk" });
    expect(await saldo()).toBe(1500000);
  });

  it("answers the news and needs a session for every path but the catalogue", async () => {
    expect((await authed("v1/prabayar/ky_news", {})).data.length).toBeGreaterThan(0);
    // The token is sent but invalid, and the item list must answer 401, unlike the catalogue.
    expect((await call("v1/prabayar/ppob_item", { token: "nope", data: { id: "101" } })).error).toBe("401");
  });
});

describe("postpaid", () => {
  const check = (produk: string, idpel: string) => authed("v1/pascabayar/inquiry", { produk, idpel });

  it("lists a group's billers, checks a bill and pays it once", async () => {
    const billers = (await authed("v1/Pascabayar/ppob_item", { id: 5 })).data;
    const pln = billers.find((b: any) => b.kode === "PLNPASCA");
    const bill = (await check(pln.id, "512345678901")).data;
    // The customer's bill is 287,500 + 3,000 = 290,500, while the agent's balance is charged
    // `saldo_potong`, 290,000, which is 500 less.
    expect(bill).toMatchObject({
      idpel: "512345678901",
      nama_pelanggan: "BUDI HARTONO",
      nominal: "287500",
      biaya_admin: 3000,
      jumlah: 290500,
      saldo_potong: 290000,
    });
    // The `jumlah` of 1 must have no effect: the amount is the one the inquiry fixed for this
    // `ref`.
    const paid = await authed("v1/pascabayar/pay", { produk: pln.id, idpel: bill.idpel, ref: bill.ref, jumlah: 1 });
    expect(paid).toMatchObject({ error: "0", data: { harga: 290000 } });
    expect(await saldo()).toBe(1500000 - 290000);
    // Paying uses up the `ref`, so a second payment gets 24, and a fresh inquiry reports the bill
    // as settled with 88.
    expect(await authed("v1/pascabayar/pay", { produk: pln.id, idpel: bill.idpel, ref: bill.ref })).toMatchObject({ error: "24" });
    expect(await check(pln.id, "512345678901")).toMatchObject({ error: "88", message: "Tagihan sudah lunas" });
  });

  it.each([
    ["a customer id with letters", "12AB5678", "ID Pelanggan tidak valid"],
    ["an unregistered customer", "5123450000", "ID Pelanggan tidak terdaftar"],
  ])("refuses the check of %s", async (_case, idpel, message) => {
    expect(await check("501", idpel)).toMatchObject({ error: "14", message });
  });

  // A refused payment must not use up the `ref`: the same one has to work once the balance is
  // raised, with no second inquiry.
  it("refuses a payment above the balance and keeps the bill payable", async () => {
    const bill = (await check("601", "0811223344")).data;
    await control("state", { saldo: 1000 });
    expect((await authed("v1/pascabayar/pay", { produk: "601", idpel: bill.idpel, ref: bill.ref })).message).toMatch(/^Saldo Anda tidak mencukupi/);
    await control("state", { saldo: 1000000 });
    expect((await authed("v1/pascabayar/pay", { produk: "601", idpel: bill.idpel, ref: bill.ref })).error).toBe("0");
  });

  it("gives an empty list for an unknown group", async () => {
    // An unknown group counts as one without billers, so the reply is a success with an empty
    // list.
    expect(await authed("v1/Pascabayar/ppob_item", { id: "77" })).toMatchObject({ error: "0", data: [] });
  });
});
