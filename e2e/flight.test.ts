// A flight sale as an agent makes it: search CGK → DPS one way, pick a journey
// and its class, enter the passenger and the contact, book.
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { loggedInPhone, useStack, type Stack } from "./harness";
import { fillEntry, firstClass, pickPlace } from "./roads";

let stack: Stack;
useStack((s) => (stack = s));
// Reads the stack when it runs, so useStack has to come first in the file. The cast to never lets
// this partial state past the parameter's type.
beforeEach(() => stack.stub.state({ flight: { delayScale: 0.4 } } as never));

const loggedIn = (): Promise<Page> => loggedInPhone(stack);

/**
 * A journey is told from the other buttons by its starting price, which is part of the row's text.
 */
const journeyRows = (page: Page) => page.getByRole("button").filter({ hasText: "Harga Mulai:" });

/** From the home screen to the booking form of a direct flight, one adult. */
async function toBookingForm(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Tiket Pesawat" }).click();
  await page.getByRole("heading", { name: "Tiket Pesawat" }).waitFor();
  await pickPlace(page, "Keberangkatan", "cgk", "Soekarno-Hatta");
  await pickPlace(page, "Tujuan", "DPS", "I Gusti Ngurah Rai");
  // The form starts as a one-way search: there is no field for a return date until the switch is
  // turned, as the round trip test does.
  expect(await page.getByLabel("Kembali").count()).toBe(0);
  await page.getByRole("button", { name: "Cari" }).click();
  await page.getByRole("heading", { name: "CGK - DPS" }).waitFor();
  await page.getByText("Penumpang : 1 Dewasa, 0 Anak, 0 Bayi").waitFor();

  // The nine channels answer one after another; the list grows and stays in time order.
  const first = await (async () => {
    await journeyRows(page).first().waitFor();
    return journeyRows(page).count();
  })();
  await expect.poll(() => stack.stub.requests().then((r) => r.filter((q) => q.path === "v1/airlines/airline_avail").length)).toBe(9);
  // Nine requests sent do not mean nine answers shown, so the growth of the list is waited for
  // separately, with a longer limit than the usual poll.
  await expect.poll(() => journeyRows(page).count(), { timeout: 10_000 }).toBeGreaterThan(first);
  // Gives late answers time to be sorted in, so that the order is checked on a fuller list than
  // the first growth.
  await page.waitForTimeout(1200);
  // Takes the second word of each row's small text, or an empty string where there is none. Times
  // written with two digits sort correctly as text: "07:30" comes before "13:05".
  const times = await journeyRows(page).evaluateAll((rows) => rows.map((r) => r.querySelector("small")?.textContent?.split(" ")[1] ?? ""));
  // The copy matters, because sort works in place: sorting the array itself would compare it with
  // itself, and the check could never fail.
  expect(times).toEqual([...times].sort());

  // Connections are left out because they first ask for a class on each leg, as the round trip
  // test shows. A direct journey goes straight to the choice of class handled next.
  await journeyRows(page).filter({ hasNotText: "Transit" }).filter({ hasText: "GA " }).first().click();
  const classes = page.getByRole("dialog");
  await classes.getByRole("heading", { name: "Pilih Kelas Penerbangan" }).waitFor();
  await firstClass(classes).click();
  await page.getByRole("heading", { name: "Jakarta - Denpasar" }).waitFor();
  await page.getByText("Dewasa x1").waitFor();
}

