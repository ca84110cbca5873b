/*
 * Fills the rows of the transaction report: ReportScreen is given the page and a cells function,
 * which supplies a note cell and an amount cell for each row. noteArea decides what the note cell
 * offers, and its buttons pass their own row back to the page, which copies, shares or downloads
 * the note and shows failures as toasts, so the promises can be dropped with void.
 */
import { IconButton } from "../platform/ui/bars";
import type { TransactionRow } from "./report-service";
import { ReportCell, ReportScreen } from "./report-header";
import { amountOf } from "./report-filter";
import { noteArea, noteOf, type ReportTransaksi } from "./report-transaksi";

/**
 * The cell and its label are drawn even when the area is "none", so such a row keeps an empty cell
 * beside its amount.
 */
function NoteCell({ page, row }: { page: ReportTransaksi; row: TransactionRow }) {
  const area = noteArea(row);
  return (
    <ReportCell width="half" label="Keterangan :">
      {area === "download" && (
        <span class="report-actions">
          <IconButton icon="download" label="Unduh struk" class="button-outline report-action" onClick={() => void page.download(row)} />
        </span>
      )}
      {area === "note" && (
        <>
          <span class="report-value report-note">{noteOf(row)}</span>
          <span class="report-actions">
            <IconButton icon="send" label="Salin keterangan" class="button-outline report-action" onClick={() => void page.copyToClipboard(row)} />
            <IconButton
              icon="logo-whatsapp"
              label="Kirim ke WhatsApp"
              class="button-outline report-action"
              onClick={() => void page.copyToWhatsapp(row)}
            />
          </span>
        </>
      )}
    </ReportCell>
  );
}

export function ReportTransaksiView({ page }: { page: ReportTransaksi }) {
  return (
    <ReportScreen
      page={page}
      rowHeight={182}
      cells={(row) => (
        <>
          <NoteCell page={page} row={row} />
          <ReportCell width="half" label="Jumlah :">
            <span class="report-value">{amountOf(row)}</span>
          </ReportCell>
        </>
      )}
    />
  );
}
