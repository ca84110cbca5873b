// A request that gets no answer: for a purchase the agent learns that it may
// have gone through and where to look before buying again; for a list the
// usual alert is all there is to say.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useStack, type Stack } from "./harness";
import { onHome, sent, toPrepaidPurchase } from "./roads";

let stack: Stack;
useStack((s) => (stack = s));

const unknownPurchase =
  "Jawaban server tidak diterima, sehingga belum diketahui apakah transaksi ini sudah diproses. Periksa menu Transaksi di tab Laporan sebelum mencoba lagi.";

async function buy(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Beli", exact: true }).click();
  await page.getByRole("alertdialog", { name: "Konfirmasi Pembelian" }).getByRole("button", { name: "Beli" }).click();
}

async function openFlightBookings(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Reservasi" }).click();
  await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: "Tiket Pesawat" }).click();
}

const cases: { what: string; open(stack: Stack): Promise<Page>; path: string; drop: boolean; act(page: Page): Promise<void>; message: string }[] = [
  { what: "a purchase that times out", open: toPrepaidPurchase, path: "v1/prabayar/pay_pulsa", drop: false, act: buy, message: unknownPurchase },
  {
    what: "a purchase whose connection drops",
    open: toPrepaidPurchase,
    path: "v1/prabayar/pay_pulsa",
    drop: true,
    act: buy,
    message: unknownPurchase,
  },
  { what: "a list that times out", open: onHome, path: "v1/airlines/booking_list", drop: false, act: openFlightBookings, message: "Internal Error" },
];

describe("no answer", () => {
  it.each(cases)("$what: the Response Error alert says what is known", async ({ open, path, drop, act, message }) => {
    const page = await open(stack);
    await page.clock.install();
    await stack.stub.fault(drop ? { kind: "down", path } : { kind: "delay", path, ms: 180_000 });
    await act(page);
    await expect.poll(() => sent(stack, path)).toBe(1);
    // The request's own time-out (60 s) passes at once on the page's clock.
    if (!drop) await page.clock.fastForward("01:01");
    const alert = page.getByRole("alertdialog", { name: "Response Error" });
    await alert.getByText(message, { exact: true }).waitFor();
    await alert.getByText("500", { exact: true }).waitFor();
  });
});
