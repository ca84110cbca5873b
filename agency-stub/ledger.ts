// The agent's deposit balance as one ledger: every change of the balance (a
// sale paid from it, a deposit, a correction a test asks for) is one entry,
// and the balance, the cash statement and the transaction report all read it.
// Each entry's balance before is the balance after the entry before it, so the
// statement always chains.

import { daysBefore, stampText, type Clock } from "./clock";

/** One movement of the balance; sales carry their note and supplier kind. */
export interface LedgerEntry {
  kind: "sale" | "deposit" | "correction";
  nama_item: string;
  /** When, in Jakarta time: "YYYY-MM-DD HH:mm:ss". */
  tgl_buat: string;
  idpel: string;
  saldo_awal: string;
  saldo_akhir: string;
  ket: string;
  suplier: number | string;
}

/** What a sale is, as the reports name it. */
export interface Sale {
  nama_item: string;
  idpel: string;
  ket: string;
  suplier: number | string;
}

/** An entry with its fields in the order the reports send them. */
function entryOf(kind: LedgerEntry["kind"], sale: Sale, tgl_buat: string, before: number, after: number): LedgerEntry {
  const { nama_item, idpel, ket, suplier } = sale;
  return { kind, nama_item, tgl_buat, idpel, saldo_awal: String(before), saldo_akhir: String(after), ket, suplier };
}

const amountOf = (text: unknown): number => {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
};

export class Ledger {
  /** Oldest first. */
  private list: LedgerEntry[];

  constructor(
    private readonly clock: Clock,
    entries: LedgerEntry[],
    /** The balance before the first entry (the whole balance while there is none). */
    private opening: number,
  ) {
    this.list = entries;
  }

  /** The balance now: after the newest entry. */
  balance(): number {
    const last = this.list.at(-1);
    return last ? amountOf(last.saldo_akhir) : this.opening;
  }

  entries(): readonly LedgerEntry[] {
    return this.list;
  }

  /** Pays a sale from the balance: one entry, answered; nothing when the balance is short. */
  pay(price: number, sale: Sale): LedgerEntry | undefined {
    if (!(price >= 0) || this.balance() < price) return undefined;
    return this.add("sale", sale, -price);
  }

  /** Sets the balance (as a test asks): one correction entry, so the statement still chains. */
  correct(to: number): void {
    if (to === this.balance()) return;
    this.add("correction", { nama_item: "Koreksi Saldo", idpel: "", ket: "Koreksi saldo", suplier: "" }, to - this.balance());
  }

  /** Puts a test's entries in place of the ledger; the balance is then the newest one's. */
  replace(entries: LedgerEntry[]): void {
    this.list = entries;
    this.opening = 0;
  }

  private add(kind: LedgerEntry["kind"], what: Sale, change: number): LedgerEntry {
    const before = this.balance();
    const entry = entryOf(kind, what, this.clock.stamp(), before, before + change);
    this.list.push(entry);
    return entry;
  }
}

const depositOf = (bank: string): Sale => ({ nama_item: `Deposit ${bank}`, idpel: "", ket: "Top up deposit", suplier: "" });

/** A sale that the seeded bookings made (a ticket issued), with when it was paid. */
export interface SeededSale extends Sale {
  at: Date;
  price: number;
}

/** A seeded deposit: the plan whose transfer the agency verified. */
export interface SeededDeposit {
  bank: string;
  amount: number;
  at: Date;
}

