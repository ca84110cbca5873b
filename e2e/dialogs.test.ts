// Taps as a hurried agent makes them on a slow phone: a tile tapped again and
// again before the next frame, a question left open while the agent goes back,
// a toast standing over a footer button.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useStack, type Stack } from "./harness";
import { onHome, sent, toFlightBooking, toPrepaidPurchase, toTrainBooking, toTrainBookingForm } from "./roads";

let stack: Stack;
// The stack comes in through a callback, so tests and helpers read the variable when they run; the
// table of questions further down takes it as an argument for the same reason.
useStack((s) => (stack = s));

/** Waits until the stand-in has had a request the page sends after everything it sent before. */
async function afterEverythingSent(page: Page): Promise<void> {
  // The fetch runs inside the page, behind the page's own requests, and reading the reply to its
  // end proves it was answered. A count taken straight after a tap could miss a request still on
  // its way.
  await page.evaluate(() => fetch("/api/v1/marker", { method: "POST", body: "{}" }).then((r) => r.text()));
}

describe("a tile tapped eight times before the next frame", () => {
  it("opens one screen, whose first report goes once", async () => {
    const page = await onHome(stack);
    // One evaluate runs all eight clicks in a single task, so no frame can be drawn between them.
    // Eight clicks sent from the test would each leave the page time to change screens.
    await page.getByRole("button", { name: "Tour" }).evaluate((tile: HTMLElement) => {
      for (let i = 0; i < 8; i++) tile.click();
    });
    await page.getByRole("button", { name: "Domestic" }).click();
    await page.getByRole("heading", { name: "Bali Pulau Dewata" }).waitFor();
    const views = async () => (await stack.stub.analytics()).filter((r) => r.call === "trackView" && (r.args as unknown[])[1] === "KELVO:///tour");
    // Polling for exactly one would pass on the first of two reports. So the test waits for any
    // report, lets the marker request go through, and only then counts.
    await expect.poll(async () => (await views()).length).toBeGreaterThan(0);
    await afterEverythingSent(page);
    expect(await views()).toHaveLength(1);
  });

  it("sends the first request of its screen once", async () => {
    await stack.stub.fault({ kind: "delay", path: "v1/Pascabayar/ppob_item", ms: 400 });
    const page = await onHome(stack);
    await page.getByRole("button", { name: "PDAM", exact: true }).evaluate((tile: HTMLElement) => {
      for (let i = 0; i < 8; i++) tile.click();
    });
    await page.getByRole("heading", { name: "PDAM" }).waitFor();
    await page.getByRole("status").filter({ hasText: "Cek Item..." }).waitFor({ state: "detached" });
    expect(await sent(stack, "v1/Pascabayar/ppob_item")).toBe(1);
  });
});

describe("a question left open while the agent goes back", () => {
  const questions: {
    what: string;
    open: (stack: Stack) => Promise<Page>;
    ask: string;
    title: string;
    yes: string;
    /**
     * How often Escape is pressed while the question is open. The question has to be gone after
     * the last press.
     */
    backs: number;
    path: string;
  }[] = [
    {
      what: "a paid flight booking's issue",
      open: (s) => toFlightBooking(s, "CT9P5R"),
      ask: "Issued",
      title: "Issued Tiket",
      yes: "Issued",
      backs: 2,
      path: "v1/airlines/booking_issued",
    },
    {
      what: "a train booking's issue",
      open: (s) => toTrainBooking(s, "KAI7Q2M4"),
      ask: "Issued",
      title: "Issued",
      yes: "Ya",
      backs: 2,
      path: "v1/train/issued",
    },
    {
      what: "a prepaid purchase",
      open: toPrepaidPurchase,
      ask: "Beli",
      title: "Konfirmasi Pembelian",
      yes: "Beli",
      backs: 1,
      path: "v1/prabayar/pay_pulsa",
    },
  ];

  it.each(questions)(
    "closes with its screen, and a tap where its button was sends nothing: $what",
    async ({ open, ask, title, yes, backs, path }) => {
      const page = await open(stack);
      await page.getByRole("button", { name: ask, exact: true }).click();
      const question = page.getByRole("alertdialog", { name: title });
      // Measured while the question is open, because a detached button has no box. The later click
      // goes to these bare coordinates and hits whatever stands there by then.
      const box = (await question.getByRole("button", { name: yes, exact: true }).boundingBox())!;
      for (let i = 0; i < backs; i++) await page.keyboard.press("Escape");
      await question.waitFor({ state: "detached", timeout: 5000 });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await afterEverythingSent(page);
      expect(await sent(stack, path)).toBe(0);
      expect(await page.getByRole("alertdialog").count()).toBe(0);
    },
  );
});

describe("a toast", () => {
  it("over a footer button lets a tap through to the button", async () => {
    const page = await toTrainBookingForm(stack, false);
    const booking = page.getByRole("button", { name: "Booking" });
    await booking.click();
    const toast = page.getByRole("status").filter({ hasText: "Lengkapi data Dewasa 1" });
    await toast.waitFor();
    const [t, b] = [(await toast.boundingBox())!, (await booking.boundingBox())!];
    // The point lies 4 pixels inside the left edge both share, halfway down their common band. A
    // toast from 700 to 740 over a button from 720 to 770 gives 730; without an overlap, say a
    // toast from 600 to 640, it gives 680, above the button, and the check below fails.
    const x = Math.max(t.x, b.x) + 4;
    const y = (Math.max(t.y, b.y) + Math.min(t.y + t.height, b.y + b.height)) / 2;
    expect(y).toBeGreaterThan(Math.max(t.y, b.y)); // the toast stands over the button
    await page.mouse.click(x, y);
    // The second toast is the proof that the button got the tap: the form is still incomplete, so
    // pressing Booking again brings the same message once more.
    await expect.poll(() => toast.count()).toBe(2);
  });
});
