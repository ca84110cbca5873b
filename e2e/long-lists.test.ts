// Long lists: the schedule lists, the booking lists and the reports with
// thousands of entries. Only the rows near the screen are in the page, yet
// scrolling reaches the last entry, a tap far down acts on that entry, and a
// re-sort shows every journey exactly once.
import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { loggedInPhone, useStack, type Stack } from "./harness";

let stack: Stack;
useStack((s) => (stack = s));

const pad = (n: number) => String(n).padStart(2, "0");
const inDays = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** The scrolling content of the screen on top. */
const content = (page: Page): Locator => page.getByRole("main");

/** Scrolls the content to its very end, as far as rows measured on the way let it grow or shrink. */
async function scrollToEnd(page: Page): Promise<void> {
  await content(page).evaluate(async (main) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    for (let i = 0; i < 50; i++) {
      main.scrollTop = main.scrollHeight;
      await frame();
      if (main.scrollTop + main.clientHeight >= main.scrollHeight - 1) {
        await frame();
        if (main.scrollTop + main.clientHeight >= main.scrollHeight - 1) return;
      }
    }
    throw new Error("the end of the list moves on");
  });
}

/** Scrolls the content to a share of its height (0 the top, 1 the end). */
async function scrollTo(page: Page, share: number): Promise<void> {
  await content(page).evaluate(async (main, at) => {
    main.scrollTop = (main.scrollHeight - main.clientHeight) * at;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, share);
}

/**
 * Scrolls through the whole content from the top, a screenful at a time, and
 * answers the text of every element that matches `selector` on the way, in
 * list order, each once: an element is told by where it stands in the content.
 */
async function readAll(page: Page, selector: string): Promise<string[]> {
  return content(page).evaluate(async (main, rows) => {
    // A scroll repaints the list before the next frame.
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const seen = new Map<number, string>();
    main.scrollTop = 0;
    await frame();
    for (;;) {
      const top = main.getBoundingClientRect().top - main.scrollTop;
      for (const row of main.querySelectorAll<HTMLElement>(rows)) {
        // biome-ignore lint/performance/useDomNodeTextContent: the text as the agent reads it, its parts apart
        seen.set(Math.round(row.getBoundingClientRect().top - top), row.innerText.replace(/\s+/g, " ").trim());
      }
      if (main.scrollTop + main.clientHeight >= main.scrollHeight - 1) break;
      main.scrollTop += main.clientHeight;
      await frame();
    }
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }, selector);
}

/** The `data` of the stand-in agency's answer to a request of the demo agent. */
function agencyAnswer(path: string, data: unknown): unknown {
  const { agency, demo } = stack.server;
  const login = agency.handle("v2/doauth/login", { username: demo.demoUser, password: demo.demoPassword });
  return agency.handle(path, { token: (login.data as { token: string }).token, data }).data;
}

/** How many elements the visible content holds: a windowed list keeps it near a screenful. */
const elementsIn = (page: Page) => content(page).evaluate((main) => main.querySelectorAll("*").length);

async function pick(page: Page, field: "Keberangkatan" | "Tujuan", typed: string, name: string): Promise<void> {
  await page.getByLabel(field, { exact: true }).click();
  const picker = page.getByRole("dialog");
  await picker.getByLabel(`Tempat ${field}`).fill(typed);
  await picker.getByRole("button", { name }).click();
  await expect.poll(() => page.getByLabel(field, { exact: true }).inputValue()).toBe(name);
}

describe("the flight schedule list of 2,000 journeys", () => {
  const journeyRows = (page: Page) => page.getByRole("button").filter({ hasText: "Harga Mulai:" });
  const flightNumber = (text: string) => /\b([A-Z0-9]{2} \d{4})\b/.exec(text)?.[1] ?? "";

  /** Eight carriers of 250 journeys each (the ninth refuses); all of them have answered. */
  async function longSchedule(): Promise<Page> {
    await stack.stub.state({ flight: { delayScale: 0, journeys: 250, failing: { KD: "NAM Air sedang gangguan" } } } as never);
    const page = await loggedInPhone(stack);
    await page.getByRole("button", { name: "Tiket Pesawat" }).click();
    await pick(page, "Keberangkatan", "cgk", "Soekarno-Hatta");
    await pick(page, "Tujuan", "DPS", "I Gusti Ngurah Rai");
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByRole("heading", { name: "CGK - DPS" }).waitFor();
    await expect.poll(() => stack.stub.requests().then((r) => r.filter((q) => q.path === "v1/airlines/airline_avail").length)).toBe(9);
    await expect.poll(() => page.getByRole("status").count()).toBe(0);
    await journeyRows(page).first().waitFor();
    return page;
  }

  it("keeps a screenful of rows in the page and reaches the last journey at the end", async () => {
    const page = await longSchedule();
    expect(await elementsIn(page)).toBeLessThan(600);
    await scrollToEnd(page);
    const last = await journeyRows(page).last().innerText();
    expect(last).toMatch(/CGK 23:\d\d/);
    expect(await elementsIn(page)).toBeLessThan(600);
  });

  it("opens the class choice of the journey tapped far down the list", async () => {
    const page = await longSchedule();
    await scrollTo(page, 0.8);
    const row = journeyRows(page).nth(3);
    const number = flightNumber(await row.innerText());
    expect(number).not.toBe("");
    await row.click();
    const classes = page.getByRole("dialog");
    await classes.getByRole("heading", { name: "Pilih Kelas Penerbangan" }).waitFor();
    await classes.getByText(number, { exact: true }).first().waitFor();
  });

  it("re-sorted by price, shows every journey exactly once, cheapest first", async () => {
    const page = await longSchedule();
    await scrollTo(page, 0.5);
    await page.getByRole("button", { name: "Sortir => Time" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Price" }).click();
    await page.getByRole("button", { name: "Sortir => Price" }).waitFor();
    const rows = await readAll(page, "li button");
    const numbers = rows.map(flightNumber);
    expect(numbers.length).toBe(2000);
    expect(new Set(numbers).size).toBe(2000);
    const prices = rows.map((text) => Number(/Harga Mulai: ([\d,]+)/.exec(text)?.[1].replaceAll(",", "")));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe("the train schedule list of 2,000 trains", () => {
  async function longSchedule(): Promise<Page> {
    await stack.stub.state({ train: { trains: 2000 } } as never);
    const page = await loggedInPhone(stack);
    await page.getByRole("button", { name: "Kereta Api" }).click();
    await page.getByRole("heading", { name: "Kereta Api" }).waitFor();
    for (const [field, typed, line] of [
      ["Keberangkatan", "gambir", "Gambir (GMR) - Jakarta"],
      ["Tujuan", "YK", "Yogyakarta (YK) - Yogyakarta"],
    ]) {
      await page.getByLabel(field, { exact: true }).click();
      const picker = page.getByRole("dialog");
      await picker.getByLabel(`Tempat ${field}`).fill(typed);
      await picker.getByRole("button", { name: line }).click();
      await expect.poll(() => page.getByLabel(field, { exact: true }).inputValue()).toBe(line);
    }
    await page.getByLabel("Berangkat", { exact: true }).fill(inDays(7));
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByRole("heading", { name: "Gambir - Yogyakarta" }).waitFor();
    await page.getByRole("region").first().waitFor();
    return page;
  }

  it("keeps a screenful of trains in the page and reaches the last train at the end", async () => {
    const page = await longSchedule();
    expect(await elementsIn(page)).toBeLessThan(600);
    await scrollToEnd(page);
    const answer = agencyAnswer("v1/train/search_train", { from: "GMR", to: "YK", departure: inDays(7) }) as Record<string, string>[];
    const latest = answer.at(-1)!;
    const last = page.getByRole("region").last();
    expect(await last.getAttribute("aria-label")).toBe(latest.wagon_name);
    await last.getByText(`${latest.departure.split(" ")[1]} - ${latest.arrival.split(" ")[1]}`).waitFor();
    expect(await elementsIn(page)).toBeLessThan(600);
  });

  it("opens the booking form of the train tapped far down the list", async () => {
    const page = await longSchedule();
    await scrollTo(page, 0.7);
    const train = page.getByRole("region").nth(2);
    const name = (await train.getAttribute("aria-label")) ?? "";
    const times = await train.getByText(/^\d\d:\d\d - \d\d:\d\d$/).innerText();
    await train.getByRole("button").first().click();
    await page.getByRole("heading", { name: "Jakarta - Yogyakarta" }).waitFor();
    const form = page.getByRole("main");
    await form.getByText(new RegExp(`^${name}\\(`)).waitFor();
    await form.getByText(times, { exact: true }).waitFor();
  });
});