/** What the demo agent sells day by day; the long notes of supplier kind 1 are the addresses of their receipts. */
const dailySales: (Sale & { harga: number })[] = [
  { nama_item: "Telkomsel 25.000", idpel: "081234567890", harga: 25150, suplier: 0, ket: "SN: 0412987654321098 Trx ID 99172361" },
  { nama_item: "Token PLN 100.000", idpel: "14234567890", harga: 101500, suplier: 1, ket: "Token: 5723-1190-8842-3307-6651" },
  { nama_item: "PLN Pascabayar", idpel: "532110298841", harga: 248000, suplier: 1, ket: "/struk/STRUK-PLN-POSTPAID-532110298841-INV0001.pdf" },
  {
    nama_item: "XL Data 10GB 30 Hari",
    idpel: "087812345678",
    harga: 59500,
    suplier: "0",
    ket:
      "SN: 20261231XL88120934 Paket Data 10GB aktif 30 hari sejak diterima. Kuota berlaku 24 jam di semua jaringan 2G/3G/4G, " +
      "sisa kuota dapat dicek lewat *123#. Bila paket belum masuk dalam 1x24 jam, hubungi Helpdesk Kelvo dengan menyertakan nomor SN ini. " +
      "Terima kasih telah bertransaksi di Kelvo Travel & Tour.",
  },
  {
    nama_item: "BPJS Kesehatan",
    idpel: "8888801234567890",
    harga: 107500,
    suplier: 1,
    ket: "/struk/STRUK-BPJS-KESEHATAN-8888801234567890-INV0002.pdf",
  },
  { nama_item: "Free Fire 140 Diamond", idpel: "1234567890", harga: 19800, suplier: 0, ket: "Voucher: FF7H-2K99-QXLL-3101" },
  { nama_item: "Indosat 50.000", idpel: "085612345678", harga: 50250, suplier: "", ket: "SN: 6285612345678-20261231-0007" },
  { nama_item: "PDAM Tirta Moedal", idpel: "0102030405", harga: 98900, suplier: 1, ket: "/struk/STRUK-PDAM-TIRTA-MOEDAL-0102030405-INV0003.pdf" },
  { nama_item: "Telkomsel 10.000", idpel: "081298765432", harga: 10500, suplier: 0, ket: "" },
];

const banks = ["BCA", "Mandiri", "BRI", "BNI"];

/**
 * Ninety days of the demo agent's movements ending at `now` with `closing`:
 * the everyday sales, the seeded bookings' tickets, and a deposit whenever
 * the balance ran low. Worked out backwards from the closing balance, so the
 * newest entry ends exactly at it. Oldest first; also the deposits made, for
 * the deposit plans that announced them.
 */
export function seededLedger(
  now: Date,
  closing: number,
  tickets: SeededSale[],
): { entries: LedgerEntry[]; opening: number; deposits: SeededDeposit[] } {
  let seed = 20261231;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const sales: SeededSale[] = [...tickets];
  // Today's sales come before now; the days before have theirs from seven in the morning on.
  sales.push({ ...dailySales[0], price: dailySales[0].harga, at: new Date(now.getTime() - 25 * 60_000) });
  sales.push({ ...dailySales[1], price: dailySales[1].harga, at: new Date(now.getTime() - 130 * 60_000) });
  for (let day = 1; day <= 90; day++) {
    let minute = 7 * 60 + Math.floor(next() * 60);
    const count = 1 + Math.floor(next() * 3);
    for (let i = 0; i < count; i++) {
      const sale = dailySales[Math.floor(next() * dailySales.length)];
      sales.push({ ...sale, price: sale.harga, at: daysBefore(now, day, Math.floor(minute / 60) % 24, minute % 60) });
      minute += 40 + Math.floor(next() * 180);
    }
  }
  const cutoff = daysBefore(now, 90);
  const newestFirst = sales.filter((s) => s.at >= cutoff && s.at <= now).sort((a, b) => b.at.getTime() - a.at.getTime());

  const entries: LedgerEntry[] = [];
  const deposits: SeededDeposit[] = [];
  let after = closing;
  for (const [i, sale] of newestFirst.entries()) {
    const before = after + sale.price;
    const at = sale.at;
    entries.push(entryOf("sale", sale, stampText(at), before, after));
    after = before;
    if (before > 4_000_000) {
      // A deposit a little before this sale brought the balance up to what it was then.
      const low = 800_000 + Math.floor(next() * 12) * 100_000;
      const amount = Math.round((before - low) / 100_000) * 100_000 + 101 + Math.floor(next() * 899);
      // …after the sale before it.
      const room = at.getTime() - (newestFirst[i + 1]?.at.getTime() ?? cutoff.getTime());
      const at2 = new Date(at.getTime() - Math.min((9 + Math.floor(next() * 50)) * 60_000, room / 2));
      const bank = banks[Math.floor(next() * banks.length)];
      entries.push(entryOf("deposit", depositOf(bank), stampText(at2), before - amount, before));
      deposits.push({ bank, amount, at: at2 });
      after = before - amount;
    }
  }
  return { entries: entries.reverse(), opening: after, deposits: deposits.reverse() };
}
