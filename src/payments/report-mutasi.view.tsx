/*
 * Adds three balance cells to the shared report screen. `Jumlah` is start minus end, so a fall
 * from 250000 to 200000 reads 50,000 and a rise is negative. The row height is only an estimate
 * until a block shows.
 */
import { formatNumber } from "../core/format";
import { ReportCell, ReportScreen } from "./report-header";
import { amountOf } from "./report-filter";
import type { ReportMutasi } from "./report-mutasi";

export function ReportMutasiView({ page }: { page: ReportMutasi }) {
  return (
    <ReportScreen
      page={page}
      rowHeight={148}
      cells={(row) => (
        <>
          <ReportCell width="third" label="Jumlah :">
            <span class="report-value">{amountOf(row)}</span>
          </ReportCell>
          <ReportCell width="third" label="saldo_awal :">
            <span class="report-value">{formatNumber(row?.saldo_awal)}</span>
          </ReportCell>
          <ReportCell width="third" label="saldo_akhir :">
            <span class="report-value">{formatNumber(row?.saldo_akhir)}</span>
          </ReportCell>
        </>
      )}
    />
  );
}
