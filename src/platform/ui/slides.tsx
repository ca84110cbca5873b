/**
 * Slides: the app's carousels, on the browser's own scrolling and CSS.
 *
 * - "slide" (the default): a strip that scrolls sideways and snaps to each
 *   slide; it is swiped like any scrolled box, and the pager follows it.
 * - "fade": the slides lie stacked in one box, and the one shown fades in
 *   over the others in `speed` ms. A slide is laid out once it is the next to
 *   come, or once the picture of the slide before it has loaded or failed: a picture in it that loads
 *   lazily ("loading=lazy") waits until then, so the first picture has the
 *   network to itself.
 *
 * `loop` brings the first slide after the last; `pager` shows a dot per slide,
 * each a button named by the carousel's label and the slide's number ("Promo 2")
 * that goes to it; `autoplay` is how long a slide stays before
 * the next one comes (counted once its change is over). Autoplay runs only
 * while the screen can be seen. Every slide's box is the carousel's box, so
 * nothing moves when a picture arrives.
 */
import type { ComponentChildren } from "preact";
import { useContext, useEffect, useRef, useState } from "preact/hooks";
import { Shown, useAfter } from "./screen-context";
import "./slides.css";

export interface SlidesOptions {
  loop?: boolean;
  pager?: boolean;
  /** Milliseconds a slide stays before the next one comes; none for no autoplay. */
  autoplay?: number;
  effect?: "slide" | "fade";
  /** Milliseconds a fade lasts. */
  speed?: number;
  onSlideChange?: (index: number) => void;
}

export function Slides({
  slides,
  options,
  label,
  class: className,
}: {
  slides: ComponentChildren[];
  options: SlidesOptions;
  label?: string;
  class?: string;
}) {
  const count = slides.length;
  const fade = options.effect === "fade";
  const speed = options.speed ?? 300;
  const [index, setIndex] = useState(0);
  // In fade mode, the slides up to this one are laid out.
  const [reached, setReached] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const moved = useRef(false);
  const shown = useContext(Shown);
  const after = useAfter();
  const onChange = useRef(options.onSlideChange);
  onChange.current = options.onSlideChange;

  const changed = (next: number) => {
    moved.current = true;
    setIndex(next);
    setReached((r) => Math.max(r, next, Math.min(next + 1, count - 1)));
    after(() => onChange.current?.(next))();
  };

  const go = (next: number) => {
    if (fade) {
      if (next !== index) changed(next);
      return;
    }
    const box = strip.current;
    box?.scrollTo({ left: next * box.clientWidth, behavior: "smooth" });
  };

  const index$ = Math.min(index, Math.max(count - 1, 0));
  useEffect(() => {
    if (!shown || !options.autoplay || count < 2) return;
    if (index$ === count - 1 && !options.loop) return;
    const wait = options.autoplay + (moved.current && fade ? speed : 0);
    const timer = setTimeout(() => go((index$ + 1) % count), wait);
    return () => clearTimeout(timer);
  }, [index$, shown, count, options.autoplay, options.loop]);

  const onScroll = () => {
    const box = strip.current;
    if (!box || box.clientWidth === 0) return;
    const at = Math.round(box.scrollLeft / box.clientWidth);
    if (at !== index && at >= 0 && at < count) changed(at);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a carousel is a group of slides, not a fieldset of a form
    <div class={`slides ${fade ? "slides-fade" : "slides-strip"} ${className ?? ""}`} role="group" aria-roledescription="carousel" aria-label={label}>
      {/* A strip scrolled sideways takes the focus, so that the arrow keys scroll it too. */}
      <div
        class="slides-track"
        ref={strip}
        tabIndex={fade ? undefined : 0}
        style={fade ? { "--slides-speed": `${speed}ms` } : undefined}
        onScroll={fade ? undefined : onScroll}
        onLoadCapture={fade ? (e) => slideLoaded(e, setReached, count) : undefined}
        onErrorCapture={fade ? (e) => slideLoaded(e, setReached, count) : undefined}
      >
        {slides.map((slide, i) => (
          <div
            class={`slide ${i === index$ ? "slide-shown" : fade && i > reached ? "slide-later" : ""}`}
            key={i}
            data-slide={i}
            aria-hidden={fade && i !== index$ ? "true" : undefined}
          >
            {slide}
          </div>
        ))}
      </div>
      {options.pager && count > 0 && (
        <div class="slides-pager">
          {slides.map((_, i) => (
            <button
              type="button"
              class="slides-dot"
              key={i}
              aria-label={`${label ?? "Gambar"} ${i + 1}`}
              aria-current={i === index$ ? "true" : undefined}
              onClick={() => go(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** A picture of a fade carousel has come (or failed to): the slide after it may load now. */
function slideLoaded(event: Event, setReached: (update: (r: number) => number) => void, count: number): void {
  const slide = (event.target as Element).closest?.("[data-slide]");
  const at = Number(slide?.getAttribute("data-slide"));
  if (Number.isInteger(at)) setReached((r) => Math.max(r, Math.min(at + 1, count - 1)));
}
