/**
 * The views of the action sheets and toasts. Only the screens after the login
 * open them, so they come with the parts of the app rather than with the first
 * page: each part's module imports this one, and one presented before it is
 * here brings it (overlay-layer.tsx).
 */
import type { Overlay } from "../overlays";
import { Icon } from "./icon";
import { drawSheetsWith } from "./overlay-layer";

export function ActionSheetView({ overlay, covered }: { overlay: Overlay<"action-sheet">; covered: boolean }) {
  const { title, subTitle } = overlay.options;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the backdrop is a pointer target only; Escape reaches the sheet through the back button
    <div
      class="backdrop sheet-backdrop"
      data-overlay={overlay.id}
      inert={covered}
      onClick={(e) => e.target === e.currentTarget && overlay.tapBackdrop()}
    >
      <div class="action-sheet" role="dialog" aria-modal="true" aria-label={title ?? "Pilihan"}>
        {title && <div class="sheet-title">{title}</div>}
        {subTitle && <div class="sheet-subtitle">{subTitle}</div>}
        {overlay.buttons().map((button) => (
          <button type="button" class={`sheet-button ${button.role ?? ""}`} onClick={() => overlay.press(button)}>
            {(button as { icon?: string }).icon && <Icon name={(button as { icon?: string }).icon!} />}
            {button.text}
          </button>
        ))}
      </div>
    </div>
  );
}

export function ToastView({ overlay }: { overlay: Overlay<"toast"> }) {
  const { message, position } = overlay.options;
  return (
    <div class={`toast toast-${position ?? "bottom"}`} role="status" data-overlay={overlay.id}>
      {message}
    </div>
  );
}

drawSheetsWith({ ActionSheetView, ToastView });
