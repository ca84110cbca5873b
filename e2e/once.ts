// Every action that books, issues, pays or deposits, tapped as a nervous agent
// taps on a slow phone against a server that answers slowly, on the action's
// button and again on its confirmation's button: the agency sees one request.
// The browser tests of the two ways of tapping twice run this table.
import { expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import type { Stack } from "./harness";
import {
  sent,
  toComplaintForm,
  toDepositForm,
  toFlightBooking,
  toFlightBookingForm,
  toPostpaidBill,
  toPrepaidPurchase,
  toTrainBooking,
  toTrainBookingForm,
  toTrainSeatsPicked,
} from "./roads";

export interface Action {
  what: string;
  open(stack: Stack): Promise<Page>;
  button(page: Page): Locator;
  /** The confirmation's title and its confirm button, and what is typed into it first. */
  confirm?: { title: string; yes: string; fill?: string };
  path: string;
  /** What shows once the action has ended. */
  done(page: Page): Locator;
}

const button = (name: string | RegExp) => (page: Page) => page.getByRole("button", { name, exact: typeof name === "string" }).last();
const dialog = (title: string) => (page: Page) => page.getByRole("alertdialog", { name: title, exact: true });
const status = (text: string) => (page: Page) => page.getByRole("status").filter({ hasText: text }).first();

export const actions: Action[] = [
  {
    what: "flight booking",
    open: toFlightBookingForm,
    button: button("Booking"),
    path: "v1/airlines/airline_book",
    done: dialog("Booking Berhasil"),
  },
  {
    what: "flight issue",
    open: (s) => toFlightBooking(s, "KX7T2M"),
    button: button("Issued"),
    confirm: { title: "Issued Tiket", yes: "Issued" },
    path: "v1/airlines/booking_issued",
    done: dialog("Issued"),
  },
  {
    what: "flight cancel",
    open: (s) => toFlightBooking(s, "KX7T2M"),
    button: button("Canceled"),
    confirm: { title: "Batalkan Booking", yes: "Ya, Batalkan" },
    path: "v1/airlines/booking_cancel",
    done: dialog("Canceled"),
  },
  {
    what: "flight service fee",
    open: (s) => toFlightBooking(s, "KX7T2M"),
    button: button(/^Biaya Layanan/),
    confirm: { title: "Biaya Layanan", yes: "Simpan", fill: "45000" },
    path: "v1/airlines/service_fee",
    done: button("Biaya Layanan 45,000"),
  },
  {
    what: "train booking",
    open: (s) => toTrainBookingForm(s),
    button: button("Booking"),
    path: "v1/train/booking",
    done: dialog("Reservasi Berhasil"),
  },
  {
    what: "train seats after booking",
    open: toTrainSeatsPicked,
    button: button("Lanjutkan"),
    path: "v1/train/manual_seat",
    done: status("berhasil dipilih"),
  },
  {
    what: "train issue",
    open: (s) => toTrainBooking(s, "KAI7Q2M4"),
    button: button("Issued"),
    confirm: { title: "Issued", yes: "Ya" },
    path: "v1/train/issued",
    done: (page) => page.getByText("Tiket KAI7Q2M4 berhasil di-issued"),
  },
  {
    what: "train cancel",
    open: (s) => toTrainBooking(s, "KAI7Q2M4"),
    button: button("Canceled"),
    confirm: { title: "Canceled", yes: "Ya" },
    path: "v1/train/cancel",
    done: (page) => dialog("Canceled")(page).getByRole("button", { name: "Oke" }),
  },
  {
    what: "train service fee",
    open: (s) => toTrainBooking(s, "KAI7Q2M4"),
    button: button(/^Biaya Servis/),
    confirm: { title: "Biaya Servis", yes: "Simpan", fill: "45000" },
    path: "v1/train/service_fee",
    done: button("Biaya Servis 45,000"),
  },
  {
    what: "deposit plan",
    open: toDepositForm,
    button: button("Simpan"),
    path: "v1/deposit/request",
    done: (page) => page.getByText(/^Rencana deposit tersimpan/),
  },
  {
    what: "prepaid purchase",
    open: toPrepaidPurchase,
    button: button("Beli"),
    confirm: { title: "Konfirmasi Pembelian", yes: "Beli" },
    path: "v1/prabayar/pay_pulsa",
    done: dialog("Transaksi Berhasil"),
  },
  {
    what: "postpaid payment",
    open: toPostpaidBill,
    button: button("Bayar Tagihan"),
    confirm: { title: "Konfirmasi Pembayaran", yes: "Bayar" },
    path: "v1/pascabayar/pay",
    done: dialog("Pembayaran Berhasil"),
  },
  {
    what: "complaint upload",
    open: toComplaintForm,
    button: button("Upload"),
    path: "v1/helpdesk/upload_komplain",
    done: status("Komplain berhasil dikirim"),
  },
];

/** One test per action: tapped twice as `tap` does it, against a slow answer, it sends one request. */
export function sendsOnce(stack: () => Stack, tap: (target: Locator) => Promise<unknown>): void {
  it.each(actions)("sends one request: $what", async ({ open, button, confirm, path, done }) => {
    const page = await open(stack());
    await stack().stub.fault({ kind: "delay", path, ms: 600 });
    await tap(button(page));
    if (confirm) {
      const question = page.getByRole("alertdialog", { name: confirm.title, exact: true });
      await question.waitFor();
      expect(await question.count()).toBe(1);
      if (confirm.fill) await question.getByRole("spinbutton").fill(confirm.fill);
      await tap(question.getByRole("button", { name: confirm.yes, exact: true }));
    }
    await done(page).waitFor();
    expect(await sent(stack(), path)).toBe(1);
    // No second question was left open behind the first.
    if (confirm) expect(await page.getByRole("alertdialog").getByRole("button", { name: confirm.yes, exact: true }).count()).toBe(0);
  });
}
