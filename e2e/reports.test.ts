// The reports tab and the deposit plans as an agent uses them: the cash
// statement of a period, the transaction report with its copy, WhatsApp and
// receipt buttons, and a deposit plan announced from the profile.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { loggedInPhone, useStack, type Stack } from "./harness";

let stack: Stack;
useStack((s) => (stack = s));

/**
 * A function rather than a stored page, so each test that calls it logs in on the stack it was
 * given, after any state it has seeded.
 */
const loggedIn = (): Promise<Page> => loggedInPhone(stack);

/**
 * Builds one ledger row. The rows carry no amount of their own: what a row is worth follows from
 * saldo_awal and saldo_akhir, so these two must be chosen to fit the figures the tests expect. ket
 * holds either a plain note or the path of a receipt PDF.
 */
const entry = (
  kind: string,
  nama_item: string,
  tgl_buat: string,
  idpel: string,
  saldo_awal: string,
  saldo_akhir: string,
  ket = "",
  suplier: number | string = 0,
) => ({
  kind,
  nama_item,
  tgl_buat,
  idpel,
  saldo_awal,
  saldo_akhir,
  ket,
  suplier,
});

/**
 * The December balances run on from row to row: 350,000, then 2,350,000, 2,324,850 and 2,076,850.
 * The November sale stands last but is the oldest, ending at the 350,000 December starts from; it
 * is there to be left out by the period.
 */
const ledger = [
  entry("deposit", "Deposit BCA", "2026-12-10 09:15:00", "", "350000", "2350000", "Top up deposit", ""),
  entry("sale", "Telkomsel 25.000", "2026-12-15 10:02:00", "081234567890", "2350000", "2324850", "SN: 0412987654321098", 0),
  entry(
    "sale",
    "PLN Pascabayar",
    "2026-12-20 13:40:00",
    "532110298841",
    "2324850",
    "2076850",
    "/struk/STRUK-PLN-POSTPAID-532110298841-INV0001.pdf",
    1,
  ),
  entry("sale", "Indosat 50.000", "2026-11-02 08:00:00", "085612345678", "400250", "350000", "SN: 6285612345678", ""),
];

async function openReport(page: Page, name: "Mutasi" | "Transaksi") {
  await page.getByRole("tab", { name: "Laporan" }).click();
  await page.getByRole("button", { name }).click();
  await page.getByText("Data Transaksi").waitFor();
}

/**
 * Covers the three December rows of the ledger. It returns right after the tap on "Cari", so the
 * caller has to wait for a row before counting or reading any.
 */
async function searchDecember(page: Page) {
  await page.getByLabel("Awal").fill("2026-12-01");
  await page.getByLabel("Akhir").fill("2026-12-31");
  await page.getByRole("button", { name: "Cari" }).click();
}

