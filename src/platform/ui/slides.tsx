/** Slides: the app's carousels (loop, pager, autoplay, fade), over Swiper. */
import type { ComponentChildren } from "preact";
import { useContext, useEffect, useRef } from "preact/hooks";
import { Shown, useAfter } from "./screen-context";

/** Swiper is loaded with the first slides, not with the app's first screen. */
const loadSwiper = () => import("./swiper-parts");

export interface SlidesOptions {
  loop?: boolean;
  pager?: boolean;
  /** Milliseconds between changes; none for no autoplay. */
  autoplay?: number;
  effect?: "slide" | "fade";
  /** Milliseconds a change lasts. */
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
  const root = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const count = slides.length;
  const after = useAfter();
  // Swiper runs only while its screen is seen: its document-wide touch listeners would otherwise hold up
  // every scroll of the other screens, and its autoplay would keep turning unseen slides.
  const shown = useContext(Shown);
  useEffect(() => {
    if (!shown || !root.current || count === 0) return;
    let swiper: { destroy(a: boolean, b: boolean): void } | undefined;
    let gone = false;
    void loadSwiper().then(
      after(({ Swiper, Autoplay, EffectFade, Pagination }: Awaited<ReturnType<typeof loadSwiper>>) => {
        if (gone || !root.current) return;
        swiper = new Swiper(root.current, {
          modules: [Autoplay, EffectFade, Pagination],
          loop: options.loop && count > 1,
          speed: options.speed,
          effect: options.effect ?? "slide",
          fadeEffect: { crossFade: true },
          autoplay: options.autoplay ? { delay: options.autoplay, disableOnInteraction: false } : false,
          pagination: options.pager ? { el: pager.current!, clickable: true } : false,
          on: { slideChange: after((s: { realIndex: number }) => options.onSlideChange?.(s.realIndex)) },
        });
      }),
    );
    return () => {
      gone = true;
      swiper?.destroy(true, true);
    };
  }, [count, shown]);
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: a carousel names itself on a plain element
    <div class={`swiper slides ${className ?? ""}`} ref={root} aria-roledescription="carousel" aria-label={label}>
      <div class="swiper-wrapper">
        {slides.map((slide, i) => (
          <div class="swiper-slide" key={i}>
            {slide}
          </div>
        ))}
      </div>
      {options.pager && <div class="swiper-pagination" ref={pager} />}
    </div>
  );
}
