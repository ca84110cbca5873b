/** What the two report screens share: the filter they open on, the filter they send, the change of balance of a row. */
import { format, isValid, parse } from "date-fns";
import type { ApiResponse } from "../core/api-types";
import { formatNumber, readNumber } from "../core/format";
import type { CashStatementRow, ReportFilter } from "./report-service";

/** A picker's "YYYY-MM-DD" as the agency writes dates: "05-Jan-2017"; other texts stay as they are. */
export function agencyDate(value: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  const date = parse(value, "yyyy-MM-dd", new Date(0));
  return isValid(date) ? format(date, "dd-MMM-yyyy") : value;
}

/** Today as the pickers hold it. */
export function todayText(now = new Date()): string {
  return format(now, "yyyy-MM-dd");
}

/** A report screen opens on today, for every customer. */
export function openingFilter(): ReportFilter {
  const today = todayText();
  return { start: today, end: today, idpel: "" };
}

/**
 * The filter a search sends, built from the one being edited: an emptied date
 * is taken as today (and shown so), the dates are written the agency's way and
 * the customer id is trimmed.
 */
export function filterToSend(model: ReportFilter): ReportFilter {
  const today = todayText();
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
