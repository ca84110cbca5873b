/** What the two report screens share: the filter they open on, the filter they send, the change of balance of a row. */
import type { ApiResponse } from "../core/api-types";
import { agencyDate, heldDate } from "../core/dates";
import { formatNumber, readNumber } from "../core/format";
import type { CashStatementRow, ReportFilter } from "./report-service";

/** A report screen opens on today, for every customer. */
export function openingFilter(): ReportFilter {
  const today = heldDate();
  return { start: today, end: today, idpel: "" };
}

/**
 * The filter a search sends, built from the one being edited: an emptied date
 * is taken as today (and shown so), the dates are written the agency's way and
 * the customer id is trimmed.
 */
export function filterToSend(model: ReportFilter): ReportFilter {
  const today = heldDate();
  if (typeof model.start !== "string" || model.start === "") model.start = today;
  if (typeof model.end !== "string" || model.end === "") model.end = today;
  return {
    start: agencyDate(model.start),
    end: agencyDate(model.end),
    idpel: typeof model.idpel === "string" ? model.idpel.trim() : "",
  };
}

/** The rows of a report reply; a reply without a list has none. */
export function rowsOf<Row>(reply: ApiResponse): Row[] {
  return Array.isArray(reply?.data) ? (reply.data as Row[]) : [];
}

/** The change of balance of a row, start minus end, in the number format; nothing when either is not a number. */
export function amountOf(row: CashStatementRow): string {
  const before = readNumber(row?.saldo_awal);
  const after = readNumber(row?.saldo_akhir);
  if (before === undefined || after === undefined) return "";
  // Decimal balances: round away the binary noise of the subtraction before formatting.
  return formatNumber(Math.round((before - after) * 1e6) / 1e6);
}
