import type { ApiCaller } from "../core/api-caller";
import { safeJson, type ApiResponse } from "../core/api-types";
import { moneyActions } from "../core/money-actions";

/** One biller of a bill group; every other field the server sends is carried along. */
export interface PostpaidProduct {
  /** Group or biller label; may be empty or missing. */
  name?: string | null;
  /** Product name. */
  nama?: string;
  [field: string]: unknown;
}

/** The bill check's payload: the product first, then the customer id as typed. */
export interface BillInquiry {
  produk: unknown;
  idpel: string;
}

/** A customer's bill as the check finds it; amounts in whole rupiah, numbers or numeric text. */
export interface BillInquiryResult {
  idpel?: string;
  nama_pelanggan?: string;
  periode_tagihan?: string;
  nominal?: number | string;
  biaya_admin?: number | string;
  jumlah?: number | string;
  saldo_potong?: number | string;
  [field: string]: unknown;
}

/** The payment's payload, built by the bill screen and sent unchanged. */
export type BillPayment = Record<string, unknown>;

/**
 * The postpaid bills: the billers of a group, the bill check and the payment.
 * One instance per screen; its only state is the last news payload.
 */
export class PascabayarService {
  news: unknown = [];

  constructor(readonly caller: ApiCaller) {
    console.log("create Pascabayar Service");
  }

  /** The billers of group `id`, under the busy text "Cek Item...". */
  getItems(id: unknown): Promise<ApiResponse> {
    return this.caller.callAPI("v1/Pascabayar/ppob_item", { id }, 30000, true, "Cek Item...", true);
  }

  /** Checks a customer's bill, under the busy text "Cek Tagihan...". */
  inquiry(idpel: string, produk: unknown): Promise<ApiResponse> {
    const body: BillInquiry = { produk, idpel };
    return this.caller.callAPI("v1/pascabayar/inquiry", body, 60000, true, "Cek Tagihan...", true);
  }

  /** Pays a bill, under the busy text "Proses Pembayaran Tagihan...". */
  payment(body: BillPayment): Promise<ApiResponse> {
    return this.caller.callAPI(moneyActions.postpaidPayment.path, body, 60000, true, "Proses Pembayaran Tagihan...", true);
  }

  /** Fetches the news notes quietly: no busy indicator, no alert; nothing to wait for. */
  getNews(): void {
    this.caller.callAPI("v1/prabayar/ky_news", {}, 30000, false, "", false).then(
      (reply) => {
        this.news = reply.data;
      },
      (failure: unknown) => {
        console.log("Pascabayar ky_news Error", safeJson(failure));
      },
    );
  }
}
