// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render, waitFor } from "@testing-library/preact";
import { keep, recordKey, stepAhead, uniqueKeys, VirtualList } from "./virtual-list";

/**
 * A row's identity is its `code`. The price is only shown and sorted on, so a test can change the
 * order without changing any key.
 */
interface Row {
  code: string;
  price: number;
}

/**
 * Padding to four digits makes text order equal index order. The prices scatter instead: rows 0,
 * 1, 2 and 3 get 0, 919, 838 and 757, and no two of the first 1000 rows share a price.
 */
const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ code: `B${String(i).padStart(4, "0")}`, price: (i * 7919) % 1000 }));

/**
 * The wrapper's inline `overflowY` is what `scrollingAncestor` looks for; without it the list
 * would fall back to the document's scroller.
 */
function List({ items }: { items: Row[] }) {
  return (
    <div style={{ overflowY: "auto", height: "600px" }}>
      <VirtualList
        as="ul"
        itemAs="li"
        aria-label="Rows"
        items={items}
        itemKey={(row) => row.code}
        estimateSize={60}
        rowProps={(row) => ({ "aria-label": row.code })}
        renderItem={(row) => <span>{`${row.code} ${row.price}`}</span>}
      />
    </div>
  );
}

/**
 * Reads the label that `rowProps` puts on each row, so the result follows document order.
 */
const shownCodes = (container: Element) => [...container.querySelectorAll("li")].map((li) => li.getAttribute("aria-label"));

afterEach(cleanup);

describe("VirtualList", () => {
  it("puts only the rows of the first screens in the document, in list order", async () => {
    const { container } = render(<List items={rowsOf(2000)} />);
    // The first render has no scrolling area yet; rows come once the layout effects have found it
    // and its size is reported, hence the wait.
    await waitFor(() => expect(container.querySelectorAll("li").length).toBeGreaterThan(0));
    const shown = shownCodes(container);
    expect(shown.length).toBeLessThan(60);
    // Comparing with the first codes also proves that the window starts at row 0 and skips none.
    expect(shown).toEqual(rowsOf(shown.length).map((r) => r.code));
    // The list keeps the room of every row, measured or not.
    expect(parseFloat(container.querySelector<HTMLElement>(".virtual-list")!.style.height)).toBeGreaterThanOrEqual(2000 * 60 - 1);
  });

  it("moves the rows of a list re-ordered in place instead of making them anew", async () => {
    const items = rowsOf(40);
    const { container, rerender } = render(<List items={items} />);
    await waitFor(() => expect(container.querySelectorAll("li").length).toBeGreaterThan(0));
    const before = new Map([...container.querySelectorAll("li")].map((li) => [li.getAttribute("aria-label"), li]));
    // The sort changes the same array the list was given. The list notices only because it keeps
    // its own copy of the records' order to compare with.
    items.sort((a, b) => a.price - b.price || a.code.localeCompare(b.code));
    rerender(<List items={items} />);
    const after = [...container.querySelectorAll("li")];
    expect(after.map((li) => li.getAttribute("aria-label"))).toEqual(items.slice(0, after.length).map((r) => r.code));
    const kept = after.filter((li) => before.has(li.getAttribute("aria-label")));
    // Guards the loop below from passing on nothing. B0000 costs 0, so it leads both orders.
    expect(kept.length).toBeGreaterThan(0);
    // `toBe` compares the elements themselves: a row rebuilt with the same label and text would
    // fail here.
    for (const li of kept) expect(li).toBe(before.get(li.getAttribute("aria-label")));
  });

  it("shows rows of the same identity once each, and an empty list as no rows", async () => {
    const twice = [
      { code: "A", price: 1 },
      { code: "A", price: 2 },
      { code: "B", price: 3 },
    ];
    const { container, rerender } = render(<List items={twice} />);
    await waitFor(() => expect(container.querySelectorAll("li").length).toBe(3));
    // Both records with code A stay, in list order, because the second is keyed "A#2".
    expect(container.textContent).toBe("A 1A 2B 3");
    rerender(<List items={[]} />);
    expect(container.querySelectorAll("li").length).toBe(0);
  });
});

describe("uniqueKeys", () => {
  // The first of a repeated key stays bare and later ones carry their turn: the third case counts
  // a as 1, 2 and 3, giving "a", "a#2" and "a#3".
  it.each([
    [[], []],
    [
      ["a", "b"],
      ["a", "b"],
    ],
    [
      ["a", "b", "a", "a"],
      ["a", "b", "a#2", "a#3"],
    ],
  ])("%j gives %j", (keys, expected) => {
    expect(uniqueKeys(keys, (k) => k)).toEqual(expected);
  });
});

