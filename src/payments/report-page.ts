import type { NavStack } from "../core/screen-names";
import type { ApiResponse } from "../core/api-types";
import type { ReportFilter, ReportService } from "./report-service";
import { filterToSend, openingFilter, rowsOf } from "./report-filter";

/**
 * What the cash statement and the transaction report do alike: each opens on
 * today for every customer, searches once by itself when it is first shown,
 * shows the rows of every successful search (a failed one keeps the rows and
 * the filter as they were), and goes home from its house button.
 */
export abstract class ReportPage<Row> {
  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  model: ReportFilter = openingFilter();
  data: Row[] = [];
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
    return this.report(filterToSend(this.model)).then(
      (reply) => {
        this.data = rowsOf<Row>(reply);
      },
      () => undefined,
    );
  }

  /** The screen's own report for a filter as it is sent. */
  protected abstract report(filter: ReportFilter): Promise<ApiResponse>;
}
