/*
 * Draws the flight search form on the page's model. The toggle, dates and counts write straight
 * into that model, while an airport tap opens a picker through the page, which stores the choice.
 * Nothing is searched until the Cari button hands the model to page.search, which checks it first.
 */
import { weekdayDate } from "../core/dates";
import { Content } from "../platform/ui/widgets";
import { PickerField, Select, Toggle, type Choice } from "../platform/ui/controls";
import { HouseHeader } from "../core/headers";
import { FlightDateInput } from "./flight-date-input";
import iconPlaneFrom from "../assets/img/icon-plane-from.png";
import iconRoundAirlines from "../assets/img/icon-round-airlines.png";
import type { AirlineSearch } from "./airline-search";

/**
 * Both ends are included: choices(1, 6) has 6 - 1 + 1 = 6 entries, "1" to "6". The values are
 * texts, so picking one turns a count that started as a number into a text; code that adds counts
 * must convert them first.
 */
const choices = (from: number, to: number): Choice<string>[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ value: String(from + i), label: String(from + i) }));
/**
 * Starting at 1 keeps an adult in every search made here. The lists do not enforce the group
 * limit: 6 adults and 4 children can be picked, and the check in page.search has to refuse them.
 */
const adults = choices(1, 6);
const others = choices(0, 4);

export function AirlineSearchView({ page }: { page: AirlineSearch }) {
  // This is the page's live object, not a copy, so the handlers below change what page.search
  // receives. The earliest return date follows the chosen departure, and switching to one way
  // hides the return field without clearing its date.
  const m = page.model;
  return (
    <>
      <HouseHeader title="Tiket Pesawat" onHome={() => page.goToHome()} />
      <Content class="airline-search">
        <form name="fmAirlines" onSubmit={(e) => e.preventDefault()}>
          <div class="flight-block">
            <img class="flight-block-icon" src={iconPlaneFrom} alt="" />
            <div class="flight-block-body">
              <PickerField
                label="Keberangkatan"
                name="from"
                value={m.from?.name ?? ""}
                onOpen={() => page.openModal(1)}
                placeholder="Pilih bandara"
              />
              <PickerField label="Tujuan" name="to" value={m.to?.name ?? ""} onOpen={() => page.openModal(2)} placeholder="Pilih bandara" />
            </div>
          </div>
          <div class="flight-block">
            <img class="flight-block-icon" src={iconRoundAirlines} alt="" />
            <div class="flight-block-body">
              <Toggle label="Satu jalan/Pulang pergi ?" checked={m.oneway} onChange={(on) => (m.oneway = on)} />
            </div>
          </div>
          <div class="field-row flight-dates">
            <FlightDateInput
              label="Berangkat"
              name="departure"
              value={m.departure}
              min={page.sOptions.mindate}
              max={page.sOptions.maxdate}
              show={weekdayDate}
              onChange={(v) => (m.departure = v)}
            />
            {!m.oneway && (
              <FlightDateInput
                label="Kembali"
                name="return"
                value={m.return}
                min={m.departure}
                max={page.sOptions.maxdate}
                show={weekdayDate}
                onChange={(v) => (m.return = v)}
              />
            )}
          </div>
          <div class="field-row flight-pax">
            <Select label="Dewasa" name="adult" choices={adults} value={String(m.adult)} onChange={(v) => (m.adult = v)} />
            <Select label="Anak-anak" name="child" choices={others} value={String(m.child)} onChange={(v) => (m.child = v)} />
            <Select label="Bayi" name="infant" choices={others} value={String(m.infant)} onChange={(v) => (m.infant = v)} />
          </div>
          <button type="button" class="button button-block" onClick={() => page.search(m)}>
            Cari
          </button>
        </form>
      </Content>
    </>
  );
}
