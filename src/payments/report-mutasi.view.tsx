import { Content } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import { formatNumber } from "../core/format";
import { ReportHeader, asReceived } from "./report-header";
import { amountOf } from "./report-filter";
import type { ReportMutasi } from "./report-mutasi";

export function ReportMutasiView({ page }: { page: ReportMutasi }) {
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
                <div class="report-cell report-third">
                  <span class="report-label">Jumlah :</span> <span class="report-value">{amountOf(row)}</span>
                </div>
                <div class="report-cell report-third">
                  <span class="report-label">saldo_awal :</span> <span class="report-value">{formatNumber(row?.saldo_awal)}</span>
                </div>
                <div class="report-cell report-third">
                  <span class="report-label">saldo_akhir :</span> <span class="report-value">{formatNumber(row?.saldo_akhir)}</span>
                </div>
              </div>
            </li>,
          ])}
        </ul>
      </Content>
    </>
  );
}
