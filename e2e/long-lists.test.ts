// Long lists: the schedule lists, the booking lists and the reports with
// thousands of entries. Only the rows near the screen are in the page, yet
// scrolling reaches the last entry, a tap far down acts on that entry, and a
// re-sort shows every journey exactly once.
import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { loggedInPhone, useStack, type Stack } from "./harness";
import { decemberSales, toDecemberReport } from "./long-lists";
import { inDays, toFlightSearch, toTrainSearch } from "./roads";

/**
 * The tests share `stack`, which the callback given to `useStack` sets. A test puts its long data
 * into the stub's state first and then walks to the screen, so the list is asked for with that
 * data in place. There it counts the content's elements, scrolls with the helpers below, which
 * move `main` itself inside the page, and compares what it finds with the data it had set. Rows
 * are picked from those present in the page, so `first`, `last` and `nth` count from the rendered
 * window, not from the list's beginning; this is why a scroll comes before they are used for a far
 * entry.
 */
let stack: Stack;
useStack((s) => (stack = s));

/** The scrolling content of the screen on top. */
const content = (page: Page): Locator => page.getByRole("main");

/** Scrolls the content to its very end, as far as rows measured on the way let it grow or shrink. */
async function scrollToEnd(page: Page): Promise<void> {
  // The loop runs inside the page, since a single jump is not enough: rows shown for the first
  // time near the end can turn out taller or shorter than assumed, which moves `scrollHeight`
  // after the jump was made.
  await content(page).evaluate(async (main) => {
    // Two animation frames, one inside the other: the first callback runs before a paint, the
    // second in the following frame, so the result of the scroll has been rendered by then.
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    for (let i = 0; i < 50; i++) {
      main.scrollTop = main.scrollHeight;
      await frame();
      // The one pixel of slack is needed because `scrollTop` may be fractional while
      // `scrollHeight` and `clientHeight` are whole numbers, so their sum can miss the end by less
      // than a pixel.
      if (main.scrollTop + main.clientHeight >= main.scrollHeight - 1) {
        // The end must hold for one more wait: rows drawn on arrival may be measured late and push
        // it away again, in which case the loop jumps anew.
        await frame();
        if (main.scrollTop + main.clientHeight >= main.scrollHeight - 1) return;
      }
    }
    // After 50 jumps without a stable end the test fails with this message rather than looping on.
    throw new Error("the end of the list moves on");
  });
}

/** Scrolls the content to a share of its height (0 the top, 1 the end). */
async function scrollTo(page: Page, share: number): Promise<void> {
  await content(page).evaluate(async (main, at) => {
    // The share is taken of the distance that can be scrolled, not of the full height: with
    // 100,600 px of content in a box of 600 px, 0.5 scrolls to 50,000 and 1 to 100,000, the very
    // end.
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
    // Keyed by the row's distance from the top of the content, so a row read at two stops
    // overwrites its own entry, while the same journey drawn at two places would count twice.
    const seen = new Map<number, string>();
    main.scrollTop = 0;
    await frame();
    for (;;) {
      // Where the content's own top lies in window coordinates. With `main` at 56 px and scrolled
      // by 4,800, it is -4,744; a row seen at 256 px then stands at 256 + 4,744 = 5,000 in the
      // content, whatever the scroll position.
      const top = main.getBoundingClientRect().top - main.scrollTop;
      for (const row of main.querySelectorAll<HTMLElement>(rows)) {
        // biome-ignore lint/performance/useDomNodeTextContent: the text as the agent reads it, its parts apart
        seen.set(Math.round(row.getBoundingClientRect().top - top), row.innerText.replace(/\s+/g, " ").trim());
      }
      if (main.scrollTop + main.clientHeight >= main.scrollHeight - 1) break;
      // A step of one full screen leaves no row out: one cut by the lower edge shows again at the
      // upper edge of the next stop. The browser shortens the last step to the end of the content.
      main.scrollTop += main.clientHeight;
      await frame();
    }
    // Rows are put in order by their offset, because the order in which they entered the map need
    // not be that of the list.
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }, selector);
}

/** The `data` of the stand-in agency's answer to a request of the demo agent. */
function agencyAnswer(path: string, data: unknown): unknown {
  // Asks the agency directly, without the app: it logs in for a token and sends it along with the
  // request. A test can so take its expected values from the agency's data rather than from the
  // screen it checks.
  const { agency, demo } = stack.server;
  const login = agency.handle("v2/doauth/login", { username: demo.demoUser, password: demo.demoPassword });
  return agency.handle(path, { token: (login.data as { token: string }).token, data }).data;
}

