/*
 * Draws the country modal from the page object: typed text goes to `typed`, which replaces
 * `filteredData`, and a tapped row hands its country to `pilih`, which closes the modal with it.
 */
import { useEffect, useRef } from "preact/hooks";
import "flag-icon-css/css/flag-icons.min.css";
import { Content, FloatingInput } from "../platform/ui/widgets";
import { ModalHeader } from "../platform/ui/bars";
import { flagClass, type CountryPicker } from "./country-picker";

export function CountryPickerView({ page }: { page: CountryPicker }) {
  const box = useRef<HTMLDivElement>(null);
  // The empty dependency list runs this once after the first render, so later renders do not pull
  // the focus back to the search field.
  useEffect(() => {
    box.current?.querySelector("input")?.focus();
  }, []);
  return (
    <>
      <ModalHeader title="Pilih Negara" onDismiss={() => page.dismiss()} />
      <Content class="country-picker">
        <div ref={box}>
          <FloatingInput label="Negara" name="country-search" value={page.search} onValue={(v) => page.typed(v)} />
        </div>
        <ul class="list">
          {page.filteredData.map((country) => (
            <li key={country.code}>
              <button type="button" class="item item-button" onClick={() => page.pilih(country)}>
                <span class={flagClass(country)} aria-hidden="true" />
                {country.name}
              </button>
            </li>
          ))}
        </ul>
      </Content>
    </>
  );
}
