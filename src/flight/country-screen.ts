/** The country picker of the passenger entry, registered with the composition; it brings the flag style sheet. */
import type { Composition } from "../core/composition";
import "../platform/ui/kit.css";
import "../platform/ui/sheet-views";
import { closingHandle } from "../platform/nav";
import { CountryPicker } from "./country-picker";
import { CountryPickerView } from "./country-picker.view";

export function registerCountryScreen(c: Composition): void {
  c.registry.register(CountryPicker, {
    // A picker opened outside a modal closes by popping.
    create: (ctx) => new CountryPicker(closingHandle(ctx)),
    view: CountryPickerView,
  });
}
