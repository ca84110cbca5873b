import { Select } from "../platform/ui/controls";
import { BookingFilterScreen, FilterDate } from "../core/booking-kit";
import type { AirlineFilterOption } from "./flight-booking-types";
import type { AirlinesBookingFilter } from "./airlines-booking-filter";

/** A select's choices over a list of options by their place in it, and the chosen one's place (none when it is not in the list). */
function byPlace(options: AirlineFilterOption[], chosen: AirlineFilterOption) {
  const at = options.indexOf(chosen);
  return { choices: options.map((o, i) => ({ value: i, label: o.value })), value: at >= 0 ? at : undefined };
}

export function AirlinesBookingFilterView({ page }: { page: AirlinesBookingFilter }) {
  const { data } = page;
  return (
    <BookingFilterScreen onDismiss={() => page.dismiss()} onSearch={() => page.search()}>
      <FilterDate label="Tanggal Awal" name="from" value={data.from} onChange={(v) => (data.from = v)} />
      <FilterDate label="Tanggal Akhir" name="to" value={data.to} onChange={(v) => (data.to = v)} />
      <Select label="Status" name="status" {...byPlace(page.statuses, data.status)} onChange={(i) => page.setStatus(i)} />
      <Select label="Penerbangan" name="pnr" {...byPlace(page.pnrs, data.pnr)} onChange={(i) => page.setPnr(i)} />
    </BookingFilterScreen>
  );
}
