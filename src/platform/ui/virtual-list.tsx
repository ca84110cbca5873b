/**
 * A windowed list: only the rows near the visible part of the screen's
 * scrolling area are in the document, so a list of thousands of rows costs
 * about what a screenful costs. The list keeps the full height of all its
 * rows, so the scroll bar, pull-to-refresh and whatever follows the list (an
 * infinite-scroll sentinel) behave as with every row present.
 *
 * - Heights follow content: each row shown is measured (and measured again
 *   when it resizes); rows never shown count at `estimateSize` until they are.
 * - Rows are keyed by their own identity (`itemKey`), never by their index:
 *   a re-ordered list moves its rows instead of rebuilding them, and a row's
 *   measured height follows it. A key met twice is told apart by its turn.
 * - Scrolling, a resize of the scrolling area and a resize of a row repaint
 *   this list alone, at once: the screen around it is not rendered again,
 *   and the rows that stay in the window are not made again. A render of
 *   the screen makes every row shown again, so a row never shows stale data.
 * - A scroll seldom changes the page: while the rows in it reach `overscan`
 *   beyond each edge of the visible ones, a frame of the scroll renders
 *   nothing. When they no longer do, the list makes a third of a screenful
 *   more ahead of the scroll at once (a render and a layout cost little
 *   more for a few rows than for one, and a frame that makes many is late);
 *   and in the time left after a painted frame, it makes rows ahead, up to
 *   a screenful beyond `overscan`, as many as that time allows, and lays
 *   them out there, leaving the frame in which they scroll in only their
 *   paint. At rest, the rows beyond `overscan` and half as many again leave
 *   the page, so that the first frames of the next scroll make none either.
 * - The window follows a change of zoom, of the root font size or of the
 *   window's size, at any scroll position: rows are measured again as they
 *   resize, and the list's place in the scrolling area is read again, in the
 *   area's own pixels, when its rows change or the area resizes (never on a
 *   scroll, which reads no layout).
 * - While its screen is hidden (no layout), the list keeps the rows and the
 *   heights it had, and takes up its window again when shown (a row is
 *   never taken to be 0 px high).
 *
 * The scrolling area is the nearest scrolling ancestor (a screen's content).
 * Built on @tanstack/virtual-core, which does the arithmetic of the window.
 */
import type { ComponentChildren, HTMLAttributes } from "preact";
import { Component } from "preact";
import { useLayoutEffect, useReducer, useRef } from "preact/hooks";
import {
  elementScroll,
  measureElement as measureRow,
  observeElementOffset,
  observeElementRect,
  type Range,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/virtual-core";

type Attributes = HTMLAttributes<HTMLElement> & Record<string, unknown>;

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The row's own identity: a booking code, a journey, a record. */
  itemKey: (item: T) => string;
  renderItem: (item: T, index: number) => ComponentChildren;
  /** The expected height of a row in px (of every row, or of this one), until it is measured. */
  estimateSize?: number | ((item: T) => number);
  /** How many rows beyond each edge of the visible part stay rendered. */
  overscan?: number;
  /** The list element and each row's element. */
  as?: "ul" | "ol" | "div";
  itemAs?: "li" | "div" | "section";
  class?: string;
  /** Attributes of a row's element (a class, an accessible name). */
  rowProps?: (item: T, index: number) => Attributes;
  "aria-label"?: string;
}

type ListVirtualizer = Virtualizer<Element, Element, string>;

/** The nearest ancestor that scrolls vertically, else the document's scroller. */
export function scrollingAncestor(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll" || overflow === "overlay") return node;
  }
  return document.scrollingElement;
}

/** Keys of the items, a repeated key followed by its turn ("K", "K#2"…), so that each row has its own. */
export function uniqueKeys<T>(items: readonly T[], itemKey: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = itemKey(item);
    const turn = (seen.get(key) ?? 0) + 1;
    seen.set(key, turn);
    return turn === 1 ? key : `${key}#${turn}`;
  });
}