describe("recordKey", () => {
  it("keys a record by itself: the same object the same key, an equal copy another", () => {
    const line = { nama_item: "Token PLN", idpel: "142" };
    expect(recordKey(line)).toBe(recordKey(line));
    expect(recordKey({ ...line })).not.toBe(recordKey(line));
    // `typeof null` is "object", so null needs its own check before the WeakMap, which takes no
    // null key.
    expect(recordKey(null)).toBe("null");
  });
});

describe("keep", () => {
  // Rows 100 to 110 visible, 4 beyond each edge, 6 more ahead of a scroll, 2,000 rows.
  const visible = { start: 100, end: 110, overscan: 4, lead: 6, count: 2000 };
  // The overscan alone reaches 96 to 114. At rest, half of 4 more at each edge gives 94 to 116; a
  // scroll adds the lead of 6 on its own side only, giving 120 or 90. Held rows ending at 113 miss
  // 114 by one, so they are replaced.
  it.each([
    ["nothing held: the visible rows, the overscan and half as many again", null, null, { from: 94, to: 116 }],
    ["rows held that reach the overscan stay as they are", { from: 90, to: 125 }, "forward", { from: 90, to: 125 }],
    ["rows held short ahead: half a screen more ahead of a scroll down", { from: 90, to: 113 }, "forward", { from: 96, to: 120 }],
    ["rows held short behind: the same ahead of a scroll up", { from: 97, to: 125 }, "backward", { from: 90, to: 114 }],
    ["rows held short, at rest: the visible rows, the overscan and half as many again", { from: 97, to: 125 }, null, { from: 94, to: 116 }],
    ["rows held past the end of a list that got shorter are not kept", { from: 90, to: 2010 }, "forward", { from: 96, to: 120 }],
  ] as const)("%s", (_, held, direction, kept) => {
    expect(keep(held, { ...visible, direction })).toEqual(kept);
  });

  it("keeps nothing of an empty list, and never a row past the last", () => {
    // An empty list must answer null before any arithmetic, which would otherwise end the window
    // at row -1.
    expect(keep(null, { start: 0, end: 0, overscan: 4, lead: 6, count: 0, direction: null })).toBeNull();
    // Only the near edge has room: 1990 - 4 is 1986, while the overscan and the lead are both cut
    // at 1999.
    expect(keep(null, { start: 1990, end: 1999, overscan: 4, lead: 6, count: 2000, direction: "forward" })).toEqual({ from: 1986, to: 1999 });
    expect(keep(null, { start: 0, end: 9, overscan: 4, lead: 6, count: 2000, direction: "backward" })).toEqual({ from: 0, to: 13 });
  });
});

describe("stepAhead", () => {
  // Rows 100 to 110 visible, 4 beyond each edge, up to 11 more ahead, 2,000 rows.
  const visible = { start: 100, end: 110, overscan: 4, lead: 11, count: 2000 };
  // Going down, 114 + 3 gives 117 and the start moves up to 96; asking for 30 stops at 114 + 11,
  // which is 125. With 125 already held the answer is null, even though rows 90 to 95 could go:
  // while scrolling, rows are dropped only together with new ones made.
  it.each([
    ["a scroll down: rows made below, those far above dropped", { from: 90, to: 114 }, "forward", 3, { from: 96, to: 117 }],
    ["a scroll up: rows made above, those far below dropped", { from: 96, to: 125 }, "backward", 3, { from: 93, to: 114 }],
    ["no more than the lead ahead", { from: 96, to: 120 }, "forward", 30, { from: 96, to: 125 }],
    ["the lead reached: nothing to change", { from: 96, to: 125 }, "forward", 3, null],
    ["rows behind are not dropped alone while it scrolls", { from: 90, to: 125 }, "forward", 3, null],
    ["at rest: the rows beyond the overscan and half as many again dropped", { from: 90, to: 125 }, null, 0, { from: 94, to: 116 }],
    ["at rest with no more than those: nothing to change", { from: 95, to: 116 }, null, 0, null],
  ] as const)("%s", (_, held, direction, rows, next) => {
    expect(stepAhead(held, { ...visible, direction }, rows)).toEqual(next);
  });

  it("makes no row past the ends of the list", () => {
    // 1999 + 5 is cut back to 1999, the end already held, so no row is gained and the answer is
    // null; the next case does the same at row 0.
    expect(stepAhead({ from: 1986, to: 1999 }, { start: 1990, end: 1999, overscan: 4, lead: 11, count: 2000, direction: "forward" }, 5)).toBeNull();
    expect(stepAhead({ from: 0, to: 13 }, { start: 0, end: 9, overscan: 4, lead: 11, count: 2000, direction: "backward" }, 5)).toBeNull();
  });
});