/** How many elements the visible content holds: a windowed list keeps it near a screenful. */
const elementsIn = (page: Page) => content(page).evaluate((main) => main.querySelectorAll("*").length);

describe("the flight schedule list of 2,000 journeys", () => {
  const journeyRows = (page: Page) => page.getByRole("button").filter({ hasText: "Harga Mulai:" });
  const flightNumber = (text: string) => /\b([A-Z0-9]{2} \d{4})\b/.exec(text)?.[1] ?? "";

  /** Eight carriers of 250 journeys each (the ninth refuses); all of them have answered. */
  async function longSchedule(): Promise<Page> {
    await stack.stub.state({ flight: { delayScale: 0, journeys: 250, failing: { KD: "NAM Air sedang gangguan" } } } as never);
    const page = await toFlightSearch(stack);
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByRole("heading", { name: "CGK - DPS" }).waitFor();
    // The count of nine includes the carrier that refuses. It proves just that the requests have
    // reached the stub, so the waits for no `status` element and for a first row follow before the
    // list is used.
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
    // The list starts out sorted by time, as its "Sortir => Time" button says, so the last journey
    // must leave in the last hour of the day.
    expect(last).toMatch(/CGK 23:\d\d/);
    expect(await elementsIn(page)).toBeLessThan(600);
  });

  it("makes no row in the frame of a short scroll, with rows to spare at rest", async () => {
    const page = await longSchedule();
    await scrollTo(page, 0.5);
    // At rest again: the rows beyond what a scroll needs have left the page.
    await page.waitForTimeout(500);
    const made = await content(page).evaluate(async (main) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      // Rows made from the frame's scroll event (heard here before the list hears it) to its animation
      // callbacks, after which it is painted; not those made ahead between frames.
      let rows = 0;
      // `rows` runs on over both scrolls, and `atScroll` keeps its value at the latest scroll
      // event. If three rows had been added by then and five by the end of the frame, two were
      // made within the frame.
      let atScroll = 0;
      const watch = new MutationObserver((records) => {
        for (const record of records) rows += [...record.addedNodes].filter((node) => node.nodeName === "LI").length;
      });
      watch.observe(main, { childList: true, subtree: true });
      const heard = () => {
        atScroll = rows;
      };
      // A scroll event of an element does not bubble, but it does pass the document in the capture
      // phase, before it gets to the element itself.
      document.addEventListener("scroll", heard, { capture: true });
      const made: number[] = [];
      for (let i = 0; i < 2; i++) {
        // One row's height at a time, a short scroll that the rows kept to spare at rest should be
        // able to fill.
        main.scrollTop += main.querySelector("li")!.offsetHeight;
        await frame();
        made.push(rows - atScroll);
      }
      watch.disconnect();
      document.removeEventListener("scroll", heard, { capture: true });
      return made;
    });
    expect(made).toEqual([0, 0]);
  });

  it("opens the class choice of the journey tapped far down the list", async () => {
    const page = await longSchedule();
    await scrollTo(page, 0.8);
    // The fourth row in the page after the scroll, so a journey far down the list. Its flight
    // number is read before the tap, as the dialog must show that same number.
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
    // The two counts are needed together: a row shown twice while another is missing still makes
    // 2,000 rows, but just 1,999 different numbers.
    expect(numbers.length).toBe(2000);
    expect(new Set(numbers).size).toBe(2000);
    // The thousands commas have to go first: "1,250,000" becomes 1250000, where `Number` would
    // give NaN for the text with commas.
    const prices = rows.map((text) => Number(/Harga Mulai: ([\d,]+)/.exec(text)?.[1].replaceAll(",", "")));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe("the train schedule list of 2,000 trains", () => {
  async function longSchedule(): Promise<Page> {
    await stack.stub.state({ train: { trains: 2000 } } as never);
    const page = await toTrainSearch(stack);
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByRole("heading", { name: "Gambir - Yogyakarta" }).waitFor();
    await page.getByRole("region").first().waitFor();
    return page;
  }

  it("keeps a screenful of trains in the page and reaches the last train at the end", async () => {
    const page = await longSchedule();
    expect(await elementsIn(page)).toBeLessThan(600);
    await scrollToEnd(page);
    // The expected last train comes from the agency's own answer for the route. Its times hold a
    // date and a time parted by a space, so the piece after the space is what the row shows.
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
    // The name must start the text and be followed at once by an opening bracket, so a train whose
    // name merely begins with the same words does not match.
    await form.getByText(new RegExp(`^${name}\\(`)).waitFor();
    await form.getByText(times, { exact: true }).waitFor();
  });
});

// The same two tests run over both booking lists. Bookings count from 0, so the last is 1999; for
// flights it is written in base 36, where 1999 is "1jj", which in capitals and padded to five
// places makes the code "Z001JJ".
describe.each([
  {
    area: "flight",
    patch: { flightBookings: { many: 2000 } },
    menu: "Tiket Pesawat",
    title: "Daftar Reservasi Tiket Pesawat",
    last: `Z${(1999).toString(36).toUpperCase().padStart(5, "0")}`,
    detail: (code: string) => `Tiket Pesawat - ${code}`,
  },
  {
    area: "train",
    patch: { train: { many: 2000 } },
    menu: "Kereta Api",
    title: "Daftar Reservasi Kereta Api",
    last: "KAIZ1999",
    detail: (code: string) => `Tiket Kereta Api - ${code}`,
  },
])("the $area booking list of 2,000 bookings", (list) => {
  const cards = (page: Page) => page.getByRole("listitem", { name: /^Kode Booking / });

  async function longList(): Promise<Page> {
    await stack.stub.state(list.patch as never);
    const page = await loggedInPhone(stack);
    await page.getByRole("tab", { name: "Reservasi" }).click();
    // The tap is looked for within the list of booking kinds, because the home grid has buttons
    // with the same names.
    await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: list.menu }).click();
    await page.getByRole("heading", { name: list.title }).waitFor();
    await cards(page).first().waitFor();
    return page;
  }

  it("keeps a screenful of cards in the page and reaches the last booking at the end", async () => {
    const page = await longList();
    expect(await elementsIn(page)).toBeLessThan(800);
    await scrollToEnd(page);
    expect(await cards(page).last().getAttribute("aria-label")).toBe(`Kode Booking ${list.last}`);
    expect(await elementsIn(page)).toBeLessThan(800);
  });

  it("opens the detail of the booking tapped far down the list, and back there shows that booking again", async () => {
    const page = await longList();
    await scrollTo(page, 0.6);
    const card = cards(page).nth(2);
    const code = ((await card.getAttribute("aria-label")) ?? "").slice("Kode Booking ".length);
    // Guards the steps after it: with an empty code the later checks would no longer point to one
    // booking.
    expect(code).toMatch(/^(Z|KAIZ)/);
    await card.getByRole("button", { name: /^Open/ }).click();
    await page.getByRole("heading", { name: list.detail(code) }).waitFor();
    await page.getByText(/^Booked By : \S/).waitFor();
    // The agent reads the detail a moment: the list lies hidden for a while, as it does on a phone.
    await page.waitForTimeout(400);
    await page.getByRole("button", { name: "Sebelumnya" }).click();
    await page.getByRole("heading", { name: list.title }).waitFor();
    // True when some part of a matching card lies in the window. A card that is not in the page
    // gives an empty array and so false, and the poll goes on until the list has returned to its
    // place.
    const inView = (els: Element[]) => els.some((li) => li.getBoundingClientRect().top < innerHeight && li.getBoundingClientRect().bottom > 0);
    await expect.poll(() => page.getByRole("listitem", { name: `Kode Booking ${code}` }).evaluateAll(inView), { timeout: 3000 }).toBe(true);
  });
});

