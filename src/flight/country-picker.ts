import type { ModalHandle } from "../platform/nav";
import { CountryList, type CountryEntry } from "./country-list";

/** The modal list of countries with flags, narrowed by typing. */
export class CountryPicker {
  static readonly pageName = "CountryPicker";

  search = "";
  filteredData: CountryEntry[] = [...CountryList];

  constructor(private readonly modal: ModalHandle) {}

  /** Keeps the countries whose name holds the text, or whose code is the text, ignoring case. */
  typed(text: string): void {
    this.search = text;
    const query = text.trim().toLowerCase();
    this.filteredData =
      query === "" ? [...CountryList] : CountryList.filter((c) => c.name.toLowerCase().includes(query) || c.code.toLowerCase() === query);
  }

  pilih(country: CountryEntry): void {
    this.modal.dismiss(country);
  }

  dismiss(): void {
    this.modal.dismiss();
  }
}

/** The flag classes of a country: "flag-icon flag-icon-id". */
export const flagClass = (country: CountryEntry) => `flag-icon flag-icon-${country.code.toLowerCase()}`;
