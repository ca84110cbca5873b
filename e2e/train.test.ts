// A train sale as an agent makes it: search Gambir → Yogyakarta, pick a class,
// enter the passengers and the contact, book, pick the seats; then the booking
// in the train booking list and its detail.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { loggedInPhone, useStack, type Stack } from "./harness";
import { fillEntry, inDays, pickPlace } from "./roads";

/**
 * Set by the callback given to `useStack` and read by the tests only as they run.
 */
let stack: Stack;
useStack((s) => (stack = s));

const loggedIn = (): Promise<Page> => loggedInPhone(stack);

/** Fills a passenger's or the contact's entry form and saves it. */
const enter = (page: Page, button: string, fill: Record<string, string>) => fillEntry(page, button, fill, "Masukan Data");

/** From the train search to the booking form of Taksaka's class A, a week ahead. */
async function toBookingForm(page: Page, counts: Record<string, string>): Promise<void> {
  await pickPlace(page, "Keberangkatan", "gambir", "Gambir (GMR) - Jakarta");
  await pickPlace(page, "Tujuan", "YK", "Yogyakarta (YK) - Yogyakarta");
  // Labels match by substring, ignoring case, unless `exact` is set: "Berangkat" would also fit
  // "Keberangkatan".
  await page.getByLabel("Berangkat", { exact: true }).fill(inDays(7));
  // The keys are the labels of the form's selects. A label left out keeps the form's own default,
  // so `{}` changes nothing.
  for (const [label, value] of Object.entries(counts)) await page.getByLabel(label, { exact: true }).selectOption(value);
  await page.getByRole("button", { name: "Cari" }).click();

  await page.getByRole("heading", { name: "Gambir - Yogyakarta" }).waitFor();
  // The fallbacks have to agree with the form's defaults. `{ Dewasa: "2", Bayi: "1" }` expects "2
  // Dewasa, 0 Anak, 1 Bayi", and `{}` expects "1 Dewasa, 0 Anak, 0 Bayi".
  await page.getByText(`Penumpang : ${counts.Dewasa ?? "1"} Dewasa, ${counts["Anak-anak"] ?? "0"} Anak, ${counts.Bayi ?? "0"} Bayi`).waitFor();
  const taksaka = page.getByRole("region", { name: "TAKSAKA" });
  await taksaka.getByText("09:10 - 16:17").waitFor();
  // Searched within Taksaka's region, so another train's class A can't match. The pattern fixes
  // only the start of the button's name and leaves the rest open.
  await taksaka.getByRole("button", { name: /^Eksekutif\(A\)/ }).click();

  // The results are headed by the stations, "Gambir - Yogyakarta", and the booking form by the
  // cities, so this heading tells that the form has taken over.
  await page.getByRole("heading", { name: "Jakarta - Yogyakarta" }).waitFor();
  await page.getByText("TAKSAKA(A)").waitFor();
}

