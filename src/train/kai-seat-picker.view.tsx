/*
 * Draws one carriage's seats as columns of buttons and passes each tap to the page object, which
 * holds all the state. Class, pressed state and label are worked out from `page` at each render,
 * so the view keeps nothing of its own.
 */
import { Content, FooterBar } from "../platform/ui/widgets";
import { ModalHeader } from "../platform/ui/bars";
import type { KAISeatPicker } from "./kai-seat-picker";
import "./seat.css";

/**
 * `includes` compares by identity, so `picked` must hold the very objects found in
 * `processesSeats`; equal copies would show as not pressed. `aria-disabled` leaves a button
 * clickable, so a tap on a taken seat still reaches `page.selected`.
 */
export function KAISeatPickerView({ page }: { page: KAISeatPicker }) {
  return (
    <>
      <ModalHeader title={`Pilih Kursi ${String(page.seats.class ?? "")} - ${String(page.seats.number ?? "")}`} onDismiss={() => page.dismiss()} />
      <Content>
        {/* biome-ignore lint/a11y/useSemanticElements: a grid of seat buttons, not a form fieldset */}
        <div class="seat-grid" role="group" aria-label="Kursi">
          {page.processesSeats.map((column, i) => (
            <div class="seat-column" key={i}>
              {column.map((seat, j) => (
                <button
                  type="button"
                  key={j}
                  class={page.getClass(seat)}
                  aria-pressed={page.picked.includes(seat)}
                  aria-disabled={page.getClass(seat) === "seat seat-taken" ? "true" : undefined}
                  onClick={() => page.selected(seat)}
                >
                  {`${String(seat.number)}${String(seat.code)}`}
                </button>
              ))}
            </div>
          ))}
        </div>
      </Content>
      <FooterBar>
        <button type="button" class="button button-outline" onClick={() => page.dismiss()}>
          Batal
        </button>
        <button type="button" class="button button-outline" onClick={() => page.continue()}>
          Lanjutkan
        </button>
      </FooterBar>
    </>
  );
}
