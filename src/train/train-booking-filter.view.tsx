import { agencyDate } from "../core/dates";
import { Content, ModalHeader, FooterBar } from "../platform/ui/widgets";
import { Select } from "../platform/ui/controls";
import { TrainDateInput } from "./train-widgets";
import { trainStatusChoices, type TrainBookingFilter } from "./train-booking-filter";

export function TrainBookingFilterView({ page, mode }: { page: TrainBookingFilter; mode: string }) {
  return (
    <>
      <ModalHeader title="Filter Pencarian" mode={mode} onDismiss={() => page.dismiss()} />
      <Content>
        <div class="list">
          <TrainDateInput
            label="Tanggal Awal"
            name="date_awal"
            show={agencyDate}
            value={page.data.date_awal}
            onChange={(v) => (page.data.date_awal = v)}
          />
          <TrainDateInput
            label="Tanggal Akhir"
            name="date_akhir"
            show={agencyDate}
            value={page.data.date_akhir}
            onChange={(v) => (page.data.date_akhir = v)}
          />
          <Select label="Status" name="train-status" choices={trainStatusChoices} value={page.data.status} onChange={(v) => (page.data.status = v)} />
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
