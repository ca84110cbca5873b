/**
 * The root view: the root stack, the modals above it and the overlays above
 * everything. It re-renders on each render of the scheduler; every event that
 * reaches a handler of any view, of whatever type, asks for one. Its input
 * guard lets taps and keys reach only what takes input now.
 */
import { options } from "preact";
import { useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { App } from "../nav";
import type { OverlayHost } from "../overlays";
import type { PlatformMode } from "../device";
import type { RenderScheduler } from "../render";
import { ModalLayer, NavStackView } from "./nav-view";
import { OverlayLayer } from "./overlay-layer";
import { Mode, Rendering, Shown } from "./screen-context";
import { guardInput } from "./input-guard";
import { type FocusLayer, ModalFocus } from "./modal-focus";

/** The layers that hold the focus while up, bottom to top, with their drawn elements. */
function focusLayers(root: HTMLElement, app: App, overlays: OverlayHost): FocusLayer[] {
  const modalElements = root.querySelectorAll<HTMLElement>(":scope > .modal");
  const modals = app.modals.filter((modal) => modal.stack);
  return [
    ...modals.map((modal, i) => ({ key: modal, kind: "modal" as const, element: modalElements[i] ?? null })),
    ...overlays.dialogs().map((overlay) => ({
      key: overlay,
      kind: "dialog" as const,
      element: root.querySelector<HTMLElement>(`:scope > [data-overlay="${overlay.id}"]`),
    })),
  ];
}

/** Has every event that a view's handler receives ask for a render (the handler runs first: renders wait for the next frame). */
export function watchEvents(scheduler: RenderScheduler): () => void {
  const previous = options.event;
  const hook = (event: Event) => {
    scheduler.request();
    return previous ? previous(event) : event;
  };
  options.event = hook;
  return () => {
    if (options.event === hook) options.event = previous;
  };
}

export function AppRoot({
  app,
  overlays,
  scheduler,
  mode = "android",
}: {
  app: App;
  overlays: OverlayHost;
  scheduler: RenderScheduler;
  mode?: PlatformMode;
}) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => watchEvents(scheduler), [scheduler]);
  useLayoutEffect(() => scheduler.subscribe(() => rerender(undefined)), [scheduler]);
  const rootRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (rootRef.current ? guardInput(rootRef.current, overlays, app) : undefined), [overlays, app]);
  const focus = useRef(new ModalFocus()).current;
  useLayoutEffect(() => (rootRef.current ? focus.watch(rootRef.current) : undefined), [focus]);
  useLayoutEffect(() => {
    if (rootRef.current) focus.update(focusLayers(rootRef.current, app, overlays));
  });
  const covered = app.modals.length > 0;
  const dialogUp = overlays.dialogs().length > 0;
  return (
    <Rendering.Provider value={scheduler}>
      <Mode.Provider value={mode}>
        <div class="app-root" ref={rootRef}>
          {/* The screens under a modal are out of reach until it closes, and under a dialog out of the tab order. */}
          <div class="root-layer" inert={covered || dialogUp} aria-hidden={covered ? "true" : undefined}>
            <Shown.Provider value={!covered}>
              <NavStackView stack={app.rootNav} />
            </Shown.Provider>
          </div>
          <ModalLayer app={app} covered={dialogUp} />
          <OverlayLayer host={overlays} />
        </div>
      </Mode.Provider>
    </Rendering.Provider>
  );
}
