// One look across the app: the screens walked at the narrowest and a common
// phone width with long data, nothing painting past its box or the screen's
// edge (a screenshot of each screen is left in test-results/look/ for a person
// to compare), and the flight and train entries built alike.
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { RESULTS_DIR, useStack, type Stack } from "./harness";
import { tourPackages } from "../agency-stub/fixtures/tours";
import {
  fillEntry,
  onHome,
  toComplaintForm,
  toDepositForm,
  toDeviceContactSearch,
  toFlightBookingForm,
  toFlightSearch,
  toInternationalPaxEntry,
  toOpenedScreen,
  toPostpaidBill,
  toPrepaidPurchase,
  toTrainBookingForm,
  toTrainSearch,
  visible,
} from "./roads";

/**
 * A test walks to a screen by one of the roads, gives the page its width, fills in the long data
 * and calls `look`, which takes a picture and then fails on anything that `spills` finds. The long
 * texts below are shared by the walks, and are later looked up again as the names of buttons and
 * cards, so they must stay exactly as typed. The last group works differently: `boxOf` reads
 * computed styles, and the flight and train forms are compared by these values rather than by
 * their class names or markup.
 */
let stack: Stack;
useStack((s) => (stack = s));

/**
 * Pictures are named by width and screen, such as "320-home.png", so a new run writes over the
 * earlier ones and the two widths lie side by side.
 */
const SHOTS = join(RESULTS_DIR, "look");

/** 160 characters with an emoji: the longest names agents type. */
const longName = `Raden Ajeng Kartini 🌺 ${"Wijayakusuma Prawirodirdjo ".repeat(6)}`.slice(0, 160).trim();
/**
 * 78 characters before the at sign and not one space: text that a line break at spaces cannot
 * help, unlike the long names.
 */
const longMail = `${"budi.santoso.prawirodirdjo.wijayakusuma".repeat(2)}@perusahaan-perjalanan-nusantara.co.id`;
/**
 * Cut at 200 characters, which falls inside a word ("Taks"), so the title has no space at its end
 * and can be found again on the list as it was typed.
 */
const longTitle = `Kursi ganda pada kereta ${"Taksaka Malam Eksekutif Jakarta Yogyakarta ".repeat(5)}`.slice(0, 200);
/**
 * Trimmed because the repeated part ends in a space, while this text is later looked up within the
 * accessible names of buttons.
 */
const longPackage = `Paket Wisata Keluarga Bali Ubud Kintamani Tanah Lot Uluwatu Nusa Penida ${"Kecak Sunset Dinner ".repeat(5)}`.trim();

/**
 * `what` names the element by tag and text, `why` gives the measured reason. `look` compares the
 * whole array with an empty one, so a failure prints each finding.
 */
interface Spill {
  what: string;
  why: string;
}

/**
 * What paints past its box on the screen shown: an element whose content is
 * wider than it, a scroller that scrolls sideways, a read-only field that cuts
 * its value off mid-word, or a box past the screen's edge that no ancestor
 * clips. Boxes clipped by an ancestor (a slide off to the side, an ellipsis)
 * and a strip of slides swiped sideways are what they should be.
 */
