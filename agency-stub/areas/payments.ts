// Bill payments of the stand-in agency: the items of a prepaid product, the
// prepaid purchase, the prepaid news, the billers of a postpaid group, the
// bill check and the bill payment. Purchases and payments are paid from the
// agent's balance, one movement of the agency's ledger each, and refused when
// it is too low.
//
// Tests patch the area with POST /__stub/state {"payments": {...}}:
//   items     {"<product id>": [items]}: the items of a product, in place of the fixtures
//   billers   {"<group id>": [billers]}: the billers of a group, in place of the fixtures
//   payError  a message: the next purchases and payments are refused with it
import { randomInt } from "node:crypto";
import type { Agency, AgencyArea, AreaFactory, Envelope } from "../agency";
import type { Sale } from "../ledger";
import type { PrepaidProduct } from "../fixtures/products";
import {
  billPeriod,
  customerNames,
  itemsOf,
  knownBills,
  postpaidGroups,
  prepaidNews,
  prepaidNumberRules,
  type PostpaidProductRow,
  type PrepaidItemRow,
} from "../fixtures/payments";
import { isRecord, text } from "../values";

/** One purchase or bill payment made, newest last. */
export interface PaymentRecord {
  trx_id: string;
  jenis: "prabayar" | "pascabayar";
  produk: string;
  tujuan: string;
  harga: number;
  status: "SUKSES";
  sn: string;
  waktu: string;
}

/**
 * The result of a bill check, kept between inquiry() and pay(). pay() takes product, customer and
 * price from here, so a payment request only has to identify the bill. jumlah is the bill plus the
 * admin fee; saldo_potong is 500 less and is what the agent's balance is charged.
 */
interface Inquiry {
  ref: string;
  produk: PostpaidProductRow;
  idpel: string;
  nama_pelanggan: string;
  periode_tagihan: string;
  nominal: number;
  biaya_admin: number;
  jumlah: number;
  saldo_potong: number;
}

interface PaymentsState {
  /**
   * A list held here stands in for the fixtures of its key only; keys that are absent still fall
   * back to the fixtures.
   */
  items: Record<string, unknown[]>;
  billers: Record<string, unknown[]>;
  payError: string;
  /**
   * Keyed by ref. An entry is added by each successful check and removed once it has been paid.
   */
  inquiries: Map<string, Inquiry>;
  /** "<product id>:<customer id>" of the bills paid. */
  paid: Set<string>;
  transactions: PaymentRecord[];
}

/**
 * A function rather than a constant, so that each reset gets a new Map, Set and array and nothing
 * carries over from the state before it.
 */
const initial = (): PaymentsState => ({ items: {}, billers: {}, payError: "", inquiries: new Map(), paid: new Set(), transactions: [] });

/**
 * Infinity is turned into NaN as well, so a caller can catch every unusable number with one falsy
 * test, as inquiry() does for the admin fee.
 */
const amount = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : NaN;
};
/**
 * Groups thousands with commas: 81000 becomes "81,000".
 */
const rupiah = (n: number) => new Intl.NumberFormat("en-US").format(n);

/** A stable small number from a text, for bills made up from a customer id. */
function hashOf(value: string): number {
  let h = 7;
  // The remainder is taken at each character, which keeps h under 1000003 and the arithmetic exact
  // however long the text is. For "1" (character code 49) the result is 7 * 31 + 49 = 266.
  for (const ch of value) h = (h * 31 + ch.charCodeAt(0)) % 1000003;
  return h;
}

