// The shortest roads from a fresh login to the screens on which an agent
// searches, books, issues, pays or deposits, each left ready for the action's
// own tap, and the steps on the way that the browser tests share.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect } from "vitest";
import type { Locator, Page } from "playwright-core";
import { loggedInPhone, logIn, type Stack } from "./harness";
import type { ScreenName } from "../src/core/screen-names";

/** A logged-in phone on the home screen with its menu shown. */
export async function onHome(stack: Stack): Promise<Page> {
  const page = await loggedInPhone(stack);
  await page.getByText("Layanan Pembayaran Online").waitFor();
  return page;
}

/** The screen on top: the last screen section that is not hidden. */
export const visible = (page: Page): Locator => page.locator("section.screen:not([hidden])").last();

const pad = (n: number) => String(n).padStart(2, "0");

/** The day `n` days from today (before it, for a negative `n`), "YYYY-MM-DD" as the date fields take it. */
export const inDays = (n: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** Picks an airport or a station in the picker of a search form's field; done once the field shows it. */
export async function pickPlace(page: Page, field: "Keberangkatan" | "Tujuan", typed: string, name: string): Promise<void> {
  const input = page.getByLabel(field, { exact: true });
  await input.click();
  const picker = page.getByRole("dialog");
  await picker.getByRole("heading", { name: `Tentukan tempat ${field}` }).waitFor();
  await picker.getByLabel(`Tempat ${field}`).fill(typed);
  await picker.getByRole("button", { name }).click();
  // Playwright's own wait, not vitest's expect: the bench takes these roads too.
  await page.waitForFunction(([el, value]) => (el as HTMLInputElement).value === value, [await input.elementHandle(), name] as const);
}

/**
 * Fills the entry form a button opens (a passenger's or the contact's), after
 * its `heading` where one is given, and saves it.
 */
export async function fillEntry(page: Page, button: string, fill: Record<string, string>, heading?: string): Promise<void> {
  await page.getByRole("button", { name: button, exact: true }).click();
  const form = page.getByRole("dialog");
  if (heading) await form.getByRole("heading", { name: heading }).waitFor();
  for (const [label, value] of Object.entries(fill)) {
    if (label === "Title") await form.getByLabel("Title").selectOption(value);
    else await form.getByLabel(label, { exact: true }).fill(value);
  }
  await form.getByRole("button", { name: "Simpan" }).click();
  await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
}

/** The first class in a journey's class choice: a class's button names its code and seats, "Y(9)". */
export const firstClass = (choice: Locator): Locator => choice.getByRole("button", { name: /\(\d\)/ }).first();

/** The flight search form, CGK → DPS picked, ready for "Cari". */
export async function toFlightSearch(stack: Stack): Promise<Page> {
  const page = await onHome(stack);
  await page.getByRole("button", { name: "Tiket Pesawat" }).click();
  await pickPlace(page, "Keberangkatan", "cgk", "Soekarno-Hatta");
  await pickPlace(page, "Tujuan", "DPS", "I Gusti Ngurah Rai");
  return page;
}

/** The flight booking form of a direct CGK → DPS flight for one adult, the names entered. */
export async function toFlightBookingForm(stack: Stack): Promise<Page> {
  await stack.stub.state({ flight: { delayScale: 0.2 } } as never);
  const page = await toFlightSearch(stack);
  await page.getByRole("button", { name: "Cari" }).click();
  await page.getByRole("heading", { name: "CGK - DPS" }).waitFor();
  const direct = page.getByRole("button").filter({ hasText: "Harga Mulai:" }).filter({ hasNotText: "Transit" }).first();
  await direct.click();
  await firstClass(page.getByRole("dialog")).click();
  await page.getByRole("heading", { name: "Jakarta - Denpasar" }).waitFor();
  await fillEntry(page, "Isi Data Dewasa 1", { Title: "MR", Name: "Budi Santoso" });
  await fillEntry(page, "Isi Data Kontak", { Name: "Siti Rahma", "Telp 1": "081234567890" });
  return page;
}

/** The passenger entry of the one adult of a direct CGK → SIN flight, an international trip: nationality and passport asked for. */
export async function toInternationalPaxEntry(stack: Stack): Promise<Page> {
  await stack.stub.state({ flight: { delayScale: 0.2 } } as never);
  const page = await onHome(stack);
  await page.getByRole("button", { name: "Tiket Pesawat" }).click();
  await pickPlace(page, "Keberangkatan", "cgk", "Soekarno-Hatta");
  await pickPlace(page, "Tujuan", "SIN", "Changi");
  await page.getByRole("button", { name: "Cari" }).click();
  await page.getByRole("heading", { name: "CGK - SIN" }).waitFor();
  await page.getByRole("button").filter({ hasText: "Harga Mulai:" }).filter({ hasNotText: "Transit" }).first().click();
  await firstClass(page.getByRole("dialog")).click();
  await page.getByRole("button", { name: "Isi Data Dewasa 1", exact: true }).click();
  await page.getByRole("dialog").getByText("Data Passport").waitFor();
  return page;
}

/**
 * A phone on the app's page with a hand on its navigation (e2e/open), on the
 * login screen or, `loggedIn`, on the tabs shell, with the screen of the page
 * name opened over it, as a screen of the app would open it.
 */
export async function toOpenedScreen(stack: Stack, name: ScreenName, loggedIn: boolean): Promise<Page> {
  const page = await stack.newPhone({ path: "open/" });
  if (loggedIn) await logIn(stack, page);
  // Once the start-up has chosen its first screen from the stored record: a screen opened before would be replaced.
  else await expect.poll(() => stack.consoleOf(page).some((line) => line.endsWith("to Login page"))).toBe(true);
  await page.evaluate((screen) => window.openScreen(screen), name);
  return page;
}

/** An area's booking list, opened from the bookings tab and searched for a booking code. */
async function searchBookings(stack: Stack, area: "Tiket Pesawat" | "Kereta Api", kode: string): Promise<Page> {
  const page = await onHome(stack);
  await page.getByRole("tab", { name: "Reservasi" }).click();
  await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: area }).click();
  await page.getByRole("heading", { name: `Daftar Reservasi ${area}` }).waitFor();
  await page.getByRole("searchbox", { name: "Kode Booking" }).fill(kode);
  await page.getByRole("button", { name: "Cari" }).click();
  return page;
}

