// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { Slides, type SlidesOptions } from "./slides";
import { Shown } from "./screen-context";

/**
 * The wait and the fade take 2000 ms each, so after the first change a new one comes every 4000
 * ms.
 */
const fade: SlidesOptions = { loop: true, pager: true, autoplay: 2000, effect: "fade", speed: 2000 };

/**
 * The spy is spread in last and so replaces an onSlideChange in the options. setShown renders the
 * same tree with another Shown value, which keeps the state of the slides.
 */
function show(options: SlidesOptions, { count = 3, shown = true } = {}) {
  const onSlideChange = vi.fn();
  const slides = Array.from({ length: count }, (_, i) => <img src={`/promo-${i + 1}.png`} alt={`Promo ${i + 1}`} loading={i ? "lazy" : undefined} />);
  const view = (seen: boolean) => (
    <Shown.Provider value={seen}>
      <Slides label="Promo" options={{ ...options, onSlideChange }} slides={slides} />
    </Shown.Provider>
  );
  const result = render(view(shown));
  return { ...result, onSlideChange, setShown: (seen: boolean) => result.rerender(view(seen)) };
}

/** The slide shown: the one the pager marks, and the one not hidden from assistive technology. */
function current(container: Element): [number, number] {
  // The dot's index counts among all the buttons in the container, so it matches the slide's index
  // only while the dots are the only buttons. Either index is -1 when nothing matches.
  const dots = [...container.querySelectorAll("button")];
  const slides = [...container.querySelectorAll("[data-slide]")];
  return [dots.findIndex((d) => d.getAttribute("aria-current") === "true"), slides.findIndex((s) => !s.hasAttribute("aria-hidden"))];
}

/** Which slides are laid out (the rest wait, and so do their lazy pictures). */
const laidOut = (container: Element) => [...container.querySelectorAll("[data-slide]")].map((s) => !s.classList.contains("slide-later"));

/**
 * act flushes the state changes that the timers cause, so the DOM is up to date once this has been
 * awaited.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("fading slides", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the fake clock is still in place, so timers cleared on unmount are cleared on
    // the clock that issued them.
    cleanup();
    vi.useRealTimers();
  });

  it("change 2000 ms after the first shows and then after each 2000 ms fade, and loop to the first", async () => {
    const { container, onSlideChange } = show(fade);
    expect(current(container)).toEqual([0, 0]);
    await wait(1999);
    expect(current(container)).toEqual([0, 0]);
    await wait(1);
    expect(current(container)).toEqual([1, 1]);
    // The first change came at 2000 ms, so the second is due at 2000 + 4000 = 6000; this stops at
    // 5999, the next step reaches it, and the loop back to the first slide follows at 10000.
    await wait(3999);
    expect(current(container)).toEqual([1, 1]);
    await wait(1);
    await wait(4000);
    expect(current(container)).toEqual([0, 0]);
    // Only changes are reported: the slide shown at the start makes no call.
    expect(onSlideChange.mock.calls).toEqual([[1], [2], [0]]);
  });

  it("go to the slide whose dot is tapped, and stop at the last one without a loop", async () => {
    const { container, getByRole } = show({ ...fade, loop: false });
    fireEvent.click(getByRole("button", { name: "Promo 3" }));
    expect(current(container)).toEqual([2, 2]);
    // Long enough for several turns of 4000 ms, so a loop would have shown.
    await wait(20_000);
    expect(current(container)).toEqual([2, 2]);
  });

  it("stand still while their screen is hidden, and go on when it shows again", async () => {
    const { container, setShown } = show(fade, { shown: false });
    await wait(10_000);
    expect(current(container)).toEqual([0, 0]);
    // The 10000 ms spent hidden count for nothing: the first change still takes a full 2000 ms
    // from here.
    setShown(true);
    await wait(2000);
    expect(current(container)).toEqual([1, 1]);
  });

  it("lay out a slide only once the picture before it has loaded or failed", async () => {
    const { container } = show(fade);
    expect(laidOut(container)).toEqual([true, false, false]);
    // The events are fired by hand, one picture at a time: slide 1 is released by the first
    // picture, slide 2 only by the second, whose failure counts as much as a load.
    fireEvent.load(container.querySelector("img")!);
    expect(laidOut(container)).toEqual([true, true, false]);
    fireEvent.error(container.querySelectorAll("img")[1]);
    expect(laidOut(container)).toEqual([true, true, true]);
  });

  it("lay out the next slide when its turn comes, even if no picture has loaded", async () => {
    const { container } = show(fade);
    await wait(2000);
    // Slide 1 has come on at 2000 ms, and slide 2, next in turn, is laid out as well although no
    // load event was fired.
    expect(laidOut(container)).toEqual([true, true, true]);
  });
});
