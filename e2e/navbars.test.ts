// Every screen pushed from the home grid and the tabs, as a phone shows it: its
// navbar begins with the platform's back button, which takes the agent back to
// the screen under it, and each control is big enough for a finger (44 × 44
// CSS px; text fields 44 px high).
import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { loggedInPhone, useStack, type Stack } from "./harness";
import { firstClass, inDays, pickPlace } from "./roads";

let stack: Stack;
useStack((s) => (stack = s));

/** The top screen of the app. */
const top = (page: Page) => page.locator("section.screen:visible").last();

/** What shows a screen is there: a text of its own. */
type Marker = (screen: Locator) => Locator;
const heading =
  (name: string): Marker =>
  (screen) =>
    screen.getByRole("heading", { name, exact: true });
const text =
  (words: string): Marker =>
  (screen) =>
    screen.getByText(words, { exact: true }).first();

/** A step of a walk: what the agent does on a screen, and the marker of the screen that opens (none: the same screen stays). */
interface Step {
  go: (page: Page) => Promise<unknown>;
  shows?: Marker;
}
const tap = (name: string | RegExp, shows: Marker, role: "button" | "link" = "button"): Step => ({
  go: (page) =>
    top(page)
      .getByRole(role, { name, exact: typeof name === "string" })
      .first()
      .click(),
  shows,
});

