// The long lists in headless Chromium at phone size, against the stand-in
// agency answering thousands of entries: how long from the answer to the list
// shown and usable, how long a re-sort and a key typed into a search take, and
// the longest frame on the way. Each figure is printed beside its target.
//
// Every list is measured on this machine's CPU and on the phone CPU (4 ×
// slower), and checked complete: scrolled to its end, it shows its last entry
// as the 2,000th row. Then each list is flung against a static page of the
// same rows (fling.ts).
//
// A figure is taken in the page: "done" is when the page has painted the last
// change to the screens' content that the step caused (a task posted from the
// animation frame after each change runs once that frame is painted), and a
// frame is the time between two animation frames; no figure is capped.
import type { Locator, Page } from "playwright-core";
import { loggedInPhone, startStack, type Stack } from "../e2e/harness";
import { decemberSales, toDecemberReport } from "../e2e/long-lists";
import { toFlightSearch, toTrainSearch } from "../e2e/roads";
import { benchApp } from "./app";
import { fling, frameStats, openStatic, overFrame, phoneCpu, staticCopy, type Fling } from "./fling";
import { figure, heading, median } from "./report";

const runs = 5;
/** Runs of each list on the phone CPU, and flings of each list and of its static page. */
const phoneRuns = 3;
const flings = 3;

interface Figure {
  measure: string;
  ms: number[];
  target: number;
  /** The longest frame of each run, where the measure has a frame target. */
  frames?: number[];
  frameTarget?: number;
  note?: string;
  /** The figure is the worst of the values, not their median. */
  worst?: boolean;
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
    // A change is shown once the frame after it has been painted: a task
    // posted from that frame's animation callback runs after its paint.
    let pending = false;
    new MutationObserver((records) => {
      if (pending || !records.some((r) => inContent(r.target))) return;
      pending = true;
      const at = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          pending = false;
          bench.changes.push({ at, painted: performance.now() });
        };
        channel.port2.postMessage(0);
      });
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

/**
 * Waits until the content has not changed for a while since `since` (so that
 * an answer that came last has had the time to show), then answers when the
 * changes that `since` began were painted (the changes that follow each other
 * frame by frame from the first one after `since`; a later render for another
 * cause, such as a sheet that closed, is not counted), and the longest frame
 * from `framesFrom` until then.
 */
async function settled(page: Page, since: () => Promise<number>, framesFrom?: number): Promise<{ done: number; worstFrame: number }> {
  const quiet = 400;
  const from = await since();
  await page.waitForFunction(
    ([ms, from]) => {
      const last = (window as unknown as { __bench: { changes: { painted: number }[] } }).__bench.changes.at(-1);
      return performance.now() - Math.max(from, last?.painted ?? 0) > ms;
    },
    [quiet, from],
    { polling: 100 },
  );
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
      // The longest task of the main thread on the way (the browser reports those over 50 ms) or the longest frame, as they are.
      let worstFrame = 0;
      for (const task of bench.tasks) if (task.end >= framesStart && task.start <= done) worstFrame = Math.max(worstFrame, task.end - task.start);
      const frames = bench.frames.filter((t) => t >= framesStart - 20 && t <= done + 20);
      for (let i = 1; i < frames.length; i++) worstFrame = Math.max(worstFrame, frames[i] - frames[i - 1]);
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

/** Scrolls the content to its end a stretch per frame; answers the longest task or frame on the way. */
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
    for (let i = 1; i < frames.length; i++) worst = Math.max(worst, frames[i] - frames[i - 1]);
    return worst;
  }, stretches);

const elementsShown = (page: Page) => page.getByRole("main").evaluate((main) => main.querySelectorAll("*").length);