describe("the reports of 2,000 lines", () => {
  const sales = decemberSales();
  const blocks = (page: Page) => page.getByRole("listitem").filter({ hasText: "Waktu :" });

  async function longReport(name: "Mutasi" | "Transaksi"): Promise<Page> {
    const page = await toDecemberReport(stack, name, sales);
    await page.getByRole("button", { name: "Cari" }).click();
    // The report runs from the newest sale to the oldest, so number 1999, of 25 December at 19:45,
    // stands at the top and tells that the lines have arrived; number 0 is the last.
    await page.getByText("Telkomsel 1999", { exact: true }).waitFor();
    return page;
  }

  it.each(["Mutasi", "Transaksi"] as const)("%s keeps a screenful of lines in the page and reaches the last line at the end", async (name) => {
    const page = await longReport(name);
    expect(await elementsIn(page)).toBeLessThan(800);
    await scrollToEnd(page);
    await blocks(page).last().getByText("Telkomsel 0", { exact: true }).waitFor();
    expect(await elementsIn(page)).toBeLessThan(800);
  });

  it("makes a line with a long note taller, the lines below it following, and copies the note of a line far down", async () => {
    const page = await longReport("Transaksi");
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: stack.url });
    await scrollTo(page, 0.5);
    // The edges are copied into plain objects inside the page, since a `DOMRect` has them as
    // getters of its prototype and not as properties of its own.
    const boxes = await blocks(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom })));
    // A line must begin where the one above it ends, to within a pixel; a wrongly assumed height
    // would show here as a gap or an overlap.
    for (let i = 1; i < boxes.length; i++) expect(Math.abs(boxes[i].top - boxes[i - 1].bottom)).toBeLessThan(1);
    const heights = boxes.map((b) => b.bottom - b.top);
    // Every tenth sale has a note of twenty long numbers, so the rendered lines include tall and
    // short ones.
    expect(Math.max(...heights)).toBeGreaterThan(Math.min(...heights) * 1.5);

    // Lines with the long note are left out, so that the note is a plain "SN: " and a number and
    // can be compared whole with the clipboard.
    const line = blocks(page).filter({ hasNotText: "0412987654321098" }).nth(1);
    const note = (await line.getByText(/^SN: \d+$/).innerText()).trim();
    await line.getByRole("button", { name: "Salin keterangan" }).click();
    await page.getByRole("status").filter({ hasText: "Keterangan disalin" }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(note);
  });
});

