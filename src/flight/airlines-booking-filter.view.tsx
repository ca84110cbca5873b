import { Select } from "../platform/ui/controls";
import { BookingFilterScreen, FilterDate } from "../core/booking-kit";
import type { AirlinesBookingFilter } from "./airlines-booking-filter";

export function AirlinesBookingFilterView({ page }: { page: AirlinesBookingFilter }) {
  const { data } = page;
  return (
    <BookingFilterScreen onDismiss={() => page.dismiss()} onSearch={() => page.search()}>
      <FilterDate label="Tanggal Awal" name="from" value={data.from} onChange={(v) => (data.from = v)} />
      <FilterDate label="Tanggal Akhir" name="to" value={data.to} onChange={(v) => (data.to = v)} />
      <Select
        label="Status"
        name="status"
        choices={page.statuses.map((o, i) => ({ value: i, label: o.value }))}
        value={page.statuses.indexOf(data.status) >= 0 ? page.statuses.indexOf(data.status) : undefined}
        onChange={(i) => page.setStatus(i)}
      />
      <Select
        label="Penerbangan"
        name="pnr"
        choices={page.pnrs.map((o, i) => ({ value: i, label: o.value }))}
        value={page.pnrs.indexOf(data.pnr) >= 0 ? page.pnrs.indexOf(data.pnr) : undefined}
        onChange={(i) => page.setPnr(i)}
      />
    </BookingFilterScreen>
  );
}
