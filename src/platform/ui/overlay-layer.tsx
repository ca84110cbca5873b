/** Draws the overlays that are up: busy overlays, alerts, action sheets and toasts. */
import { useContext } from "preact/hooks";
import type { Overlay, OverlayHost } from "../overlays";
import type { RenderScheduler } from "../render";
import { Rendering } from "./screen-context";

function Spinner({ kind }: { kind?: string }) {
  return (
    <span class={`spinner spinner-${kind ?? "dots"}`} aria-hidden="true">
      <i />
      <i />
      <i />
    </span>
  );
}

function AlertView({ overlay, covered }: { overlay: Overlay<"alert">; covered: boolean }) {
  const { title, subTitle, message } = overlay.options;
  const titleId = `alert-title-${overlay.id}`;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the backdrop is a pointer target only; Escape reaches the alert through the back button
    <div class="backdrop" data-overlay={overlay.id} inert={covered} onClick={(e) => e.target === e.currentTarget && overlay.tapBackdrop()}>
      <div class="alert" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <div class="alert-head">
          {title && <h2 id={titleId}>{title}</h2>}
          {subTitle !== undefined && subTitle !== "" && <h3>{String(subTitle)}</h3>}
        </div>
        {message !== undefined && message !== "" && <div class="alert-message">{message}</div>}
        {(overlay.options.inputs ?? []).length > 0 && (
          <div class="alert-inputs">
            {overlay.options.inputs!.map((input) => (
              <input
                key={input.name}
                class="alert-input"
                name={input.name}
                {...({ type: input.type ?? "text" } as Record<string, string>)}
                aria-label={input.placeholder ?? input.name}
                placeholder={input.placeholder}
                value={overlay.values()[input.name]}
                onInput={(e) => overlay.setValue(input.name, (e.currentTarget as HTMLInputElement).value)}
              />
            ))}
          </div>
        )}
        <div class="alert-buttons">
          {overlay.buttons().map((button) => (
            <button type="button" class={`alert-button ${button.role ?? ""}`} onClick={() => overlay.press(button)}>
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The views of the overlays that only the screens after the login open (sheet-views.tsx). */
interface SheetViews {
  ActionSheetView: (props: { overlay: Overlay<"action-sheet">; covered: boolean }) => preact.JSX.Element;
  ToastView: (props: { overlay: Overlay<"toast"> }) => preact.JSX.Element;
}

let sheets: SheetViews | undefined;
let bringing: Promise<void> | undefined;

/** Called by sheet-views.tsx as it loads. */
export function drawSheetsWith(views: SheetViews): void {
  sheets = views;
}

/**
 * The sheet views, when they are here. A sheet or toast presented before its
 * part of the app brought them takes input at once all the same (the host says
 * so); it is drawn with the render that follows their arrival.
 */
function sheetViews(scheduler: RenderScheduler | undefined): SheetViews | undefined {
  if (!sheets && !bringing) {
    bringing = import("./sheet-views").then(
      () => scheduler?.request(),
      () => {
        bringing = undefined;
      },
    );
  }
  return sheets;
}

export function OverlayLayer({ host }: { host: OverlayHost }) {
  // A dialog under another is out of the tab order until the one above closes.
  const topDialog = host.dialogs().at(-1);
  const scheduler = useContext(Rendering);
  return (
    <>
      {host.items.map((overlay) => {
        switch (overlay.kind) {
          case "loading": {
            const { content, spinner } = (overlay as Overlay<"loading">).options;
            return (
              <div class="backdrop loading-backdrop" key={overlay.id} data-overlay={overlay.id}>
                <div class="loading" role="status" aria-live="polite">
                  <Spinner kind={spinner} />
                  {content && <span class="loading-text">{content}</span>}
                </div>
              </div>
            );
          }
          case "alert":
            return <AlertView key={overlay.id} overlay={overlay as Overlay<"alert">} covered={overlay !== topDialog} />;
          case "action-sheet": {
            const views = sheetViews(scheduler);
            return views ? (
              <views.ActionSheetView key={overlay.id} overlay={overlay as Overlay<"action-sheet">} covered={overlay !== topDialog} />
            ) : null;
          }
          case "toast": {
            const views = sheetViews(scheduler);
            return views ? <views.ToastView key={overlay.id} overlay={overlay as Overlay<"toast">} /> : null;
          }
          default:
            return null;
        }
      })}
    </>
  );
}
