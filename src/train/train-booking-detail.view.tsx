import { Content, FooterBar } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import { formatNumber } from "../core/format";
import { HouseHeader } from "../core/headers";
import { amount, SALE_ADMIN, seatText, type TrainBookingDetail, type TrainBookingRecord } from "./train-booking-detail";

const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));

function CostTable({ page, r }: { page: TrainBookingDetail; r: TrainBookingRecord }) {
  const fee = page.serviceFee(r);
  const rows: [string, string, string, string][] = [
    ["Tiket", formatNumber(amount(r.nta)), formatNumber(amount(r.harga) - amount(r.nta)), formatNumber(amount(r.harga))],
    ["Biaya Admin", formatNumber(amount(r.admin)), formatNumber(SALE_ADMIN - amount(r.admin)), formatNumber(SALE_ADMIN)],
  ];
  return (
    <table class="train-costs">
      <thead>
        <tr>
          <th />
          <th>Harga Agen</th>
          <th>Komisi</th>
          <th>Harga Jual</th>
        </tr>
      </thead>
      <tbody>
        {rows.map(([label, nta, komisi, jual]) => (
          <tr key={label}>
            <th scope="row">{label}</th>
            <td>{nta}</td>
            <td>{komisi}</td>
            <td>{jual}</td>
          </tr>
        ))}
        <tr>
          <th scope="row">Biaya Servis</th>
          <td>0</td>
          <td>
            <button type="button" class="train-fee-cell" aria-label="Ubah Biaya Servis" onClick={() => page.addServiceFee()}>
              {formatNumber(fee)}
            </button>
          </td>
          <td>{formatNumber(fee)}</td>
        </tr>
        <tr class="train-total">
          <th scope="row">Total</th>
          <td>{formatNumber(page.getTotalNTA(r))}</td>
          <td>{formatNumber(page.getTotalKomisi(r))}</td>
          <td>{formatNumber(page.getTotalBayar(r))}</td>
        </tr>
      </tbody>
    </table>
  );
}

export function TrainBookingDetailView({ page, logoUrl }: { page: TrainBookingDetail; logoUrl: string }) {
  const r = page.viewData;
  const acts = page.actions();
  const info = r?.ka_info ?? {};
  const contact = r?.contact ?? { name: "", email: "", phone_num: "" };
  return (
    <>
      <HouseHeader title={`Tiket Kereta Api - ${page.data}`} onHome={() => page.goToHome()} />
      <Content class="train-detail">
        {r && (
          <div class="list">
            <div class="item-divider train-divider">Data Reservasi</div>
            <div class="train-row train-block">
              <div class="train-cell">
                <span class="train-caption">Kode Booking</span>
                <span class="train-value">{text(r.kode_booking)}</span>
                <img class="train-logo" src={logoUrl} alt="" width={80} />
              </div>
              <div class="train-cell train-right">
                <span class="train-caption">Batas Pemesanan</span>
                <span class="train-value">{text(r.timelimit)}</span>
                <span class="train-caption">Status</span>
                <span class="train-value">{text(r.book_status)}</span>
              </div>
            </div>
            <div class="item-divider train-divider">Detail Perjalanan</div>
            <div class="train-block">
              <p class="train-line">{`${text(info.train_name)}(${text(info.subclass)})`}</p>
              <div class="train-row">
                <div class="train-cell">
                  <span class="train-caption">Keberangkatan</span>
                  <span class="train-value">{text(r.departure)}</span>
                  <span class="train-station">{page.getStation(info.from)}</span>
                </div>
                <div class="train-cell train-right">
                  <span class="train-caption">Ketibaan</span>
                  <span class="train-value">{text(r.arrival)}</span>
                  <span class="train-station">{page.getStation(info.to)}</span>
                </div>
              </div>
            </div>
            <div class="item-divider train-divider">Daftar Penumpang</div>
            <div class="train-row train-block">
              <div class="train-cell">
                <span class="train-caption">Nama</span>
                {(Array.isArray(r.pax) ? r.pax : []).map((p, i) => (
                  <span class="train-value" key={i}>{`${i + 1}. ${text(p?.name)}`}</span>
                ))}
              </div>
              <div class="train-cell train-right">
                <span class="train-caption">Kursi</span>
                {(Array.isArray(r.seat) ? r.seat : []).map((s, i) => (
                  <span class="train-value" key={i}>
                    {seatText(s)}
                  </span>
                ))}
              </div>
            </div>
            <div class="item-divider train-divider">Kontak Penumpang</div>
            <div class="train-block">
              <p class="train-line">
                Nama : <b>{text(contact.name)}</b>
              </p>
              <p class="train-line">
                Email : <b>{text(contact.email)}</b>
              </p>
              <p class="train-line">
                No Telp : <b>{text(contact.phone_num)}</b>
              </p>
            </div>
            <div class="item-divider train-divider">Rincian Biaya</div>
            <div class="train-block">
              <CostTable page={page} r={r} />
            </div>
            <div class="item-divider train-divider">{`Booked By : ${text(r.username)}`}</div>
            {acts.invoice && (
              <button type="button" class="item item-button" onClick={() => void page.sendReceipt()}>
                <Icon name="book" /> Kirim Invoice
              </button>
            )}
          </div>
        )}
      </Content>
      {r && (
        <FooterBar>
          {acts.issue && (
            <button type="button" class="button" onClick={() => page.issued()}>
              Issued
            </button>
          )}
          {acts.cancel && (
            <button type="button" class="button button-danger" onClick={() => page.canceled()}>
              Canceled
            </button>
          )}
        </FooterBar>
      )}
    </>
  );
}