describe("a windowed list after the page's scale changes", () => {
  /** Whether the rows in the page cover the visible part of the list, from its top (or the content's) to the content's bottom. */
  const covered = (page: Page) =>
    content(page).evaluate((main) => {
      const area = main.getBoundingClientRect();
      // The box around the list is measured, not the list element, as the extent that rows have to
      // fill.
      const list = main.querySelector("ul, ol")?.parentElement?.getBoundingClientRect();
      if (!list) return "no list";
      const top = Math.max(area.top, list.top);
      const bottom = Math.min(area.bottom, list.bottom);
      // Rows outside the visible stretch are dropped and the others sorted by their top, which the
      // sweep below relies on.
      const rows = [...main.querySelectorAll("li")].map((li) => li.getBoundingClientRect()).filter((r) => r.bottom > top && r.top < bottom);
      rows.sort((a, b) => a.top - b.top);
      // `reached` is how far down the rows cover without a break. From 56, a row from 40 to 140
      // moves it to 140; if the next one starts at 160, the answer is a gap from 140 to 160 px.
      // Answering with text puts the place of the hole into the failure message.
      let reached = top;
      for (const r of rows) {
        if (r.top > reached + 1) return `a gap from ${Math.round(reached)} to ${Math.round(r.top)} px`;
        reached = Math.max(reached, r.bottom);
      }
      return reached >= bottom - 1 ? "covered" : `blank from ${Math.round(reached)} to ${Math.round(bottom)} px`;
    });

  it.each([
    { change: "the root font at 24 px", scale: (root: HTMLElement) => (root.style.fontSize = "24px") },
    { change: "a zoom of 1.5", scale: (root: HTMLElement) => (root.style.zoom = "1.5") },
    {
      change: "the root font at 24 px and a zoom of 1.5",
      scale: (root: HTMLElement) => {
        root.style.fontSize = "24px";
        root.style.zoom = "1.5";
      },
    },
  ])("the transaction report scrolled to 80 % stays filled after $change, and when scrolled on", async ({ scale }) => {
    const page = await toDecemberReport(stack, "Transaksi", decemberSales());
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByText("Telkomsel 1999", { exact: true }).waitFor();
    await scrollTo(page, 0.8);
    expect(await covered(page)).toBe("covered");
    // Playwright sends the function to the page as source text, so `scale` can use nothing but its
    // argument, the root element passed as a handle.
    await page.evaluate(scale, await page.evaluateHandle(() => document.documentElement));
    await expect.poll(() => covered(page)).toBe("covered");
    // On a little, far back up, then nearly to the end: heights measured before the change of
    // scale must not leave holes in either direction.
    for (const share of [0.85, 0.3, 0.99]) {
      await scrollTo(page, share);
      await expect.poll(() => covered(page)).toBe("covered");
    }
  });

  it("the transaction report stays filled when the window grows and shrinks", async () => {
    const page = await toDecemberReport(stack, "Transaksi", decemberSales());
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByText("Telkomsel 1999", { exact: true }).waitFor();
    await scrollTo(page, 0.8);
    // The tall window needs more rows than were rendered before, the narrow one may wrap lines and
    // make them taller, and the wide, low one does the reverse. The scroll after each change
    // checks that the list also works on from the new size.
    for (const viewport of [
      { width: 390, height: 1400 },
      { width: 320, height: 568 },
      { width: 844, height: 390 },
    ]) {
      await page.setViewportSize(viewport);
      await expect.poll(() => covered(page)).toBe("covered");
      await scrollTo(page, 0.6);
      await expect.poll(() => covered(page)).toBe("covered");
    }
  });
});
