/**
 * Focus of the modal layers: the modal screens, and above them the alerts and
 * action sheets. A layer that opens takes the focus (an alert its first entry,
 * else its cancel button, else its first button; an action sheet its first
 * button; a modal screen its own frame, so that no phone keyboard opens by
 * itself); everything under it is out of the tab order (the root view marks it
 * inert), and Tab and Shift+Tab go round its own controls: from the last to
 * the first and back, never out to the page or the browser. When the layer closes, the focus goes back to what had it when the
 * layer opened, if that can still take it, else to the layer now on top.
 */
import { canTakeFocus, LastFocus, tabbable } from "./focus";

/** One layer that is up, bottom to top: its identity, and its element once drawn. */
export interface FocusLayer {
  key: object;
  /** A modal screen takes the focus on its frame, a dialog on one of its controls. */
  kind: "modal" | "dialog";
  element: HTMLElement | null;
}

function initialTarget(layer: HTMLElement, kind: FocusLayer["kind"]): HTMLElement {
  if (kind === "modal") return layer;
  const pick = (selector: string) => layer.querySelector<HTMLElement>(selector);
  const cancel = layer.querySelector("[role=alertdialog]") ? pick("button.cancel:not([disabled])") : null;
  return pick("input:not([disabled]), textarea:not([disabled])") ?? cancel ?? pick("button:not([disabled])") ?? layer;
}

function focusInto(layer: FocusLayer | undefined): void {
  if (layer?.element) initialTarget(layer.element, layer.kind).focus({ preventScroll: true });
}

export class ModalFocus {
  private layers: { key: object; opener: HTMLElement | null }[] = [];
  /** The element that last took the focus inside the app; one that a layer made inert is kept. */
  private readonly lastFocus = new LastFocus((el) => el.closest("[inert]") !== null);
  /** The element of the layer on top, which keeps the Tab key. */
  private top: HTMLElement | null = null;

  /**
   * Follows the focus inside the app's root element; returns the removal. A
   * control that the agent left for nothing (a tap on a blank spot) is no
   * opener to go back to; one that lost the focus because a layer made it
   * inert is.
   */
  watch(root: HTMLElement): () => void {
    const unwatch = this.lastFocus.watch(root);
    // On the document: a focus that has slipped out to the page's body still comes back into the layer.
    const doc = root.ownerDocument;
    const cycle = (event: KeyboardEvent) => this.cycle(event);
    doc.addEventListener("keydown", cycle);
    return () => {
      unwatch();
      doc.removeEventListener("keydown", cycle);
    };
  }

  /** Keeps Tab and Shift+Tab inside the layer on top: past its last control to its first, before its first to its last. */
  private cycle(event: KeyboardEvent): void {
    const layer = this.top;
    if (event.key !== "Tab" || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || !layer?.isConnected) return;
    const controls = tabbable(layer);
    const at = layer.ownerDocument.activeElement;
    const inside = at instanceof HTMLElement && layer.contains(at);
    const first = controls[0];
    const last = controls.at(-1);
    let next: HTMLElement | undefined;
    if (!first || !last) next = layer;
    else if (!inside) next = event.shiftKey ? last : first;
    else if (event.shiftKey && (at === first || at === layer)) next = last;
    else if (!event.shiftKey && at === last) next = first;
    if (!next) return;
    event.preventDefault();
    next.focus();
  }

  /** After each render: focus into a layer that has opened, back to its opener when one has closed. */
  update(now: FocusLayer[]): void {
    this.top = now.at(-1)?.element ?? null;
    const before = this.layers;
    let same = 0;
    while (same < before.length && same < now.length && before[same].key === now[same].key) same++;
    const closed = before.slice(same);
    const opened = now.slice(same);
    if (closed.length === 0 && opened.length === 0) return;
    const kept = before.slice(0, same);
    if (opened.length > 0) {
      // A layer that takes the place of one that closed hands the focus back where that one would have.
      let opener = closed.length > 0 ? closed[0].opener : this.lastFocus.element;
      for (const layer of opened) {
        kept.push({ key: layer.key, opener });
        opener = layer.element ? initialTarget(layer.element, layer.kind) : opener;
      }
      this.layers = kept;
      focusInto(opened.at(-1));
      return;
    }
    this.layers = kept;
    const opener = closed[0].opener;
    if (canTakeFocus(opener)) opener.focus({ preventScroll: true });
    else focusInto(now.at(-1));
  }
}
