/**
 * Input guard: the root view's listener, ahead of every control, that lets a
 * tap or a key reach only what the agent can see taking it now. The overlays
 * and the stacks are plain state that changes at once while the screen is
 * drawn a frame later, so the guard reads that state, not the page: a busy
 * overlay or a dialog takes the input from the moment it is asked for, the
 * buttons of a dialog that has closed take none, and a screen that has been
 * covered (a second quick tap on the tile that pushed the screen above it)
 * takes none either. The second click of a double click goes nowhere but
 * where its first one went: a dialog that the first click opened does not
 * take the second.
 */
import type { OverlayHost } from "../overlays";

/** What the guard needs of the navigation: the keys of the screens that take input. */
export interface LiveScreens {
  liveEntries(): { key: number }[];
}

/** The events through which a control acts; keys only those that press a button or send a form. */
const guardedEvents = [
  "pointerdown",
  "pointerup",
  "mousedown",
  "mouseup",
  "touchstart",
  "touchend",
  "click",
  "dblclick",
  "auxclick",
  "contextmenu",
  "submit",
  "beforeinput",
  "input",
  "change",
  "keydown",
  "keypress",
  "keyup",
] as const;

const actingKeys = new Set(["Enter", " ", "Spacebar"]);

/** The element's overlay (`data-overlay`) and the screens (`data-screen`) that hold it, innermost first. */
function placeOf(target: EventTarget | null): { overlay?: number; screens: number[] } {
  const screens: number[] = [];
  let overlay: number | undefined;
  let node = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  for (; node; node = node.parentElement) {
    const el = node as HTMLElement;
    if (overlay === undefined && el.dataset?.overlay !== undefined) overlay = Number(el.dataset.overlay);
    if (el.dataset?.screen !== undefined) screens.push(Number(el.dataset.screen));
  }
  return { overlay, screens };
}

/** Whether the event may reach its target now. */
export function inputAllowed(target: EventTarget | null, overlays: OverlayHost, nav: LiveScreens): boolean {
  const place = placeOf(target);
  const taker = overlays.inputTaker();
  if (place.overlay !== undefined) return taker?.id === place.overlay;
  if (taker) return false;
  if (place.screens.length === 0) return true;
  const live = new Set(nav.liveEntries().map((entry) => entry.key));
  return place.screens.every((key) => live.has(key));
}

/** Installs the guard on the app's root element; returns its removal. */
export function guardInput(root: HTMLElement, overlays: OverlayHost, nav: LiveScreens): () => void {
  /** The overlay (or none: the screens) that the first click of the current series of clicks went to. */
  let seriesStart: number | undefined;
  const laterClickElsewhere = (event: Event): boolean => {
    if (!(event instanceof MouseEvent) || (event.type !== "click" && event.type !== "dblclick")) return false;
    const overlay = placeOf(event.target).overlay;
    if (event.detail <= 1) {
      seriesStart = overlay;
      return false;
    }
    return overlay !== seriesStart;
  };
  const check = (event: Event) => {
    if (event instanceof KeyboardEvent && !actingKeys.has(event.key)) return;
    if (!laterClickElsewhere(event) && inputAllowed(event.target, overlays, nav)) return;
    if (event.cancelable) event.preventDefault();
    event.stopImmediatePropagation();
  };
  // Touches are watched passively: a touch that may cancel would make the phone wait for the app before every
  // scroll. Stopping a refused touch is enough, as the click it leads to is refused too.
  for (const name of guardedEvents) root.addEventListener(name, check, { capture: true, passive: name.startsWith("touch") });
  return () => {
    for (const name of guardedEvents) root.removeEventListener(name, check, { capture: true });
  };
}
