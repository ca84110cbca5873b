// Scrolling on a phone: no touch or wheel listener of the app makes the browser
// wait for the app's code before it scrolls, and a pull down a list still refreshes it.
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { loggedInPhone, useStack, type Stack } from "./harness";

let stack: Stack;
useStack((s) => (stack = s));

async function flightBookings(): Promise<Page> {
  const page = await loggedInPhone(stack);
  await page.getByRole("tab", { name: "Reservasi" }).click();
  await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: "Tiket Pesawat" }).click();
  await page.getByRole("listitem", { name: "Kode Booking KX7T2M" }).waitFor();
  return page;
}

/** The scroll-blocking listeners in the page: touch and wheel listeners that are not passive. */
async function blockingListeners(cdp: CDPSession): Promise<string[]> {
  const { result } = await cdp.send("Runtime.evaluate", { expression: "document" });
  const { listeners } = await cdp.send("DOMDebugger.getEventListeners", { objectId: result.objectId!, depth: -1, pierce: true });
  return listeners
    .filter((l) => /^(touchstart|touchmove|wheel|mousewheel)$/.test(l.type) && !l.passive)
    .map((l) => `${l.type} ${l.scriptId}:${l.lineNumber}:${l.columnNumber} node ${l.backendNodeId}`);
}

const listRequests = async () => (await stack.stub.requests()).filter((r) => r.path === "v1/airlines/booking_list").length;

describe("scrolling", () => {
  it("leaves no touch or wheel listener that holds up scrolling, and a pull down the bookings refreshes them", async () => {
    const page = await flightBookings();
    const cdp = await page.context().newCDPSession(page);
    expect(await blockingListeners(cdp)).toEqual([]);

    const before = await listRequests();
    const card = await page.getByRole("listitem", { name: "Kode Booking KX7T2M" }).boundingBox();
    const x = card!.x + card!.width / 2;
    const y = card!.y + 10;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let step = 1; step <= 6; step++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + step * 25 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(listRequests).toBe(before + 1);
  });
});