/** Runs the page on a CPU `rate` times slower than this machine's (1: as it is). */
async function throttle(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * Checks that the shown list holds every entry: scrolled to its end, it has
 * as many rows as its `count` entries, and `last` (its last entry) is on screen.
 */
async function checkComplete(page: Page, list: string, count: number, last: Locator): Promise<void> {
  const rows = await page.getByRole("main").evaluate(async (main) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    for (let i = 0; i < 50; i++) {
      main.scrollTop = main.scrollHeight;
      await frame();
      if (main.scrollTop + main.clientHeight >= main.scrollHeight - 1) {
        await frame();
        if (main.scrollTop + main.clientHeight >= main.scrollHeight - 1) break;
      }
    }
    const indexes = [...main.querySelectorAll("[data-index]")].map((row) => Number(row.getAttribute("data-index")));
    return Math.max(-1, ...indexes) + 1;
  });
  // A list may hold a row of its own above the entries (a search bar).
  if (rows < count) throw new Error(`the ${list} ends at row ${rows} of ${count} entries`);
  await last.waitFor({ timeout: 5000 }).catch(() => {
    throw new Error(`the end of the ${list} does not show its last entry`);
  });
}

/**
 * A flight search CGK → DPS with the carriers' answers as given, on a CPU
 * `cpu` times slower; answers the page once its result screen is up.
 * `watch` is given the page before the search is sent.
 */
async function flightSearch(stack: Stack, flight: Record<string, unknown>, cpu = 1, watch?: (page: Page) => void): Promise<Page> {
  await stack.stub.reset();
  await stack.stub.state({ flight } as never);
  const page = await toFlightSearch(stack);
  await instrument(page);
  await throttle(page, cpu);
  watch?.(page);
  await page.getByRole("button", { name: "Cari" }).click();
  await page.getByRole("heading", { name: "CGK - DPS" }).waitFor();
  return page;
}

/**
 * The carriers' answers to a flight search, as the browser received them: which
 * of them bring journeys (a refusal brings none, and shows nothing in the list).
 */
class CarrierAnswers {
  private readonly answers: Promise<{ end: number; journeys: number }>[] = [];

  watch(page: Page): void {
    page.on("requestfinished", (request) => {
      if (!request.url().includes("airline_avail")) return;
      this.answers.push(
        (async () => {
          const body = (await (await request.response())?.json()) as { data?: { departure?: unknown[]; return?: unknown[] } };
          const journeys = (body.data?.departure?.length ?? 0) + (body.data?.return?.length ?? 0);
          // When the last byte came, by the wall clock.
          const timing = request.timing();
          return { end: timing.startTime + timing.responseEnd, journeys };
        })(),
      );
    });
  }