const recordIds = new WeakMap<object, string>();
let lastRecordId = 0;

/** The key of a record that carries no identity of its own (a report line): the record itself, the same object the same key. */
export function recordKey(record: unknown): string {
  if (typeof record !== "object" || record === null) return String(record);
  let id = recordIds.get(record);
  if (id === undefined) {
    id = `#${++lastRecordId}`;
    recordIds.set(record, id);
  }
  return id;
}

/** The rows a list keeps in the page, by index: `from` to `to`, both in. */
export interface Held {
  from: number;
  to: number;
}

type Direction = "forward" | "backward" | null;

/**
 * What a list shows now: rows `start` to `end` visible, of `count`;
 * `overscan` rows kept beyond each edge; up to `lead` rows more made ahead
 * of a scroll; the way it scrolls (none at rest).
 */
export interface Shown {
  start: number;
  end: number;
  overscan: number;
  lead: number;
  count: number;
  direction: Direction;
}

/** The visible rows and `overscan` beyond each edge, within the list. */
const reach = ({ start, end, overscan, count }: Shown): Held => ({ from: Math.max(0, start - overscan), to: Math.min(count - 1, end + overscan) });

/**
 * The rows to keep in the page: those held already, as long as they reach
 * `overscan` rows beyond each edge of the visible ones, so that most frames
 * of a scroll change nothing in the page; else, while the list scrolls, the
 * visible rows, `overscan` beyond each edge and `lead` rows more ahead of it
 * at once (a frame that makes rows makes a few, as they cost little more
 * than one); at rest, the visible rows and `overscan` and half as many
 * again beyond each edge.
 */
export function keep(held: Held | null, shown: Shown): Held | null {
  const { overscan, lead, count, direction } = shown;
  if (count === 0) return null;
  const { from, to } = reach(shown);
  if (held && held.to < count && held.from <= from && held.to >= to) return held;
  if (direction === "forward") return { from, to: Math.min(count - 1, to + lead) };
  if (direction === "backward") return { from: Math.max(0, from - lead), to };
  return { from: Math.max(0, from - restSlack(overscan)), to: Math.min(count - 1, to + restSlack(overscan)) };
}

/** How many rows beyond the overscan a list at rest keeps at each edge, so that a scroll of a few rows changes nothing in its first frame. */
const restSlack = (overscan: number) => Math.ceil(overscan / 2);

/**
 * The rows to keep once a frame has been painted, in the time left before
 * the next, when `rows` more may be made: while the list scrolls, up to
 * `rows` more ahead of it, no more than `lead` beyond the `overscan` ones,
 * the rows left behind beyond `overscan` dropped with them; at rest, the
 * rows beyond `overscan` and half as many again dropped. Null when there
 * is nothing to change.
 */
export function stepAhead(held: Held, shown: Shown, rows: number): Held | null {
  const { overscan, lead, count, direction } = shown;
  const { from, to } = reach(shown);
  let next: Held;
  if (direction === "forward") next = { from: Math.max(held.from, from), to: Math.min(held.to + rows, to + lead, count - 1) };
  else if (direction === "backward") next = { from: Math.max(held.from - rows, from - lead, 0), to: Math.min(held.to, to) };
  else next = { from: Math.max(held.from, from - restSlack(overscan)), to: Math.min(held.to, to + restSlack(overscan)) };
  // While it scrolls, rows are dropped behind only with rows made ahead.
  if (direction === "forward" ? next.to <= held.to : direction === "backward" ? next.from >= held.from : false) return null;
  return next.from === held.from && next.to === held.to ? null : next;
}

/** What the browser gives a task run when it is idle: how long it may take before the next frame, in ms. */
interface Idle {
  timeRemaining(): number;
}

/**
 * Runs `task` once the browser is idle (after a frame's paint); where it
 * cannot tell (Safari), in a task of its own after the next frame, with a
 * few ms. Answers how to call it off.
 */