export const paymentsArea: AreaFactory = (agency: Agency): AgencyArea => {
  let state = initial();
  // Kept outside the state, so a reset does not restart it and ids made after a reset get new
  // serials.
  let serial = 0;
  // The last six digits of the clock's instant, then the serial padded to three digits. An instant
  // ending in 123456 with serial 7 gives TRX123456007. The serial keeps ids apart when the clock
  // stands still.
  const nextId = (prefix: string) => `${prefix}${String(agency.clock.instant()).slice(-6)}${String(++serial).padStart(3, "0")}`;

  const catalogue = () => agency.state.products.filter(isRecord) as unknown as PrepaidProduct[];
  const productById = (id: unknown) => catalogue().find((p) => text(p.id) === text(id) && text(id) !== "");
  // Only a missing entry falls back to the fixtures: a patched empty list is used as it is and
  // leaves the product without items.
  const itemsOfProduct = (p: PrepaidProduct): unknown[] => state.items[text(p.id)] ?? itemsOf(p);
  const billersOf = (group: unknown): unknown[] => state.billers[text(group)] ?? postpaidGroups[text(group)] ?? [];
  const billerById = (id: unknown): PostpaidProductRow | undefined => {
    // Fixture groups are searched first, then patched ones, which may add groups the fixtures
    // lack. A group named in both is searched twice with the same result, since billersOf()
    // already prefers the patched list.
    for (const group of Object.keys(postpaidGroups).concat(Object.keys(state.billers))) {
      const found = billersOf(group).find((b) => isRecord(b) && text(b.id) === text(id) && text(id) !== "");
      if (found) return found as PostpaidProductRow;
    }
    return undefined;
  };

  /** Pays a sale from the balance (one movement of the ledger), or answers why not. */
  const charge = (price: number, sale: Sale): Envelope | undefined => {
    // Tested before the ledger is asked, so a forced refusal leaves the balance untouched.
    if (state.payError) return agency.envelope("99", state.payError);
    // Undefined means paid. Callers return any envelope they get at once, before they record
    // anything.
    if (agency.ledger.pay(price, sale)) return undefined;
    const left = agency.balance();
    return agency.envelope("12", `Saldo Anda tidak mencukupi untuk transaksi ini. Sisa saldo Rp. ${rupiah(left)}, dibutuhkan Rp. ${rupiah(price)}.`);
  };

  function items(data: unknown): Envelope {
    const product = productById(isRecord(data) ? data.id : undefined);
    if (!product) return agency.envelope("20", "Produk tidak ditemukan");
    return agency.ok(itemsOfProduct(product));
  }

  function buy(data: unknown): Envelope {
    if (!isRecord(data)) return agency.envelope("21", "Data transaksi tidak lengkap");
    const product = productById(data.produk);
    if (!product) return agency.envelope("20", "Produk tidak ditemukan");
    // An item that is not an object yields no code, and the lookup below then refuses it instead
    // of matching a row without a code.
    const chosen = isRecord(data.item) ? text(data.item.kode) : "";
    const row = itemsOfProduct(product).find((i) => isRecord(i) && text(i.kode) === chosen && chosen !== "") as PrepaidItemRow | undefined;
    if (!row) return agency.envelope("22", "Item tidak tersedia");
    const msisdn = text(data.msisdn);
    // Operators without a number rule of their own use the one stored under "45".
    const rule = prepaidNumberRules[text(product.induk)] ?? prepaidNumberRules["45"];
    if (!rule.pattern.test(msisdn)) return agency.envelope("23", rule.message);
    // The price is read from the agency's own row; one sent with the request is ignored.
    const price = amount(row.harga);
    // Products under "3" get five groups of four digits, zeros kept, such as
    // 0042-9310-0007-5518-1200. The others get 18 digits, joined as text from two nine-digit
    // numbers because one number of that size would lose precision.
    const sn =
      text(product.induk) === "3"
        ? Array.from({ length: 5 }, () => String(randomInt(0, 10000)).padStart(4, "0")).join("-")
        : String(randomInt(100000000, 999999999)) + String(randomInt(100000000, 999999999));
    const what = text(product.induk) === "3" ? `Token: ${sn}` : `SN: ${sn}`;
    // The last step that can refuse. The record is made only after it, so a refused purchase
    // leaves no transaction.
    const refused = charge(price, { nama_item: row.nama, idpel: msisdn, ket: `${row.nama} ${msisdn} SUKSES. ${what}`, suplier: 0 });
    if (refused) return refused;
    const record: PaymentRecord = {
      trx_id: nextId("TRX"),
      jenis: "prabayar",
      produk: row.nama,
      tujuan: msisdn,
      harga: price,
      status: "SUKSES",
      sn,
      waktu: agency.clock.stamp(),
    };
    state.transactions.push(record);
    return agency.ok({ ...record, saldo: agency.balance() }, `Transaksi ${row.nama} ke ${msisdn} berhasil. ${what}`);
  }

  function inquiry(data: unknown): Envelope {
    if (!isRecord(data)) return agency.envelope("21", "Data tagihan tidak lengkap");
    const produk = billerById(data.produk);
    if (!produk) return agency.envelope("20", "Produk tidak ditemukan");
    const idpel = text(data.idpel);
    if (!/^\d{6,20}$/.test(idpel)) return agency.envelope("14", "ID Pelanggan tidak valid");
    if (idpel.endsWith("0000")) return agency.envelope("14", "ID Pelanggan tidak terdaftar");
    // The key joins product and customer, so the same customer id can still have an open bill with
    // another biller.
    if (state.paid.has(`${produk.id}:${idpel}`)) return agency.envelope("88", "Tagihan sudah lunas");
    const known = knownBills[idpel];
    // Drawn from product and customer, so repeated checks of one bill show the same name and
    // amount.
    const h = hashOf(`${produk.id}:${idpel}`);
    // Made-up bills run from 45000 to 444000 in steps of 1000. With h = 1234, 1234 % 400 is 34 and
    // the bill is 79000.
    const nominal = known?.nominal ?? 45000 + (h % 400) * 1000;
    // A missing, unreadable or zero fee all become 2500.
    const admin = amount(produk.admin) || 2500;
    // For a bill of 79000 with a fee of 2500, jumlah is 81500 and saldo_potong 81000.
    const bill: Inquiry = {
      ref: nextId("INQ"),
      produk,
      idpel,
      nama_pelanggan: known?.nama_pelanggan ?? customerNames[h % customerNames.length],
      periode_tagihan: billPeriod(agency.clock.now(), known?.months ?? 1),
      nominal,
      biaya_admin: admin,
      jumlah: nominal + admin,
      saldo_potong: nominal + admin - 500,
    };
    state.inquiries.set(bill.ref, bill);
    // The product row stays on the server side; the answer carries the other fields, with nominal
    // as text while the other amounts remain numbers.
    const { produk: _produk, ...shown } = bill;
    return agency.ok({ ...shown, nominal: String(nominal) }, "Tagihan ditemukan");
  }

  function pay(data: unknown): Envelope {
    if (!isRecord(data)) return agency.envelope("21", "Data pembayaran tidak lengkap");
    const bill = state.inquiries.get(text(data.ref));
    // The ref alone is not enough: product and customer id must also be those of the check, or the
    // agent has to check again.
    if (!bill || text(bill.produk.id) !== text(data.produk) || bill.idpel !== text(data.idpel)) {
      return agency.envelope("24", "Data tagihan tidak ditemukan, silakan cek tagihan kembali");
    }
    // Two checks of one bill have different refs and both stay stored. Once one is paid, this test
    // stops the other from being charged too.
    if (state.paid.has(`${bill.produk.id}:${bill.idpel}`)) return agency.envelope("88", "Tagihan sudah lunas");
    const refused = charge(bill.saldo_potong, {
      nama_item: bill.produk.nama,
      idpel: bill.idpel,
      ket: `${bill.produk.nama} ${bill.idpel} a.n. ${bill.nama_pelanggan} LUNAS. Ref: ${bill.ref}`,
      suplier: 0,
    });
    if (refused) return refused;
    // Done only after the charge has gone through, so a payment refused for a low balance can be
    // retried with the same ref.
    state.inquiries.delete(bill.ref);
    state.paid.add(`${bill.produk.id}:${bill.idpel}`);
    const record: PaymentRecord = {
      trx_id: nextId("TRX"),
      jenis: "pascabayar",
      produk: bill.produk.nama,
      tujuan: bill.idpel,
      harga: bill.saldo_potong,
      status: "SUKSES",
      sn: bill.ref,
      waktu: agency.clock.stamp(),
    };
    state.transactions.push(record);
    return agency.ok({ ...record, saldo: agency.balance() }, `Pembayaran ${bill.produk.nama} a.n. ${bill.nama_pelanggan} berhasil`);
  }

  return {
    name: "payments",
    routes: {
      "v1/prabayar/ppob_item": { auth: true, answer: (c) => items(c.data) },
      "v1/prabayar/pay_pulsa": { auth: true, answer: (c) => buy(c.data) },
      "v1/prabayar/ky_news": { auth: true, answer: () => agency.ok(prepaidNews(agency.clock.now())) },
      "v1/Pascabayar/ppob_item": { auth: true, answer: (c) => agency.ok(billersOf(isRecord(c.data) ? c.data.id : undefined)) },
      "v1/pascabayar/inquiry": { auth: true, answer: (c) => inquiry(c.data) },
      "v1/pascabayar/pay": { auth: true, answer: (c) => pay(c.data) },
    },
    reset() {
      state = initial();
    },
    patch(patch) {
      // The patch replaces the whole map, not single products: those patched earlier and not named
      // again return to their fixtures. Entries that are not arrays are dropped.
      if (isRecord(patch.items))
        state.items = Object.fromEntries(Object.entries(patch.items).filter(([, v]) => Array.isArray(v))) as Record<string, unknown[]>;
      if (isRecord(patch.billers))
        state.billers = Object.fromEntries(Object.entries(patch.billers).filter(([, v]) => Array.isArray(v))) as Record<string, unknown[]>;
      if (typeof patch.payError === "string") state.payError = patch.payError;
    },
  };
};