async function spills(page: Page): Promise<Spill[]> {
  // The measuring is one synchronous run inside the page, so the layout cannot change between two
  // elements.
  return page.evaluate(() => {
    const found: { what: string; why: string }[] = [];
    const width = document.documentElement.clientWidth;
    const name = (el: Element) => {
      const text = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 60);
      return `<${el.tagName.toLowerCase()}> "${text}"`;
    };
    // Here and below one pixel is allowed, because the browser rounds scroll widths and boxes may
    // end on fractions of a pixel.
    if (document.scrollingElement && document.scrollingElement.scrollWidth > width + 1) found.push({ what: "the page", why: "scrolls sideways" });
    // Looks at the element's own style and at `hidden` or `inert` on it or an ancestor. Children
    // of an ancestor with `display: none` pass this check, but they have no box and drop out at
    // the test for zero size.
    const shown = (el: Element): boolean => {
      const s = getComputedStyle(el);
      return s.display !== "none" && s.visibility !== "hidden" && !el.closest("[hidden],[inert]");
    };
    for (const el of document.body.querySelectorAll("*")) {
      // Shapes inside an SVG picture are not `HTMLElement`s and are left out.
      if (!(el instanceof HTMLElement) || !shown(el)) continue;
      const s = getComputedStyle(el);
      // An inline element reports 0 for its client and scroll width; text running out of it is
      // found on the block that contains it.
      if (s.display === "inline" || (s.position === "fixed" && el.getBoundingClientRect().width === 0)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const clips = s.overflowX !== "visible";
      if (el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0) {
        // A strip of slides that snap into place is swiped sideways on purpose.
        const strip = s.scrollSnapType.startsWith("x");
        // What too wide content means depends on the overflow style. With `auto` or `scroll` the
        // user could push it sideways, which counts unless it is a snapping strip; with `visible`
        // it paints outside, such as 340 px of content in a box of 300; with `hidden` or `clip` it
        // is cut off and not reported.
        if (s.overflowX === "auto" || s.overflowX === "scroll") {
          if (!strip) found.push({ what: name(el), why: "scrolls sideways" });
        } else if (!clips && el.tagName !== "svg")
          found.push({ what: name(el), why: `content ${el.scrollWidth}px wide in a box of ${el.clientWidth}px` });
      }
      // A field the agent cannot type in (a picker's) shows no more of a long value than fits: it ends it with an ellipsis.
      if (el instanceof HTMLInputElement && el.readOnly && el.scrollWidth > el.clientWidth + 1 && s.textOverflow !== "ellipsis")
        found.push({ what: `<input> "${el.value.slice(0, 60)}"`, why: "cuts its value off without an ellipsis" });
      // Content can fit its own box while the box itself lies too far to the side, which the test
      // above does not see. At 320 px a right edge of 320.8 passes and one of 322 does not.
      if (rect.left < -1 || rect.right > width + 1) {
        let clipped = false;
        // The nearest ancestor that clips decides, and the walk stops there. If that ancestor lies
        // within the screen, the part past the edge is not painted; if it sticks out itself, the
        // element is still reported.
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const as = getComputedStyle(a);
          if (as.overflowX !== "visible") {
            const ar = a.getBoundingClientRect();
            if (ar.left >= -1 && ar.right <= width + 1) clipped = true;
            break;
          }
        }
        if (!clipped)
          found.push({ what: name(el), why: `paints from ${Math.round(rect.left)} to ${Math.round(rect.right)} on a screen ${width}px wide` });
      }
    }
    return found;
  });
}

/** Saves the screen as it shows, and checks that nothing on it spills. */
async function look(page: Page, width: number, screen: string): Promise<void> {
  // A fallback font has other letter widths, so measuring before the fonts are ready could give a
  // different result from run to run.
  await page.evaluate(() => document.fonts.ready);
  // The picture is taken before the check, so that it is there to look at when the check fails.
  await page.screenshot({ path: join(SHOTS, `${width}-${screen}.png`) });
  expect(await spills(page), `${screen} at ${width}px`).toEqual([]);
}

/**
 * The width is set after the road has been walked, so the open screen has to adapt to it; screens
 * opened later in the same test start out at that width. The height stays the same for both
 * widths.
 */
async function atWidth(page: Page, width: number): Promise<Page> {
  await page.setViewportSize({ width, height: 740 });
  return page;
}