function whenIdle(task: (idle: Idle) => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      const until = performance.now() + 4;
      task({ timeRemaining: () => Math.max(0, until - performance.now()) });
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Whether an element is laid out now (not inside a hidden screen). */
const laidOut = (element: Element) => element.getClientRects().length > 0;

/**
 * Where the list starts in the scrolling area's content, in the area's own
 * CSS pixels, the unit of its scroll position and of the rows' sizes: a CSS
 * zoom scales the boxes the page reads, not those.
 */
function offsetIn(area: Element, list: Element): number {
  const box = area.getBoundingClientRect();
  const own = (area as HTMLElement).offsetHeight;
  const scale = own > 0 && box.height > 0 ? box.height / own : 1;
  return Math.round((list.getBoundingClientRect().top - box.top) / scale + area.scrollTop - area.clientTop);
}

interface RowProps<T> {
  item: T;
  index: number;
  /** The list's render from its screen: a row made in an earlier one is made again. */
  turn: number;
  list: VirtualListProps<T>;
  measure: (element: Element | null) => void;
}

/**
 * One row. Between two renders of the screen, the list repaints itself alone
 * (a scroll, a resize, a measured row); then a row that stays in the window
 * is left as it is, and only the rows that come in are made.
 */
class WindowRow<T> extends Component<RowProps<T>> {
  shouldComponentUpdate(next: RowProps<T>): boolean {
    const now = this.props;
    return next.turn !== now.turn || next.item !== now.item || next.index !== now.index;
  }

  render({ item, index, list, measure }: RowProps<T>) {
    const own = list.rowProps?.(item, index) ?? {};
    const Row = list.itemAs ?? "div";
    return (
      <Row {...own} data-index={index} ref={measure} class={`virtual-row ${String(own.class ?? "")}`}>
        {list.renderItem(item, index)}
      </Row>
    );
  }
}

export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, estimateSize = 80, overscan = 4 } = props;
  // The library calls back on a scroll, a resize or a measured row: the list
  // repaints itself at once, when its rows change. What it shows is its own
  // window, so the screen around it has nothing to render anew.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  /** The rows in the page, by index, and what the list last drew of them. */
  const held = useRef<Held | null>(null);
  const drawn = useRef<{ rows: readonly VirtualItem<string>[]; total: number }>({ rows: [], total: -1 });
  /** The library's choice of rows: those held, while they cover the visible ones; a new one whenever they change. */
  const extractor = useRef<((range: Range) => number[]) | null>(null);
  const newExtractor = () => {
    extractor.current = (range) => {
      // A third of a screenful: enough that most frames make none, few enough that the frame that does stays short.
      const lead = Math.max(1, Math.round((range.endIndex - range.startIndex + 1) / 3));
      const list = virtualizer.current;
      const direction = list?.isScrolling ? list.scrollDirection : null;
      held.current = keep(held.current, {
        start: range.startIndex,
        end: range.endIndex,
        overscan: range.overscan,
        lead,
        count: range.count,
        direction,
      });
      const rows = held.current;
      return rows ? Array.from({ length: rows.to - rows.from + 1 }, (_, i) => rows.from + i) : [];
    };
  };
  if (!extractor.current) newExtractor();
  const changed = useRef<(() => void) | null>(null);
  /**
   * The rows drawn ahead once a frame is painted: how to call off the task asked for, the one drawing (since when, how
   * many rows), and what a row made so has cost, in ms (learnt on the way: devices differ).
   */
  const ahead = useRef<{ pending: (() => void) | null; drawing: { at: number; rows: number } | null; rowCost: number }>({
    pending: null,
    drawing: null,
    rowCost: 1,
  });
  if (!changed.current)
    changed.current = () => {
      const list = virtualizer.current;
      if (!list) return;
      // A scroll within the rows held changes nothing in the page: no render.
      const rows = list.getVirtualItems();
      const was = drawn.current;
      if (list.getTotalSize() !== was.total || rows.length !== was.rows.length || rows.some((row, i) => row !== was.rows[i])) repaint(undefined);
      goAhead();
    };
  /** Once a frame is painted, rows ahead of the scroll, as many as the time left allows, or the rows beyond the overscan dropped at rest. */
  function goAhead() {
    const state = ahead.current;
    if (state.pending !== null) return;
    state.pending = whenIdle((idle) => {
      state.pending = null;
      const list = virtualizer.current;
      const range = list?.calculateRange();
      if (!list || !range || !held.current) return;
      const { overscan: beyond, count } = list.options;
      const direction = list.isScrolling ? list.scrollDirection : null;
      // As many rows as the time left allows, by what rows made so have cost (a render and a layout cost
      // about three rows' worth of their own); none when it allows none: the next idle time may be longer.
      const rows = direction === null ? 0 : Math.floor(idle.timeRemaining() / state.rowCost - 3);
      if (direction !== null && rows < 1) {
        goAhead();
        return;
      }
      const shown = { start: range.startIndex, end: range.endIndex, overscan: beyond, lead: range.endIndex - range.startIndex + 1, count, direction };
      const next = stepAhead(held.current, shown, rows);
      if (!next) return;
      state.drawing = { at: performance.now(), rows: Math.max(0, next.to - held.current.to, held.current.from - next.from) };
      held.current = next;
      newExtractor();
      repaint(undefined);
    });
  }
  const outer = useRef<HTMLDivElement>(null);
  const scroller = useRef<Element | null>(null);
  const margin = useRef(0);
  /** Whether the list's place in the scrolling area is to be read again: new rows, or a resized area (a new window size, a zoom). */
  const placeAgain = useRef(true);
  /** Where the list hears of the area's scroll: told again when the area is laid out anew. */
  const shownAgain = useRef<((offset: number, scrolling: boolean) => void) | null>(null);
  const keyed = useRef<{
    props: VirtualListProps<T> | null;
    /** The records as they were when their keys were taken (a list may be re-ordered in place). */
    items: readonly T[];
    keys: string[];
    keyOf: (index: number) => string;
    turn: number;
  }>({
    props: null,
    items: [],
    keys: [],
    keyOf: () => "",
    turn: 0,
  });
  // The keys are taken again whenever the screen renders the list (its rows
  // may have been re-ordered in place); a repaint of the list alone keeps them.
  if (keyed.current.props !== props) {
    // The same records as before in the same order keep their keys, without asking each again (a key typed in a search above the list).
    const was = keyed.current.items;
    const sameItems = keyed.current.props !== null && was.length === items.length && items.every((item, i) => item === was[i]);
    const keys = sameItems ? keyed.current.keys : uniqueKeys(items, props.itemKey);
    const before = keyed.current.keys;
    const same = keys.length === before.length && keys.every((key, i) => key === before[i]);
    const turn = keyed.current.turn + 1;
    const taken = sameItems ? was : items.slice();
    keyed.current = same ? { ...keyed.current, props, items: taken, turn } : { props, items: taken, keys, keyOf: (index) => keys[index], turn };
    if (!same) placeAgain.current = true;
  }
  const keys = keyed.current.keys;
  // A row is expected at its estimate, corrected by how far the rows measured most often were from
  // theirs (fonts and zoom differ by device): a row that comes in at its expected height moves nothing
  // and asks for no second render.
  const drift = useRef({ by: 0, seen: new Map<number, number>() });
  const given = (index: number) => (typeof estimateSize === "number" ? estimateSize : estimateSize(items[index]));
  const estimate = (index: number) => given(index) + drift.current.by;
  const learn = (off: number) => {
    const d = drift.current;
    const count = (d.seen.get(off) ?? 0) + 1;
    d.seen.set(off, count);
    if (count > (d.seen.get(d.by) ?? 0)) d.by = off;
  };

  const options: VirtualizerOptions<Element, Element, string> = {
    count: keys.length,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    overscan,
    getItemKey: keyed.current.keyOf,
    rangeExtractor: extractor.current!,
    scrollMargin: margin.current,
    scrollToFn: elementScroll,
    // Without layout (a hidden screen) the area reads as scrolled to the top: the list keeps its place.
    observeElementOffset: (instance, report) => {
      shownAgain.current = report;
      return observeElementOffset(instance, (offset, scrolling) => {
        if ((instance.scrollElement?.clientHeight ?? 0) > 0) report(offset, scrolling);
      });
    },
    // Without layout the area keeps the size it had; shown again, or resized
    // (a new window size, a zoom), the list reads its scroll position anew
    // (the browser gives the area its scroll back without a scroll event).
    observeElementRect: (instance, report) => {
      let last = { width: window.innerWidth, height: window.innerHeight };
      return observeElementRect(instance, (rect) => {
        const area = instance.scrollElement;
        if (rect.height > 0 && (rect.height !== last.height || rect.width !== last.width)) {
          last = rect;
          placeAgain.current = true;
          repaint(undefined);
        }
        report(last);
        if (rect.height > 0 && area) shownAgain.current?.(area.scrollTop, false);
      });
    },
    // A row without layout (a hidden screen) measures 0: it keeps the height it had.
    measureElement: (element, entry, instance) => {
      const size = measureRow(element, entry, instance);
      const index = instance.indexFromElement(element);
      const key = instance.options.getItemKey(index);
      if (size > 0) {
        if (!instance.itemSizeCache.has(key)) learn(size - given(index));
        return size;
      }
      return instance.itemSizeCache.get(key) ?? estimate(index);
    },
    onChange: changed.current,
  };
  const virtualizer = useRef<ListVirtualizer | null>(null);
  if (!virtualizer.current) virtualizer.current = new Virtualizer(options);
  const v = virtualizer.current;
  v.setOptions(options);

  useLayoutEffect(() => v._didMount(), [v]);
  useLayoutEffect(() => {
    const list = outer.current;
    if (!list) return;
    if (!scroller.current) scroller.current = scrollingAncestor(list);
    const area = scroller.current;
    // Where the list starts in the scrolling area: the content above it counts.
    // Read only when it may have moved, so that a repaint on a scroll reads no layout.
    if (area && placeAgain.current && laidOut(list)) {
      placeAgain.current = false;
      const offset = offsetIn(area, list);
      if (offset !== margin.current) {
        margin.current = offset;
        v.setOptions({ ...options, scrollMargin: offset });
        repaint(undefined);
      }
    }
    v._willUpdate();
    // Rows drawn ahead are laid out and measured now, between frames, so that the frame in which they
    // scroll in has only their paint to do (a row whose height is not the one expected moves the rows
    // after it, here rather than then); then the next ones.
    const drawing = ahead.current.drawing;
    if (drawing) {
      ahead.current.drawing = null;
      void list.offsetHeight;
      for (const row of list.firstElementChild?.children ?? []) {
        const index = v.indexFromElement(row);
        if (index >= 0 && index < v.options.count && !v.itemSizeCache.has(v.options.getItemKey(index))) {
          v.resizeItem(index, v.options.measureElement(row, undefined, v));
        }
      }
      if (drawing.rows > 0) ahead.current.rowCost = (ahead.current.rowCost + (performance.now() - drawing.at) / (3 + drawing.rows)) / 2;
      goAhead();
    }
  });
  useLayoutEffect(
    () => () => {
      ahead.current.pending?.();
      ahead.current.pending = null;
    },
    [],
  );

  const rows = v.getVirtualItems();
  drawn.current = { rows, total: v.getTotalSize() };
  const before = rows.length > 0 ? rows[0].start - margin.current : 0;
  const List = props.as ?? "div";
  const turn = keyed.current.turn;
  return (
    <div ref={outer} class="virtual-list" style={{ height: `${v.getTotalSize()}px`, paddingTop: `${before}px` }}>
      <List class={props.class} aria-label={props["aria-label"]}>
        {rows.map((row) => (
          <WindowRow key={row.key} item={items[row.index]} index={row.index} turn={turn} list={props} measure={v.measureElement} />
        ))}
      </List>
    </div>
  );
}