describe("reports tab", () => {
  it("shows the cash statement of a period, and the back button leads to the reports tab", async () => {
    await stack.stub.state({ reports: { ledger } } as never);
    const page = await loggedIn();
    await openReport(page, "Mutasi");
    await searchDecember(page);
    await page.getByText("PLN Pascabayar", { exact: true }).waitFor();
    await page.getByText("01-Dec-2026").waitFor();
    // The date fields take "2026-12-01", but the request must carry "01-Dec-2026". Only the latest
    // body is compared, so any earlier search on this path does not disturb the check.
    const bodies = (await stack.stub.requests()).filter((r) => r.path === "v1/report/cash_statement").map((r) => (r.body as { data: unknown }).data);
    expect(bodies.at(-1)).toEqual({ start: "01-Dec-2026", end: "31-Dec-2026", idpel: "" });
    const rows = page.getByRole("listitem").filter({ hasText: "Waktu :" });
    expect(await rows.count()).toBe(3);
    // The newest row comes first: the PLN payment of 20 December, 2,324,850 - 2,076,850 = 248,000.
    expect(await rows.first().innerText()).toContain("248,000");
    // Amounts are opening less closing balance, so money coming in is negative: the deposit gives
    // 350,000 - 2,350,000 = -2,000,000.
    await page.getByText("-2,000,000").waitFor();
    expect(await page.getByText("Indosat 50.000").count()).toBe(0);

    // Part of a number is enough. Within December only 081234567890 contains "0812", so three rows
    // shrink to one.
    await page.getByLabel("Id").fill("0812");
    await page.getByRole("button", { name: "Cari" }).click();
    await expect.poll(() => rows.count()).toBe(1);

    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByRole("tab", { name: "Laporan" }).getAttribute("aria-selected")).toBe("true");
    await page.getByRole("button", { name: "Mutasi" }).waitFor();
  });

  it("copies a sale's note, hands it on to WhatsApp and downloads a receipt", async () => {
    await stack.stub.state({ reports: { ledger } } as never);
    const page = await loggedIn();
    // The page needs the write permission for its copy button, and the test needs the read
    // permission to look at the clipboard afterwards.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: stack.url });
    await openReport(page, "Transaksi");
    await searchDecember(page);
    const sale = page.getByRole("listitem").filter({ hasText: "081234567890" });
    await sale.getByText("SN: 0412987654321098").waitFor();

    await sale.getByRole("button", { name: "Salin keterangan" }).click();
    await page.getByRole("status").filter({ hasText: "Keterangan disalin" }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("SN: 0412987654321098");

    // Set on the context, not the page, because the chat opens in a popup, which is a page of its
    // own. The canned answer keeps the test off the network.
    await page.context().route("https://wa.me/**", (route) => route.fulfill({ contentType: "text/html", body: "WhatsApp" }));
    // The wait starts before the tap, since a popup that opened earlier than the listener would be
    // missed. The download below is caught the same way.
    const popup = page.waitForEvent("popup");
    await sale.getByRole("button", { name: "Kirim ke WhatsApp" }).click();
    const chat = await popup;
    await chat.waitForLoadState();
    expect(chat.url()).toBe("https://wa.me/?text=SN%3A%200412987654321098");
    await chat.close();

    const receipt = page.getByRole("listitem").filter({ hasText: "532110298841" });
    // This sale's ket is a file path, which must not show up as a note; the row offers a download
    // button instead, and the file is named after the path's last part.
    expect(await receipt.getByText(/STRUK-PLN/).count()).toBe(0);
    const download = page.waitForEvent("download");
    await receipt.getByRole("button", { name: "Unduh struk" }).click();
    expect((await download).suggestedFilename()).toBe("STRUK-PLN-POSTPAID-532110298841-INV0001.pdf");
    await page.getByRole("status").filter({ hasText: "Struk tersimpan di Download" }).waitFor();

    await page.getByRole("button", { name: "Beranda" }).click();
    await expect.poll(() => page.getByRole("tab", { name: "Beranda" }).getAttribute("aria-selected")).toBe("true");
  });
});

describe("deposit plans", () => {
  it("announces a plan from the profile, which then shows in the list", async () => {
    const page = await loggedIn();
    await page.getByRole("tab", { name: "Profil" }).click();
    await page.getByRole("button", { name: "Deposit" }).click();
    await page.getByRole("heading", { name: "Rencana Deposit" }).waitFor();
    await page.getByText("Bank BNI - 0987 654 321").waitFor();

    // Two refusals come first, an empty amount and one with decimals. The form stays open after
    // each, so the same fields are then filled properly.
    await page.getByRole("button", { name: "Simpan" }).click();
    await page.getByRole("alert").getByText("Isi jumlah deposit.", { exact: true }).waitFor();
    await page.getByLabel("Jumlah").fill("150000.50");
    await page.getByRole("button", { name: "Simpan" }).click();
    await page.getByRole("alert").getByText("Isi jumlah deposit dalam rupiah penuh, tanpa angka desimal.").waitFor();

    await page.getByLabel("Jumlah").fill("250000");
    await page.getByLabel("Bank").selectOption({ label: "BNI" });
    await page.getByRole("button", { name: "Simpan" }).click();
    // The amount to transfer is not the one typed: 250,000 becomes 250,517. The plan is therefore
    // looked up in the list by the second figure.
    await page.getByText("Rencana deposit tersimpan. Transfer Rp. 250,517 ke rekening BNI.").waitFor();
    expect(await page.getByRole("button", { name: "Daftar Deposit" }).getAttribute("aria-pressed")).toBe("true");
    const plan = page.getByRole("listitem").filter({ hasText: "250,517" });
    expect(await plan.innerText()).toContain("BNI");
    expect(await plan.innerText()).toContain("Menunggu Transfer");

    await page.getByRole("button", { name: "Info" }).click();
    await page.getByText("Untuk diperhatikan").waitFor();
    // Back from here leads to the home tab, although the screen was opened from the profile tab.
    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByRole("tab", { name: "Beranda" }).getAttribute("aria-selected")).toBe("true");
  });
});
