// What a phone's hand does to the screens: scroll a long picker to its end by
// swipe, wheel or keyboard, with no tap, and see every row; type into a
// booking-code field again after leaving it, with a hardware keyboard or a
// phone's (whose keydown says "Unidentified", and whose text arrives as input
// or composition).
import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { loggedInPhone, useStack, type Stack } from "./harness";

let stack: Stack;
useStack((s) => (stack = s));

/** More rows than three slices of a picker. */
const ROWS = 100;
const airports = Array.from({ length: ROWS }, (_, i) => ({ code: `X${i}`, name: `Bandara Uji ${i}`, city: `Kota ${i}`, international: false }));
const stations = Array.from({ length: ROWS }, (_, i) => ({ code: `S${i}`, name: `Stasiun ${i}`, city: `Kota ${i}`, query: `Stasiun Uji ${i}` }));

type Way = "swipe" | "wheel" | "keyboard";

/** Moves the picker's list one step towards its end, the way a hand would; never a tap. */
async function towardsEnd(page: Page, picker: Locator, way: Way): Promise<void> {
  const list = picker.locator("main");
  if (way === "swipe") {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 3));
  } else if (way === "wheel") {
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, box.height * 3);
  } else {
    await page.keyboard.press("End");
  }
}

/** Whether the row is drawn within the screen. */
const onScreen = async (row: Locator) =>
  (await row.count()) > 0 &&
  (await row.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight && el.getBoundingClientRect().top >= 0));

/** Scrolls towards the end until the last row shows on the screen; the rows never need a tap to come. */
async function scrollToEnd(page: Page, picker: Locator, way: Way, last: string): Promise<void> {
  const row = picker.getByRole("button", { name: last, exact: true });
  if (way === "keyboard") await picker.getByRole("button").nth(2).focus();
  for (let step = 0; step < 20 && !(await onScreen(row)); step++) {
    await towardsEnd(page, picker, way);
    await page.waitForTimeout(100);
  }
  expect(await onScreen(row)).toBe(true);
}

describe("pickers longer than three slices", () => {
  it.each<Way>(["swipe", "wheel", "keyboard"])("show every airport when scrolled to the end by %s", async (way) => {
    await stack.stub.state({ airports });
    const page = await loggedInPhone(stack);
    await page.getByRole("button", { name: "Tiket Pesawat" }).click();
    await page.getByLabel("Tujuan", { exact: true }).click();
    const picker = page.getByRole("dialog");
    await picker.getByRole("button", { name: "Bandara Uji 0", exact: true }).waitFor();
    await scrollToEnd(page, picker, way, `Bandara Uji ${ROWS - 1}`);
    expect(await picker.getByRole("listitem").count()).toBe(ROWS);
    await picker.getByRole("button", { name: `Bandara Uji ${ROWS - 1}`, exact: true }).click();
    await expect.poll(() => page.getByLabel("Tujuan", { exact: true }).inputValue()).toBe(`Bandara Uji ${ROWS - 1}`);
  });

  it.each<Way>(["swipe", "wheel", "keyboard"])("show every station when scrolled to the end by %s", async (way) => {
    await stack.stub.state({ stations });
    const page = await loggedInPhone(stack);
    await page.getByRole("button", { name: "Kereta Api" }).click();
    await page.getByLabel("Keberangkatan", { exact: true }).click();
    const picker = page.getByRole("dialog");
    await picker.getByRole("button", { name: "Stasiun Uji 0", exact: true }).waitFor();
    await scrollToEnd(page, picker, way, `Stasiun Uji ${ROWS - 1}`);
    expect(await picker.getByRole("listitem").count()).toBe(ROWS);
  });
});

type Typing = "key presses" | "a phone keyboard" | "a composition";

/** Types one character the way the keyboard would. */
async function typeOne(page: Page, how: Typing, text: string): Promise<void> {
  if (how === "key presses") return page.keyboard.press(text);
  const cdp = await page.context().newCDPSession(page);
  try {
    if (how === "a phone keyboard") {
      await cdp.send("Input.dispatchKeyEvent", { type: "keyDown", key: "Unidentified", windowsVirtualKeyCode: 229 });
      await cdp.send("Input.insertText", { text });
      await cdp.send("Input.dispatchKeyEvent", { type: "keyUp", key: "Unidentified", windowsVirtualKeyCode: 229 });
    } else {
      await cdp.send("Input.imeSetComposition", { text, selectionStart: text.length, selectionEnd: text.length });
      await cdp.send("Input.insertText", { text });
    }
  } finally {
    await cdp.detach();
  }
}

describe("booking-code fields", () => {
  const lists = [
    ["flight", "Tiket Pesawat", "Daftar Reservasi Tiket Pesawat"],
    ["train", "Kereta Api", "Daftar Reservasi Kereta Api"],
  ] as const;
  const typings: Typing[] = ["key presses", "a phone keyboard", "a composition"];

  it.each(lists.flatMap(([area, entry, title]) => typings.map((how) => [area, how, entry, title] as const)))(
    "%s list: after the field lost the focus, the next key typed replaces its text (%s)",
    async (_, how, entry, title) => {
      const page = await loggedInPhone(stack);
      await page.getByRole("tab", { name: "Reservasi" }).click();
      await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: entry }).click();
      const heading = page.getByRole("heading", { name: title });
      const field = page.getByRole("searchbox", { name: "Kode Booking" });
      await field.click();
      for (const key of "KAI77") await typeOne(page, how, key);
      await expect.poll(() => field.inputValue()).toBe("KAI77");

      await heading.click();
      await field.click();
      await typeOne(page, how, "Z");
      await expect.poll(() => field.inputValue()).toBe("Z");
      // Only the first key after the return replaces; the next ones add to it.
      await typeOne(page, how, "Q");
      await expect.poll(() => field.inputValue()).toBe("ZQ");
      // What the field shows is what the page searches for.
      await page.getByRole("button", { name: "Cari" }).click();
      await expect.poll(async () => (await stack.stub.requests()).some((r) => JSON.stringify(r.body).includes('"ZQ"')), { timeout: 5000 }).toBe(true);
    },
  );
});
