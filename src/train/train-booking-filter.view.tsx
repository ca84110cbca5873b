/*
 * Shows the criteria of the booking filter and writes each edit straight into the page's data.
 * Nothing reaches the list until the search button calls search(), which also orders the dates;
 * closing hands back no criteria, so the edits are dropped.
 */
import { Select } from "../platform/ui/controls";
import { BookingFilterScreen, FilterDate } from "../core/booking-kit";
import { trainStatusChoices, type TrainBookingFilter } from "./train-booking-filter";

export function TrainBookingFilterView({ page }: { page: TrainBookingFilter }) {
  return (
    <BookingFilterScreen onDismiss={() => page.dismiss()} onSearch={() => page.search()}>
      <FilterDate label="Tanggal Awal" name="date_awal" value={page.data.date_awal} onChange={(v) => (page.data.date_awal = v)} />
      <FilterDate label="Tanggal Akhir" name="date_akhir" value={page.data.date_akhir} onChange={(v) => (page.data.date_akhir = v)} />
      <Select label="Status" name="train-status" choices={trainStatusChoices} value={page.data.status} onChange={(v) => (page.data.status = v)} />
    </BookingFilterScreen>
  );
}
