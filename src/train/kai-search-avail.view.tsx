/*
 * Draws the train search form on top of the page's live model. Stations come back through the
 * picker modal, while the date and the counts are written into the model as they change. The
 * search button passes the model to the page, which checks it before anything is sent.
 */
import { weekdayDate } from "../core/dates";
import { Content } from "../platform/ui/widgets";
import { PickerField, Select, ShownDateInput } from "../platform/ui/controls";
import { HouseHeader } from "../core/headers";
import iconTrainFrom from "../assets/img/icon-train-from.png";
import type { KAISearchAvail } from "./kai-search-avail";

/**
 * The list runs from the given number up to 4, since its length is 5 less that number: 1 gives "1"
 * to "4", 0 gives "0" to "4". The values are texts, so a changed count is stored as text, which
 * paxCount reads as well as a number.
 */
const counts = (from: number) => Array.from({ length: 5 - from }, (_, i) => ({ value: String(i + from), label: String(i + from) }));
/**
 * Starting at 1 matches the page's rule of at least one adult.
 */
const adultChoices = counts(1);
/**
 * Infants can be set above the adults here; the page refuses that only when searching.
 */
const otherChoices = counts(0);
/** The two station fields, each with the station picker it opens. */
const stationFields = [
  { label: "Keberangkatan", name: "from", modal: 1 },
  { label: "Tujuan", name: "to", modal: 2 },
] as const;

export function KAISearchAvailView({ page }: { page: KAISearchAvail }) {
  // The counts start as numbers in a fresh model, so they are turned into text below to match the
  // choice values.
  const m = page.model;
  return (
    <>
      <HouseHeader title="Kereta Api" onHome={() => page.goToHome()} />
      <Content class="kai-search">
        <div class="list">
          <div class="kai-stations">
            <div class="kai-col-2">
              <img src={iconTrainFrom} alt="" />
            </div>
            <div class="kai-col-10">
              {stationFields.map(({ label, name, modal }) => (
                <PickerField
                  key={name}
                  class="kai-station-field"
                  label={label}
                  name={name}
                  value={String(m[name]?.query ?? "")}
                  onOpen={() => page.openModal(modal)}
                  placeholder="Pilih stasiun"
                />
              ))}
            </div>
          </div>
          <ShownDateInput
            class="train-date"
            label="Berangkat"
            name="departure"
            value={m.departure}
            shown={weekdayDate(m.departure)}
            min={page.sOptions.mindate}
            max={page.sOptions.maxdate}
            onChange={(v) => (m.departure = v)}
          />
          <div class="field-row kai-counts">
            <Select label="Dewasa" name="adult" choices={adultChoices} value={String(m.adult)} onChange={(v) => (m.adult = v)} />
            <Select label="Anak-anak" name="child" choices={otherChoices} value={String(m.child)} onChange={(v) => (m.child = v)} />
            <Select label="Bayi" name="infant" choices={otherChoices} value={String(m.infant)} onChange={(v) => (m.infant = v)} />
          </div>
        </div>
        <div class="kai-padded">
          <button type="button" class="button button-block" onClick={() => void page.search(page.model)}>
            Cari
          </button>
        </div>
      </Content>
    </>
  );
}
