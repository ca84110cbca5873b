import { beforeEach, describe, expect, it, vi } from "vitest";
import { settle, ok } from "../testing/ports";
import { TabsPage } from "../shell/tabs-page";
import { agent, testApp } from "../testing/app";
import { moneyGuard } from "../core/money-actions";
import { PascabayarService } from "./pascabayar-service";
import { PascabayarMenu } from "./pascabayar-menu";
import { PascabayarTagihan } from "./pascabayar-tagihan";
import { type ContactSearch, SAVED_CUSTOMERS_KEY } from "./contact-search";

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
});

const billers = [
  { id: "501", name: "PLN Pascabayar", nama: "Tagihan Listrik PLN", kode: "PLNPASCA" },
  { id: "502", name: "", nama: "IndiHome", kode: "INDIHOME" },
  { id: "503", nama: "PDAM Kota Bandung", kode: "PDAM-BANDUNG" },
];
const bill = {
  idpel: "512345678901",
  nama_pelanggan: "BUDI HARTONO",
  periode_tagihan: "DES 2026",
  nominal: "287500",
  biaya_admin: 3000,
  jumlah: 290500,
  saldo_potong: 290000,
  ref: "INQ1",
};

describe("postpaid service", () => {
  it.each([
    ["getItems", (s: PascabayarService) => s.getItems(5), "v1/Pascabayar/ppob_item", { id: 5 }, 30000, "Cek Item..."],
    ["getItems with a text id", (s: PascabayarService) => s.getItems("5"), "v1/Pascabayar/ppob_item", { id: "5" }, 30000, "Cek Item..."],
    [
      "inquiry",
      (s: PascabayarService) => s.inquiry("5123", { id: "501" }),
      "v1/pascabayar/inquiry",
      { produk: { id: "501" }, idpel: "5123" },
      60000,
      "Cek Tagihan...",
    ],
    // A payment runs under its guard, as the bill screen runs it.
    [
      "payment",
      (s: PascabayarService) => moneyGuard("PascabayarTagihan").run(() => s.payment({ ref: "INQ1" }))!,
      "v1/pascabayar/pay",
      { ref: "INQ1" },
      60000,
      "Proses Pembayaran Tagihan...",
    ],
  ])("%s posts its payload in the session envelope under its busy text and hands the reply back", async (_case, run, path, data, timeoutMs, text) => {
    const a = await testApp({ session: agent, areas: ["PulsaMenu"] });
    const service = new PascabayarService(a.c.apiCaller());
    expect(log).toHaveBeenCalledWith("create Pascabayar Service");
    const pending = run(service);
    const request = a.ports.http.requests[0];
    expect(request).toMatchObject({ url: `/api/${path}`, timeoutMs, body: { token: "tok-1", data } });
    expect(JSON.stringify((request.body as { data: unknown }).data)).toBe(JSON.stringify(data));
    expect(a.busy()).toEqual([text]);
    const reply = ok([]);
    request.resolve(reply);
    await expect(pending).resolves.toBe(reply);
    expect(a.busy()).toEqual([]);
  });

  it("fails with the refused reply after the alert", async () => {
    const reply = { error: "14", message: "ID Pelanggan tidak valid" };
    const a = await testApp({ session: agent, areas: ["PulsaMenu"], replies: { "v1/pascabayar/inquiry": () => reply } });
    await expect(new PascabayarService(a.c.apiCaller()).inquiry("x", "501")).rejects.toBe(reply);
    expect(a.alert()!.options).toMatchObject({ title: "Response Error", message: "ID Pelanggan tidak valid" });
  });

  it("keeps the news of its own instance, and fails quietly", async () => {
    let answer: unknown = ok(["catatan"]);
    const a = await testApp({ session: agent, areas: ["PulsaMenu"], replies: { "v1/prabayar/ky_news": () => answer } });
    const one = new PascabayarService(a.c.apiCaller());
    const other = new PascabayarService(a.c.apiCaller());
    one.getNews();
    await settle();
    expect(one.news).toEqual(["catatan"]);
    expect(other.news).toEqual([]);
    expect(a.posted("v1/prabayar/ky_news")).toEqual([{}]);
    answer = { error: "3", message: "Gagal" };
    one.getNews();
    await settle();
    expect(one.news).toEqual(["catatan"]);
    expect(a.alert()).toBeUndefined();
    expect(a.busy()).toEqual([]);
    expect(log.mock.calls.some((call: unknown[]) => call[0] === "Pascabayar ky_news Error")).toBe(true);
  });
});