/** The controls of the page that are drawn and smaller than a fingertip. */
function undersized(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>("button, [role=button], [role=tab], a[href], input, select, textarea")) {
      let box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest("[inert]")) continue;
      // A link inside a sentence keeps the sentence's line.
      if (el.matches("a") && el.parentElement && el.parentElement.textContent!.trim() !== el.textContent!.trim()) continue;
      const input = el as HTMLInputElement;
      if (input.type === "checkbox" || input.type === "radio") {
        // A box is tapped through its label as well.
        for (const label of input.labels ?? []) {
          const l = label.getBoundingClientRect();
          if (l.width * l.height > box.width * box.height) box = l;
        }
      }
      const field = el.matches("select, textarea, input:not([type=checkbox]):not([type=radio]):not([type=button]):not([type=submit])");
      if (box.height < 44 || (!field && box.width < 44)) {
        const name = el.getAttribute("aria-label") ?? el.textContent?.trim() ?? el.getAttribute("name") ?? "";
        small.push(`${el.tagName.toLowerCase()} "${name.slice(0, 40)}" ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

/**
 * Walks down the steps from a root screen; on each screen it reaches, checks
 * the back button at the start of the navbar and the sizes; then comes back up
 * by the back buttons, one screen at a time, to the root.
 */
async function walk(page: Page, root: Marker, steps: Step[]): Promise<void> {
  const markers = [root];
  for (const step of steps) {
    await step.go(page);
    if (!step.shows) continue;
    await step.shows(top(page)).waitFor();
    markers.push(step.shows);
    const bar = top(page).locator("header").first();
    const first = bar.getByRole("button").first();
    expect(await first.getAttribute("aria-label")).toBe("Sebelumnya");
    expect(await first.locator("[data-icon]").getAttribute("data-icon")).toBe("arrow-back");
    expect(await top(page).getByRole("button", { name: "Sebelumnya" }).count()).toBe(1);
    expect(await undersized(page), `on the screen of ${await step.shows(top(page)).textContent()}`).toEqual([]);
  }
  for (let i = markers.length - 1; i > 0; i--) {
    await top(page).locator("header").first().getByRole("button", { name: "Sebelumnya" }).click();
    await markers[i - 1](top(page)).waitFor();
  }
}

async function onTab(page: Page, tab: string, root: Marker): Promise<void> {
  await page.getByRole("tab", { name: tab }).click();
  await root(top(page)).waitFor();
  expect(await top(page).locator("header").first().getByRole("button", { name: "Sebelumnya" }).count()).toBe(0);
  expect(await undersized(page)).toEqual([]);
}

/** Picks a place in the search form's picker. */
const pick = (field: "Keberangkatan" | "Tujuan", typed: string, row: string): Step => ({ go: (page) => pickPlace(page, field, typed, row) });

const home = text("Layanan Pembayaran Online");

describe("pushed screens", () => {
  it("from the home grid: the flight and train sales, down to their booking forms", async () => {
    const page = await loggedInPhone(stack);
    await onTab(page, "Beranda", home);
    await walk(page, home, [
      tap("Tiket Pesawat", heading("Tiket Pesawat")),
      pick("Keberangkatan", "cgk", "Soekarno-Hatta"),
      pick("Tujuan", "DPS", "I Gusti Ngurah Rai"),
      tap("Cari", heading("CGK - DPS")),
      {
        go: async (p) => {
          await top(p).getByRole("button").filter({ hasText: "Harga Mulai:" }).filter({ hasNotText: "Transit" }).first().click();
          await firstClass(p.getByRole("dialog")).click();
        },
        shows: heading("Jakarta - Denpasar"),
      },
      {
        // An alert over it takes a fingertip as well.
        go: async (p) => {
          await top(p).getByRole("button", { name: "Booking" }).click();
          const alert = p.getByRole("alertdialog");
          await alert.waitFor();
          expect(await undersized(p)).toEqual([]);
          await alert.getByRole("button").first().click();
          await alert.waitFor({ state: "detached" });
        },
      },
    ]);
    await walk(page, home, [
      tap("Kereta Api", heading("Kereta Api")),
      pick("Keberangkatan", "gambir", "Gambir (GMR) - Jakarta"),
      pick("Tujuan", "YK", "Yogyakarta (YK) - Yogyakarta"),
      { go: (p) => p.getByLabel("Berangkat", { exact: true }).fill(inDays(7)) },
      tap("Cari", heading("Gambir - Yogyakarta")),
      {
        go: (p) =>
          top(p)
            .getByRole("region", { name: "TAKSAKA" })
            .getByRole("button", { name: /^Eksekutif\(A\)/ })
            .click(),
        shows: heading("Jakarta - Yogyakarta"),
      },
    ]);
  });

  it("from the home grid: news, payments, deposit, helpdesk, tours and the screens still to come", async () => {
    const page = await loggedInPhone(stack);
    await onTab(page, "Beranda", home);
    const soon = text("Segera Hadir");
    const walks: Step[][] = [
      [tap("Berita", text("Berita Terbaru Kelvo"))],
      [tap("Pulsa", heading("Pilih Provider Pulsa")), tap("Telkomsel", heading("Pilih Produk")), tap("Pulsa Telkomsel", heading("Pilih Item"))],
      [tap("Token PLN", heading("Pilih Provider Pulsa"))],
      [tap("Voucher Game", heading("Pilih Provider Pulsa"))],
      ...["Pascabayar", "PDAM", "TV Kabel", "Asuransi", "Multifinance"].map((name) => [tap(name, heading(name))]),
      [tap("Bulanan", heading("Tagihan Bulanan")), tap("PLN Pascabayar", heading("Tagihan Listrik PLN"))],
      [tap("Deposit", heading("Rencana Deposit"), "link")],
      [tap("Helpdesk", heading("Tanya Petugas"))],
      [
        tap("Tour", text("Paket Tour")),
        tap("Domestic", heading("Bali Pulau Dewata")),
        tap("Lihat paket Bali Pulau Dewata", heading("4D3N Bali Klasik")),
        tap("Lihat detail Bali Ubud & Kintamani 4 Hari 3 Malam", heading("Bali Ubud & Kintamani 4 Hari 3 Malam")),
      ],
      ...["Hotel", "Bus", "Pelni", "Barcode", "Umroh"].map((name) => [tap(name, soon)]),
    ];
    for (const steps of walks) await walk(page, home, steps);
  });

  it("from the bookings, profile, helpdesk and reports tabs", async () => {
    const page = await loggedInPhone(stack);
    const bookings = text("Daftar Reservasi");
    await onTab(page, "Reservasi", bookings);
    const list = (name: string) => top(page).getByRole("list", { name });
    for (const [entry, title, detail] of [
      ["Tiket Pesawat", "Daftar Reservasi Tiket Pesawat", /^Tiket Pesawat - /],
      ["Kereta Api", "Daftar Reservasi Kereta Api", /^Tiket Kereta Api - /],
    ] as const) {
      await walk(page, bookings, [
        { go: () => list("Daftar Reservasi").getByRole("button", { name: entry }).click(), shows: heading(title) },
        {
          go: (p) => top(p).getByRole("button", { name: /^Open/ }).first().click(),
          shows: (screen) => screen.getByRole("heading", { name: detail }),
        },
      ]);
    }
    await walk(page, bookings, [
      { go: () => list("Web Checkin").getByRole("button", { name: "Tiket Pesawat" }).click(), shows: heading("Web Checkin Tiket Pesawat") },
    ]);

    const profile = text("Kontak Kami");
    await onTab(page, "Profil", profile);
    await walk(page, profile, [tap("Deposit", heading("Rencana Deposit"))]);
    await walk(page, profile, [tap("Kontak Kami", heading("Kontak Kami"))]);
    await walk(page, profile, [tap("Ganti Password", heading("Ganti Password"))]);

    const helpdesk = text("Lapor Komplain");
    await onTab(page, "Helpdesk", helpdesk);
    await walk(page, helpdesk, [tap(/^Lapor Komplain/, heading("Tanya Petugas"))]);

    const reports = text("Mutasi");
    await onTab(page, "Laporan", reports);
    await walk(page, reports, [tap("Mutasi", text("Data Transaksi"))]);
    await walk(page, reports, [tap("Transaksi", text("Data Transaksi"))]);
  });
});