// Every walk in this group runs once at 320 px and once at 390 px.
describe.each([320, 390])("at %ipx wide with long data", (width) => {
  it("the flight sale: search, passenger and contact entries, booking form", async () => {
    // With `recursive`, missing parent folders are made as well and an existing folder is no
    // error, so the second width can repeat the call.
    await mkdir(SHOTS, { recursive: true });
    const page = await atWidth(await toFlightBookingForm(stack), width);
    await page.getByRole("button", { name: "Budi Santoso" }).click();
    // A locator is looked up anew at each use, so `entry` stands for whichever dialog is open at
    // that moment, not for one fixed element.
    const entry = page.getByRole("dialog");
    await entry.getByLabel("Name", { exact: true }).fill(longName);
    await look(page, width, "flight-passenger-entry");
    await entry.getByRole("button", { name: "Simpan" }).click();
    await page.getByRole("button", { name: "Siti Rahma" }).click();
    await page.getByRole("dialog").getByLabel("Name", { exact: true }).fill(longName);
    await look(page, width, "flight-contact-entry");
    await page.getByRole("dialog").getByRole("button", { name: "Simpan" }).click();
    // The entry has to be gone from the page first, or it would cover the booking form in the
    // picture.
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await look(page, width, "flight-booking-form");
    // Passenger and contact were given the same long name, so two buttons match; the last one is
    // further down and brings the lower part of the form into view.
    await page.getByRole("button", { name: longName }).last().scrollIntoViewIfNeeded();
    await look(page, width, "flight-booking-form-end");
    await page.getByRole("button", { name: "Booking", exact: true }).click();
    const done = page.getByRole("alertdialog", { name: "Booking Berhasil" });
    // The new booking's code is read from the success message and typed into the list's search, so
    // that the card looked at is this booking with the long names and not one that was there
    // before.
    const code = /Kode booking: ([A-Z0-9]{6})/.exec(await done.innerText())?.[1] ?? "";
    await done.getByRole("button", { name: "Oke" }).click();
    await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: "Tiket Pesawat" }).click();
    await page.getByRole("searchbox", { name: "Kode Booking" }).fill(code);
    await page.getByRole("button", { name: "Cari" }).click();
    const card = page.getByRole("listitem", { name: `Kode Booking ${code}` });
    await card.getByText(longName).first().waitFor();
    await look(page, width, "flight-booking-list");
    await card.getByRole("button", { name: /^Open - / }).click();
    await page.getByText("Booked By : ").waitFor();
    await look(page, width, "flight-booking-detail");
    await visible(page).getByText(longName).last().scrollIntoViewIfNeeded();
    await look(page, width, "flight-booking-detail-passengers");
  });

  it("the flight and the train search", async () => {
    const flight = await atWidth(await toFlightSearch(stack), width);
    await look(flight, width, "flight-search");
    const train = await atWidth(await toTrainSearch(stack), width);
    await look(train, width, "train-search");
  });

  it("the train sale: search, passenger and contact entries, booking form and the booking's detail", async () => {
    const page = await atWidth(await toTrainBookingForm(stack, false), width);
    // The identity number is an ordinary one; the name is what strains the layout here.
    await fillEntry(page, "Isi Data Dewasa 1", { Nama: longName, "No Identitas": "3174010101800001" });
    await page.getByRole("button", { name: "Isi Data Kontak" }).click();
    const entry = page.getByRole("dialog");
    await entry.getByLabel("Nama", { exact: true }).fill(longName);
    await entry.getByLabel("Email", { exact: true }).fill(longMail);
    await entry.getByLabel("No Telp", { exact: true }).fill("081234567890");
    await look(page, width, "train-contact-entry");
    await entry.getByRole("button", { name: "Simpan" }).click();
    // As in the flight sale, the form is looked at once no dialog is left over it.
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    await look(page, width, "train-booking-form");
    await page.getByRole("button", { name: "Booking", exact: true }).click();
    await page.getByRole("alertdialog", { name: "Reservasi Berhasil" }).getByRole("button", { name: "Oke" }).click();
    await look(page, width, "train-booked");
    await page.getByRole("button", { name: "Lihat Reservasi" }).click();
    // This label comes with the booking's detail, so waiting for it keeps the picture from showing
    // the screen before.
    await page.getByText("Booked By : ").waitFor();
    await look(page, width, "train-booking-detail");
    await visible(page).getByText(longMail).scrollIntoViewIfNeeded();
    await look(page, width, "train-booking-detail-contact");
    // Escape leads back from the detail to the booked screen, and the wait for its button confirms
    // that before the way goes on through the home screen to the booking list.
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: "Lihat Reservasi" }).waitFor();
    await page.getByRole("button", { name: "Beranda" }).click();
    await page.getByRole("tab", { name: "Reservasi" }).click();
    await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: "Kereta Api" }).click();
    await page.getByRole("heading", { name: "Daftar Reservasi Kereta Api" }).waitFor();
    await visible(page).getByText(longName).first().waitFor();
    await look(page, width, "train-booking-list");
  });

  it("the complaint form and the list it heads", async () => {
    const page = await atWidth(await toComplaintForm(stack), width);
    await page.getByLabel("Judul").fill(longTitle);
    await look(page, width, "complaint-form");
    await page.getByRole("button", { name: "Upload" }).click();
    await page.getByRole("status").filter({ hasText: "Komplain berhasil dikirim" }).waitFor();
    // The message is awaited twice: first that it appears, which shows the complaint was taken,
    // then that it leaves, so that it does not lie over the list in the picture.
    await page.getByRole("status").filter({ hasText: "Komplain berhasil dikirim" }).waitFor({ state: "detached" });
    await visible(page).getByText(longTitle).waitFor();
    await look(page, width, "complaint-list");
  });

  it("the login, the home screen, the profile and the password change", async () => {
    const login = await atWidth(await stack.newPhone(), width);
    await login.getByRole("button", { name: "Login" }).waitFor();
    await look(login, width, "login");
    // The long profile must be in the stub before `onHome` opens the home screen that shows it.
    // The login screen above was looked at without it.
    await stack.stub.state({ profile: { nama: longName, nama_travel: `${longName} Tour & Travel` } });
    const page = await atWidth(await onHome(stack), width);
    await look(page, width, "home");
    // A long name keeps the home grid's rows even: its cell grows no taller than the tiles beside it.
    const tile = await page.getByRole("button", { name: "Barcode", exact: true }).boundingBox();
    const nameCell = await visible(page).getByText(longName, { exact: true }).boundingBox();
    // Only the height is compared with the tile's: the name may be cut or wrapped, as long as its
    // cell does not stretch the row.
    expect(nameCell!.height).toBeLessThanOrEqual(tile!.height);
    await page.getByRole("tab", { name: "Profil" }).click();
    await page.getByRole("button", { name: "Ganti Password" }).waitFor();
    await look(page, width, "profile");
    await page.getByRole("button", { name: "Ganti Password" }).click();
    await page.getByLabel("Pin", { exact: true }).waitFor();
    await look(page, width, "password-change");
  });

  it("the prepaid purchase, the postpaid bill, the deposit form and its plans", async () => {
    const prepaid = await atWidth(await toPrepaidPurchase(stack), width);
    await look(prepaid, width, "prepaid-purchase");
    const postpaid = await atWidth(await toPostpaidBill(stack), width);
    await look(postpaid, width, "postpaid-bill");
    const deposit = await atWidth(await toDepositForm(stack), width);
    await look(deposit, width, "deposit-form");
    await deposit.getByRole("button", { name: "Daftar Deposit" }).click();
    // Text of a plan itself, so the picture is taken with the plans loaded and not of an empty
    // list.
    await deposit.getByText("Harus Transfer").first().waitFor();
    await look(deposit, width, "deposit-plans");
  });

  it("the pickers, the contact search and the reports", async () => {
    const page = await atWidth(await onHome(stack), width);
    await page.getByRole("button", { name: "Tiket Pesawat" }).click();
    await page.getByLabel("Keberangkatan", { exact: true }).click();
    // Typing narrows the airports, and the wait for a matching one makes sure that the picture
    // shows results.
    await page.getByRole("dialog").getByLabel("Tempat Keberangkatan").fill("jakarta");
    await page.getByRole("dialog").getByRole("button", { name: "Soekarno-Hatta" }).waitFor();
    await look(page, width, "airport-picker");
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: "Beranda" }).click();
    await page.getByRole("button", { name: "Pulsa", exact: true }).click();
    await visible(page).getByRole("button", { name: "Telkomsel" }).click();
    await visible(page).getByRole("button", { name: "Pulsa Telkomsel" }).click();
    // The contact search opens from within a purchase, so the walk goes through a provider and a
    // product first.
    await page.getByRole("button", { name: "contact" }).click();
    await page.getByRole("heading", { name: "Cari Kontak" }).waitFor();
    await look(page, width, "contact-search");
    await page.keyboard.press("Escape");
    // The search has to be gone before the tap on "Beranda", which belongs to the screen beneath
    // it.
    await page.getByRole("heading", { name: "Cari Kontak" }).waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Beranda" }).click();
    // Both reports have the same form. A round ends on the home screen, because the next one
    // begins with a tab there.
    for (const report of ["Mutasi", "Transaksi"] as const) {
      await page.getByRole("tab", { name: "Laporan" }).click();
      await page.getByRole("button", { name: report }).click();
      await page.getByText("Data Transaksi").waitFor();
      await page.getByLabel("Awal").fill("2026-12-01");
      await page.getByLabel("Akhir").fill("2026-12-31");
      await page.getByRole("button", { name: "Cari" }).click();
      await visible(page).getByRole("listitem").first().waitFor();
      await look(page, width, `report-${report.toLowerCase()}`);
      await page.getByRole("button", { name: "Beranda" }).click();
    }
    // The filter is opened from each booking list and closed again with "Batal", so no search is
    // started and the next round begins from the home screen as before.
    for (const area of ["Tiket Pesawat", "Kereta Api"] as const) {
      await page.getByRole("tab", { name: "Reservasi" }).click();
      await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: area }).click();
      await page.getByRole("button", { name: "Filter" }).click();
      await page.getByRole("heading", { name: "Filter Pencarian" }).waitFor();
      await look(page, width, `booking-filter-${area === "Kereta Api" ? "train" : "flight"}`);
      await page.getByRole("button", { name: "Batal" }).click();
      await page.getByRole("heading", { name: "Filter Pencarian" }).waitFor({ state: "detached" });
      await page.getByRole("button", { name: "Beranda" }).click();
    }
  });

  it("an international passenger's entry and its country picker", async () => {
    const page = await atWidth(await toInternationalPaxEntry(stack), width);
    const entry = page.getByRole("dialog");
    await entry.getByLabel("Name", { exact: true }).fill(longName);
    // Forty letters without a space, which cannot wrap and must be held by the field itself.
    await entry.getByLabel("Passport Number").fill("X".repeat(40));
    await look(page, width, "international-passenger-entry");
    await entry.getByLabel("Negara Penerbit").click();
    await page.getByRole("heading", { name: "Pilih Negara" }).waitFor();
    // The picker opens over the passenger's entry, so two dialogs are in the page and the last is
    // the one on top.
    const picker = page.getByRole("dialog").last();
    await picker.getByLabel("Negara", { exact: true }).fill("island");
    await picker.getByRole("button", { name: "South Georgia and the South Sandwich Islands" }).waitFor();
    await look(page, width, "country-picker");
    await picker.getByRole("button", { name: "South Georgia and the South Sandwich Islands" }).click();
    // One dialog must remain: the picker has closed and the entry beneath it is still open, now
    // with the long country name in its field.
    await expect.poll(() => page.getByRole("dialog").count()).toBe(1);
    // At rest: a focused field shows the start of its value, not its ellipsis.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await entry.getByText("Data Passport").scrollIntoViewIfNeeded();
    await look(page, width, "international-passenger-entry-passport");
  });

  it("the welcome screen, the demo schedule and the device contacts", async () => {
    const welcome = await atWidth(await toOpenedScreen(stack, "FirstLoginPage", false), width);
    await welcome.getByRole("heading", { name: "Kelvo Travel & Tour" }).waitFor();
    await look(welcome, width, "welcome");
    const demo = await atWidth(await toOpenedScreen(stack, "AirlineScheduleDemo", true), width);
    await demo.getByText("JT 2123").waitFor();
    await look(demo, width, "demo-schedule");
    // The first contact has the long name and, besides a usual number, one with many groups of
    // digits; the second is of ordinary length, so both kinds stand in one list.
    const contacts = await atWidth(
      await toDeviceContactSearch(stack, [
        { name: [longName], tel: ["+62 812-3456-7890", "0857 1111 2222 3333 4444 5555 6666 7777"] },
        { name: ["Siti Rahma"], tel: ["081398765432"] },
      ]),
      width,
    );
    await look(contacts, width, "device-contacts");
    await contacts.getByRole("button", { name: "+62 812-3456-7890" }).click();
    // Choosing a number closes the search, and the purchase screen beneath is looked at with the
    // number taken from the contact.
    await expect.poll(() => contacts.getByRole("dialog").count()).toBe(0);
    await look(contacts, width, "device-contact-purchase");
  });

  it("the tour groups, packages and a package's detail", async () => {
    const bali = tourPackages.filter((p) => p.id_group === 11);
    // The first package of the group gets the long text in its title, description, area and city.
    // These come after the spread, so they replace its own values while the rest of the package
    // stays; the other packages are passed on unchanged.
    await stack.stub.state({
      tours: {
        packages: [{ ...bali[0], title: longPackage, short_description: longPackage, area: longPackage, city: longPackage }, ...bali.slice(1)],
      },
    } as never);
    const page = await atWidth(await onHome(stack), width);
    await page.getByRole("button", { name: "Tour" }).click();
    await page.getByText("Paket Tour").waitFor();
    await look(page, width, "tour-kinds");
    await page.getByRole("button", { name: "Domestic" }).click();
    await page.getByRole("heading", { name: "Bali Pulau Dewata" }).waitFor();
    await look(page, width, "tour-groups");
    await page.getByRole("button", { name: "Lihat paket Bali Pulau Dewata" }).click();
    // The button's name carries the full title, so it is found by the whole long text even where
    // the card shows less of it.
    await page.getByRole("button", { name: `Lihat detail ${longPackage}` }).waitFor();
    await look(page, width, "tour-packages");
    await page.getByRole("button", { name: `Lihat detail ${longPackage}` }).click();
    await page.getByRole("button", { name: "Hubungi Kami" }).waitFor();
    await look(page, width, "tour-detail");
  });
});

