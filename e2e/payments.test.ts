// Bill payments as an agent does them: a phone-credit purchase from the home
// menu, a postpaid bill check and payment, a saved customer picked in the
// contact search for a purchase the balance cannot cover, and a number picked
// from the phone's address book.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useStack, type Stack } from "./harness";
import { chooseTelkomsel10000, onHome, toTelkomselPurchase, visible } from "./roads";

/**
 * Handed over by useStack's callback and read inside the tests and helpers when they run. Seeding
 * through stack.stub and logging in through loggedIn therefore work on the same stack.
 */
let stack: Stack;
useStack((s) => (stack = s));

const loggedIn = (): Promise<Page> => onHome(stack);

describe("prepaid", () => {
  it("buys phone credit for a number and the home screen shows the lower balance", async () => {
    const page = await loggedIn();
    // The arithmetic starts from this balance: 1,500,000 less the price of 10,500, not the nominal
    // 10.000, gives the 1,489,500 awaited after the purchase.
    await page.getByText("Rp. 1,500,000").waitFor();
    await toTelkomselPurchase(page);
    await chooseTelkomsel10000(page);
    await page.getByRole("button", { name: "Beli" }).click();
    // The purchase screen has a "Beli" button too, so the confirming tap is looked up inside this
    // dialog.
    const confirm = page.getByRole("alertdialog", { name: "Konfirmasi Pembelian" });
    await confirm.getByText("Beli Telkomsel 10.000 seharga Rp. 10,500 untuk 081234567890?").waitFor();
    await confirm.getByRole("button", { name: "Beli" }).click();
    const done = page.getByRole("alertdialog", { name: "Transaksi Berhasil" });
    await done.getByText(/^Transaksi Telkomsel 10\.000 ke 081234567890 berhasil/).waitFor();
    await done.getByRole("button", { name: "Oke" }).click();
    await page.getByText("Rp. 1,489,500").waitFor();
    expect(await page.getByRole("tab", { name: "Beranda" }).getAttribute("aria-selected")).toBe("true");
  });

  it("picks a saved customer's number and shows the refusal of a purchase above the balance", async () => {
    // Set before the login, so the whole session runs on a balance of 5,000. The item chosen below
    // costs 5,500, which puts the purchase 500 out of reach although its nominal equals the
    // balance.
    await stack.stub.state({ saldo: "5000" });
    const page = await loggedIn();
    await toTelkomselPurchase(page);
    await page.getByRole("button", { name: "contact" }).click();
    await page.getByRole("heading", { name: "Cari Kontak" }).waitFor();
    // Headless Chromium has no contact picker: the screen turns to the saved customers.
    await page.getByText("Kontak perangkat tidak tersedia. Pilih dari pelanggan tersimpan.").waitFor();
    await page.getByRole("button", { name: "Buat Baru" }).click();
    const form = page.getByRole("alertdialog", { name: "Pelanggan Baru" });
    await form.getByLabel("Nama Pelanggan").fill("Ani Wijaya");
    await form.getByLabel("No Telp/Id Pelanggan").fill("081298765432");
    await form.getByRole("button", { name: "Simpan" }).click();
    await page.getByText("Ani Wijaya").waitFor();
    await page.getByRole("button", { name: "081298765432" }).click();
    // The picked number is read from the purchase form only once the search is gone. inputValue()
    // looks at the field once, so reading it earlier could catch it before the pick arrives.
    await page.getByRole("heading", { name: "Cari Kontak" }).waitFor({ state: "detached" });
    expect(await page.getByLabel("No Telp/Id Pelanggan").inputValue()).toBe("081298765432");

    await page.getByRole("button", { name: "Rp. 5,000" }).click();
    await page.getByRole("button", { name: "Pilih Item" }).click();
    await page.getByRole("button", { name: "Telkomsel 5.000 - Rp. 5,500" }).click();
    await page.getByRole("button", { name: "Beli" }).click();
    // The confirmation opens even though the balance is too low. The refusal comes only after this
    // second "Beli", as a Response Error.
    await page.getByRole("alertdialog", { name: "Konfirmasi Pembelian" }).getByRole("button", { name: "Beli" }).click();
    const refused = page.getByRole("alertdialog", { name: "Response Error" });
    await refused.getByText(/^Saldo Anda tidak mencukupi/).waitFor();
    await refused.getByRole("button", { name: "Dismiss" }).click();
    // Dismissing the refusal must leave the purchase form as it was, with the chosen item and its
    // price still on the button.
    await page.getByRole("button", { name: "Harga Rp. 5,500, Telkomsel 5.000" }).waitFor();
  });

  it("picks a number from the phone's contacts, cleaned for the purchase", async () => {
    const page = await loggedIn();
    // A phone whose browser offers its address book through the Contact Picker, which opens only within a tap.
    await page.context().addInitScript(() => {
      // An init script runs only in documents loaded after it was added, so the page already open
      // gets this property through the reload below.
      Object.defineProperty(navigator, "contacts", {
        value: {
          select: async () => {
            // Mimics the browser's rule that the picker needs a user gesture. If the screen called
            // select() without a tap, this rejection would keep the contacts from being listed and
            // the test would fail.
            if (!navigator.userActivation.isActive) throw new DOMException("no tap", "SecurityError");
            return [
              { name: ["Ani Wijaya"], tel: ["+62 812-3456-7890", "0813 1111 2222"] },
              { name: ["Tanpa Nomor"], tel: [] },
            ];
          },
        },
      });
    });
    // No second login follows: the home menu has to come back from the session the page kept
    // across the reload.
    await page.reload();
    await page.getByText("Layanan Pembayaran Online").waitFor();
    await toTelkomselPurchase(page);
    await page.getByRole("button", { name: "contact" }).click();
    await page.getByRole("heading", { name: "Cari Kontak" }).waitFor();
    await page.getByText("Ani Wijaya").waitFor();
    // count() does not wait, so this check stands after the wait for "Ani Wijaya": by then the
    // list is drawn, and a contact without a number must be missing from it.
    expect(await page.getByText("Tanpa Nomor").count()).toBe(0);
    expect(await page.getByRole("button", { name: "Buat Baru" }).count()).toBe(0);
    // The list shows numbers as the address book holds them, spaces and +62 included. Cleaning
    // happens on the pick: "0813 1111 2222" reaches the field as "081311112222".
    await page.getByRole("button", { name: "+62 812-3456-7890" }).waitFor();
    await page.getByRole("button", { name: "0813 1111 2222" }).click();
    await page.getByRole("heading", { name: "Cari Kontak" }).waitFor({ state: "detached" });
    expect(await page.getByLabel("No Telp/Id Pelanggan").inputValue()).toBe("081311112222");
  });
});

