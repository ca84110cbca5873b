// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render } from "@testing-library/preact";
import { Icon, registerIcons } from "./icon";

// Checks that icons of one name share parsed markup but no nodes, and that a changed name redraws
// its own box. Both icons are registered before any render, because Icon looks its name up while
// rendering and draws the information icon for an unknown one.
registerIcons({
  dot: '<svg viewBox="0 0 2 2"><circle cx="1" cy="1" r="1"/></svg>',
  bar: '<svg viewBox="0 0 2 2"><rect width="2" height="1"/></svg>',
});

afterEach(cleanup);

describe("Icon", () => {
  it("draws its icon in each of its boxes, each a drawing of its own, and another when its name changes", () => {
    const { container, rerender } = render(
      <p>
        <Icon name="dot" />
        <Icon name="dot" />
      </p>,
    );
    const shapes = [...container.querySelectorAll("span.icon > svg > circle")];
    expect(shapes).toHaveLength(2);
    expect(shapes[0]).not.toBe(shapes[1]);
    rerender(
      <p>
        <Icon name="dot" />
        <Icon name="bar" />
      </p>,
    );
    const boxes = container.querySelectorAll("span.icon");
    expect(boxes[0].innerHTML).toBe('<svg viewBox="0 0 2 2"><circle cx="1" cy="1" r="1"></circle></svg>');
    expect(boxes[1].innerHTML).toBe('<svg viewBox="0 0 2 2"><rect width="2" height="1"></rect></svg>');
    // The drawer is cached per markup, so the rerender keeps the same ref function and the
    // unchanged icon keeps its nodes.
    expect(boxes[0].firstElementChild).toBe(shapes[0].parentElement);
  });
});