describe("biller list", () => {
  const app = () => testApp({ session: agent, areas: ["PulsaMenu"], replies: { "v1/Pascabayar/ppob_item": () => ok(billers) } });

  it("loads its group under its title and narrows it by name, case aside", async () => {
    const a = await app();
    const page = await a.open(PascabayarMenu, { id: 5, name: "Tagihan Bulanan" });
    expect(page.name).toBe("Tagihan Bulanan");
    expect(a.posted("v1/Pascabayar/ppob_item")).toEqual([{ id: 5 }]);
    expect(page.list).toEqual(billers);
    const narrow = (value: string) => page.filter({ target: { value } });
    narrow("indi");
    expect(page.list.map((b) => b.id)).toEqual(["502"]);
    narrow("PLN");
    expect(page.list.map((b) => b.id)).toEqual(["501"]);
    narrow("bandung");
    expect(page.list.map((b) => b.id)).toEqual(["503"]);
    narrow("  ");
    expect(page.list).toEqual(billers);
  });

  it("opens the bill screen of the tapped biller, gives logos and goes home", async () => {
    const a = await app();
    const page = await a.open(PascabayarMenu, { id: 5, name: "Tagihan Bulanan" });
    expect(page.getImage(billers[0])).toMatch(/pascabayar\/plnpasca\.png$/);
    expect(page.getImage({ kode: "MEGAFIN" })).toMatch(/pascabayar\/unknown\.png$/);
    page.pilih(billers[1]);
    expect((a.front() as PascabayarTagihan).produk).toBe(billers[1]);
    page.goToHome();
    expect(a.rootNav.getActive()!.page).toBeInstanceOf(TabsPage);
  });

  it("shows nothing but its bars when the list fails", async () => {
    const a = await testApp({
      session: agent,
      areas: ["PulsaMenu"],
      replies: { "v1/Pascabayar/ppob_item": () => ({ error: "5", message: "Gangguan" }) },
    });
    const page = await a.open(PascabayarMenu, { id: 6 });
    expect(page.name).toBe("Pascabayar");
    expect(page.list).toEqual([]);
  });
});

describe("bill screen", () => {
  async function opened(routes: Record<string, (data: Record<string, unknown>) => unknown> = {}) {
    const a = await testApp({
      session: agent,
      areas: ["PulsaMenu"],
      replies: { "v1/pascabayar/inquiry": () => ok(bill), "v1/pascabayar/pay": () => ok({}, "Pembayaran berhasil"), ...routes },
    });
    const page = await a.open(PascabayarTagihan, { produk: billers[0] });
    return { a, page };
  }

  it("asks for the customer id before any check", async () => {
    const { a, page } = await opened();
    page.data.idpel = " ";
    page.inquiry();
    expect(a.alert()!.options).toMatchObject({ title: "Id Pelanggan Kosong" });
    expect(a.posted("v1/pascabayar/inquiry")).toEqual([]);
  });

  it("checks the bill of the typed id, pays it after the confirmation and lets the result go", async () => {
    const { a, page } = await opened();
    page.data.idpel = "512345678901 ";
    page.inquiry();
    await settle();
    expect(a.posted("v1/pascabayar/inquiry")).toEqual([{ produk: "501", idpel: "512345678901" }]);
    expect(page.inqResp).toEqual(bill);
    page.action();
    expect(a.alert()!.options).toMatchObject({
      title: "Konfirmasi Pembayaran",
      message: "Bayar tagihan 512345678901 a.n. BUDI HARTONO sebesar Rp. 290,000?",
    });
    a.alert()!.tap("Bayar");
    await settle();
    expect(a.posted("v1/pascabayar/pay")).toEqual([{ produk: "501", idpel: "512345678901", ref: "INQ1", jumlah: 290000 }]);
    expect(a.alert()!.options).toMatchObject({ title: "Pembayaran Berhasil", message: "Pembayaran berhasil" });
    expect(page.inqResp).toBeUndefined();
    page.action();
    expect(a.alert()!.options.title).toBe("Pembayaran Berhasil");
  });

  it("opens one confirmation however often tapped and none while paying, and pays once", async () => {
    const { a, page } = await opened({ "v1/pascabayar/pay": () => undefined });
    page.data.idpel = "512345678901";
    page.inquiry();
    await settle();
    page.action();
    page.action();
    expect(a.c.overlays.of("alert")).toHaveLength(1);
    const confirm = a.alert()!;
    confirm.tap("Bayar");
    confirm.tap("Bayar");
    page.action();
    expect(a.c.overlays.of("alert")).toHaveLength(0);
    expect(a.posted("v1/pascabayar/pay")).toHaveLength(1);
  });

  it("lets an earlier result go when a new check fails, and keeps it when a payment fails", async () => {
    let inquiry: unknown = ok(bill);
    const { a, page } = await opened({
      "v1/pascabayar/inquiry": () => inquiry,
      "v1/pascabayar/pay": () => ({ error: "12", message: "Saldo Anda tidak mencukupi" }),
    });
    page.data.idpel = "512345678901";
    page.inquiry();
    await settle();
    page.action();
    a.alert()!.tap("Bayar");
    await settle();
    expect(a.alert()!.options.message).toBe("Saldo Anda tidak mencukupi");
    expect(page.inqResp).toEqual(bill);
    inquiry = { error: "14", message: "ID Pelanggan tidak terdaftar" };
    page.inquiry();
    await settle();
    expect(page.inqResp).toBeUndefined();
  });

  it("takes a saved customer's number from the contact search", async () => {
    const { a, page } = await opened();
    a.ports.keyValueStore.data.set(SAVED_CUSTOMERS_KEY, [{ nama: "Budi", idpel: ["512345678901"] }]);
    page.data.idpel = "99";
    page.searchContact();
    await settle();
    const search = a.front() as ContactSearch;
    expect(search.isDeviceMode()).toBe(false);
    search.pilih("512345678901");
    expect(page.data.idpel).toBe("512345678901");
  });
});
