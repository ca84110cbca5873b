/*
 * Draws the bill screen: the customer id with its check button on top, and the bill's detail with
 * the pay button once `page.inqResp` holds a result. When the page drops that result, after a
 * failed check or a payment, the detail and the pay button go with it.
 */
import { Content, FloatingInput } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import { formatNumber } from "../core/format";
import { HouseHeader } from "../core/headers";
import type { PascabayarTagihan } from "./pascabayar-tagihan";

/**
 * Only undefined and null become empty text; a 0 is shown as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

export function PascabayarTagihanView({ page }: { page: PascabayarTagihan }) {
  const bill = page.inqResp;
  // Each row is a label, its value and an optional mark that lets a long value wrap. The labels
  // also serve as list keys, so they must differ. "Saldo Potong" is the amount `action` asks about
  // and `pay` sends, not "Total".
  const rows: [string, string, boolean?][] = bill
    ? [
        ["ID Pelanggan", text(bill.idpel)],
        ["Atas Nama", text(bill.nama_pelanggan), true],
        ["Periode", text(bill.periode_tagihan)],
        ["Jumlah", formatNumber(bill.nominal)],
        ["Biaya Admin", formatNumber(bill.biaya_admin)],
        ["Total", formatNumber(bill.jumlah)],
        ["Saldo Potong", formatNumber(bill.saldo_potong)],
      ]
    : [];
  return (
    <>
      <div class="pay-header">
        <div class="small-title">
          <HouseHeader title={text(page.produk.nama)} onHome={() => page.goToHome()} />
        </div>
        <div class="pay-number-row">
          <FloatingInput label="Id Pelanggan" name="idpel" keyboard="numeric" value={page.data.idpel} onValue={(v) => (page.data.idpel = v)} />
          <button type="button" class="text-button pay-contact" onClick={() => page.searchContact()}>
            contact
          </button>
        </div>
        <button type="button" class="button button-block pay-check" onClick={() => page.inquiry()}>
          Cek Tagihan
        </button>
      </div>
      <Content class="pay-page">
        {bill && (
          <ul class="list bill-detail">
            <li class="item-divider">Detail Tagihan</li>
            {rows.map(([label, value, wraps]) => (
              <li class="item bill-row" key={label}>
                <span class="bill-label">{label}</span>
                <span class={`bill-value ${wraps ? "bill-wrap" : ""}`}>{value}</span>
              </li>
            ))}
          </ul>
        )}
      </Content>
      <footer class="pay-footer">
        {bill && (
          <button type="button" class="button" onClick={() => page.action()}>
            Bayar Tagihan <Icon name="send" />
          </button>
        )}
      </footer>
    </>
  );
}