describe("postpaid", () => {
  it("checks an electricity bill, pays it and the balance goes down by what the deposit pays", async () => {
    const page = await loggedIn();
    await page.getByRole("button", { name: "Bulanan", exact: true }).click();
    await page.getByRole("heading", { name: "Tagihan Bulanan" }).waitFor();
    // Seeing another biller first proves the full list has loaded; otherwise the single row
    // counted after the search might only be a list still filling.
    await visible(page).getByRole("button", { name: "IndiHome" }).waitFor();
    await page.getByRole("searchbox", { name: "Cari" }).fill("pln");
    // Typing "pln" in lower case must leave just "PLN Pascabayar". The count is polled because the
    // list may redraw a moment after the typing.
    await expect.poll(() => visible(page).locator("ul.list > li").count()).toBe(1);
    await visible(page).getByRole("button", { name: "PLN Pascabayar" }).click();
    await page.getByRole("heading", { name: "Tagihan Listrik PLN" }).waitFor();
    await page.getByLabel("Id Pelanggan").fill("512345678901");
    await page.getByRole("button", { name: "Cek Tagihan" }).click();
    await page.getByText("Detail Tagihan").waitFor();
    await page.getByText("BUDI HARTONO").waitFor();
    // The bill of 287,500 plus 3,000 makes 290,500, while the deposit pays 290,000. That last
    // amount is the one taken from the balance: 1,500,000 - 290,000 = 1,210,000 at the end of the
    // test.
    for (const amount of ["287,500", "3,000", "290,500", "290,000"]) await page.getByText(amount, { exact: true }).waitFor();
    await page.getByRole("button", { name: "Bayar Tagihan" }).click();
    await page.getByRole("alertdialog", { name: "Konfirmasi Pembayaran" }).getByRole("button", { name: "Bayar" }).click();
    const done = page.getByRole("alertdialog", { name: "Pembayaran Berhasil" });
    await done.getByText("Pembayaran Tagihan Listrik PLN a.n. BUDI HARTONO berhasil").waitFor();
    await done.getByRole("button", { name: "Oke" }).click();
    expect(await page.getByRole("button", { name: "Bayar Tagihan" }).count()).toBe(0);

    // Checking the same customer again shows that the payment was recorded behind the screen too:
    // the answer is now a refusal saying the bill is settled.
    await page.getByRole("button", { name: "Cek Tagihan" }).click();
    await page.getByRole("alertdialog", { name: "Response Error" }).getByText("Tagihan sudah lunas").waitFor();
    await page.getByRole("button", { name: "Dismiss" }).click();
    // Escape works as the back button, one screen a press. The wait for the list's heading between
    // the two presses makes sure the first step back is done before the next one starts.
    await page.keyboard.press("Escape");
    await page.getByRole("heading", { name: "Tagihan Bulanan" }).waitFor();
    await page.keyboard.press("Escape");
    await page.getByText("Rp. 1,210,000").waitFor();
  });
});
