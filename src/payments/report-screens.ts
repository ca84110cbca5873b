/** The report screens: the report menu, the cash statement and the transaction report, registered with the composition. */
import type { Composition } from "../core/composition";
import "../platform/ui/kit.css";
import "../platform/ui/sheet-views";
import { MainReport } from "./main-report";
import { MainReportView } from "./main-report.view";
import { ReportService } from "./report-service";
import { ReportMutasi } from "./report-mutasi";
import { ReportMutasiView } from "./report-mutasi.view";
import { ReportTransaksi } from "./report-transaksi";
import { ReportTransaksiView } from "./report-transaksi.view";
import "./report-icons";
import "./reports.css";

export function registerReportScreens(c: Composition): void {
  const root = () => c.app.getRootNav();
  // Each report screen has a report service of its own.
  const reportService = () => new ReportService(c.apiService(), c.airlineService(), c.userServices());
  c.registry.register(MainReport, { create: () => new MainReport(root()), view: MainReportView });
  c.registry.register(ReportMutasi, { create: (ctx) => new ReportMutasi(reportService(), root(), ctx.nav), view: ReportMutasiView });
  c.registry.register(ReportTransaksi, {
    create: (ctx) =>
      new ReportTransaksi(reportService(), root(), ctx.nav, c.ports.clipboard, c.ports.sharing, c.ports.fileDownload, c.ports.files, c.toastCtrl),
    view: ReportTransaksiView,
  });
}