describe("train sale", () => {
  // One booking runs through the whole test, so the steps can't be reordered: `code` carries its
  // booking code to the detail at the end, and `labels` holds the seats it has at each point.
  it("searches, books two adults and an infant on Taksaka, then moves them to seats of their choice", async () => {
    const page = await loggedIn();
    await page.getByRole("button", { name: "Kereta Api" }).click();
    await page.getByRole("heading", { name: "Kereta Api" }).waitFor();
    // The back button goes home rather than back.
    await page.keyboard.press("Escape");
    await page.getByText("Layanan Pembayaran Online").waitFor();
    await page.getByRole("button", { name: "Kereta Api" }).click();
    await page.getByRole("heading", { name: "Kereta Api" }).waitFor();

    // Nothing chosen yet: the search says what is missing.
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByRole("status").filter({ hasText: "Pilih stasiun keberangkatan" }).waitFor();

    await toBookingForm(page, { Dewasa: "2", Bayi: "1" });
    await page.getByText("Dewasa x2").waitFor();
    await page.getByText("Bayi x1").waitFor();

    await enter(page, "Isi Data Dewasa 1", { Nama: "Budi Santoso", "No Identitas": "3174010101800001" });
    await enter(page, "Isi Data Dewasa 2", { Nama: "Sari Wulandari", "No Identitas": "3174014202850002" });
    // The birth date is counted back from today, so the infant stays under a year old whenever the
    // test runs; a fixed date would grow too old.
    await enter(page, "Isi Data Bayi 1", { Nama: "Nayla Santoso", "Tgl Lahir": inDays(-300) });
    await enter(page, "Isi Data Kontak", { Nama: "Budi Santoso", Email: "budi.santoso@gmail.com", "No Telp": "081234567890" });
    // A saved entry's button carries the passenger's name, so this wait shows that the form took
    // the data before it is booked.
    await page.getByRole("button", { name: "Sari Wulandari" }).waitFor();

    await page.getByRole("button", { name: "Booking" }).click();
    const done = page.getByRole("alertdialog", { name: "Reservasi Berhasil" });
    await done.waitFor();
    // The code differs between bookings, so it is read from the dialog by its shape. A missing
    // match becomes an empty string, which the next line reports as a failure.
    const code = /KAI[0-9A-F]{6}/.exec(await done.innerText())?.[0] ?? "";
    expect(code).not.toBe("");
    await done.getByRole("button", { name: "Oke" }).click();

    // The seats the server gave the booking open chosen in their carriage.
    await page.getByRole("button", { name: "Pilih Kursi" }).click();
    // Locators are looked up anew at each use, so this one and `seats` serve again when the
    // dialogs are reopened further down.
    const wagons = page.getByRole("dialog");
    await wagons.getByRole("heading", { name: "Pilih Gerbong" }).waitFor();
    await wagons.getByRole("button", { name: "EKS - 1" }).click();
    // Picked out by its heading, because the carriage list is a dialog too.
    const given = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Pilih Kursi EKS - 1" }) });
    await given.waitFor();
    const pressed = given.getByRole("group", { name: "Kursi" }).locator('button[aria-pressed="true"]');
    // Two seats for three passengers: the infant gets none.
    await expect.poll(() => pressed.count()).toBe(2);
    // Leaves without sending anything; the count of `manual_seat` requests below relies on that.
    await given.getByRole("button", { name: "Batal" }).click();

    // Seats after the booking: a carriage, two free seats, sent at once.
    await wagons.getByRole("button", { name: "EKS - 3" }).click();
    const seats = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Pilih Kursi EKS - 3" }) });
    await seats.waitFor();
    const free = seats.getByRole("group", { name: "Kursi" }).locator("button.seat-free");
    // Both labels are read before any tap. `free` follows the seats' current class, so after the
    // first tap `nth(1)` could mean a different seat.
    const labels = [await free.nth(0).innerText(), await free.nth(1).innerText()];
    for (const label of labels) {
      // Without `exact`, a label such as "1A" would also match "11A".
      const seat = seats.getByRole("button", { name: label, exact: true });
      await seat.click();
      await expect.poll(() => seat.getAttribute("aria-pressed")).toBe("true");
    }
    await seats.getByRole("button", { name: "Lanjutkan" }).click();
    // Zero dialogs means that the carriage list has closed along with the seat map.
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await page
      .getByText(`Kursi EKS-3 ${labels.join(", ")}`)
      .first()
      .waitFor();

    // A single request shows that both seats went out together and that the cancelled visit to EKS
    // - 1 sent none.
    const sent = (await stack.stub.requests()).filter((r) => r.path === "v1/train/manual_seat");
    expect(sent).toHaveLength(1);

    // Chosen again, the booking's own seats show chosen: one passenger moves, the other keeps the seat.
    await page.getByRole("button", { name: "Pilih Kursi" }).click();
    await wagons.getByRole("button", { name: "EKS - 3" }).click();
    await seats.waitFor();
    for (const label of labels) {
      const seat = seats.getByRole("button", { name: label, exact: true });
      // Only checked, not tapped: a tap on a chosen seat releases it, as the next step does on
      // purpose.
      await expect.poll(() => seat.getAttribute("aria-pressed")).toBe("true");
    }
    await seats.getByRole("button", { name: labels[1], exact: true }).click();
    // The seat just released may be listed as free again, so it is skipped; otherwise the
    // passenger could land back on it and nothing would have moved.
    const moved = (await free.allInnerTexts()).find((label) => label !== labels[1]) ?? "";
    await seats.getByRole("button", { name: moved, exact: true }).click();
    await seats.getByRole("button", { name: "Lanjutkan" }).click();
    await page.getByText(`Kursi EKS-3 ${labels[0]}, ${moved}`).first().waitFor();
    // Keeps `labels` in step with the booking for the detail check below.
    labels[1] = moved;

    // The detail shows the new seats.
    await page.getByRole("button", { name: "Lihat Reservasi" }).click();
    await page.getByRole("heading", { name: `Tiket Kereta Api - ${code}` }).waitFor();
    // `exact` asks for each seat as a text of its own, so a line that lists both seats together
    // doesn't count.
    for (const label of labels) await page.getByText(`EKS-3 ${label}`, { exact: true }).waitFor();
    await page.getByText("1. Budi Santoso").waitFor();
    // The infant comes third, after the two adults, and is listed although without a seat.
    await page.getByText("3. Nayla Santoso").waitFor();
  });
});