describe("flight sale", () => {
  it("searches one way, picks a journey, enters the passenger and contact and books", async () => {
    const page = await loggedIn();
    await toBookingForm(page);
    await fillEntry(page, "Isi Data Dewasa 1", { Title: "MR", Name: "Budi Santoso", "No Identitas": "3374010101800001" }, "Masukan Data Dewasa 1");
    // The button that asked for the passenger now carries the name, which shows that the entry was
    // taken over into the form.
    await page.getByRole("button", { name: "Budi Santoso" }).waitFor();
    await fillEntry(page, "Isi Data Kontak", { Name: "Siti Rahma", "Telp 1": "081234567890" }, "Masukan Data Kontak");
    await page.getByRole("button", { name: "Booking" }).click();

    const done = page.getByRole("alertdialog", { name: "Booking Berhasil" });
    await done.waitFor();
    // The code has to be six capitals or digits. Without a match the result is undefined, so the
    // check below fails with a clear message instead of an exception here.
    const code = /Kode booking: ([A-Z0-9]{6})/.exec(await done.innerText())?.[1];
    expect(code).toBeDefined();
    const booked = (await stack.stub.requests()).find((r) => r.path === "v1/airlines/airline_book")?.body as {
      data: {
        airfare: { model: { departure: string; oneway: boolean }; return: unknown };
        data: { pax: Record<string, { firstname: string }[]>; contact: unknown; fee: number };
      };
    };
    expect(booked.data.airfare.model.departure).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    // A one-way booking still sends a return part, as an object with an empty list and a require
    // of 0, not as null or a missing field.
    expect(booked.data.airfare.return).toEqual({ flightData: { data: [], require: 0 } });
    // Comparing arrays is strict about order, so this fixes the order in which the passenger
    // groups are sent too: infant stands before child.
    expect(Object.keys(booked.data.data.pax)).toEqual(["adult", "infant", "child"]);
    expect(booked.data.data.pax.adult[0].firstname).toBe("Budi Santoso");
    // The contact's whole name goes out as firstname, and the first phone field as phone1. Other
    // fields may be present, since only the listed ones are compared.
    expect(booked.data.data).toMatchObject({ contact: { firstname: "Siti Rahma", phone1: "081234567890" }, fee: 0 });

    await done.getByRole("button", { name: "Oke" }).click();
    // Closing the success message leads to the bookings tab, not back to the form.
    await expect.poll(() => page.getByRole("tab", { name: "Reservasi" }).getAttribute("aria-selected")).toBe("true");
  });

  it("refuses a search without a route, and the back button leaves the list for the form, then the form for home", async () => {
    const page = await loggedIn();
    await page.getByRole("button", { name: "Tiket Pesawat" }).click();
    await page.getByRole("button", { name: "Cari" }).click();
    const refused = page.getByRole("alertdialog");
    await refused.getByText("Keberangkatan atau tujuan penerbangan tidak valid, mohon untuk cek kembali!").waitFor();
    await refused.getByRole("button", { name: "Oke" }).click();
    // Read after the refusal has been shown and closed: the route is checked before any channel is
    // asked.
    expect((await stack.stub.requests()).some((r) => r.path === "v1/airlines/airline_avail")).toBe(false);

    await pickPlace(page, "Keberangkatan", "sub", "Juanda");
    await pickPlace(page, "Tujuan", "dps", "I Gusti Ngurah Rai");
    await page.getByRole("button", { name: "Cari" }).click();
    await journeyRows(page).first().waitFor();
    // Waits for every status notice to go before Escape is pressed, so the press meets a list that
    // has finished loading.
    await expect.poll(() => page.getByRole("status").count()).toBe(0);
    await page.keyboard.press("Escape");
    await page.getByRole("heading", { name: "Tiket Pesawat" }).waitFor();
    // The form keeps the route chosen for the search, shown by the airport's name although "sub"
    // was typed. The exact match keeps longer labels containing the same word out.
    expect(await page.getByLabel("Keberangkatan", { exact: true }).inputValue()).toBe("Juanda");
    await page.keyboard.press("Escape");
    await page.getByText("Layanan Pembayaran Online").waitFor();
  });

  it("a round trip picks each leg's class of a connection, then the return journey, and books both", async () => {
    const page = await loggedIn();
    await page.getByRole("button", { name: "Tiket Pesawat" }).click();
    await pickPlace(page, "Keberangkatan", "cgk", "Soekarno-Hatta");
    await pickPlace(page, "Tujuan", "UPG", "Sultan Hasanuddin");
    // Turning the switch brings up the return date, which the next line waits for. The date is
    // left as the form proposes it.
    await page.getByLabel("Satu jalan/Pulang pergi ?").click();
    await page.getByLabel("Kembali").waitFor();
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByRole("heading", { name: "CGK - UPG" }).waitFor();

    await journeyRows(page).filter({ hasText: "Transit" }).first().click();
    const transit = page.getByRole("dialog");
    await transit.getByRole("heading", { name: "Pilih Kelas Transit" }).waitFor();
    const legs = transit.getByRole("button").filter({ hasText: "Kelas Aktif" });
    expect(await legs.count()).toBe(2);
    // The legs are chosen in order. A dash stands for a leg without a class, so each leg must
    // still show one before its own tap.
    for (const i of [0, 1]) {
      await expect.poll(() => legs.nth(i).innerText()).toContain("Kelas -");
      // Before the second leg is tapped, the first must show its letter. This proves that the
      // choice landed on the right leg and that the class dialog has handed it over.
      if (i === 1) await expect.poll(() => legs.nth(0).innerText()).toMatch(/Kelas [A-Z]\b/);
      await legs.nth(i).click();
      // The choice of legs is a dialog too and may still be open underneath, so the last one in
      // the page is taken as the choice of class.
      const classes = page.getByRole("dialog").last();
      await classes.getByRole("heading", { name: "Pilih Kelas Penerbangan" }).waitFor();
      await firstClass(classes).click();
    }

    // The second class completes the connection, and the return list opens without another tap,
    // with the route turned round.
    await page.getByRole("heading", { name: "UPG - CGK" }).waitFor();
    await page.getByText(/^Kembali \d{2}-[A-Z][a-z]{2}-\d{4}$/).waitFor();
    // A direct journey is picked for the way back, so the two directions differ in their number of
    // legs and the check at the end can tell them apart.
    await journeyRows(page).filter({ hasNotText: "Transit" }).first().click();
    await firstClass(page.getByRole("dialog")).click();
    await page.getByRole("heading", { name: "Jakarta - Makassar" }).waitFor();
    await page.getByText(/^Kembali : /).waitFor();

    // Only the name is filled in here, without the title and identity number of the first test,
    // and the booking still goes through.
    await fillEntry(page, "Isi Data Dewasa 1", { Name: "Budi Santoso" }, "Masukan Data Dewasa 1");
    await fillEntry(page, "Isi Data Kontak", { Name: "Siti Rahma", "Telp 1": "081234567890" }, "Masukan Data Kontak");
    await page.getByRole("button", { name: "Booking" }).click();
    await page.getByRole("alertdialog", { name: "Booking Berhasil" }).waitFor();
    const booked = (await stack.stub.requests()).find((r) => r.path === "v1/airlines/airline_book")?.body as {
      data: { airfare: { departure: { flightData: { data: unknown[] } }; return: { flightData: { data: unknown[] } }; model: { oneway: boolean } } };
    };
    expect(booked.data.airfare.model.oneway).toBe(false);
    // The outward connection is sent as two entries, one for each leg, and the direct return as
    // one. Swapped or merged directions would show here.
    expect(booked.data.airfare.departure.flightData.data).toHaveLength(2);
    expect(booked.data.airfare.return.flightData.data).toHaveLength(1);
  });

  it("asks for the names first, and keeps the form when the agency refuses the booking", async () => {
    // Set before the login, so the refusal is in place long before the booking is sent. The alert
    // further down has to show this very text.
    await stack.stub.state({ flight: { bookingError: "Saldo deposit tidak mencukupi" } } as never);
    const page = await loggedIn();
    await toBookingForm(page);
    // Tapped with nothing filled in, so the form itself has to answer, with a message about the
    // passengers.
    await page.getByRole("button", { name: "Booking" }).click();
    const check = page.getByRole("alertdialog", { name: "Validation Error" });
    await check.getByText("Mohon cek kembali data penumpang!").waitFor();
    await check.getByRole("button", { name: "Dismiss" }).click();

    await fillEntry(page, "Isi Data Dewasa 1", { Name: "Budi Santoso" }, "Masukan Data Dewasa 1");
    await fillEntry(page, "Isi Data Kontak", { Name: "Siti Rahma", "Telp 1": "081234567890" }, "Masukan Data Kontak");
    await page.getByRole("button", { name: "Booking" }).click();
    const refused = page.getByRole("alertdialog", { name: "Response Error" });
    await refused.getByText("Saldo deposit tidak mencukupi").waitFor();
    await refused.getByRole("button", { name: "Dismiss" }).click();
    // Both buttons still carry their names after the refusal, so the agent can try again without
    // typing anything anew.
    await page.getByRole("button", { name: "Budi Santoso" }).waitFor();
    await page.getByRole("button", { name: "Siti Rahma" }).waitFor();
    expect(await page.getByRole("heading", { name: "Jakarta - Denpasar" }).isVisible()).toBe(true);
  });
});