/** The detail of one of the agent's flight bookings, found by its code. */
export async function toFlightBooking(stack: Stack, kode: string): Promise<Page> {
  const page = await searchBookings(stack, "Tiket Pesawat", kode);
  const card = page.getByRole("listitem", { name: `Kode Booking ${kode}` });
  await expect.poll(() => page.locator("[aria-label^='Kode Booking ']").count()).toBe(1);
  await card.getByRole("button", { name: /^Open - / }).click();
  await page.getByRole("heading", { name: `Tiket Pesawat - ${kode}` }).waitFor();
  await page.getByText("Booked By : ").waitFor();
  return page;
}

/** The train search form, Gambir → Yogyakarta a week ahead picked, ready for "Cari". */
export async function toTrainSearch(stack: Stack): Promise<Page> {
  const page = await onHome(stack);
  await page.getByRole("button", { name: "Kereta Api" }).click();
  await page.getByRole("heading", { name: "Kereta Api" }).waitFor();
  await pickPlace(page, "Keberangkatan", "gambir", "Gambir (GMR) - Jakarta");
  await pickPlace(page, "Tujuan", "YK", "Yogyakarta (YK) - Yogyakarta");
  await page.getByLabel("Berangkat", { exact: true }).fill(inDays(7));
  return page;
}

/** The train booking form of Taksaka's class A a week ahead, for one adult; with `named`, the adult and the contact entered. */
export async function toTrainBookingForm(stack: Stack, named = true): Promise<Page> {
  const page = await toTrainSearch(stack);
  await page.getByRole("button", { name: "Cari" }).click();
  const taksaka = page.getByRole("region", { name: "TAKSAKA" });
  await taksaka.getByRole("button", { name: /^Eksekutif\(A\)/ }).click();
  await page.getByText("TAKSAKA(A)").waitFor();
  if (named) {
    await fillEntry(page, "Isi Data Dewasa 1", { Nama: "Budi Santoso", "No Identitas": "3174010101800001" });
    await fillEntry(page, "Isi Data Kontak", { Nama: "Budi Santoso", Email: "budi.santoso@gmail.com", "No Telp": "081234567890" });
  }
  return page;
}

/** The train booking form after its booking was made, the wagon picker's seat picker open on two free seats picked. */
export async function toTrainSeatsPicked(stack: Stack): Promise<Page> {
  const page = await toTrainBookingForm(stack);
  await page.getByRole("button", { name: "Booking" }).click();
  await page.getByRole("alertdialog", { name: "Reservasi Berhasil" }).getByRole("button", { name: "Oke" }).click();
  await page.getByRole("button", { name: "Pilih Kursi" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "EKS - 3" }).click();
  const seats = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Pilih Kursi EKS - 3" }) });
  const free = seats.getByRole("group", { name: "Kursi" }).locator("button.seat-free").first();
  await free.click();
  await seats.locator("button.seat-picked").waitFor();
  return page;
}

/** The detail of one of the agent's train bookings, opened by its code. */
export async function toTrainBooking(stack: Stack, kode: string): Promise<Page> {
  const page = await searchBookings(stack, "Kereta Api", kode);
  await page.getByRole("heading", { name: `Tiket Kereta Api - ${kode}` }).waitFor();
  await page.getByText("Booked By : ").waitFor();
  return page;
}

/** From the home screen to the purchase screen of Telkomsel credit. */
export async function toTelkomselPurchase(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Pulsa", exact: true }).click();
  await page.getByRole("heading", { name: "Pilih Provider Pulsa" }).waitFor();
  await visible(page).getByRole("button", { name: "Telkomsel" }).click();
  await page.getByRole("heading", { name: "Pilih Produk" }).waitFor();
  await visible(page).getByRole("button", { name: "Pulsa Telkomsel" }).click();
  await page.getByRole("heading", { name: "Pilih Item" }).waitFor();
}

