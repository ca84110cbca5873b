// The long reports that the browser tests of the long lists and the bench of
// those lists both drive: the stand-in's ledger of 2,000 sales, and the road
// to a report over them.
import type { Page } from "playwright-core";
import { loggedInPhone, type Stack } from "./harness";

const pad = (n: number) => String(n).padStart(2, "0");

/**
 * 2,000 sales of December 2026, eighty a day a quarter of an hour apart;
 * every tenth has a note of several lines. `supplier` gives each sale its
 * supplier kind (0 for all unless given).
 */
export function decemberSales(supplier: (i: number) => number = () => 0) {
  return Array.from({ length: 2000 }, (_, i) => ({
    kind: "sale",
    nama_item: `Telkomsel ${i}`,
    tgl_buat: `2026-12-${pad(1 + Math.floor(i / 80))} ${pad(Math.floor((i % 80) / 4))}:${pad((i % 4) * 15)}:00`,
    idpel: `0812${String(i).padStart(6, "0")}`,
    saldo_awal: String(5000000 - i * 100),
    saldo_akhir: String(5000000 - i * 100 - 25150),
    ket: i % 10 === 3 ? `SN: ${"0412987654321098 ".repeat(20).trim()}` : `SN: ${i}`,
    suplier: supplier(i),
  }));
}

/** A report screen ("Mutasi" or "Transaksi") of the stand-in holding `sales`, December 2026 filled in, ready for "Cari". */
export async function toDecemberReport(stack: Stack, name: "Mutasi" | "Transaksi", sales: ReturnType<typeof decemberSales>): Promise<Page> {
  await stack.stub.state({ reports: { ledger: sales } } as never);
  const page = await loggedInPhone(stack);
  await page.getByRole("tab", { name: "Laporan" }).click();
  await page.getByRole("button", { name }).click();
  await page.getByText("Data Transaksi").waitFor();
  await page.getByLabel("Awal").fill("2026-12-01");
  await page.getByLabel("Akhir").fill("2026-12-31");
  return page;
}
