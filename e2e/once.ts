// Every action that books, issues, pays or deposits, tapped as a nervous agent
// taps on a slow phone against a server that answers slowly, on the action's
// button and again on its confirmation's button: the agency sees one request.
// The browser tests of the two ways of tapping twice run this table.
import { expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import type { Stack } from "./harness";
import { moneyActions, type MoneyActionName } from "../src/core/money-actions";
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

/** The road to each declared money action, its button, its confirmation and what shows when it has ended. */
const roads: Record<MoneyActionName, Omit<Action, "what" | "path">> = {
  flightBooking: {
    open: toFlightBookingForm,
    button: button("Booking"),
    done: dialog("Booking Berhasil"),
  },
  flightIssue: {
    open: (s) => toFlightBooking(s, "KX7T2M"),
    button: button("Issued"),
    confirm: { title: "Issued Tiket", yes: "Issued" },
    done: dialog("Issued"),
  },
  flightCancel: {
    open: (s) => toFlightBooking(s, "KX7T2M"),
    button: button("Canceled"),
    confirm: { title: "Batalkan Booking", yes: "Ya, Batalkan" },
    done: dialog("Canceled"),
  },
  flightServiceFee: {
    open: (s) => toFlightBooking(s, "KX7T2M"),
    button: button(/^Biaya Layanan/),
    confirm: { title: "Biaya Layanan", yes: "Simpan", fill: "45000" },
    done: button("Biaya Layanan 45,000"),
  },
  trainBooking: {
    open: (s) => toTrainBookingForm(s),
    button: button("Booking"),
    done: dialog("Reservasi Berhasil"),
  },
  trainSeats: {
    open: toTrainSeatsPicked,
    button: button("Lanjutkan"),
    done: status("berhasil dipilih"),
  },
  trainIssue: {
    open: (s) => toTrainBooking(s, "KAI7Q2M4"),
    button: button("Issued"),
    confirm: { title: "Issued", yes: "Ya" },
    done: (page) => page.getByText("Tiket KAI7Q2M4 berhasil di-issued"),
  },
  trainCancel: {
    open: (s) => toTrainBooking(s, "KAI7Q2M4"),
    button: button("Canceled"),
    confirm: { title: "Canceled", yes: "Ya" },
    done: (page) => dialog("Canceled")(page).getByRole("button", { name: "Oke" }),
  },
  trainServiceFee: {
    open: (s) => toTrainBooking(s, "KAI7Q2M4"),
    button: button(/^Biaya Servis/),
    confirm: { title: "Biaya Servis", yes: "Simpan", fill: "45000" },
    done: button("Biaya Servis 45,000"),
  },
  depositPlan: {
    open: toDepositForm,
    button: button("Simpan"),
    done: (page) => page.getByText(/^Rencana deposit tersimpan/),
  },
  prepaidPurchase: {
    open: toPrepaidPurchase,
    button: button("Beli"),
    confirm: { title: "Konfirmasi Pembelian", yes: "Beli" },
    done: dialog("Transaksi Berhasil"),
  },
  postpaidPayment: {
    open: toPostpaidBill,
    button: button("Bayar Tagihan"),
    confirm: { title: "Konfirmasi Pembayaran", yes: "Bayar" },
    done: dialog("Pembayaran Berhasil"),
  },
  complaintUpload: {
    open: toComplaintForm,
    button: button("Upload"),
    done: status("Komplain berhasil dikirim"),
  },
};

export const actions: Action[] = Object.entries(roads).map(([name, road]) => {
  const { what, path } = moneyActions[name as MoneyActionName];
  return { what, path, ...road };
});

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
