import type { ApiResponse } from "../core/api-types";
import type { CashStatementRow, ReportFilter } from "./report-service";
import { ReportPage } from "./report-page";

/** The cash statement: the movements of the agent's deposit balance for a period and a customer id. */
export class ReportMutasi extends ReportPage<CashStatementRow> {
  static readonly pageName = "ReportMutasi";

  protected report(filter: ReportFilter): Promise<ApiResponse> {
    return this.reportService.mutasiReport(filter);
  }
}
