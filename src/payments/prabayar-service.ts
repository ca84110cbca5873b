import type { AnalyticsTracker } from "../core/analytics-tracker";
import type { ApiCaller } from "../core/api-caller";
import { displayText, isRecord, safeJson, sameCode, type ApiResponse } from "../core/api-types";
import { readNumber } from "../core/format";
import { moneyActions } from "../core/money-actions";

/** One row of the prepaid catalogue; every other field the server sends stays in the row. */
export interface PrepaidProduct {
  /** Parent group id: a number, or a text holding one. */
  induk?: number | string;
  /** Provider name; the rows that share one are one provider's products. May be null, absent or empty. */
  name?: string | null;
  /** Product name. */
  nama?: string;
  [field: string]: unknown;
}

/** One purchasable item of a product. */
export interface PrepaidItem {
  nama: string;
  /** Price in whole rupiah, a number or a text holding one. */
  harga: number | string;
  [field: string]: unknown;
}

/** A purchase as the purchase screen builds it; posted whole. */
export interface PrepaidOrder {
  item: PrepaidItem;
  [field: string]: unknown;
}

/** The three ready-made groups of the catalogue. */
export interface PrepaidGroups {
  prdk1: PrepaidProduct[];
  prdk3: PrepaidProduct[];
  prdk45: PrepaidProduct[];
}

/**
 * The prepaid area: the product catalogue loaded once at start-up (no login
 * needed) with three ready-made groups, and the purchase.
 */
export class PrabayarService {
  produk: PrepaidProduct[] = [];
  /** One record for the service's life; its lists are replaced by each load. */
  readonly groups: PrepaidGroups = { prdk1: [], prdk3: [], prdk45: [] };
  news: unknown[] = [];
  /** Catalogue loads are numbered; the one held came with the load of `held`, and an older load's reply never replaces it. */
  private loads = 0;
  private held = 0;

  constructor(
    readonly caller: ApiCaller,
    readonly ga: AnalyticsTracker,
  ) {
    console.log("create Prabayar Service");
  }

  /**
   * Loads the catalogue and recomputes the groups. Completes without a value,
   * and never fails: a failure stays in the log and keeps what was held, as
   * does the late reply of a load older than the one held.
   */
  getProduks(): Promise<void> {
    const load = ++this.loads;
    let request: Promise<ApiResponse>;
    try {
      request = this.caller.callAPINoAuth("v1/prabayar/group_produk", {}, 30000, false, "", true);
    } catch (failure) {
      request = Promise.reject(failure);
    }
    return request.then(
      (reply) => {
        if (load < this.held) return;
        this.held = load;
        this.produk = Array.isArray(reply.data) ? (reply.data as PrepaidProduct[]) : [];
        this.groups.prdk1 = this.group(1);
        this.groups.prdk3 = this.group(3);
        this.groups.prdk45 = this.group(45);
      },
      (failure: unknown) => {
        console.log("Prabayar group_produk Error", safeJson(failure));
      },
    );
  }

  /**
   * One row per provider of a parent group (its first product), plus every
   * product without a provider name. An empty catalogue starts a load and
   * gives an empty list.
   */
  getProdukWhereInduk(id: number | string): PrepaidProduct[] {
    if (this.produk.length === 0) {
      void this.getProduks();
      return [];
    }
    return this.group(id);
  }

  /** Every row of one provider, across all groups; a missing name gives the rows without one. */
  getProdukWhereGroupName(name: string | null | undefined): PrepaidProduct[] {
    const missing = name === undefined || name === null;
    return this.produk.filter((row) => {
      if (!isRecord(row)) return false;
      return missing ? row.name === undefined || row.name === null : sameCode(row.name, name);
    });
  }

  /**
   * The purchasable items of one product, under the busy text "Cek Item...".
   * Completes with the whole reply (its `data` the list of items), or fails
   * with the failure value after the alert.
   */
  getItems(id: unknown): Promise<ApiResponse> {
    return this.caller.callAPI("v1/prabayar/ppob_item", { id }, 30000, true, "Cek Item...", true);
  }

  /** Fetches the prepaid news quietly: no busy indicator, no alert; nothing to wait for. */
  getNews(): void {
    this.caller.callAPI("v1/prabayar/ky_news", {}, 30000, false, "", false).then(
      (reply) => {
        this.news = reply.data as unknown[];
      },
      (failure: unknown) => {
        console.log("Prabayar ky_news Error", safeJson(failure));
      },
    );
  }

  /**
   * Reports the purchase to analytics, then posts the order under the busy
   * text "Memproses Transaksi...". Completes with the whole reply, or fails
   * with the failure value.
   */
  beli(order: PrepaidOrder): Promise<ApiResponse> {
    const item: Partial<PrepaidItem> = isRecord(order) && isRecord(order.item) ? order.item : {};
    this.ga.event("pulsa", "beli", displayText(item.nama), readNumber(item.harga) ?? 0);
    return this.caller.callAPI(moneyActions.prepaidPurchase.path, order, 60000, true, "Memproses Transaksi...", true);
  }

  /** The grouping of one parent from the held catalogue; never starts a load. */
  private group(id: number | string): PrepaidProduct[] {
    const seen = new Set<string>();
    const kept: PrepaidProduct[] = [];
    for (const row of this.produk) {
      if (!isRecord(row) || !sameCode(row.induk, id)) continue;
      if (row.name === undefined || row.name === null) {
        kept.push(row);
        continue;
      }
      const name = String(row.name);
      if (seen.has(name)) continue;
      seen.add(name);
      kept.push(row);
    }
    return kept;
  }
}
