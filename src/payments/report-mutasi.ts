import type { NavStack } from "../platform/nav";
import type { CashStatementRow, ReportFilter, ReportService } from "./report-service";
import { filterToSend, openingFilter, rowsOf } from "./report-filter";

/**
 * The cash statement: the movements of the agent's deposit balance for a
 * period and a customer id. Opens on today and searches once by itself.
 */
export class ReportMutasi {
  static readonly pageName = "ReportMutasi";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  model: ReportFilter = openingFilter();
  data: CashStatementRow[] = [];
  private searched = false;

  constructor(
    readonly reportService: ReportService,
    readonly rootNav: NavStack,
    readonly nav: NavStack,
  ) {}

  viewWillEnter(): void {
    if (this.searched) return;
    this.searched = true;
    void this.search();
  }

  /** Rows of the filter; a failure keeps the rows and the filter as they were. */
  search(): Promise<void> {
    return this.reportService.mutasiReport(filterToSend(this.model)).then(
      (reply) => {
        this.data = rowsOf<CashStatementRow>(reply);
      },
      () => undefined,
    );
  }
}
