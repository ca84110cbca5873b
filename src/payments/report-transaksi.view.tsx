import { Content, IconButton } from "../platform/ui/widgets";
import type { TransactionRow } from "./report-service";
import { ReportHeader, ReportRowTitle, ReportWhenAndId } from "./report-header";
import { amountOf } from "./report-filter";
import { noteArea, noteOf, type ReportTransaksi } from "./report-transaksi";

function NoteCell({ page, row }: { page: ReportTransaksi; row: TransactionRow }) {
  const area = noteArea(row);
  return (
    <div class="report-cell report-half">
      <span class="report-label">Keterangan :</span>{" "}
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
    </div>
  );
}

export function ReportTransaksiView({ page }: { page: ReportTransaksi }) {
  return (
    <>
      <ReportHeader model={page.model} onHome={() => page.goToHome()} onSearch={() => void page.search()} />
      <Content class="report-page">
        <ul class="list report-list">
          {page.data.map((row, i) => [
            <ReportRowTitle row={row} key={`t${i}`} />,
            <li class="item report-row" key={`r${i}`}>
              <div class="report-grid">
                <ReportWhenAndId row={row} />
                <NoteCell page={page} row={row} />
                <div class="report-cell report-half">
                  <span class="report-label">Jumlah :</span> <span class="report-value">{amountOf(row)}</span>
                </div>
              </div>
            </li>,
          ])}
        </ul>
      </Content>
    </>
  );
}
