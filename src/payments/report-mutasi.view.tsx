import { Content } from "../platform/ui/widgets";
import { formatNumber } from "../core/format";
import { ReportHeader, ReportRowTitle, ReportWhenAndId } from "./report-header";
import { amountOf } from "./report-filter";
import type { ReportMutasi } from "./report-mutasi";

export function ReportMutasiView({ page }: { page: ReportMutasi }) {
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
