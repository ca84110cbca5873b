/**
 * The root view: the root stack, the modals above it and the overlays above
 * everything. It re-renders on every render request: after each user event on
 * the app and after each completion that reaches the app through a port.
 */
import { useEffect, useReducer } from "preact/hooks";
import type { App } from "../nav";
import type { OverlayHost } from "../overlays";
import type { RenderScheduler } from "../render";
import { ModalLayer, NavStackView } from "./nav-view";
import { OverlayLayer } from "./overlay-layer";

const userEvents = ["click", "input", "change", "submit", "keyup", "focusout"];

export function AppRoot({ app, overlays, scheduler }: { app: App; overlays: OverlayHost; scheduler: RenderScheduler }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => scheduler.subscribe(() => rerender(undefined)), [scheduler]);
  const onUserEvent = () => scheduler.request();
  const handlers = Object.fromEntries(userEvents.map((name) => [`on${name[0].toUpperCase()}${name.slice(1)}`, onUserEvent]));
  return (
    <div class="app-root" {...handlers}>
      {/* The screens under a modal are out of reach until it closes. */}
      <div class="root-layer" inert={app.modals.length > 0} aria-hidden={app.modals.length > 0 ? "true" : undefined}>
        <NavStackView stack={app.rootNav} />
      </div>
      <ModalLayer app={app} />
      <OverlayLayer host={overlays} />
    </div>
  );
}
