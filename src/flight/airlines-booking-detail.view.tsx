import { Content, Header, IconButton } from "../platform/ui/widgets";
import { Icon } from "../platform/ui/icon";
import { formatNumber, readNumber } from "../core/format";
import { bookingActions } from "../core/booking-status";
import { logoAddress, shownStatus } from "./flight-booking-types";
import type { AirlinesBookingDetail } from "./airlines-booking-detail";

/** Theme colour names a booking may carry; anything else takes the brand colour. */
const themeColours = new Set(["primary", "secondary", "success", "danger", "light", "dark"]);

function Heading({ colour, children }: { colour?: unknown; children: string }) {
  const name = typeof colour === "string" && themeColours.has(colour) ? colour : "primary";
  return <li class={`item-divider detail-heading colour-${name}`}>{children}</li>;
}

export function AirlinesBookingDetailView({ page, imageServer }: { page: AirlinesBookingDetail; imageServer: string }) {
  const d = page.data;
  const shown = page.viewData;
  const can = bookingActions(d.book_status);
  const depart = Array.isArray(d.depart) ? d.depart : [];
  const penumpang = Array.isArray(d.penumpang) ? d.penumpang : [];
  const kontak = d.kontak_penumpang ?? { nama: "", hp: "" };
  return (
    <>
      <Header
        title={`Tiket Pesawat - ${d.kode_booking ?? ""}`}
        end={<IconButton icon="entypo-icon-house" label="Beranda" onClick={() => page.goToHome()} />}
      />
      <Content class="booking-detail">
        {shown && (
          <ul class="list">
            <Heading colour={d.color_class}>Data Reservasi</Heading>
            <li class="item detail-reservation">
              <span class="detail-code">{d.kode_booking}</span>
              <span class="detail-status">{shownStatus(d)}</span>
              <span>{d.timelimit}</span>
              <img class="thumbnail" src={logoAddress(imageServer, d.maskapai)} alt={d.maskapai ? `Logo ${d.maskapai}` : ""} />
            </li>
            <Heading colour={d.color_class}>Detail Penerbangan</Heading>
            {depart.map((s, i) => (
              <li class="item detail-segment" key={i}>
                <div class="grid-3">
                  <span class="book-title">No Penerbangan</span>
                  <span class="book-title book-center">Kelas</span>
                  <span class="book-title book-end">Jadual</span>
                  <span>{s.flightNum}</span>
                  <span class="book-center">{s.class}</span>
                  <span class="book-end">{s.ddate}</span>
                </div>
                <div class="grid-2">
                  <span class="book-title">Keberangkatan</span>
                  <span class="book-title book-end">Tujuan</span>
                  <span class="wrap">
                    {s.dcity} {s.dtime}
                  </span>
                  <span class="wrap book-end">
                    {s.acity} {s.atime}
                  </span>
                  <span class="wrap">{s.dairport}</span>
                  <span class="wrap book-end">{s.aairport}</span>
                </div>
              </li>
            ))}
            <Heading colour={d.color_class}>Data Penumpang</Heading>
            {penumpang.map((p, i) => (
              <li class="item detail-pax" key={i}>
                <span>
                  {i + 1}. {p.title} {p.name}
                </span>
                <span class="book-end">{p.ticket}</span>
              </li>
            ))}
            <Heading colour={d.color_class}>Kontak</Heading>
            <li class="item detail-pax">
              <span>{kontak.nama}</span>
              <span class="book-end">{kontak.hp}</span>
            </li>
            <Heading colour={d.color_class}>Rincian Biaya</Heading>
            <li class="item price-table-row">
              <table class="price-table">
                <thead>
                  <tr>
                    <th />
                    <th>Harga Agen</th>
                    <th>Komisi</th>
                    <th>Harga Jual</th>
                  </tr>
                </thead>
                <tbody>
                  <tr>
                    <th>Tiket</th>
                    <td>{formatNumber(d.harga_agen)}</td>
                    <td>{ticketMargin(d.harga_konsumen, d.harga_agen)}</td>
                    <td>{formatNumber(d.harga_konsumen)}</td>
                  </tr>
                  <tr>
                    <th>Asuransi</th>
                    <td>0</td>
                    <td>0</td>
                    <td>0</td>
                  </tr>
                  <tr>
                    <th>Administrasi</th>
                    <td>0</td>
                    <td>
                      <button
                        type="button"
                        class="fee-cell"
                        aria-label={`Biaya Layanan ${formatNumber(d.service_fee)}`.trim()}
                        onClick={() => page.addServiceFee()}
                      >
                        {formatNumber(d.service_fee)}
                      </button>
                    </td>
                    <td>{formatNumber(d.service_fee)}</td>
                  </tr>
                  <tr class="price-total">
                    <th>Total</th>
                    <td>{formatNumber(d.harga_agen)}</td>
                    <td>{formatNumber(page.getTotalKomisi(d))}</td>
                    <td>{formatNumber(page.getTotalBayar(d))}</td>
                  </tr>
                </tbody>
              </table>
            </li>
            <li class="item-divider detail-heading colour-secondary booked-by">Booked By : {d.username ?? ""}</li>
            {can.invoice && (
              <li>
                <button type="button" class="item item-button" onClick={() => page.sendReceipt()}>
                  <Icon name="book" />
                  <span>Kirim Invoice</span>
                </button>
              </li>
            )}
            {can.ticket && (
              <li>
                <button type="button" class="item item-button" onClick={() => page.sendTicket()}>
                  <Icon name="bookmarks" />
                  <span>Kirim Tiket</span>
                </button>
              </li>
            )}
          </ul>
        )}
      </Content>
      <footer class="flight-footer flight-footer-split">
        {shown && can.issue && (
          <button type="button" class="button button-secondary" onClick={() => page.issued()}>
            Issued
          </button>
        )}
        {shown && can.cancel && (
          <button type="button" class="button button-danger" onClick={() => page.canceled()}>
            Canceled
          </button>
        )}
      </footer>
    </>
  );
}

function ticketMargin(konsumen: unknown, agen: unknown): string {
  const k = readNumber(konsumen);
  const a = readNumber(agen);
  return k === undefined || a === undefined ? "" : formatNumber(k - a);
}
