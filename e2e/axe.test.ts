// Every screen the agent reaches, and the app's dialogs over them, checked
// with axe-core against WCAG 2.0, 2.1 and 2.2, levels A and AA.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useStack, type Stack } from "./harness";
import {
  onHome,
  pickPlace,
  toComplaintForm,
  toDepositForm,
  toDeviceContactSearch,
  toFlightBooking,
  toFlightBookingForm,
  toFlightSearch,
  toInternationalPaxEntry,
  toOpenedScreen,
  toPostpaidBill,
  toPrepaidPurchase,
  toTelkomselPurchase,
  toTrainBooking,
  toTrainBookingForm,
  toTrainSeatsPicked,
} from "./roads";

/**
 * Holds no value until useStack hands one to the callback, so the test bodies and their steps read
 * it when they run; reading it directly in the describe body would be too early.
 */
let stack: Stack;
useStack((s) => (stack = s));

/**
 * The browser cannot import from node_modules, so the minified build is read here once as text and
 * evaluated in each page that lacks it. An ES module has no require of its own, hence
 * createRequire to find the file through the package's name.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
/**
 * axe runs a rule when it carries at least one of these tags, so rules tagged solely as best
 * practice stay out of the results.
 */
const tags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/** The axe-core violations of the page as it shows now: each rule with the elements that break it. */
async function violations(page: Page): Promise<string[]> {
  // Contrast and size rules depend on the laid-out text, so the check waits for fonts that are
  // still loading; otherwise the same screen could give different results from run to run.
  await page.evaluate(() => document.fonts.ready);
  // Steps of a walk share a page, and axe stays on its window between them, so it is injected
  // again only when a full page load has cleared it.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  // The callback runs inside the browser and cannot see this module's variables, so the tags go in
  // as an argument and the result comes back as plain strings.
  return page.evaluate(async (values) => {
    // The page's window has no type for the injected global, so the cast declares just the part of
    // axe used here. The interface may stand below its first use because types are erased before
    // the code runs.
    const axe = (window as unknown as { axe: { run(ctx: Document, options: object): Promise<{ violations: AxeViolation[] }> } }).axe;
    interface AxeViolation {
      id: string;
      nodes: { target: string[]; failureSummary?: string }[];
    }
    // Limiting resultTypes spares axe from collecting every node for the other outcomes. Elements
    // axe could not decide on land in its incomplete list, which is not read here, so they do not
    // fail a test.
    const result = await axe.run(document, { runOnly: { type: "tag", values }, resultTypes: ["violations"] });
    // Gives one string per broken element rather than per rule: a rule broken by three elements
    // yields three entries. The failure summary spans several lines, so its whitespace is
    // collapsed and it is cut at 160 characters to keep the assertion's diff readable.
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(" ")} (${(n.failureSummary ?? "").replace(/\s+/g, " ").slice(0, 160)})`),
    );
  }, tags);
}

/** Walks the screens in order, checking each; fails with every violation found on the way, by screen. */
async function walk(page: Page, steps: [string, (page: Page) => Promise<unknown>][]): Promise<void> {
  // Keyed by screen name, so names must be unique within one walk; a repeated name would overwrite
  // the earlier screen's findings.
  const found: Record<string, string[]> = {};
  // Strictly one after another on the same page: each step starts from where the one before left
  // the app, so moving or removing a step usually means changing the next one too.
  for (const [screen, reach] of steps) {
    // A step has to wait for something that belongs to its own screen before it resolves, or axe
    // would check the screen before it under the new name.
    await reach(page);
    const seen = await violations(page);
    // Clean screens leave no key, which lets the final comparison be with an empty object.
    if (seen.length > 0) found[screen] = seen;
  }
  // Asserting after the loop reports all screens of the walk in one failure. A step that throws,
  // for example on a timeout, ends the walk before this line, and what was found until then is not
  // shown.
  expect(found).toEqual({});
}

/**
 * Matches the role dialog alone, not alertdialog, and wants none left at all. It therefore fits
 * only where a single dialog is closing; where one stays open beneath another, the steps count or
 * address the dialogs themselves.
 */
const dialogClosed = (page: Page) => expect.poll(() => page.getByRole("dialog").count()).toBe(0);

describe("axe-core over every screen", () => {
  // Starts on a fresh phone at the login screen, since the login itself is among the screens
  // checked, and then stays in that one session to the end.
  it("the shell: login and its alert, home, the exit question, news, coming soon, the tabs, password change, contact us", async () => {
    const page = await stack.newPhone();
    await walk(page, [
      ["login", (p) => p.getByRole("button", { name: "Login" }).waitFor()],
      [
        "a refused login's alert",
        async (p) => {
          await p.getByLabel("Username").fill(stack.demo.demoUser);
          // The user name is a real one and just the password is wrong, so the form is sent and
          // the refusal comes back as the alert.
          await p.getByLabel("Password").fill("salah");
          await p.getByRole("button", { name: "Login" }).click();
          await p.getByRole("alertdialog", { name: "Response Error" }).waitFor();
        },
      ],
      [
        "home",
        async (p) => {
          // The alert from the step before has to go first. Only the password is filled again, so
          // this step relies on the form still holding the user name.
          await p.getByRole("alertdialog").getByRole("button", { name: "Dismiss" }).click();
          await p.getByLabel("Password").fill(stack.demo.demoPassword);
          await p.getByRole("button", { name: "Login" }).click();
          await p.getByText("Layanan Pembayaran Online").waitFor();
        },
      ],
      [
        "the exit question",
        async (p) => {
          // On home, Escape raises the exit question instead of going back, which is why later
          // steps return home with the Beranda button.
          await p.keyboard.press("Escape");
          await p.getByRole("alertdialog").waitFor();
        },
      ],
      [
        "news",
        async (p) => {
          // Cancel answers the question and keeps the app open on home, where the Berita button
          // is.
          await p.getByRole("alertdialog").getByRole("button", { name: "Cancel" }).click();
          await p.getByRole("button", { name: "Berita" }).click();
          await p.getByRole("heading", { name: "Berita Terbaru Kelvo" }).waitFor();
        },
      ],
      [
        "coming soon",
        async (p) => {
          await p.getByRole("button", { name: "Beranda" }).click();
          // Playwright matches names as case-insensitive substrings by default; exact keeps the
          // click off any button whose longer name contains this word. The same holds for the
          // other exact matches below.
          await p.getByRole("button", { name: "Hotel", exact: true }).click();
          // waitFor fails when its locator matches several elements, so first() is needed where a
          // text may show more than once.
          await p.getByText("Segera Hadir").first().waitFor();
        },
      ],
      [
        "bookings tab",
        async (p) => {
          await p.getByRole("button", { name: "Beranda" }).click();
          await p.getByRole("tab", { name: "Reservasi" }).click();
          await p.getByRole("list", { name: "Daftar Reservasi" }).waitFor();
        },
      ],
      [
        "profile tab",
        (p) =>
          p
            .getByRole("tab", { name: "Profil" })
            .click()
            .then(() => p.getByRole("button", { name: "Deposit" }).waitFor()),
      ],
      [
        "helpdesk tab",
        (p) =>
          p
            .getByRole("tab", { name: "Helpdesk" })
            .click()
            .then(() => p.getByText("Nama CS: Dewi Lestari").first().waitFor()),
      ],
      [
        "reports tab",
        async (p) => {
          await p.getByRole("tab", { name: "Laporan" }).click();
          await p.getByRole("button", { name: "Mutasi" }).waitFor();
        },
      ],
      [
        "password change",
        async (p) => {
          // The password button sits on the profile tab, so the walk goes back there from the
          // reports.
          await p.getByRole("tab", { name: "Profil" }).click();
          await p.getByRole("button", { name: "Ganti Password" }).click();
          await p.getByLabel("Password Lama").waitFor();
        },
      ],
      [
        "contact us",
        async (p) => {
          // Escape leaves the password change for the profile tab, which also holds the contact
          // button.
          await p.keyboard.press("Escape");
          await p.getByRole("button", { name: "Kontak Kami" }).click();
          await p.getByText("WhatsApp CS 24 Jam").waitFor();
        },
      ],
    ]);
  });

  it("flights: search, airport picker, schedules, class and transit choices, booking form, passenger entry", async () => {
    const page = await toFlightSearch(stack);
    // The road has already arrived at the first screen, so that step does nothing and the page is
    // checked as it stands. The walks below use the same empty first step.
    await walk(page, [
      ["flight search", async () => undefined],
      [
        "airport picker",
        async (p) => {
          // Without exact, the label would also match longer ones such as "Tempat Keberangkatan",
          // the picker's own search field.
          await p.getByLabel("Keberangkatan", { exact: true }).click();
          await p.getByRole("dialog").getByLabel("Tempat Keberangkatan").fill("cgk");
          await p.getByRole("dialog").getByRole("button", { name: "Soekarno-Hatta" }).waitFor();
        },
      ],
      [
        "flight schedules",
        async (p) => {
          // The picker is closed without a choice, so the search runs with the route the form
          // already had, which the next heading shows as CGK - DPS.
          await p.getByRole("dialog").getByRole("button", { name: "Tutup" }).click();
          await dialogClosed(p);
          await p.getByRole("button", { name: "Cari" }).click();
          await p.getByRole("heading", { name: "CGK - DPS" }).waitFor();
          // Waiting for a first fare as well as the heading makes sure the check covers at least
          // one schedule and not just the frame around the list.
          await p.getByRole("button").filter({ hasText: "Harga Mulai:" }).first().waitFor();
        },
      ],
      [
        "flight class choice",
        async (p) => {
          // Flights with and without a transit open different dialogs. Leaving out the cards that
          // mention Transit gets the plain class choice; the next step picks one that does mention
          // it.
          await p.getByRole("button").filter({ hasText: "Harga Mulai:" }).filter({ hasNotText: "Transit" }).first().click();
          await p.getByRole("dialog").waitFor();
        },
      ],
      [
        "flight transit classes",
        async (p) => {
          await p.getByRole("dialog").getByRole("button", { name: "Tutup" }).click();
          await dialogClosed(p);
          await p.getByRole("button").filter({ hasText: "Harga Mulai:" }).filter({ hasText: "Transit" }).first().click();
          await p.getByRole("dialog").getByRole("heading", { name: "Pilih Kelas Transit" }).waitFor();
        },
      ],
    ]);
    // The walk above ends with a dialog open, so the form is reached by its own road from the
    // stack instead of going on from that page.
    const form = await toFlightBookingForm(stack);
    await walk(form, [
      ["flight booking form", async () => undefined],
      [
        "flight passenger entry",
        async (p) => {
          await p.getByRole("button", { name: "Budi Santoso" }).click();
          await p.getByRole("dialog").getByLabel("Name", { exact: true }).waitFor();
        },
      ],
    ]);
  });

  it("flight bookings: list, filter, detail with the service-fee prompt, web check-in", async () => {
    // This walk runs backwards, from the detail out to the list and then to the bookings tab, with
    // Escape as the way back.
    const page = await toFlightBooking(stack, "LQ4N8D");
    await walk(page, [
      ["flight booking detail", async () => undefined],
      [
        "the service-fee prompt",
        async (p) => {
          await p.getByRole("button", { name: "Biaya Layanan" }).click();
          await p.getByRole("alertdialog", { name: "Biaya Layanan" }).waitFor();
        },
      ],
      [
        "flight booking list",
        async (p) => {
          // The prompt is cancelled first so that the Escape after it acts on the booking detail
          // and leads to the list.
          await p.getByRole("alertdialog").getByRole("button", { name: "Batal" }).click();
          await p.keyboard.press("Escape");
          await p.getByRole("heading", { name: "Daftar Reservasi Tiket Pesawat" }).waitFor();
        },
      ],
      [
        "flight booking filter",
        async (p) => {
          await p.getByRole("button", { name: "Filter" }).click();
          await p.getByRole("heading", { name: "Filter Pencarian" }).waitFor();
        },
      ],
      [
        "web check-in",
        async (p) => {
          await p.getByRole("dialog").getByRole("button", { name: "Tutup" }).click();
          // The filter has to be gone before Escape is pressed, or the key could reach the dialog
          // instead of leaving the list.
          await dialogClosed(p);
          await p.keyboard.press("Escape");
          // Looking inside the named list picks the check-in entry and not a button of the same
          // name elsewhere on the tab.
          await p.getByRole("list", { name: "Web Checkin" }).getByRole("button", { name: "Tiket Pesawat" }).click();
          await p.getByRole("heading", { name: "Web Checkin Tiket Pesawat" }).waitFor();
        },
      ],
    ]);
  });

  it("trains: search, station picker, schedules, booking form, entries, wagons and seats, booking list and detail", async () => {
    const page = await toTrainBookingForm(stack, false);
    await walk(page, [
      ["train booking form", async () => undefined],
      [
        "train passenger entry",
        async (p) => {
          await p.getByRole("button", { name: "Isi Data Dewasa 1", exact: true }).click();
          await p.getByRole("dialog").getByLabel("Nama", { exact: true }).waitFor();
        },
      ],
    ]);
    const seats = await toTrainSeatsPicked(stack);
    await walk(seats, [
      ["train seat picker", async () => undefined],
      [
        "train wagon picker",
        async (p) => {
          // Two dialogs are stacked here, with the seat picker last in the document. Its Batal
          // closes that one alone and uncovers the wagon picker, so dialogClosed would not fit.
          await p.getByRole("dialog").last().getByRole("button", { name: "Batal" }).click();
          await p.getByRole("dialog").getByRole("heading", { name: "Pilih Gerbong" }).waitFor();
        },
      ],
    ]);
    // The two roads above end past the search, so the search, the station picker and the schedules
    // are walked from home by hand.
    const search = await onHome(stack);
    await walk(search, [
      [
        "train search",
        async (p) => {
          await p.getByRole("button", { name: "Kereta Api", exact: true }).click();
          await p.getByRole("heading", { name: "Kereta Api" }).waitFor();
        },
      ],
      [
        "station picker",
        async (p) => {
          await p.getByLabel("Keberangkatan", { exact: true }).click();
          await p.getByRole("dialog").getByLabel("Tempat Keberangkatan").fill("gambir");
          await p.getByRole("dialog").getByRole("button", { name: "Gambir (GMR) - Jakarta" }).waitFor();
        },
      ],
      [
        "train schedules",
        async (p) => {
          // Takes up the picker the step before left open, still narrowed to "gambir", and chooses
          // the origin; pickPlace then fills the destination, since the search needs both.
          await p.getByRole("dialog").getByRole("button", { name: "Gambir (GMR) - Jakarta" }).click();
          await dialogClosed(p);
          await pickPlace(p, "Tujuan", "YK", "Yogyakarta (YK) - Yogyakarta");
          await p.getByRole("button", { name: "Cari" }).click();
          await p.getByRole("region", { name: "TAKSAKA" }).waitFor();
        },
      ],
    ]);
    const detail = await toTrainBooking(stack, "KAI7Q2M4");
    await walk(detail, [
      ["train booking detail", async () => undefined],
      [
        "train booking list and filter",
        async (p) => {
          // Escape leads from the detail to the list, and the filter is opened over it before the
          // check, so list and filter are checked together under one name.
          await p.keyboard.press("Escape");
          await p.getByRole("button", { name: "Filter" }).click();
          await p.getByRole("heading", { name: "Filter Pencarian" }).waitFor();
        },
      ],
    ]);
  });

  it("payments: prepaid providers, products, item choice and confirmation, contact search with its prompt, postpaid, deposit, reports", async () => {
    const page = await onHome(stack);
    await walk(page, [
      [
        "prepaid providers",
        async (p) => {
          await p.getByRole("button", { name: "Pulsa", exact: true }).click();
          await p.getByRole("heading", { name: "Pilih Provider Pulsa" }).waitFor();
        },
      ],
      [
        "prepaid products and purchase",
        async (p) => {
          // toTelkomselPurchase takes the page rather than the stack and goes on in this session,
          // so the provider list is left for home first.
          await p.getByRole("button", { name: "Beranda" }).click();
          await toTelkomselPurchase(p);
        },
      ],
      [
        "prepaid item choice",
        async (p) => {
          // The amount is chosen before the item list is opened, and the next step picks an item
          // from that list: for 10,000 the entry is priced at Rp. 10,500.
          await p.getByRole("button", { name: "Rp. 10,000" }).click();
          await p.getByRole("button", { name: "Pilih Item" }).click();
          await p.getByRole("dialog", { name: "Pilih Item" }).waitFor();
        },
      ],
      [
        "contact search",
        async (p) => {
          await p.getByRole("dialog", { name: "Pilih Item" }).getByRole("button", { name: "Telkomsel 10.000 - Rp. 10,500" }).click();
          // Choosing an item closes its dialog; the contact button belongs to the purchase form
          // beneath, so the walk waits until the form is free.
          await dialogClosed(p);
          await p.getByRole("button", { name: "contact" }).click();
          await p.getByRole("heading", { name: "Cari Kontak" }).waitFor();
        },
      ],
      [
        "a new customer's prompt",
        async (p) => {
          await p.getByRole("button", { name: "Buat Baru" }).click();
          await p.getByRole("alertdialog", { name: "Pelanggan Baru" }).waitFor();
        },
      ],
    ]);
    const prepaid = await toPrepaidPurchase(stack);
    await walk(prepaid, [
      [
        "a purchase's confirmation",
        async (p) => {
          // Stops at the question without confirming it, so the walk itself completes no purchase.
          await p.getByRole("button", { name: "Beli" }).click();
          await p.getByRole("alertdialog", { name: "Konfirmasi Pembelian" }).waitFor();
        },
      ],
    ]);
    const monthly = await onHome(stack);
    await walk(monthly, [
      [
        "postpaid products",
        async (p) => {
          await p.getByRole("button", { name: "Bulanan", exact: true }).click();
          await p.getByRole("button", { name: "PLN Pascabayar" }).first().waitFor();
        },
      ],
    ]);
    const postpaid = await toPostpaidBill(stack);
    await walk(postpaid, [["postpaid bill", async () => undefined]]);
    const deposit = await toDepositForm(stack);
    await walk(deposit, [
      ["deposit", async () => undefined],
      [
        "cash statement",
        async (p) => {
          // The deposit form is left through home because the tabs are reached from there.
          await p.getByRole("button", { name: "Beranda" }).click();
          await p.getByRole("tab", { name: "Laporan" }).click();
          await p.getByRole("button", { name: "Mutasi" }).click();
          await p.getByText("Data Transaksi").waitFor();
        },
      ],
      [
        "transaction report",
        async (p) => {
          // Escape goes back from the cash statement to the reports tab, where the button for the
          // other report is.
          await p.keyboard.press("Escape");
          await p.getByRole("button", { name: "Transaksi" }).click();
          await p.getByText("Data Transaksi").waitFor();
        },
      ],
    ]);
  });

  it("helpdesk and tours: a complaint with its picture-source sheet, tour kinds, groups, packages, detail", async () => {
    const page = await toComplaintForm(stack);
    await walk(page, [
      ["complaint form", async () => undefined],
      [
        "picture-source sheet",
        async (p) => {
          await p.getByRole("button", { name: "Select Image" }).click();
          await p.getByRole("dialog", { name: "Pilih Sumber Gambar" }).waitFor();
        },
      ],
    ]);
    const tours = await onHome(stack);
    // Each step opens an entry of the list the one before showed, from kind to group to package to
    // detail, so a renamed tour in the demo data breaks the steps after it too.
    await walk(tours, [
      [
        "tour kinds",
        async (p) => {
          await p.getByRole("button", { name: "Tour", exact: true }).click();
          await p.getByText("Paket Tour").waitFor();
        },
      ],
      [
        "tour groups",
        async (p) => {
          await p.getByRole("button", { name: "Domestic" }).click();
          await p.getByRole("heading", { name: "Bali Pulau Dewata" }).waitFor();
        },
      ],
      [
        "tour packages",
        async (p) => {
          await p.getByRole("button", { name: "Lihat paket Bali Pulau Dewata" }).click();
          await p.getByRole("heading", { name: "4D3N Bali Klasik" }).waitFor();
        },
      ],
      [
        "tour detail",
        async (p) => {
          // Opens another package of the same group than the one the step before waited for; its
          // name is then the heading of the detail.
          await p.getByRole("button", { name: "Lihat detail Bali Ubud & Kintamani 4 Hari 3 Malam" }).click();
          await p.getByRole("heading", { name: "Bali Ubud & Kintamani 4 Hari 3 Malam" }).waitFor();
        },
      ],
      [
        "tour activities",
        async (p) => {
          await p.getByRole("button", { name: "Kegiatan" }).click();
          await p.getByRole("heading", { name: "Hari 2: Ubud - Kintamani" }).waitFor();
        },
      ],
    ]);
  });

  it("an international trip's passenger entry with its country pickers", async () => {
    const page = await toInternationalPaxEntry(stack);
    // A locator is looked up anew at each use, and this one fits a single dialog only. It works
    // while the entry is alone on the page; with a picker open above it there are two matches and
    // a click through it would fail.
    const entry = page.getByRole("dialog");
    await walk(page, [
      ["international passenger entry", async () => undefined],
      [
        "nationality picker",
        async (p) => {
          await entry.getByLabel("Warga Negara").click();
          await p.getByRole("heading", { name: "Pilih Negara" }).waitFor();
        },
      ],
      [
        "nationality picker narrowed",
        async (p) => {
          // The picker lies over the passenger entry and comes last in the document, so last()
          // addresses it and not the entry.
          await p.getByRole("dialog").last().getByLabel("Negara", { exact: true }).fill("indo");
          // Typing returns before the list has necessarily shrunk. Polling until two buttons are
          // left in the picker makes axe see the narrowed list.
          await expect.poll(() => p.getByRole("dialog").last().getByRole("button").count()).toBe(2);
        },
      ],
      [
        "passport country picker",
        async (p) => {
          await p.getByRole("dialog").last().getByRole("button", { name: "Indonesia" }).click();
          // The entry itself stays open, so the count to wait for is one, not zero as in
          // dialogClosed. Only then does the entry locator match a single dialog again.
          await expect.poll(() => p.getByRole("dialog").count()).toBe(1);
          await entry.getByLabel("Negara Penerbit").click();
          await p.getByRole("heading", { name: "Pilih Negara" }).waitFor();
        },
      ],
    ]);
  });

  it("the screens no menu leads to: the welcome screen and the demo schedule", async () => {
    // No menu leads to these screens, so they are opened by name, each on its own road.
    const welcome = await toOpenedScreen(stack, "FirstLoginPage", false);
    await walk(welcome, [["welcome", (p) => p.getByRole("heading", { name: "Kelvo Travel & Tour" }).waitFor()]]);
    const demo = await toOpenedScreen(stack, "AirlineScheduleDemo", true);
    await walk(demo, [
      ["demo schedule", (p) => p.getByText("JT 2123").waitFor()],
      ["demo schedule sorted by price", (p) => p.getByLabel("Sortir").selectOption("price")],
    ]);
  });

  it("the contact search in the device-contacts mode and the purchase it fills", async () => {
    // Contacts have the shape the browser's Contact Picker API returns, with lists of names and
    // numbers. The first has two numbers, one written with a country code and separators, so the
    // list is checked with more than one entry for a person.
    const page = await toDeviceContactSearch(stack, [
      { name: ["Budi Santoso"], tel: ["+62 812-3456-7890", "0857 1111 2222"] },
      { name: ["Siti Rahma"], tel: ["081398765432"] },
    ]);
    await walk(page, [
      ["device contacts", async () => undefined],
      ["device contacts narrowed", (p) => p.getByRole("searchbox", { name: "Cari" }).fill("siti")],
      [
        "a purchase for a device contact's number",
        async (p) => {
          // Works on the list the step before narrowed to "siti". A contact is chosen by its
          // number, so the button's name is also the value expected in the form.
          await p.getByRole("button", { name: "081398765432" }).click();
          await dialogClosed(p);
          // The form may take the number a moment after the dialog closes, so its value is polled;
          // this also proves that the choice reached the purchase before axe checks it.
          await expect.poll(() => p.getByLabel("No Telp/Id Pelanggan").inputValue()).toBe("081398765432");
        },
      ],
    ]);
  });
});
