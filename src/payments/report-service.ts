import type { AirlineService } from "../core/airline-service";
import type { ApiService } from "../core/api-service";
import type { ApiResponse } from "../core/api-types";
import { ApiCaller } from "../core/api-caller";
import type { UserServices } from "../core/user-services";

/** The filter of both reports, sent unchanged as the request's data. */
export interface ReportFilter {
  /** First day of the period. */
  start: string;
  /** Last day of the period. */
  end: string;
  /** Customer id narrowing the report; "" for every customer. */
  idpel: string;
  [field: string]: unknown;
}

/** One movement of the agent's deposit balance. */
export interface CashStatementRow {
  nama_item?: string;
  /** Shown exactly as received. */
  tgl_buat?: string;
  idpel?: string;
  /** Whole rupiah, a number or a text holding one. */
  saldo_awal?: number | string | null;
  saldo_akhir?: number | string | null;
  [field: string]: unknown;
}

/** One sale of the agent. */
export interface TransactionRow extends CashStatementRow {
  /** The sale's note, of any length. */
  ket?: string | null;
  /** Supplier kind, 1 or 0, a number or a text holding one. */
  suplier?: number | string | null;
}

/**
 * The agent's two reports. Each report screen makes its own instance; it holds
 * nothing between calls. Its own authenticated call walks the same road as
 * the app's request wrapper: session token, envelope, busy indicator 2.
 */
export class ReportService {
  /** The service's own request wrapper over the app's services. */
  private readonly wrapper: ApiCaller;

  constructor(
    readonly ajax: ApiService,
    readonly loader: AirlineService,
    readonly user: UserServices,
  ) {
    this.wrapper = new ApiCaller(ajax, loader, user);
  }

  /**
   * An authenticated request. An empty token logs the user out at once and the
   * request still goes out with it. Busy indicator 2 is hidden when it
   * completes, whether or not this call showed it; completes with the whole
   * reply or fails with the failure value, unchanged.
   */
  callAPI(path: string, body?: unknown, timeout = 60000, showLoader = true, loaderText = "Harap Tunggu...", showAlert = true): Promise<ApiResponse> {
    return this.wrapper.callAPI(path, body, timeout, showLoader, loaderText, showAlert);
  }

  /** The sales of a period; the reply's data is the list of rows. */
  transReport(filter: ReportFilter): Promise<ApiResponse> {
    return this.callAPI("v1/report/transaksi", filter, 60000, true, "Mengambil Laporan...", true);
  }

  /** The movements of the deposit balance in a period; the reply's data is the list of rows. */
  mutasiReport(filter: ReportFilter): Promise<ApiResponse> {
    return this.callAPI("v1/report/cash_statement", filter, 60000, true, "Mengambil Laporan...", true);
  }
}
