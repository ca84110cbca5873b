import type { NavStack } from "../core/screen-names";
import { ReportMutasi } from "./report-mutasi";
import { ReportTransaksi } from "./report-transaksi";

/** Root of the reports tab: the reports menu. Its screens go above the tabs shell. */
export class MainReport {
  static readonly pageName = "MainReport";

  constructor(private readonly rootNav: NavStack) {}

  goToNews(): void {
    void this.rootNav.push("NewsPage");
  }

  /** 1 the cash statement, 2 the transaction report. */
  menu(index: number): void {
    if (index === 1) void this.rootNav.push(ReportMutasi);
    else if (index === 2) void this.rootNav.push(ReportTransaksi);
  }
}
