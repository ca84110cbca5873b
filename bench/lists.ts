// The long lists in headless Chromium at phone size, against the stand-in
// agency answering thousands of entries: how long from the answer to the list
// shown and usable, how long a re-sort and a key typed into a search take, and
// the longest frame on the way. Each figure is printed beside its target.
//
// A figure is taken in the page: "done" is when the page has painted the last
// change to the screens' content that the step caused (a task queued right
// after each change runs once the frame that shows it is drawn), and a frame
// is the time between two animation frames.
import type { Page } from "playwright-core";
import { loggedInPhone, startStack, type Stack } from "../e2e/harness";
import { decemberSales, toDecemberReport } from "../e2e/long-lists";
import { toFlightSearch, toTrainSearch } from "../e2e/roads";
import { benchApp } from "./app";
import { figure, heading, median } from "./report";

const runs = 5;

interface Figure {
  measure: string;
  ms: number[];
  target: number;
  /** The longest frame of each run, where the measure has a frame target. */
  frames?: number[];
  frameTarget?: number;
  note?: string;
}

/** Watches frames and changes of the document, from now on. */
async function instrument(page: Page): Promise<void> {
  // The bench runs under tsx, which names the functions it passes to the page through a helper of its own.
  await page.evaluate("globalThis.__name ??= (f) => f");
  await page.evaluate(() => {
    const bench = { frames: [] as number[], changes: [] as { at: number; painted: number }[], tasks: [] as { start: number; end: number }[] };
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) bench.tasks.push({ start: task.startTime, end: task.startTime + task.duration });
    }).observe({ type: "longtask" });
    (window as unknown as { __bench: typeof bench }).__bench = bench;
    const frame = (t: number) => {
      bench.frames.push(t);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // Changes of the shown screen's content only: a closing sheet, a busy overlay or a
    // carousel turning on a screen underneath is not the list.
    const inContent = (node: Node) => (node instanceof Element ? node : node.parentElement)?.closest("main")?.checkVisibility() === true;
    let pending = false;
    new MutationObserver((records) => {
      if (pending || !records.some((r) => inContent(r.target))) return;
      pending = true;
      const at = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        pending = false;
        bench.changes.push({ at, painted: performance.now() });
      };
      channel.port2.postMessage(0);
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

/**
 * Waits until the content has not changed for a while, then answers when the
 * changes that `since` began were painted (the changes that follow each other
 * frame by frame from the first one after `since`; a later render for another
 * cause, such as a sheet that closed, is not counted), and the longest frame
 * from `framesFrom` until then.
 */
async function settled(page: Page, since: () => Promise<number>, framesFrom?: number): Promise<{ done: number; worstFrame: number }> {
  const quiet = 400;
  await page.waitForFunction(
    (ms) => {
      const last = (window as unknown as { __bench: { changes: { painted: number }[] } }).__bench.changes.at(-1);
      return !last || performance.now() - last.painted > ms;
    },
    quiet,
    { polling: 100 },
  );
  const from = await since();
  return page.evaluate(
    ([start, framesStart]) => {
      const bench = (
        window as unknown as { __bench: { frames: number[]; changes: { at: number; painted: number }[]; tasks: { start: number; end: number }[] } }
      ).__bench;
      const changes = bench.changes.filter((c) => c.at >= start);
      let done = start;
      for (const change of changes) {
        if (done !== start && change.at - done > 50) break;
        done = change.painted;
      }
      // The longest task of the main thread on the way (the browser reports those over 50 ms), else the longest frame.
      let worstFrame = 0;
      for (const task of bench.tasks) if (task.end >= framesStart && task.start <= done) worstFrame = Math.max(worstFrame, task.end - task.start);
      if (worstFrame === 0) {
        const frames = bench.frames.filter((t) => t >= framesStart - 20 && t <= done + 20);
        for (let i = 1; i < frames.length; i++) worstFrame = Math.max(worstFrame, Math.min(50, frames[i] - frames[i - 1]));
      }
      return { done, worstFrame };
    },
    [from, framesFrom ?? from],
  );
}

/** When the last answer of the given API path arrived, in the page's time. */
const lastAnswer = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      Math.max(
        ...performance
          .getEntriesByType("resource")
          .filter((e) => e.name.includes(p))
          .map((e) => (e as PerformanceResourceTiming).responseEnd),
      ),
    path,
  );

/** Scrolls the content to its end a stretch per frame; answers the longest task (or frame, under 50 ms) on the way. */
const scrollThrough = (page: Page, stretches = 30) =>
  page.getByRole("main").evaluate(async (main, steps) => {
    const tasks = (window as unknown as { __bench: { tasks: { start: number; end: number }[] } }).__bench.tasks;
    const start = performance.now();
    const frames: number[] = [];
    for (let i = 1; i <= steps * 2 && main.scrollTop + main.clientHeight < main.scrollHeight - 1; i++) {
      main.scrollTop += Math.ceil(main.scrollHeight / steps);
      frames.push(await new Promise<number>((done) => requestAnimationFrame(done)));
    }
    await new Promise((done) => setTimeout(done, 100));
    let worst = 0;
    for (const task of tasks) if (task.end >= start) worst = Math.max(worst, task.end - task.start);
    if (worst > 0) return worst;
    for (let i = 1; i < frames.length; i++) worst = Math.max(worst, Math.min(50, frames[i] - frames[i - 1]));
    return worst;
  }, stretches);

const elementsShown = (page: Page) => page.getByRole("main").evaluate((main) => main.querySelectorAll("*").length);

/** A flight search CGK → DPS with the carriers' answers as given; answers the page once its result screen is up. */
async function flightSearch(stack: Stack, flight: Record<string, unknown>): Promise<Page> {
  await stack.stub.reset();
  await stack.stub.state({ flight } as never);
  const page = await toFlightSearch(stack);
  await instrument(page);
  await page.getByRole("button", { name: "Cari" }).click();
  await page.getByRole("heading", { name: "CGK - DPS" }).waitFor();
  return page;
}

async function scheduleList(stack: Stack): Promise<Figure[]> {
  const complete: number[] = [];
  const frames: number[] = [];
  const scrolling: number[] = [];
  let elements = 0;
  for (let run = 0; run < runs; run++) {
    // Eight carriers of 250 journeys answer one after another; the ninth refuses.
    const page = await flightSearch(stack, { delayScale: 0.5, journeys: 250, failing: { KD: "NAM Air sedang gangguan" } });
    const start = await page.evaluate(() => performance.now());
    await page.waitForFunction(() => performance.getEntriesByType("resource").filter((e) => e.name.includes("airline_avail")).length === 9);
    const answered = () => lastAnswer(page, "airline_avail");
    const { done, worstFrame } = await settled(page, answered, start);
    complete.push(done - (await answered()));
    frames.push(worstFrame);
    scrolling.push(await scrollThrough(page));
    elements = await elementsShown(page);
    const last = await page.getByRole("button").filter({ hasText: "Harga Mulai:" }).last().innerText();
    if (!/CGK 23:\d\d/.test(last)) throw new Error(`the end of the schedule list shows ${last}`);
    await page.context().close();
  }
  return [
    {
      measure: "flight schedule list: last answer to the list shown",
      ms: complete,
      target: 100,
      frames,
      frameTarget: 50,
      note: `${elements} elements`,
    },
    { measure: "  the same list scrolled to its end, longest frame", ms: scrolling, target: 50 },
  ];
}

/** The train search from Gambir to Yogyakarta a week ahead, answered with 2,000 trains. */
async function trainScheduleList(stack: Stack): Promise<Figure[]> {
  const shown: number[] = [];
  const frames: number[] = [];
  const scrolling: number[] = [];
  for (let run = 0; run < runs; run++) {
    await stack.stub.reset();
    await stack.stub.state({ train: { trains: 2000 } } as never);
    const page = await toTrainSearch(stack);
    await instrument(page);
    const start = await page.evaluate(() => performance.now());
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByRole("heading", { name: "Gambir - Yogyakarta" }).waitFor();
    await page.getByRole("region").first().waitFor();
    const answered = () => lastAnswer(page, "search_train");
    const { done, worstFrame } = await settled(page, answered, start);
    shown.push(done - (await answered()));
    frames.push(worstFrame);
    scrolling.push(await scrollThrough(page));
    await page.context().close();
  }
  return [
    { measure: "train schedule list: answer to the list shown", ms: shown, target: 100, frames, frameTarget: 50 },
    { measure: "  the same list scrolled to its end, longest frame", ms: scrolling, target: 50 },
  ];
}

async function resort(stack: Stack): Promise<Figure[]> {
  const sort: number[] = [];
  const frames: number[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await flightSearch(stack, { delayScale: 0, journeys: 1000 });
    await page.waitForFunction(() => performance.getEntriesByType("resource").filter((e) => e.name.includes("airline_avail")).length === 9);
    const now = () => page.evaluate(() => performance.now());
    await settled(page, now);
    await page.getByRole("button", { name: "Sortir => Time" }).click();
    const price = page.getByRole("dialog").getByRole("button", { name: "Price" });
    await price.waitFor();
    await settled(page, now);
    await page.evaluate(() =>
      document.addEventListener("click", (e) => ((window as unknown as { __clicked: number }).__clicked = e.timeStamp), {
        capture: true,
        once: true,
      }),
    );
    await price.click();
    await page.getByRole("button", { name: "Sortir => Price" }).waitFor();
    const clicked = await page.evaluate(() => (window as unknown as { __clicked: number }).__clicked);
    const { done, worstFrame } = await settled(page, async () => clicked);
    sort.push(done - clicked);
    frames.push(worstFrame);
    await page.context().close();
  }
  return [{ measure: 're-sort ("Sortir" => Price) of 9 × 1,000 journeys', ms: sort, target: 100, frames, frameTarget: 50 }];
}

/** Opens a booking list from the bookings tab and answers the time from its answer to the list shown. */
async function bookingList(stack: Stack, menu: string, title: string, path: string): Promise<{ page: Page; ms: number; frame: number }> {
  const page = await loggedInPhone(stack);
  await page.getByRole("tab", { name: "Reservasi" }).click();
  await instrument(page);
  await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: menu }).click();
  await page.getByRole("heading", { name: title }).waitFor();
  await page
    .getByRole("listitem", { name: /^Kode Booking / })
    .first()
    .waitFor();
  const answered = () => lastAnswer(page, path);
  const { done, worstFrame } = await settled(page, answered);
  return { page, ms: done - (await answered()), frame: worstFrame };
}

