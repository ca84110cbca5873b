import { Content, FooterBar, ModalHeader } from "../platform/ui/widgets";
import { Select } from "../platform/ui/controls";
import { agencyDate } from "../core/dates";
import type { AirlinesBookingFilter } from "./airlines-booking-filter";

/** A date picker that shows its date as 08-May-2017 over the native picker. */
function FlightDateInput({ label, name, value, onChange }: { label: string; name: string; value: string; onChange: (value: string) => void }) {
  const id = `date-${name}`;
  return (
    <div class="stacked-item date-item">
      <label for={id}>{label}</label>
      <div class="flight-date">
        <span class="flight-date-text" aria-hidden="true">
          {agencyDate(value)}
        </span>
        <input
          id={id}
          name={name}
          type="date"
          class="flight-date-input"
          value={value}
          onClick={(e) => (e.currentTarget as HTMLInputElement & { showPicker?: () => void }).showPicker?.()}
          onChange={(e) => onChange((e.currentTarget as HTMLInputElement).value)}
        />
      </div>
    </div>
  );
}

export function AirlinesBookingFilterView({ page, mode }: { page: AirlinesBookingFilter; mode: string }) {
  const { data } = page;
  return (
    <>
      <ModalHeader title="Filter Pencarian" mode={mode} onDismiss={() => page.dismiss()} />
      <Content class="booking-filter">
        <div class="list">
          <FlightDateInput label="Tanggal Awal" name="from" value={data.from} onChange={(v) => (data.from = v)} />
          <FlightDateInput label="Tanggal Akhir" name="to" value={data.to} onChange={(v) => (data.to = v)} />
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
        </div>
      </Content>
      <FooterBar>
        <button type="button" class="button button-outline" onClick={() => page.dismiss()}>
          Batal
        </button>
        <button type="button" class="button" onClick={() => page.search()}>
          Cari
        </button>
      </FooterBar>
    </>
  );
}
