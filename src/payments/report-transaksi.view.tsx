import { Content, IconButton } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import type { TransactionRow } from "./report-service";
import { ReportHeader, asReceived } from "./report-header";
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
            <IconButton icon="logo-whatsapp" label="Kirim ke WhatsApp" class="button-outline report-action" onClick={() => void page.copyToWhatsapp(row)} />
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
            <li class="item-divider report-row-title" key={`t${i}`}>
              <Icon name="pricetag" /> {asReceived(row?.nama_item)}
            </li>,
            <li class="item report-row" key={`r${i}`}>
              <div class="report-grid">
                <div class="report-cell report-half">
                  <span class="report-label">
                    <Icon name="calendar" /> Waktu :
                  </span>{" "}
                  <span class="report-value">{asReceived(row?.tgl_buat)}</span>
                </div>
                <div class="report-cell report-half">
                  <span class="report-label">
                    <Icon name="contact" /> Id :
                  </span>{" "}
                  <span class="report-value">{asReceived(row?.idpel)}</span>
                </div>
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
