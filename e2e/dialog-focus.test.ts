// The focus of the dialogs, as a keyboard or screen-reader user meets it: an
// alert, a prompt, an action sheet or a modal screen takes the focus when it
// opens, Tab and Shift+Tab go round its own controls and never out of it, and
// the focus goes back to where it was when it closes.
import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { logIn, useStack, type Stack } from "./harness";
import { visible } from "./roads";

let stack: Stack;
useStack((s) => (stack = s));

/** The focused element: its accessible text, and whether it is (or sits in) the dialog of that role. */
const focused = (page: Page, role: Role) =>
  page.evaluate((r) => {
    const el = document.activeElement as HTMLElement | null;
    return {
      text: (el?.getAttribute("aria-label") || el?.textContent || "").trim(),
      inLayer: !!el?.closest(`[role=${r}]`),
      isLayer: el?.getAttribute("role") === r,
    };
  }, role);

type Role = "alertdialog" | "dialog";

interface Case {
  what: string;
  /** Opens the screen and focuses the control that opens the dialog; returns that control. */
  opener: (page: Page) => Promise<Locator>;
  open: (page: Page) => Promise<void>;
  /** The dialog's role. */
  role: Role;
  /** The focus as the dialog opens (its text), or "" for the dialog's own frame. */
  first: string;
  close: (page: Page) => Promise<void>;
}

/** Focuses a button of the open dialog and presses it with the Enter key. */
const enterOn = (role: Role, name: string) => async (page: Page) => {
  await page.getByRole(role).getByRole("button", { name, exact: true }).focus();
  await page.keyboard.press("Enter");
};

const cases: Case[] = [
  {
    what: "an alert answering a form (a refused login)",
    opener: async (page) => {
      await page.getByLabel("Username").fill(stack.demo.demoUser);
      await page.getByLabel("Password").fill("salah");
      return page.getByRole("button", { name: "Login" });
    },
    open: (page) => page.keyboard.press("Enter"),
    role: "alertdialog",
    first: "Dismiss",
    close: enterOn("alertdialog", "Dismiss"),
  },
  {
    what: "the exit question, closed by its cancel button",
    opener: async (page) => {
      await onHomeOf(page);
      return page.getByRole("button", { name: "Tiket Pesawat" });
    },
    open: (page) => page.keyboard.press("Escape"),
    role: "alertdialog",
    first: "Cancel",
    close: enterOn("alertdialog", "Cancel"),
  },
  {
    what: "a prompt (a new saved customer), closed by its cancel button",
    opener: async (page) => {
      await onHomeOf(page);
      await page.getByRole("button", { name: "Bulanan", exact: true }).click();
      await visible(page).getByRole("button", { name: "PLN Pascabayar" }).click();
      await page.getByRole("button", { name: "contact" }).click();
      return page.getByRole("dialog").getByRole("button", { name: "Buat Baru" });
    },
    open: (page) => page.keyboard.press("Enter"),
    role: "alertdialog",
    first: "Nama Pelanggan",
    close: enterOn("alertdialog", "Batal"),
  },
  {
    what: "an action sheet, closed by a tap beside it",
    opener: async (page) => {
      await onHomeOf(page);
      await page.getByRole("button", { name: "Helpdesk" }).click();
      return page.getByRole("button", { name: "Select Image" });
    },
    open: (page) => page.keyboard.press("Enter"),
    role: "dialog",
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
    role: "dialog",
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
  it.each(cases)("$what takes the focus, keeps Tab and Shift+Tab and gives the focus back", async (c) => {
    const page = await stack.newPhone();
    const opener = await c.opener(page);
    await opener.focus();
    await c.open(page);
    await expect.poll(async () => (await focused(page, c.role)).inLayer).toBe(true);
    const first = await focused(page, c.role);
    if (c.first) expect(first.text.toLowerCase()).toBe(c.first.toLowerCase());
    else expect(first.isLayer).toBe(true);
    for (const key of ["Tab", "Shift+Tab"]) {
      const seen: string[] = [];
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press(key);
        const now = await focused(page, c.role);
        expect(now.inLayer, `${key} ${i + 1}: ${now.text}`).toBe(true);
        seen.push(now.text.toLowerCase());
      }
      // A dialog of a few controls comes round to the first again.
      if (c.role === "alertdialog") expect(seen).toContain(c.first.toLowerCase());
    }
    await c.close(page);
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});
