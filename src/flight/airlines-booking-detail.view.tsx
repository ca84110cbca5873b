/*
 * Draws one flight booking from its page object: the title and house button at once, the sections
 * and action buttons when viewData is true. The view keeps no state; it reads page.data at each
 * render and hands taps back to the page's methods, which do the asking and sending.
 * bookingActions turns the status into the permitted actions, of which the sections use invoice
 * and ticket and the footer uses issue and cancel. Sums that include the service fee come from the
 * page, so the table and the page cannot disagree on them.
 */
import { ActionFooter, BookingDetailScreen, CostTable, SectionDivider, SendItems } from "../core/booking-kit";
import { formatNumber, readNumber } from "../core/format";
import { bookingActions } from "../core/booking-status";
import { logoAddress, shownStatus, type AirlineBookingRecord } from "./flight-booking-types";
import type { AirlinesBookingDetail } from "./airlines-booking-detail";

/**
 * `d` is the page's current record; the page itself is passed along for the totals and the
 * callbacks. Parts of the record that may be missing are given defaults before anything is drawn.
 */
function Sections({ page, d, imageServer }: { page: AirlinesBookingDetail; d: AirlineBookingRecord; imageServer: string }) {
  const can = bookingActions(d.book_status);
  // Anything but an array counts as an empty list, so map cannot fail and the heading stands
  // without rows.
  const depart = Array.isArray(d.depart) ? d.depart : [];
  const penumpang = Array.isArray(d.penumpang) ? d.penumpang : [];
  // Covers null and undefined; the contact row is then drawn with blank cells.
  const kontak = d.kontak_penumpang ?? { nama: "", hp: "" };
  // Text for the fee cell only. The totals read the raw fee: with prices 1200000 and 1250000 and a
  // fee of "25000" they give 75,000 commission and 1,275,000 to pay.
  const fee = formatNumber(d.service_fee);
  return (
    <>
      <SectionDivider colour={d.color_class}>Data Reservasi</SectionDivider>
      <li class="item detail-reservation">
        <span class="detail-code">{d.kode_booking}</span>
        <span class="detail-status">{shownStatus(d)}</span>
        <span>{d.timelimit}</span>
        <img class="thumbnail" src={logoAddress(imageServer, d.maskapai)} alt={d.maskapai ? `Logo ${d.maskapai}` : ""} />
      </li>
      <SectionDivider colour={d.color_class}>Detail Penerbangan</SectionDivider>
      {depart.map((s, i) => (
        <li class="item booking-block detail-segment" key={i}>
          <div class="book-row book-row-3">
            <span class="book-title">No Penerbangan</span>
            <span class="book-title book-center">Kelas</span>
            <span class="book-title book-end">Jadual</span>
            <span class="book-value">{s.flightNum}</span>
            <span class="book-value book-center">{s.class}</span>
            <span class="book-value book-end">{s.ddate}</span>
          </div>
          <div class="book-row">
            <span class="book-title">Keberangkatan</span>
            <span class="book-title book-end">Tujuan</span>
            <span class="book-value">
              {s.dcity} {s.dtime}
            </span>
            <span class="book-value book-end">
              {s.acity} {s.atime}
            </span>
            <span class="book-value">{s.dairport}</span>
            <span class="book-value book-end">{s.aairport}</span>
          </div>
        </li>
      ))}
      <SectionDivider colour={d.color_class}>Data Penumpang</SectionDivider>
      {penumpang.map((p, i) => (
        <li class="item detail-pax" key={i}>
          <span>
            {i + 1}. {p.title} {p.name}
          </span>
          <span class="book-end">{p.ticket}</span>
        </li>
      ))}
      <SectionDivider colour={d.color_class}>Kontak</SectionDivider>
      <li class="item detail-pax">
        <span>{kontak.nama}</span>
        <span class="book-end">{kontak.hp}</span>
      </li>
      <SectionDivider colour={d.color_class}>Rincian Biaya</SectionDivider>
      <CostTable
        rows={[
          ["Tiket", formatNumber(d.harga_agen), ticketMargin(d.harga_konsumen, d.harga_agen), formatNumber(d.harga_konsumen)],
          ["Asuransi", "0", "0", "0"],
        ]}
        fee={{ label: "Administrasi", name: "Biaya Layanan", value: fee, onEdit: () => page.addServiceFee() }}
        total={[formatNumber(d.harga_agen), formatNumber(page.getTotalKomisi(d)), formatNumber(page.getTotalBayar(d))]}
      />
      <SectionDivider colour="secondary">Booked By : {d.username ?? ""}</SectionDivider>
      <SendItems invoice={can.invoice} ticket={can.ticket} onInvoice={() => page.sendReceipt()} onTicket={() => page.sendTicket()} />
    </>
  );
}

export function AirlinesBookingDetailView({ page, imageServer }: { page: AirlinesBookingDetail; imageServer: string }) {
  const d = page.data;
  // Before the load `d` holds no more than the booking code. That is enough for the title, while
  // this flag holds back the sections and both footer buttons.
  const shown = page.viewData;
  const can = bookingActions(d.book_status);
  return (
    <BookingDetailScreen
      title={`Tiket Pesawat - ${d.kode_booking ?? ""}`}
      onHome={() => page.goToHome()}
      sections={shown && <Sections page={page} d={d} imageServer={imageServer} />}
      footer={<ActionFooter issue={shown && can.issue} cancel={shown && can.cancel} onIssue={() => page.issued()} onCancel={() => page.canceled()} />}
    />
  );
}

/**
 * Margin of the ticket row alone, so unlike getTotalKomisi it leaves the service fee out: 1250000
 * and "1200000" give "50,000". If either price can't be read the cell stays empty rather than
 * showing a wrong figure.
 */
function ticketMargin(konsumen: unknown, agen: unknown): string {
  const k = readNumber(konsumen);
  const a = readNumber(agen);
  return k === undefined || a === undefined ? "" : formatNumber(k - a);
}
