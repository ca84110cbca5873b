// The phone keyboard of every field that takes only digits: the number pad
// (inputmode "numeric", a "number" field) or the phone pad ("tel"), never
// the letter keyboard.
import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { useStack, type Stack } from "./harness";
import { onHome, toDepositForm, toFlightBooking, toFlightBookingForm, toPostpaidBill, toPrepaidPurchase, toTrainBookingForm } from "./roads";

/**
 * Unset while the cases below are collected, which is why each of them takes the stack as a
 * parameter instead of using this variable.
 */
let stack: Stack;
useStack((s) => (stack = s));

/** The keyboard a field opens: its inputmode, else the one its type brings. */
const keyboardOf = (field: Locator) =>
  field.evaluate(
    (el: HTMLInputElement) => el.inputMode || ({ tel: "tel", number: "numeric", email: "email" } as Record<string, string>)[el.type] || "text",
  );

/**
 * Opens an entry of a booking form and returns its dialog, so that the label lookups that follow
 * search only inside it.
 */
const entry = async (page: Page, button: string) => {
  await page.getByRole("button", { name: button, exact: true }).click();
  return page.getByRole("dialog");
};

/**
 * The keyboard named here is the one keyboardOf works out, so "numeric" fits both an inputmode of
 * that name and a plain number field without one.
 */
const cases: { field: string; keyboard: string; open: (stack: Stack) => Promise<Locator> }[] = [
  {
    field: "Pin of the password change",
    keyboard: "numeric",
    open: async (s) => {
      const page = await onHome(s);
      await page.getByRole("tab", { name: "Profil" }).click();
      await page.getByRole("button", { name: "Ganti Password" }).click();
      // Labels match by substring and without regard to case unless exact is set, so a longer
      // label containing "pin" could match too.
      return page.getByLabel("Pin", { exact: true });
    },
  },
  {
    field: "Telp 1 of the flight contact",
    keyboard: "tel",
    open: async (s) => (await entry(await toFlightBookingForm(s), "Siti Rahma")).getByLabel("Telp 1"),
  },
  {
    field: "Telp 2 of the flight contact",
    keyboard: "tel",
    open: async (s) => (await entry(await toFlightBookingForm(s), "Siti Rahma")).getByLabel("Telp 2"),
  },
  {
    field: "No Telp of the train contact",
    keyboard: "tel",
    open: async (s) => (await entry(await toTrainBookingForm(s, false), "Isi Data Kontak")).getByLabel("No Telp"),
  },
  { field: "Id Pelanggan of a postpaid bill", keyboard: "numeric", open: async (s) => (await toPostpaidBill(s)).getByLabel("Id Pelanggan") },
  {
    field: "No Telp/Id Pelanggan of a prepaid purchase",
    keyboard: "tel",
    open: async (s) => (await toPrepaidPurchase(s)).getByLabel("No Telp/Id Pelanggan"),
  },
  { field: "Jumlah of a deposit plan", keyboard: "tel", open: async (s) => (await toDepositForm(s)).getByLabel("Jumlah") },
  {
    field: "the service fee of a flight booking",
    keyboard: "numeric",
    // Does not go through entry: the button's name may continue after "Biaya Layanan", so only its
    // start is matched, and what opens is an alertdialog. The spinbutton role is the one a number
    // input has.
    open: async (s) => {
      const page = await toFlightBooking(s, "LQ4N8D");
      await page.getByRole("button", { name: /^Biaya Layanan/ }).click();
      return page.getByRole("alertdialog", { name: "Biaya Layanan" }).getByRole("spinbutton");
    },
  },
];

describe("number fields", () => {
  // The stack is read when the test runs, after beforeAll has set it. Reading the field waits for
  // it to appear and fails if the locator matches more than one element.
  it.each(cases)("$field opens the $keyboard keyboard", async ({ keyboard, open }) => {
    expect(await keyboardOf(await open(stack))).toBe(keyboard);
  });
});
