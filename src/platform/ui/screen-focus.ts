/**
 * Focus of the screens of a stack. A screen that comes on top (pushed, or a
 * new root) takes the focus on its heading, else on its first button, link or
 * select: never on a text field, so that no phone keyboard opens by itself. A
 * screen that comes back on top (the one above it popped) gives the focus back
 * to the control that had it when the screen was covered, if that can still
 * take it. A stack's first screen takes nothing (the page has just loaded, or
 * a modal's frame took the focus), and neither does a screen that cannot be
 * seen (in an unselected tab, under a modal).
 */
import type { NavStack, ScreenEntry } from "../nav";
import { canTakeFocus, LastFocus } from "./focus";

/** Where a screen that comes on top takes the focus. */
function screenTarget(screen: HTMLElement): HTMLElement {
  const shown = (selector: string) => [...screen.querySelectorAll<HTMLElement>(selector)].find(canTakeFocus);
  const heading = shown("h1");
  const target = heading ?? shown("button:not([disabled]), a[href], select:not([disabled])") ?? screen;
  // A heading (or the screen itself) takes the focus from the app, not from the Tab key.
  if (target !== heading && target !== screen) return target;
  if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
  return target;
}

export class ScreenFocus {
  private stack?: NavStack;
  private top?: ScreenEntry;
  /** The element that last took the focus in the stack; one hidden with its covered screen is kept. */
  private readonly last = new LastFocus((el) => !canTakeFocus(el));
  /** What had the focus in a screen when a push covered it. */
  private readonly openers = new WeakMap<ScreenEntry, HTMLElement>();

  /** Follows the focus in the stack's element; returns the removal. A control left for nothing (a tap on a blank spot) is forgotten. */
  watch(element: HTMLElement): () => void {
    return this.last.watch(element);
  }

  /** After each render of the stack's view: moves the focus when another screen has come on top. */
  update(element: HTMLElement, stack: NavStack, shown: boolean): void {
    const before = this.stack === stack ? this.top : undefined;
    const top = stack.getActive();
    this.stack = stack;
    this.top = top;
    if (!before || !top || top === before) return;
    const screenOf = (entry: ScreenEntry) => element.querySelector<HTMLElement>(`:scope > [data-screen="${entry.key}"]`);
    const last = this.last.element;
    if (last && stack.entries.includes(before) && screenOf(before)?.contains(last)) this.openers.set(before, last);
    const screen = screenOf(top);
    if (!shown || !screen) return;
    const opener = this.openers.get(top);
    (canTakeFocus(opener ?? null) && screen.contains(opener!) ? opener! : screenTarget(screen)).focus({ preventScroll: true });
  }
}