/** On the purchase screen of Telkomsel credit: Telkomsel 10.000 for 081234567890 chosen, ready for "Beli". */
export async function chooseTelkomsel10000(page: Page): Promise<void> {
  await page.getByLabel("No Telp/Id Pelanggan").fill("081234567890");
  await page.getByRole("button", { name: "Rp. 10,000" }).click();
  await page.getByRole("button", { name: "Pilih Item" }).click();
  await page.getByRole("dialog", { name: "Pilih Item" }).getByRole("button", { name: "Telkomsel 10.000 - Rp. 10,500" }).click();
  await page.getByRole("button", { name: "Harga Rp. 10,500, Telkomsel 10.000" }).waitFor();
}

/** One contact as the browser's Contact Picker hands it over. */
export interface PickedContact {
  name: string[];
  tel: string[];
}

/**
 * An init script giving the page the browser's Contact Picker
 * (`navigator.contacts`) of a phone whose agent picks these contacts in it;
 * headless Chromium has none of its own.
 */
export const addressBook = (contacts: PickedContact[]): string =>
  `(${(picked: PickedContact[]) => {
    const manager = { getProperties: () => Promise.resolve(["name", "tel"]), select: () => Promise.resolve(picked) };
    Object.defineProperty(Navigator.prototype, "contacts", { configurable: true, get: () => manager });
  }})(${JSON.stringify(contacts)})`;

/** The contact search of the Telkomsel credit purchase, in the device-contacts mode: the picked contacts listed. */
export async function toDeviceContactSearch(stack: Stack, contacts: PickedContact[]): Promise<Page> {
  const page = await logIn(stack, await stack.newPhone({ init: addressBook(contacts) }));
  await page.getByText("Layanan Pembayaran Online").waitFor();
  await toTelkomselPurchase(page);
  await page.getByRole("button", { name: "contact" }).click();
  await page.getByRole("heading", { name: "Cari Kontak" }).waitFor();
  await page.getByRole("dialog").getByText(contacts[0].name[0], { exact: true }).waitFor();
  return page;
}

/** A Telkomsel 10.000 purchase for a number, ready for "Beli". */
export async function toPrepaidPurchase(stack: Stack): Promise<Page> {
  const page = await onHome(stack);
  await toTelkomselPurchase(page);
  await chooseTelkomsel10000(page);
  return page;
}

/** A checked electricity bill, ready for "Bayar Tagihan". */
export async function toPostpaidBill(stack: Stack): Promise<Page> {
  const page = await onHome(stack);
  await page.getByRole("button", { name: "Bulanan", exact: true }).click();
  await visible(page).getByRole("button", { name: "PLN Pascabayar" }).click();
  await page.getByRole("heading", { name: "Tagihan Listrik PLN" }).waitFor();
  await page.getByLabel("Id Pelanggan").fill("512345678901");
  await page.getByRole("button", { name: "Cek Tagihan" }).click();
  await page.getByText("BUDI HARTONO").waitFor();
  return page;
}

/** The deposit form filled, ready for "Simpan". */
export async function toDepositForm(stack: Stack): Promise<Page> {
  const page = await onHome(stack);
  await page.getByRole("tab", { name: "Profil" }).click();
  await page.getByRole("button", { name: "Deposit" }).click();
  await page.getByText("Bank BNI - 0987 654 321").waitFor();
  await page.getByLabel("Jumlah").fill("250000");
  await page.getByLabel("Bank").selectOption({ label: "BNI" });
  return page;
}

/** A picture of a transfer receipt, 600 px wide, as an agent attaches to a complaint. */
export const receiptPicture = readFileSync(fileURLToPath(new URL("../agency-stub/public/images/komplain/bukti-transfer.png", import.meta.url)));

/** Picks a file through the picture source of the action sheet. */
export async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByRole("button", { name: "Select Image" }).click();
  const sheet = page.getByRole("dialog", { name: "Pilih Sumber Gambar" });
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Pilih dari Galeri" }).click();
  await (await chooser).setFiles(file);
}

/** A complaint written with its picture, ready for "Upload". */
export async function toComplaintForm(stack: Stack): Promise<Page> {
  const page = await onHome(stack);
  await page.getByRole("button", { name: "Helpdesk" }).click();
  await page.getByRole("heading", { name: "Tanya Petugas" }).waitFor();
  await page.getByLabel("Jenis").selectOption("Tiket Kereta Api");
  await page.getByLabel("Judul").fill("Kursi ganda");
  await page.getByLabel("Isi").fill("Dua penumpang mendapat kursi yang sama.");
  await choosePicture(page, { name: "bukti.png", mimeType: "image/png", buffer: receiptPicture });
  await page.getByRole("img", { name: "Gambar terpilih" }).waitFor();
  return page;
}

/** How many requests the stand-in has had for a path. */
export const sent = async (stack: Stack, path: string): Promise<number> => (await stack.stub.requests()).filter((r) => r.path === path).length;
