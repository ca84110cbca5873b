/** What the focus layers share: whether an element can take the focus, which ones the Tab key reaches, and which one had it last. */

/** Whether an element can take the focus back: still in the page, shown, and not under an inert layer. */
export function canTakeFocus(el: HTMLElement | null): el is HTMLElement {
  return !!el?.isConnected && !el.closest("[inert], [hidden]") && el.checkVisibility?.() !== false;
}

const focusable = "a[href], button, input, select, textarea, summary, iframe, [tabindex], [contenteditable='true'], [contenteditable='']";

/** The elements inside `within` that the Tab key reaches, in the order of the page. */
export function tabbable(within: HTMLElement): HTMLElement[] {
  return [...within.querySelectorAll<HTMLElement>(focusable)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !(el instanceof HTMLInputElement && el.type === "hidden") && canTakeFocus(el),
  );
}

/**
 * The element that last took the focus inside an element. One that lost it
 * for nothing (a tap on a blank spot) is forgotten, unless `lostToTheApp`
 * says the app took it away (a layer made it inert, its screen was covered):
 * then it is what the focus goes back to.
 */
export class LastFocus {
  element: HTMLElement | null = null;

  constructor(private readonly lostToTheApp: (el: HTMLElement) => boolean) {}

  /** Follows the focus inside `root`; returns the removal. */
  watch(root: HTMLElement): () => void {
    const follow = (event: FocusEvent) => {
      const el = event.target as HTMLElement;
      if (event.type === "focusin") this.element = el;
      else if (el === this.element && !event.relatedTarget && !this.lostToTheApp(el)) this.element = null;
    };
    const types = ["focusin", "focusout"] as const;
    for (const type of types) root.addEventListener(type, follow);
    return () => {
      for (const type of types) root.removeEventListener(type, follow);
    };
  }
}
