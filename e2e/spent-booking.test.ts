// A booking form's "Booking" is spent once its journey is booked: it shows
// disabled, and a tap on it books nothing more.
import { describe, expect, it } from "vitest";
import { useStack, type Stack } from "./harness";
import { sent, toFlightBookingForm, toTrainBookingForm } from "./roads";

let stack: Stack;
useStack((s) => (stack = s));

describe("a spent Booking", () => {
  it("is disabled on the train booking form once the booking is made", async () => {
    const page = await toTrainBookingForm(stack);
    const booking = page.getByRole("button", { name: "Booking", exact: true });
    // Checked before the tap, so the disabled state further down is known to come from the
    // booking.
    expect(await booking.isEnabled()).toBe(true);
    await booking.click();
    await page.getByRole("alertdialog", { name: "Reservasi Berhasil" }).getByRole("button", { name: "Oke" }).click();
    await page.getByRole("button", { name: "Lihat Reservasi" }).waitFor();
    expect(await booking.isDisabled()).toBe(true);
    // A normal click would wait for the button to become enabled and time out, so force skips that
    // wait and taps it anyway.
    await booking.click({ force: true });
    // One request in total, the one from the first tap, so the forced tap sent nothing.
    expect(await sent(stack, "v1/train/booking")).toBe(1);
  });

  it("is disabled on the flight booking form under the booking's answer", async () => {
    const page = await toFlightBookingForm(stack);
    const booking = page.getByRole("button", { name: "Booking", exact: true });
    expect(await booking.isEnabled()).toBe(true);
    await booking.click();
    await page.getByRole("alertdialog", { name: "Booking Berhasil" }).waitFor();
    // The answer's dialog is deliberately still open here, so the button has to be disabled before
    // anyone can dismiss it.
    expect(await booking.isDisabled()).toBe(true);
    expect(await sent(stack, "v1/airlines/airline_book")).toBe(1);
  });
});