describe("a refused train booking", () => {
  it("shows the server's message and keeps the form as it was", async () => {
    // Set before the booking is tried. Only the booking is refused: the search and the class
    // choice in `toBookingForm` still have to work. The cast lets this partial state past the type
    // check.
    await stack.stub.state({ train: { bookingError: "Sistem KAI sedang gangguan" } } as never);
    const page = await loggedIn();
    await page.getByRole("button", { name: "Kereta Api" }).click();
    await page.getByRole("heading", { name: "Kereta Api" }).waitFor();
    // No counts given leaves one adult, so one passenger entry and the contact complete the form.
    await toBookingForm(page, {});
    await enter(page, "Isi Data Dewasa 1", { Nama: "Budi Santoso", "No Identitas": "3174010101800001" });
    await enter(page, "Isi Data Kontak", { Nama: "Budi Santoso", Email: "budi.santoso@gmail.com", "No Telp": "081234567890" });
    await page.getByRole("button", { name: "Booking" }).click();
    const alert = page.getByRole("alertdialog", { name: "Response Error" });
    await alert.getByText("Sistem KAI sedang gangguan").waitFor();
    await alert.getByRole("button", { name: "Dismiss" }).click();
    await expect.poll(() => page.getByRole("alertdialog").count()).toBe(0);
    // The passenger and the contact share this name, hence `first()`. Finding it shows that the
    // entries outlived the refusal.
    await page.getByRole("button", { name: "Budi Santoso" }).first().waitFor();
    expect(await page.getByRole("button", { name: "Lihat Reservasi" }).count()).toBe(0);
  });
});

describe("train bookings", () => {
  it("lists the bookings, filters them by status, and issues a booking from its detail", async () => {
    const page = await loggedIn();
    await page.getByRole("tab", { name: "Reservasi" }).click();
    // Looked up inside the list, so that a "Kereta Api" button elsewhere in the page can't be hit.
    await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: "Kereta Api" }).click();
    await page.getByRole("heading", { name: "Daftar Reservasi Kereta Api" }).waitFor();
    const cards = page.getByRole("list", { name: "Reservasi Kereta Api" }).getByRole("listitem");
    await expect.poll(() => cards.count()).toBe(3);

    await page.getByRole("button", { name: "Filter" }).click();
    const filter = page.getByRole("dialog");
    await filter.getByRole("heading", { name: "Filter Pencarian" }).waitFor();
    await filter.getByLabel("Status").selectOption("ticketed");
    await filter.getByRole("button", { name: "Cari" }).click();
    // The filter narrows three bookings to one, KAI5H8C1; the poll allows for the list being
    // redrawn.
    await expect.poll(() => cards.count()).toBe(1);
    await cards.first().getByText("KAI5H8C1").waitFor();

    // This booking isn't ticketed yet and so isn't among the filtered cards; the search by code
    // opens its detail all the same.
    await page.getByRole("searchbox", { name: "Kode Booking" }).fill("KAI7Q2M4");
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByRole("heading", { name: "Tiket Kereta Api - KAI7Q2M4" }).waitFor();
    await page.getByText("ARGO PARAHYANGAN(A)").waitFor();
    await page.getByText("Gambir (GMR)").waitFor();
    await page.getByRole("button", { name: "Kirim Invoice" }).waitFor();
    await page.getByRole("button", { name: "Canceled" }).waitFor();

    await page.getByRole("button", { name: "Issued" }).click();
    await page.getByRole("alertdialog", { name: "Issued" }).getByRole("button", { name: "Ya" }).click();
    // The question and the answer are both alert dialogs named "Issued". This locator may still
    // find the question at first, so the wait for the message decides when the answer is up.
    const told = page.getByRole("alertdialog", { name: "Issued" });
    await told.getByText("Tiket KAI7Q2M4 berhasil di-issued").waitFor();
    await told.getByRole("button", { name: "Oke" }).click();
    // Taken from the last `main` in the document, because a card in the list can read "Ticketed"
    // as well.
    await page.getByRole("main").last().getByText("Ticketed", { exact: true }).waitFor();
    // Once ticketed, the booking can be neither issued again nor cancelled, so both buttons have
    // to be gone.
    expect(await page.getByRole("button", { name: "Issued" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "Canceled" }).count()).toBe(0);

    // Back to the list, then the back button re-roots at the bookings tab.
    await page.keyboard.press("Escape");
    await page.getByRole("heading", { name: "Daftar Reservasi Kereta Api" }).waitFor();
    // The issued booking now counts among the ticketed ones.
    await expect.poll(() => cards.count()).toBe(2);
    // Two cards rather than three also shows that the status filter outlived the visit to the
    // detail.
    await cards.filter({ hasText: "KAI7Q2M4" }).getByText("Ticketed", { exact: true }).waitFor();
    await page.keyboard.press("Escape");
    await page.getByRole("list", { name: "Daftar Reservasi" }).waitFor();
    expect(await page.getByRole("tab", { name: "Reservasi" }).getAttribute("aria-selected")).toBe("true");
  });
});