/** The computed box of a control, as the eye sees it. */
const boxOf = (control: Locator) =>
  control.evaluate((el) => {
    // Computed values make controls comparable across forms even if their styles come from
    // different rules. The border is read at the top edge and the radius at the top left corner,
    // and the height is rounded so that fractions of a pixel do not count as a difference.
    const s = getComputedStyle(el);
    return {
      border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
      radius: s.borderTopLeftRadius,
      background: s.backgroundColor,
      height: Math.round(el.getBoundingClientRect().height),
      font: `${s.fontSize} ${s.fontWeight} ${s.fontFamily}`,
    };
  });

describe("the flight and train entries", () => {
  it("give their fields and buttons the same box, and every field a visible edge", async () => {
    const flight = await toFlightBookingForm(stack);
    const train = await toTrainBookingForm(stack, false);
    // Opens an entry by its button, measures one field, the save button and the edges of the text
    // fields, then closes it with Escape and waits until it is gone, since the next call taps a
    // button on the form beneath.
    const boxes = async (page: Page, button: string, field: string) => {
      await page.getByRole("button", { name: button, exact: true }).click();
      const form = page.getByRole("dialog");
      const fieldBox = await boxOf(form.getByLabel(field, { exact: true }));
      const edges = await form.getByRole("textbox").evaluateAll((els) =>
        els.map((el) => {
          const s = getComputedStyle(el);
          // A field has a visible edge if its border has a style, a width above zero and a colour
          // other than the field's background; a white border on white would not count.
          return {
            name: el.getAttribute("name"),
            edge: s.borderTopStyle !== "none" && parseFloat(s.borderTopWidth) > 0 && s.borderTopColor !== s.backgroundColor,
          };
        }),
      );
      const result = { field: fieldBox, save: await boxOf(form.getByRole("button", { name: "Simpan" })), edges };
      await page.keyboard.press("Escape");
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
      return result;
    };
    // The labels differ between the areas, "Name" against "Nama" and "Telp 1" against "No Telp",
    // and so do the buttons that open the entries. Passenger is compared with passenger and
    // contact with contact.
    const flightPax = await boxes(flight, "Budi Santoso", "Name");
    const trainPax = await boxes(train, "Isi Data Dewasa 1", "Nama");
    const flightContact = await boxes(flight, "Siti Rahma", "Telp 1");
    const trainContact = await boxes(train, "Isi Data Kontak", "No Telp");
    expect(trainPax.field).toEqual(flightPax.field);
    expect(trainPax.save).toEqual(flightPax.save);
    expect(trainContact.field).toEqual(flightContact.field);
    expect(trainContact.save).toEqual(flightContact.save);
    for (const { edges } of [flightPax, trainPax, flightContact, trainContact]) {
      // Without this an entry in which no text field was found would pass the next check, as an
      // empty list has no field lacking an edge.
      expect(edges.length).toBeGreaterThan(0);
      expect(edges.filter((e) => !e.edge)).toEqual([]);
    }
    // The buttons on the booking forms themselves are compared too: the one that opens the contact
    // entry and the one that books.
    const paxButton = async (page: Page, name: string) => boxOf(page.getByRole("button", { name, exact: true }));
    expect(await paxButton(train, "Isi Data Kontak")).toEqual(await paxButton(flight, "Siti Rahma"));
    expect(await paxButton(train, "Booking")).toEqual(await paxButton(flight, "Booking"));
  });

  it("show a select, a date and a picker field in the box of a text field, on both search forms", async () => {
    const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
    // The date shows its text in a box of its own, over which the phone's date field lies unseen.
    const dateBox = (page: Page, label: string) => field(page, label).locator("xpath=..");
    const flight = await toFlightSearch(stack);
    const train = await toTrainSearch(stack);
    // Measured at rest: a focused field shows the focus ring in its edge.
    const atRest = async (page: Page) => {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      return page;
    };
    // Measures the three kinds of control that are not plain text fields; the labels are the same
    // on both search forms, so one function serves both.
    const boxes = async (page: Page) => ({
      picker: await boxOf(field(page, "Keberangkatan")),
      date: await boxOf(dateBox(page, "Berangkat")),
      select: await boxOf(field(page, "Dewasa")),
    });
    // The amount field of the deposit form is the measure for the others: an ordinary text field
    // from another part of the app.
    const text = await boxOf(field(await atRest(await toDepositForm(stack)), "Jumlah"));
    for (const form of [await boxes(await atRest(flight)), await boxes(await atRest(train))]) {
      // Comparing the three boxes as one object names the control and the property that differ
      // when the check fails.
      expect(form).toEqual({ picker: text, date: text, select: text });
    }
  });
});
