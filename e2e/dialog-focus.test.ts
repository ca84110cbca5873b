// The focus of the dialogs, as a keyboard or screen-reader user meets it: an
// alert, an action sheet or a modal screen takes the focus when it opens, the
// Tab key stays inside it, and the focus goes back to where it was when it
// closes.
import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { logIn, useStack, type Stack } from "./harness";

let stack: Stack;
useStack((s) => (stack = s));

/** The focused element: its accessible text, and whether it sits in the layer that must hold it. */
const focused = (page: Page, layer: string) =>
  page.evaluate((selector) => {
    const el = document.activeElement as HTMLElement | null;
    return {
      text: (el?.getAttribute("aria-label") || el?.textContent || "").trim(),
      inLayer: !!el?.closest(selector),
      underIt: !!el?.closest(".root-layer"),
    };
  }, layer);

interface Case {
  what: string;
  /** Opens the screen and focuses the control that opens the dialog; returns that control. */
  opener: (page: Page) => Promise<Locator>;
  open: (page: Page) => Promise<void>;
  /** Where the focus must be: the dialog's element. */
  layer: string;
  /** The focus as the dialog opens (its text), or "" for the dialog's own frame. */
  first: string;
  close: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    what: "an alert answering a form (a refused login)",
    opener: async (page) => {
      await page.getByLabel("Username").fill(stack.demo.demoUser);
      await page.getByLabel("Password").fill("salah");
      return page.getByRole("button", { name: "Login" });
    },
    open: (page) => page.keyboard.press("Enter"),
    layer: "[data-overlay]",
    first: "Dismiss",
    close: (page) => page.keyboard.press("Enter"),
  },
  {
    what: "the exit question, closed by its cancel button",
    opener: async (page) => {
      await onHomeOf(page);
      return page.getByRole("button", { name: "Tiket Pesawat" });
    },
    open: (page) => page.keyboard.press("Escape"),
    layer: "[data-overlay]",
    first: "Cancel",
    close: (page) => page.keyboard.press("Enter"),
  },
  {
    what: "an action sheet, closed by a tap beside it",
    opener: async (page) => {
      await onHomeOf(page);
      await page.getByRole("button", { name: "Helpdesk" }).click();
      return page.getByRole("button", { name: "Select Image" });
    },
    open: (page) => page.keyboard.press("Enter"),
    layer: "[data-overlay]",
    first: "Ambil dari Kamera",
    close: (page) => page.mouse.click(195, 40),
  },
  {
    what: "a modal screen, closed by its close button",
    opener: async (page) => {
      await onHomeOf(page);
      await page.getByRole("button", { name: "Tiket Pesawat" }).click();
      return page.getByLabel("Keberangkatan", { exact: true });
    },
    open: (page) => page.keyboard.press("Enter"),
    layer: ".modal",
    first: "",
    close: (page) => page.getByRole("dialog").getByRole("button", { name: "Tutup" }).click(),
  },
];

/** Logs the phone in (the case's phone starts on the login screen). */
async function onHomeOf(page: Page): Promise<void> {
  await logIn(stack, page);
  await page.getByText("Layanan Pembayaran Online").waitFor();
}

describe("a dialog and the focus", () => {
  it.each(cases)("$what takes the focus, keeps the Tab key and gives the focus back", async (c) => {
    const page = await stack.newPhone();
    const opener = await c.opener(page);
    await opener.focus();
    await c.open(page);
    await expect.poll(async () => (await focused(page, c.layer)).inLayer).toBe(true);
    const first = await focused(page, c.layer);
    if (c.first) expect(first.text.toLowerCase()).toBe(c.first.toLowerCase());
    else expect(await page.evaluate((sel) => document.activeElement === document.querySelector(sel), c.layer)).toBe(true);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Tab");
      expect((await focused(page, c.layer)).underIt).toBe(false);
    }
    // Back on the control the dialog first had, then closed.
    if (c.first) await page.locator(`${c.layer} button`, { hasText: new RegExp(`^${c.first}$`, "i") }).focus();
    await c.close(page);
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});