async function bookingLists(stack: Stack): Promise<Figure[]> {
  const figures: Figure[] = [];
  const keys: number[] = [];
  for (const [area, menu, title, path, patch] of [
    ["flight", "Tiket Pesawat", "Daftar Reservasi Tiket Pesawat", "booking_list", { flightBookings: { many: 2000 } }],
    ["train", "Kereta Api", "Daftar Reservasi Kereta Api", "train/booking_list", { train: { many: 2000 } }],
  ] as const) {
    const shown: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < runs; run++) {
      await stack.stub.reset();
      await stack.stub.state(patch as never);
      const { page, ms, frame } = await bookingList(stack, menu, title, path);
      shown.push(ms);
      frames.push(frame);
      if (area === "flight") keys.push(...(await typing(page)));
      await page.context().close();
    }
    figures.push({ measure: `${area} booking list: answer to the list shown`, ms: shown, target: 100, frames, frameTarget: 50 });
  }
  figures.unshift({ measure: "one key typed in the flight booking-list search", ms: keys, target: 16 });
  return figures;
}

/**
 * Types keys into the booking code search; answers for each key the work it
 * makes: from its character's event through its handlers, then the frame that
 * shows it, up to that frame drawn (the wait for the frame to begin is not
 * counted).
 */
async function typing(page: Page): Promise<number[]> {
  const search = page.getByRole("searchbox", { name: "Kode Booking" });
  await search.click();
  const costs: number[] = [];
  for (const key of "KX7T2MZ0") {
    await page.evaluate(() => {
      const w = window as unknown as { __key: Promise<number> };
      w.__key = new Promise<number>((report) => {
        const after = (run: () => void) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = run;
          channel.port2.postMessage(0);
        };
        // From the character's own event: the browser driver sends the key down and its character apart.
        let down = 0;
        window.addEventListener("keypress", (e) => (down = e.timeStamp), { capture: true, once: true });
        // First of the input's handlers: from the character until the frame that shows it is drawn,
        // less the time the page waited for that frame to begin, if it did (the browser often draws
        // the frame in the same task as the key).
        window.addEventListener(
          "input",
          () => {
            let handled = 0;
            after(() => (handled = performance.now()));
            requestAnimationFrame(() => {
              const frameStart = performance.now();
              after(() => report(performance.now() - down - (handled > 0 ? Math.max(0, frameStart - handled) : 0)));
            });
          },
          { capture: true, once: true },
        );
      });
    });
    await page.keyboard.press(key);
    costs.push(await page.evaluate(() => (window as unknown as { __key: Promise<number> }).__key));
  }
  return costs;
}

