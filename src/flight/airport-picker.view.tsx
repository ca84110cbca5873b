/*
 * Draws the airport modal: a search box that narrows the page's rows on each input, and a button
 * per airport that closes the modal with it. Scrolling to the end asks the page for more rows for
 * as long as it has matches not yet shown.
 */
import { useEffect, useRef } from "preact/hooks";
import { Content, FloatingInput } from "../platform/ui/widgets";
import { ModalHeader } from "../platform/ui/bars";
import { InfiniteScroll } from "../platform/ui/controls";
import type { AirportPicker } from "./airport-picker";

export function AirportPickerView({ page }: { page: AirportPicker }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The input is looked up inside its wrapper after mounting, when the element exists; until
    // then myInput is undefined.
    page.myInput = box.current?.querySelector("input") ?? undefined;
  }, [page]);
  return (
    <>
      <ModalHeader title={`Tentukan tempat ${page.endName()}`} onDismiss={() => page.dismiss()} />
      <Content class="airport-picker">
        <div ref={box}>
          <FloatingInput label={`Tempat ${page.endName()}`} name="airport-search" value={page.search} onValue={(v) => page.typed(v)} />
        </div>
        <ul class="list">
          {page.data.map((airport) => (
            <li key={airport.code}>
              <button type="button" class="item item-button" onClick={() => page.pilih(airport)}>
                {String(airport.name ?? "")}
              </button>
            </li>
          ))}
        </ul>
        <InfiniteScroll enabled={page.hasMore()} onInfinite={() => page.doInfinite()} />
      </Content>
    </>
  );
}
