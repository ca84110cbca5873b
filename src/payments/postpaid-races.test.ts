import { describe, expect, it } from "vitest";
import { agent, testApp } from "../testing/app";
import { ok, settle } from "../testing/ports";
import { PascabayarTagihan } from "./pascabayar-tagihan";

const billOf = (idpel: string, nama: string, ref: string, saldo_potong: number) => ({ idpel, nama_pelanggan: nama, nominal: "0", saldo_potong, ref });
const older = billOf("512345678901", "BUDI HARTONO", "INQ1", 290000);
const newer = billOf("512345678902", "SITI AMINAH", "INQ2", 125000);

describe("a late reply of an older bill check", () => {
  it.each([
    ["the older bill", (r: { resolve(v: unknown): void; reject(v: unknown): void }) => r.resolve(ok(older))],
    ["a refusal", (r: { resolve(v: unknown): void; reject(v: unknown): void }) => r.resolve({ error: "14", message: "ID Pelanggan tidak valid" })],
    ["no reply", (r: { resolve(v: unknown): void; reject(v: unknown): void }) => r.reject({ kind: "timeout", status: 0, url: "" })],
  ])("that brings %s while the newer bill's confirmation is open leaves the newer one to pay", async (_, late) => {
    const a = await testApp({ session: agent, areas: ["PulsaMenu"], quiet: true });
    const page = await a.open(PascabayarTagihan, { produk: { id: "501", nama: "Tagihan Listrik PLN" } });
    page.data.idpel = older.idpel;
    page.inquiry();
    page.data.idpel = newer.idpel;
    page.inquiry();
    await settle();
    const [first, second] = a.sent("v1/pascabayar/inquiry");
    second.resolve(ok(newer));
    await settle();
    page.action();
    const question = a.alert()!;
    expect(question.options.message).toBe("Bayar tagihan 512345678902 a.n. SITI AMINAH sebesar Rp. 125,000?");
    late(first);
    await settle();
    expect(page.inqResp).toEqual(newer);
    question.tap("Bayar");
    await settle();
    expect(a.sent("v1/pascabayar/pay").map((r) => r.body)).toEqual([
      { token: "tok-1", data: { produk: "501", idpel: "512345678902", ref: "INQ2", jumlah: 125000 } },
    ]);
  });
});

describe("a bill check answered in another shape", () => {
  it.each([
    ["a list", [newer]],
    ["a text", "SITI AMINAH"],
    ["no bill", null],
  ])("with %s offers no bill to pay, and pays nothing", async (_, data) => {
    const a = await testApp({ session: agent, areas: ["PulsaMenu"], quiet: true, replies: { "v1/pascabayar/inquiry": () => ok(data) } });
    const page = await a.open(PascabayarTagihan, { produk: { id: "501", nama: "Tagihan Listrik PLN" } });
    page.data.idpel = newer.idpel;
    page.inquiry();
    await settle();
    expect(page.inqResp).toBeUndefined();
    page.action();
    expect(a.alert()).toBeUndefined();
    expect(a.sent("v1/pascabayar/pay")).toEqual([]);
  });
});
