// A fling over a long list on the phone CPU (4 × slower), against a static
// page of the same 2,000 rows in the same run.
//
// The static page is the list's own screen copied as it is shown: the same
// document, style sheets and row markup, with every one of the 2,000 rows in
// the page and no script. Both are flung the same way, over the same stretch
// of the screen's content: a fast scroll gesture the browser synthesizes
// (7,000 px at 5,000 px/s, as wheel input: a synthesized touch swipe does
// not scroll a headless page), checked to have moved the content. Figures of the frames on the way, from one animation
// frame to the next: the median, the share longer than one frame at 60 Hz,
// the count over 50 ms and the longest; and how many frames showed blank
// where the list should be (no row at one of three points down the screen).
//
// The blank check asks the browser what is under three points after every
// painted frame: a hit test on the main thread in every frame, which costs
// the page that has just changed its rows more than the static one. So each
// fling whose frames are timed has a twin, the same gesture over the same
// page opened afresh, that is checked for blanks and not timed.
import { writeFileSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { Stack } from "../e2e/harness";
import { PHONE } from "../e2e/harness";
import { benchAppDir } from "./app";

export const phoneCpu = 4;

export interface Fling {
  frames: number[];
  /** Frames in which a point of the list's part of the screen showed no row. */
  blank: number;
}

/** A frame is over budget when it took longer than one at 60 Hz (rAF times come in whole frames: 16.7, 33.3…). */
export const overFrame = (ms: number) => ms > 17;

export const frameStats = (frames: number[]) => {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    median: sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0,
    over: frames.length ? frames.filter(overFrame).length / frames.length : 0,
    over50: frames.filter((ms) => ms > 50).length,
    worst: sorted.at(-1) ?? 0,
  };
};

/**
 * Writes the static copy of the list shown on the page: the document as it
 * is, scripts taken out, the windowed list given every one of `count` rows
 * made from its first row (`label` writes the row's own text in place of the
 * first row's), answered at `name`/ under the app's address.
 */
export async function staticCopy(page: Page, stack: Stack, name: string, count: number, label: { from: string; to: string }): Promise<string> {
  const html = await page.evaluate(
    ({ count, label }) => {
      const copy = document.documentElement.cloneNode(true) as HTMLElement;
      for (const node of copy.querySelectorAll("script, link[rel=modulepreload]")) node.remove();
      const shown = [...document.querySelectorAll("main")].findIndex((m) => m.checkVisibility());
      const main = copy.querySelectorAll("main")[shown];
      const windowed = main.querySelector<HTMLElement>(".virtual-list")!;
      // No longer windowed: neither the list's height and padding nor its rows' containment.
      windowed.removeAttribute("style");
      windowed.classList.remove("virtual-list");
      const list = windowed.firstElementChild!;
      const first = list.firstElementChild!;
      const rows = Array.from({ length: count }, (_, i) => {
        const row = first.cloneNode(true) as Element;
        const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          if (text.nodeValue?.includes(label.from)) text.nodeValue = text.nodeValue.replace(label.from, label.to.replace("#", String(i)));
        }
        return row;
      });
      list.replaceChildren(...rows);
      const base = document.createElement("base");
      base.href = "/";
      copy.querySelector("head")!.prepend(base);
      return `<!doctype html>\n${copy.outerHTML}`;
    },
    { count, label },
  );
  const dir = join(benchAppDir, name);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "index.html"), html);
  return `${stack.url}${name}/`;
}

/** Opens the static copy in a phone of its own. */
export async function openStatic(stack: Stack, url: string): Promise<Page> {
  const context = await stack.browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForLoadState("load");
  return page;
}

/**
 * Flings the shown screen's content from `share` of its height on, on the
 * phone CPU, and answers the frames on the way and, when it is to `check`
 * for blanks, the frames that showed one (else none are counted). The
 * content is first put at `share` and left to settle.
 */
export async function fling(page: Page, check: boolean, share = 0.3, distance = 7000): Promise<Fling> {
  const main = page.getByRole("main");
  await main.evaluate(async (m, at) => {
    m.scrollTop = (m.scrollHeight - m.clientHeight) * at;
    await new Promise((done) => setTimeout(done, 300));
  }, share);
  const box = (await main.boundingBox())!;
  const from = await main.evaluate((m) => m.scrollTop);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: phoneCpu });
  try {
    // The bench runs under tsx, which names the functions it passes to the page through a helper of its own.
    await page.evaluate("globalThis.__name ??= (f) => f");
    await main.evaluate((m, check) => {
      const watch = { frames: [] as number[], blank: 0, on: true };
      (window as unknown as { __fling: typeof watch }).__fling = watch;
      const area = m.getBoundingClientRect();
      const points = [0.15, 0.5, 0.85].map((at) => area.top + area.height * at);
      const x = area.left + area.width / 2;
      let last = 0;
      const frame = (t: number) => {
        if (!watch.on) return;
        if (last) watch.frames.push(t - last);
        last = t;
        requestAnimationFrame(frame);
        if (!check) return;
        // Once the frame is painted (a task posted from its animation callback runs after its
        // paint, on its layout): a point of the content with no row under it, the list's own
        // box or the content itself, is blank.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          for (const y of points) {
            const hit = document.elementFromPoint(x, y);
            if (!hit || hit === m || hit.classList.contains("virtual-list") || hit.parentElement?.classList.contains("virtual-list")) {
              watch.blank++;
              break;
            }
          }
        };
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    }, check);
    await cdp.send("Input.synthesizeScrollGesture", {
      x: box.x + box.width / 2,
      y: box.y + box.height * 0.85,
      yDistance: -distance,
      speed: 5000,
      gestureSourceType: "mouse",
    });
    // The scroll eases out after the gesture.
    await page.waitForTimeout(1500);
    const moved = (await main.evaluate((m) => m.scrollTop)) - from;
    if (moved < distance / 2) throw new Error(`the fling moved the content ${moved} px of ${distance}`);
    return await page.evaluate(() => {
      const watch = (window as unknown as { __fling: Fling & { on: boolean } }).__fling;
      watch.on = false;
      return { frames: watch.frames, blank: watch.blank };
    });
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
}
