// The agent's deposit plans and the two reports.
//
// Paths (all authenticated, `data` of the AuthRequest):
//   v1/deposit/rekening        {}                  the agency's bank accounts
//   v1/deposit/info            {}                  the notes on transfers (texts)
//   v1/deposit/list            {}                  { topup: plans, newest first }
//   v1/deposit/request         { saldo, bank }     announces a plan (amount + a 3-digit unique code)
//   v1/report/cash_statement   { start, end, idpel }   every movement of the balance, newest first
//   v1/report/transaksi        { start, end, idpel }   the sales, newest first
// Dates of the reports are "DD-MMM-YYYY" ("05-Jan-2027"); "YYYY-MM-DD" is read too.
// Sales of supplier kind 1 with a long note name their receipt, a file under /struk/.
//
// Both reports read the agency's one ledger (ledger.ts), whose newest entry is
// the balance; deposit plans marked done are the ledger's deposits.
//
// Tests patch { reports: { accounts, notes, plans, ledger, cashStatement, transactions } }:
// `accounts`, `notes`, `plans` and `ledger` replace those lists (a ledger sets
// the balance too); `cashStatement` or `transactions` answer that report with
// exactly that JSON, whatever the filter.

import { isValid, parse } from "date-fns";
import type { AreaFactory, Envelope } from "../agency";
import { dayText } from "../clock";
import { bankAccounts, depositNotes, depositPlans, type BankAccount, type DepositPlan } from "../fixtures/reports";
import type { LedgerEntry, SeededDeposit } from "../ledger";
import { isRecord } from "../values";

interface ReportsState {
  accounts: BankAccount[];
  notes: string[];
  plans: DepositPlan[];
  cashStatement?: unknown;
  transactions?: unknown;
  /** The next unique code of a plan. */
  code: number;
}

/** A report date: "05-Jan-2027" or "2027-01-05" → "2027-01-05"; anything else → undefined. */
export function reportDay(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  for (const pattern of ["dd-MMM-yyyy", "yyyy-MM-dd"]) {
    const date = parse(text, pattern, new Date(0));
    if (isValid(date) && text.length === pattern.length) {
      return dayText(date);
    }
  }
  return undefined;
}

export const reportsArea: AreaFactory = (agency) => {
  const initial = (deposits: SeededDeposit[] = []): ReportsState => ({
    accounts: structuredClone(bankAccounts),
    notes: [...depositNotes],
    plans: depositPlans(agency.clock.now(), deposits),
    code: 517,
  });
  let state = initial();

  /** The movements of a filter, newest first; or the refusal of a filter it cannot use. */
  function select(data: unknown, kind?: LedgerEntry["kind"]): Envelope | LedgerEntry[] {
    const filter = isRecord(data) ? data : {};
    const start = reportDay(filter.start);
    const end = reportDay(filter.end);
    if (!start || !end) return agency.envelope("2", "Format tanggal tidak valid");
    if (start > end) return agency.envelope("2", "Tanggal awal tidak boleh melewati tanggal akhir");
    const idpel = typeof filter.idpel === "string" ? filter.idpel.trim() : "";
    return agency.ledger
      .entries()
      .filter((e) => (kind ? e.kind === kind : true))
      .filter((e) => e.tgl_buat.slice(0, 10) >= start && e.tgl_buat.slice(0, 10) <= end)
      .filter((e) => idpel === "" || e.idpel.includes(idpel))
      .slice()
      .reverse();
  }

  function cashStatement(data: unknown): Envelope {
    if (state.cashStatement !== undefined) return agency.ok(state.cashStatement);
    const rows = select(data);
    if (!Array.isArray(rows)) return rows;
    return agency.ok(
      rows.map(({ nama_item, tgl_buat, idpel, saldo_awal, saldo_akhir }) => ({ nama_item, tgl_buat, idpel, saldo_awal, saldo_akhir })),
    );
  }

  function transactions(data: unknown): Envelope {
    if (state.transactions !== undefined) return agency.ok(state.transactions);
    const rows = select(data, "sale");
    if (!Array.isArray(rows)) return rows;
    return agency.ok(rows.map(({ kind: _kind, ...row }) => row));
  }

  function requestPlan(data: unknown): Envelope {
    const d = isRecord(data) ? data : {};
    const amount = typeof d.saldo === "string" || typeof d.saldo === "number" ? String(d.saldo).trim() : "";
    if (!/^\d+$/.test(amount)) return agency.envelope("2", "Jumlah deposit tidak valid");
    if (Number(amount) < 10000) return agency.envelope("2", "Minimal deposit Rp. 10.000");
    const account = state.accounts.find((a) => a.nama_bank === d.bank);
    if (!account) return agency.envelope("2", "Bank tujuan tidak dikenal");
    const code = state.code;
    state.code = state.code >= 999 ? 101 : state.code + 1;
    const id = Math.max(0, ...state.plans.map((p) => p.id)) + 1;
    const plan: DepositPlan = {
      id,
      bank: account.nama_bank,
      jumlah: Number(amount) + code,
      tgl_buat: agency.clock.stamp(),
      tgl_edit: null,
      status: 0,
    };
    state.plans.unshift(plan);
    return agency.ok(
      plan,
      `Rencana deposit tersimpan. Transfer Rp. ${(Number(amount) + code).toLocaleString("en-US")} ke rekening ${account.nama_bank}.`,
    );
  }

  return {
    name: "reports",
    routes: {
      "v1/deposit/rekening": { auth: true, answer: () => agency.ok(state.accounts) },
      "v1/deposit/info": { auth: true, answer: () => agency.ok(state.notes) },
      "v1/deposit/list": { auth: true, answer: () => agency.ok({ topup: state.plans }) },
      "v1/deposit/request": { auth: true, answer: (c) => requestPlan(c.data) },
      "v1/report/cash_statement": { auth: true, answer: (c) => cashStatement(c.data) },
      "v1/report/transaksi": { auth: true, answer: (c) => transactions(c.data) },
    },
    reset: () => {
      state = initial();
    },
    // The verified plans are the deposits of the seeded ledger.
    seeded: (deposits) => {
      state = initial(deposits);
    },
    patch: (patch) => {
      for (const key of ["accounts", "notes", "plans"] as const) {
        if (Array.isArray(patch[key])) (state[key] as unknown[]) = patch[key] as unknown[];
      }
      if (Array.isArray(patch.ledger)) agency.ledger.replace(patch.ledger as LedgerEntry[]);
      if ("cashStatement" in patch) state.cashStatement = patch.cashStatement;
      if ("transactions" in patch) state.transactions = patch.transactions;
    },
  };
};