async function reports(stack: Stack): Promise<Figure[]> {
  // Every seventh sale with a receipt of its own.
  const sales = decemberSales((i) => (i % 7 === 0 ? 1 : 0));
  const figures: Figure[] = [];
  for (const [name, path] of [
    ["Transaksi", "report/transaksi"],
    ["Mutasi", "report/cash_statement"],
  ] as const) {
    const shown: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < runs; run++) {
      await stack.stub.reset();
      const page = await toDecemberReport(stack, name, sales);
      await instrument(page);
      const start = await page.evaluate(() => performance.now());
      await page.getByRole("button", { name: "Cari" }).click();
      await page.getByText("Telkomsel 1999", { exact: true }).waitFor();
      const answered = () => lastAnswer(page, path);
      const { done, worstFrame } = await settled(page, answered, start);
      shown.push(done - (await answered()));
      frames.push(worstFrame);
      await page.context().close();
    }
    const report = name === "Transaksi" ? "transaction report" : "cash statement";
    figures.push({ measure: `${report}: answer to the list shown`, ms: shown, target: 100, frames, frameTarget: 50 });
  }
  return figures;
}

/**
 * One line a figure: the median of the runs (of the keys, for typing) beside
 * the target, with the slowest as a note (other work on the machine can slow
 * any one), then the longest frame of all runs beside its target.
 */
function print(figures: Figure[]): void {
  for (const f of figures) {
    figure(
      f.measure,
      median(f.ms),
      "ms",
      { max: f.target, text: `≤ ${f.target} ms` },
      [`slowest ${Math.max(...f.ms).toFixed(1)} ms`, f.note].filter(Boolean).join(", "),
    );
    if (f.frames && f.frameTarget)
      figure("  longest frame on the way", Math.max(...f.frames), "ms", { max: f.frameTarget, text: `≤ ${f.frameTarget} ms` });
  }
}

/** The bench of the long lists. */
export async function listsBench(): Promise<void> {
  const stack = await startStack({ appDir: benchApp() });
  try {
    heading(`Long lists, 2,000 entries (headless Chromium 390 x 844, stand-in server; median of ${runs} runs, ms)`);
    print([
      ...(await scheduleList(stack)),
      ...(await trainScheduleList(stack)),
      ...(await resort(stack)),
      ...(await bookingLists(stack)),
      ...(await reports(stack)),
    ]);
  } finally {
    await stack.close();
  }
}