  /**
   * When the last of the `count` answers that brought journeys arrived, in the page's
   * time; checks that `withJourneys` of them did. The page's own record of each answer
   * is told by its time of arrival on the wall clock (the answers come tens of
   * milliseconds apart, the two clocks agree within one).
   */
  async lastWithJourneys(page: Page, count: number, withJourneys: number): Promise<number> {
    for (let wait = 0; this.answers.length < count && wait < 50; wait++) await new Promise((done) => setTimeout(done, 100));
    const ends = (await Promise.all(this.answers)).filter((a) => a.journeys > 0).map((a) => a.end);
    if (this.answers.length !== count || ends.length !== withJourneys)
      throw new Error(`the flight search had ${this.answers.length} answers, ${ends.length} with journeys, not ${count} and ${withJourneys}`);
    const found = await page.evaluate(
      (ends) =>
        (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
          .filter((e) => e.name.includes("airline_avail") && ends.some((end) => Math.abs(performance.timeOrigin + e.responseEnd - end) < 10))
          .map((e) => e.responseEnd),
      ends,
    );
    if (found.length !== withJourneys) throw new Error(`${found.length} of the page's answers arrived when the ${withJourneys} with journeys did`);
    return Math.max(...found);
  }
}

const cpuName = (cpu: number) => (cpu === 1 ? "" : `, phone CPU (${cpu} ×)`);

async function scheduleList(stack: Stack, cpu: number): Promise<Figure[]> {
  const complete: number[] = [];
  const frames: number[] = [];
  const scrolling: number[] = [];
  let elements = 0;
  for (let run = 0; run < (cpu === 1 ? runs : phoneRuns); run++) {
    // Eight carriers of 250 journeys answer one after another; the ninth refuses.
    const answers = new CarrierAnswers();
    const page = await flightSearch(stack, { delayScale: 0.5, journeys: 250, failing: { KD: "NAM Air sedang gangguan" } }, cpu, (page) =>
      answers.watch(page),
    );
    const start = await page.evaluate(() => performance.now());
    await page.waitForFunction(() => performance.getEntriesByType("resource").filter((e) => e.name.includes("airline_avail")).length === 9);
    const answered = await answers.lastWithJourneys(page, 9, 8);
    const { done, worstFrame } = await settled(page, async () => answered, start);
    complete.push(done - answered);
    frames.push(worstFrame);
    scrolling.push(await scrollThrough(page));
    elements = await elementsShown(page);
    await checkComplete(
      page,
      "flight schedule list",
      2000,
      page
        .getByRole("button")
        .filter({ hasText: /CGK 23:\d\d/ })
        .last(),
    );
    await page.context().close();
  }
  return [
    {
      measure: `flight schedule list${cpuName(cpu)}: last answer with journeys to the list shown`,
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
async function trainSchedule(stack: Stack, cpu = 1): Promise<Page> {
  await stack.stub.reset();
  await stack.stub.state({ train: { trains: 2000 } } as never);
  const page = await toTrainSearch(stack);
  await instrument(page);
  await throttle(page, cpu);
  return page;
}

async function trainScheduleList(stack: Stack, cpu: number): Promise<Figure[]> {
  const shown: number[] = [];
  const frames: number[] = [];
  const scrolling: number[] = [];
  for (let run = 0; run < (cpu === 1 ? runs : phoneRuns); run++) {
    const page = await trainSchedule(stack, cpu);
    const start = await page.evaluate(() => performance.now());
    await page.getByRole("button", { name: "Cari" }).click();
    await page.getByRole("heading", { name: "Gambir - Yogyakarta" }).waitFor();
    await page.getByRole("region").first().waitFor();
    const answered = () => lastAnswer(page, "search_train");
    const { done, worstFrame } = await settled(page, answered, start);
    shown.push(done - (await answered()));
    frames.push(worstFrame);
    scrolling.push(await scrollThrough(page));
    // The stand-in's trains leave in time order through the day: the last leaves last.
    const times = await page
      .getByRole("region")
      .last()
      .getByText(/^\d\d:\d\d - \d\d:\d\d$/)
      .innerText();
    await checkComplete(page, "train schedule list", 2000, page.getByRole("region").last().getByText(times));
    await page.context().close();
  }
  return [
    { measure: `train schedule list${cpuName(cpu)}: answer to the list shown`, ms: shown, target: 100, frames, frameTarget: 50 },
    { measure: "  the same list scrolled to its end, longest frame", ms: scrolling, target: 50 },
  ];
}

async function resort(stack: Stack, cpu: number): Promise<Figure[]> {
  const sort: number[] = [];
  const frames: number[] = [];
  for (let run = 0; run < (cpu === 1 ? runs : phoneRuns); run++) {
    const page = await flightSearch(stack, { delayScale: 0, journeys: 1000 }, cpu);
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
    await checkComplete(page, "re-sorted schedule list", 9000, page.getByRole("button").filter({ hasText: "Harga Mulai:" }).last());
    await page.context().close();
  }
  return [{ measure: `re-sort ("Sortir" => Price) of 9 × 1,000 journeys${cpuName(cpu)}`, ms: sort, target: 100, frames, frameTarget: 50 }];
}

const bookingListsShown = [
  {
    area: "flight",
    menu: "Tiket Pesawat",
    title: "Daftar Reservasi Tiket Pesawat",
    path: "booking_list",
    patch: { flightBookings: { many: 2000 } },
    last: `Z${(1999).toString(36).toUpperCase().padStart(5, "0")}`,
  },
  {
    area: "train",
    menu: "Kereta Api",
    title: "Daftar Reservasi Kereta Api",
    path: "train/booking_list",
    patch: { train: { many: 2000 } },
    last: "KAIZ1999",
  },
] as const;

/** Opens a booking list from the bookings tab and answers the time from its answer to the list shown. */
async function bookingList(
  stack: Stack,
  list: (typeof bookingListsShown)[number],
  cpu: number,
): Promise<{ page: Page; ms: number; frame: number; count: number }> {
  await stack.stub.reset();
  await stack.stub.state(list.patch as never);
  const page = await loggedInPhone(stack);
  await page.getByRole("tab", { name: "Reservasi" }).click();
  await instrument(page);
  await throttle(page, cpu);
  // The stand-in's own bookings come with the 2,000: the list holds as many as the answer.
  const answer = page.waitForResponse((r) => r.url().endsWith(`/${list.path}`));
  await page.getByRole("list", { name: "Daftar Reservasi" }).getByRole("button", { name: list.menu }).click();
  const count = ((await (await answer).json()) as { data: unknown[] }).data.length;
  await page.getByRole("heading", { name: list.title }).waitFor();
  await page
    .getByRole("listitem", { name: /^Kode Booking / })
    .first()
    .waitFor();
  const answered = () => lastAnswer(page, list.path);
  const { done, worstFrame } = await settled(page, answered);
  return { page, ms: done - (await answered()), frame: worstFrame, count };
}

async function bookingLists(stack: Stack, cpu: number): Promise<Figure[]> {
  const figures: Figure[] = [];
  const keys: Key[] = [];
  for (const list of bookingListsShown) {
    const shown: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < (cpu === 1 ? runs : phoneRuns); run++) {
      const { page, ms, frame, count } = await bookingList(stack, list, cpu);
      shown.push(ms);
      frames.push(frame);
      if (list.area === "flight") keys.push(...(await typing(page)));
      await checkComplete(page, `${list.area} booking list`, count, page.getByRole("listitem", { name: `Kode Booking ${list.last}` }));
      await page.context().close();
    }
    figures.push({ measure: `${list.area} booking list${cpuName(cpu)}: answer to the list shown`, ms: shown, target: 100, frames, frameTarget: 50 });
  }
  // The frame that shows a key can begin only at the display's next frame: how much of the worst key was that wait, and the longest key without it.
  const worst = keys.reduce((a, b) => (b.ms > a.ms ? b : a));
  figures.unshift({
    measure: `one key typed in the flight booking-list search${cpuName(cpu)}, the worst key`,
    ms: keys.map((k) => k.ms),
    target: 16,
    worst: true,
    note: `the worst waited ${worst.wait.toFixed(1)} ms for its frame to begin; without that wait the longest is ${Math.max(...keys.map((k) => k.ms - k.wait)).toFixed(1)} ms`,
  });
  return figures;
}

/** A key typed: from its key down until the frame that shows it was painted, and how much of that the page waited idle for the first frame after the key to begin. */
interface Key {
  ms: number;
  wait: number;
}

/**
 * Types keys into the booking code search; answers for each key the time
 * from its key down until the first frame that shows it has been painted (a
 * task posted from that frame's animation callback runs once it is): the
 * frame whose screen shows the code typed so far in the search box, beside
 * its clear button, above the whole list. The key is held down until then,
 * so that neither its key up nor the frame after counts.
 */
async function typing(page: Page): Promise<Key[]> {
  const search = page.getByRole("searchbox", { name: "Kode Booking" });
  await search.click();
  const keys: Key[] = [];
  let typed = "";
  for (const key of "KX7T2MZ0") {
    typed += key;
    await page.evaluate((typed) => {
      const w = window as unknown as { __key: Promise<Key | string> };
      w.__key = new Promise((report) => {
        const after = (run: () => void) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = run;
          channel.port2.postMessage(0);
        };
        const field = document.querySelector<HTMLInputElement>('input[type="search"][aria-label="Kode Booking"]');
        const shown = () =>
          field?.value === typed &&
          field.closest("form")?.querySelector('button[aria-label="Hapus"]')?.checkVisibility() === true &&
          document.querySelector('[aria-label="Reservasi Tiket Pesawat"] [aria-label^="Kode Booking "]')?.checkVisibility() === true;
        let down = 0;
        let handled = 0;
        window.addEventListener("keydown", (e) => (down = e.timeStamp), { capture: true, once: true });
        // After the input's own handlers: the frames from here on, until one shows the key.
        window.addEventListener(
          "input",
          () => {
            queueMicrotask(() => (handled = performance.now()));
            const frames = performance.now();
            // The page's idle wait for the first frame after the key to begin.
            let wait = -1;
            const frame = (begun: number) =>
              after(() => {
                const painted = performance.now();
                if (wait < 0) wait = Math.max(0, begun - handled);
                if (shown()) report({ ms: painted - down, wait });
                else if (performance.now() - frames > 5000) report(`no frame showed "${typed}" in the search within 5 s`);
                else requestAnimationFrame(frame);
              });
            requestAnimationFrame(frame);
          },
          { once: true },
        );
      });
    }, typed);
    await page.keyboard.down(key);
    const shown = await page.evaluate(() => (window as unknown as { __key: Promise<Key | string> }).__key);
    await page.keyboard.up(key);
    if (typeof shown === "string") throw new Error(`the flight booking list: ${shown}`);
    keys.push(shown);
  }
  // Cleared, the search gives the whole list back (checked complete after this).
  await search.fill("");
  return keys;
}

/** The report screen ("Transaksi" or "Mutasi") over `sales`, answered and shown. */
async function report(stack: Stack, name: "Transaksi" | "Mutasi", sales: ReturnType<typeof decemberSales>, cpu = 1) {
  await stack.stub.reset();
  const page = await toDecemberReport(stack, name, sales);
  await instrument(page);
  await throttle(page, cpu);
  const start = await page.evaluate(() => performance.now());
  await page.getByRole("button", { name: "Cari" }).click();
  await page.getByText("Telkomsel 1999", { exact: true }).waitFor();
  return { page, start };
}

async function reports(stack: Stack, cpu: number): Promise<Figure[]> {
  // Every seventh sale with a receipt of its own.
  const sales = decemberSales((i) => (i % 7 === 0 ? 1 : 0));
  const figures: Figure[] = [];
  for (const [name, path] of [
    ["Transaksi", "report/transaksi"],
    ["Mutasi", "report/cash_statement"],
  ] as const) {
    const shown: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < (cpu === 1 ? runs : phoneRuns); run++) {
      const { page, start } = await report(stack, name, sales, cpu);
      const answered = () => lastAnswer(page, path);
      const { done, worstFrame } = await settled(page, answered, start);
      shown.push(done - (await answered()));
      frames.push(worstFrame);
      await checkComplete(page, `${name} report`, 2000, page.getByText("Telkomsel 0", { exact: true }));
      await page.context().close();
    }
    const title = name === "Transaksi" ? "transaction report" : "cash statement";
    figures.push({ measure: `${title}${cpuName(cpu)}: answer to the list shown`, ms: shown, target: 100, frames, frameTarget: 50 });
  }
  return figures;
}

const value = (f: Figure) => (f.worst ? Math.max(...f.ms) : median(f.ms));

/**
 * One line a figure: the median of the runs beside the target, with the
 * slowest as a note (other work on the machine can slow any one), or, for
 * the keys typed, the worst key; then the longest frame of all runs beside
 * its target. Given the same figures measured on this machine's CPU
 * (`machine`, in the same order), the figures are the phone CPU's: they
 * have no target of their own and are printed beside the machine's.
 */
function print(figures: Figure[], machine?: Figure[]): void {
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  figures.forEach((f, i) => {
    const on = machine?.[i];
    figure(
      f.measure,
      value(f),
      "ms",
      on ? undefined : { max: f.target, text: `≤ ${f.target} ms` },
      [
        on && `machine CPU ${ms(value(on))}`,
        f.worst ? `median ${ms(median(f.ms))} of ${f.ms.length} keys` : `slowest ${ms(Math.max(...f.ms))}`,
        f.note,
      ]
        .filter(Boolean)
        .join(", "),
    );
    if (f.frames && f.frameTarget)
      figure(
        "  longest frame on the way",
        Math.max(...f.frames),
        "ms",
        on ? undefined : { max: f.frameTarget, text: `≤ ${f.frameTarget} ms` },
        on?.frames ? `machine CPU ${ms(Math.max(...on.frames))}` : undefined,
      );
  });
}

/** The lists flung against their static pages: each list shown as its bench shows it, then copied, then both flung. */
async function flingFigures(stack: Stack): Promise<void> {
  const lists: { name: string; open: () => Promise<Page>; label: { from: string; to: string } }[] = [
    {
      name: "flight schedule list",
      open: async () => {
        const page = await flightSearch(stack, { delayScale: 0, journeys: 250, failing: { KD: "NAM Air sedang gangguan" } });
        await page.waitForFunction(() => performance.getEntriesByType("resource").filter((e) => e.name.includes("airline_avail")).length === 9);
        await settled(page, () => page.evaluate(() => performance.now()));
        return page;
      },
      label: { from: "Harga Mulai:", to: "Harga Mulai:" },
    },
    {
      name: "transaction report",
      open: async () => {
        const { page } = await report(stack, "Transaksi", decemberSales());
        await settled(page, () => page.evaluate(() => performance.now()));
        return page;
      },
      label: { from: "Telkomsel 1999", to: "Telkomsel #" },
    },
  ];
  for (const list of lists) {
    const app: Fling = { frames: [], blank: 0 };
    const still: Fling = { frames: [], blank: 0 };
    // Each timed fling, and its twin checked for blanks, on the list and its static page opened afresh.
    for (let run = 0; run < flings * 2; run++) {
      const check = run % 2 === 1;
      const page = await list.open();
      const url = await staticCopy(page, stack, "static-list", 2000, list.label);
      const staticPage = await openStatic(stack, url);
      // In turn, so that other work on the machine weighs on both alike.
      for (const [into, on] of [
        [app, page],
        [still, staticPage],
      ] as const) {
        const flung = await fling(on, check);
        if (check) into.blank += flung.blank;
        else into.frames.push(...flung.frames);
      }
      await page.context().close();
      await staticPage.context().close();
    }
    const a = frameStats(app.frames);
    const p = frameStats(still.frames);
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    heading(
      `  ${list.name}, ${flings} timed flings and ${flings} checked for blanks on the phone CPU (${phoneCpu} ×); static page of the same 2,000 rows: median frame ${ms(p.median)}, ${(p.over * 100).toFixed(0)} % of ${still.frames.length} frames over 16.7 ms, ${p.over50} over 50 ms (longest ${ms(p.worst)}), ${still.blank} blank`,
    );
    // Frame times come in whole frames; a tenth of a millisecond between two medians is the clock's, not a frame.
    figure("    median frame", a.median, "ms", { max: p.median + 0.5, text: `≤ the static page's (${ms(p.median)})` });
    figure(
      "    frames over 16.7 ms",
      a.over * 100,
      "%",
      { max: p.over * 150, text: `≤ 1.5 × the static page's (${(p.over * 150).toFixed(1)} %)` },
      `${app.frames.filter(overFrame).length} of ${app.frames.length} frames`,
    );
    figure("    frames over 50 ms", a.over50, "frames", { max: 0, text: "none" }, `longest ${ms(a.worst)}`);
    figure("    frames with blank where rows should be", app.blank, "frames", { max: 0, text: "none" });
  }
}

/** The bench of the long lists. */
export async function listsBench(): Promise<void> {
  const stack = await startStack({ appDir: benchApp() });
  try {
    // The targets are set for this machine's CPU; the phone CPU's figures are shown beside them.
    let machine: Figure[] | undefined;
    for (const cpu of [1, phoneCpu]) {
      const count = cpu === 1 ? runs : phoneRuns;
      heading(
        `Long lists, 2,000 entries${cpuName(cpu)} (headless Chromium 390 x 844, stand-in server; median of ${count} runs, ms${cpu === 1 ? "" : "; no targets of their own"})`,
      );
      const figures = [
        ...(await scheduleList(stack, cpu)),
        ...(await trainScheduleList(stack, cpu)),
        ...(await resort(stack, cpu)),
        ...(await bookingLists(stack, cpu)),
        ...(await reports(stack, cpu)),
      ];
      print(figures, machine);
      machine ??= figures;
    }
    heading("Fling scrolling against a static page, in the same run");
    await flingFigures(stack);
  } finally {
    await stack.close();
  }
}
