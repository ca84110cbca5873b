/*
 * Draws the station search, a text box above a list that grows by scrolling. Each input event
 * calls `page.typed`, which filters again and returns to the first slice; scrolling calls
 * `page.doInfinite` for as long as `hasMore()` is true.
 */
import { Content } from "../platform/ui/widgets";
import { ModalHeader } from "../platform/ui/bars";
import { InfiniteScroll } from "../platform/ui/controls";
import type { KAIStationPicker } from "./kai-station-picker";

export function KAIStationPickerView({ page }: { page: KAIStationPicker }) {
  const end = page.end();
  return (
    <>
      <ModalHeader title={`Tentukan tempat ${end}`} onDismiss={() => page.dismiss()} />
      <Content class="kai-station-picker">
        <div class="stacked-item">
          <label for="station-search">{`Tempat ${end}`}</label>
          <input
            id="station-search"
            type="text"
            autocomplete="off"
            value={page.search}
            ref={(el) => {
              // A ref callback gets null when the input is removed; that becomes undefined to fit
              // the optional field, so `myInput` does not keep a removed element.
              page.myInput = el ?? undefined;
            }}
            onInput={(e) => page.typed((e.currentTarget as HTMLInputElement).value)}
          />
        </div>
        <ul class="list" aria-label="Stasiun">
          {page.data.map((station, i) => (
            <li key={`${station.code}-${i}`}>
              <button type="button" class="item item-button" onClick={() => page.pilih(station)}>
                {String(station.query ?? "")}
              </button>
            </li>
          ))}
        </ul>
        <InfiniteScroll enabled={page.hasMore()} onInfinite={() => new Promise<void>((complete) => page.doInfinite({ complete }))} />
      </Content>
    </>
  );
}
