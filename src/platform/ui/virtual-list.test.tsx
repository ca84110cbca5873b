// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render, waitFor } from "@testing-library/preact";
import { recordKey, uniqueKeys, VirtualList } from "./virtual-list";

interface Row {
  code: string;
  price: number;
}

const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ code: `B${String(i).padStart(4, "0")}`, price: (i * 7919) % 1000 }));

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

const shownCodes = (container: Element) => [...container.querySelectorAll("li")].map((li) => li.getAttribute("aria-label"));

afterEach(cleanup);

describe("VirtualList", () => {
  it("puts only the rows of the first screens in the document, in list order", async () => {
    const { container } = render(<List items={rowsOf(2000)} />);
    await waitFor(() => expect(container.querySelectorAll("li").length).toBeGreaterThan(0));
    const shown = shownCodes(container);
    expect(shown.length).toBeLessThan(60);
    expect(shown).toEqual(rowsOf(shown.length).map((r) => r.code));
    // The list keeps the room of every row, measured or not.
    expect(parseFloat(container.querySelector<HTMLElement>(".virtual-list")!.style.height)).toBeGreaterThanOrEqual(2000 * 60 - 1);
  });

  it("moves the rows of a list re-ordered in place instead of making them anew", async () => {
    const items = rowsOf(40);
    const { container, rerender } = render(<List items={items} />);
    await waitFor(() => expect(container.querySelectorAll("li").length).toBeGreaterThan(0));
    const before = new Map([...container.querySelectorAll("li")].map((li) => [li.getAttribute("aria-label"), li]));
    items.sort((a, b) => a.price - b.price || a.code.localeCompare(b.code));
    rerender(<List items={items} />);
    const after = [...container.querySelectorAll("li")];
    expect(after.map((li) => li.getAttribute("aria-label"))).toEqual(items.slice(0, after.length).map((r) => r.code));
    const kept = after.filter((li) => before.has(li.getAttribute("aria-label")));
    expect(kept.length).toBeGreaterThan(0);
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
    expect(container.textContent).toBe("A 1A 2B 3");
    rerender(<List items={[]} />);
    expect(container.querySelectorAll("li").length).toBe(0);
  });
});

describe("uniqueKeys", () => {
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
    expect(recordKey(null)).toBe("null");
  });
});
