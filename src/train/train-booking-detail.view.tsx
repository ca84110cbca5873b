/*
 * Draws one train booking from the page object it is given and keeps no state of its own. The
 * outer view puts the booking code in the title from the start and adds the sections and the
 * footer once the page holds a record. Amounts pass through the same number reading as the page's
 * totals, so the cost rows add up to the total row. Taps go back to the page's methods, and what
 * they change shows at the next render.
 */
import { ActionFooter, BookingDetailScreen, CostTable, Field, SectionDivider, SendItems } from "../core/booking-kit";
import { displayText } from "../core/api-types";
import { formatNumber } from "../core/format";
import { amount, SALE_ADMIN, seatText, type TrainBookingDetail, type TrainBookingRecord } from "./train-booking-detail";

/**
 * The body of the screen for a loaded record. The passenger and seat lists are checked to be
 * arrays before mapping, since the reply was cast to its type without checking fields. In the cost
 * table the commission column is sale price minus agent price: nta 340000, harga 350000 and admin
 * 5000 give 10,000 for the ticket, 7500 - 5000 = 2,500 for the fee and 12,500 in total.
 */
function Sections({ page, r, logoUrl }: { page: TrainBookingDetail; r: TrainBookingRecord; logoUrl: string }) {
  // A record may come without its train part; the empty object keeps the field reads below from
  // throwing, and getStation then gives "" for both ends.
  const info = r.ka_info ?? {};
  // The contact is optional too; the blank one keeps its three lines in place.
  const contact = r.contact ?? { name: "", email: "", phone_num: "" };
  // Read from the same record as the totals; a missing or unreadable fee counts as 0.
  const fee = formatNumber(page.serviceFee(r));
  return (
    <>
      <SectionDivider colour="kai">Data Reservasi</SectionDivider>
      <li class="item booking-block">
        <div class="book-row">
          <div>
            <Field title="Kode Booking">{displayText(r.kode_booking)}</Field>
            <img class="train-logo" src={logoUrl} alt="" width={80} />
          </div>
          <div>
            <Field title="Batas Pemesanan" end>
              {displayText(r.timelimit)}
            </Field>
            <Field title="Status" end>
              {displayText(r.book_status)}
            </Field>
          </div>
        </div>
      </li>
      <SectionDivider colour="kai">Detail Perjalanan</SectionDivider>
      <li class="item booking-block">
        <p class="train-line">{`${displayText(info.train_name)}(${displayText(info.subclass)})`}</p>
        <div class="book-row">
          <Field title="Keberangkatan">
            {displayText(r.departure)}
            <span class="train-station">{page.getStation(info.from)}</span>
          </Field>
          <Field title="Ketibaan" end>
            {displayText(r.arrival)}
            <span class="train-station">{page.getStation(info.to)}</span>
          </Field>
        </div>
      </li>
      <SectionDivider colour="kai">Daftar Penumpang</SectionDivider>
      <li class="item booking-block">
        <div class="book-row">
          <div class="book-field">
            <span class="book-title">Nama</span>
            {(Array.isArray(r.pax) ? r.pax : []).map((p, i) => (
              <span class="book-value" key={i}>{`${i + 1}. ${displayText(p?.name)}`}</span>
            ))}
          </div>
          <div class="book-field book-end">
            <span class="book-title">Kursi</span>
            {(Array.isArray(r.seat) ? r.seat : []).map((s, i) => (
              <span class="book-value" key={i}>
                {seatText(s)}
              </span>
            ))}
          </div>
        </div>
      </li>
      <SectionDivider colour="kai">Kontak Penumpang</SectionDivider>
      <li class="item booking-block">
        <p class="train-line">
          Nama : <b>{displayText(contact.name)}</b>
        </p>
        <p class="train-line">
          Email : <b>{displayText(contact.email)}</b>
        </p>
        <p class="train-line">
          No Telp : <b>{displayText(contact.phone_num)}</b>
        </p>
      </li>
      <SectionDivider colour="kai">Rincian Biaya</SectionDivider>
      <CostTable
        rows={[
          ["Tiket", formatNumber(amount(r.nta)), formatNumber(amount(r.harga) - amount(r.nta)), formatNumber(amount(r.harga))],
          ["Biaya Admin", formatNumber(amount(r.admin)), formatNumber(SALE_ADMIN - amount(r.admin)), formatNumber(SALE_ADMIN)],
        ]}
        fee={{ label: "Biaya Servis", name: "Biaya Servis", value: fee, onEdit: () => page.addServiceFee() }}
        total={[formatNumber(page.getTotalNTA(r)), formatNumber(page.getTotalKomisi(r)), formatNumber(page.getTotalBayar(r))]}
      />
      <SectionDivider colour="kai">{`Booked By : ${displayText(r.username)}`}</SectionDivider>
      <SendItems invoice={page.actions().invoice} onInvoice={() => void page.sendReceipt()} />
    </>
  );
}

/**
 * The whole screen. It must be rendered again after the page's load has finished, because viewData
 * is a plain field.
 */
export function TrainBookingDetailView({ page, logoUrl }: { page: TrainBookingDetail; logoUrl: string }) {
  // Undefined until a matching record arrives; sections and footer are then left out together.
  const r = page.viewData;
  // Worked out from the status at each render, so a reload after issuing or cancelling changes the
  // buttons.
  const acts = page.actions();
  return (
    <BookingDetailScreen
      title={`Tiket Kereta Api - ${page.data}`}
      onHome={() => page.goToHome()}
      sections={r && <Sections page={page} r={r} logoUrl={logoUrl} />}
      footer={r && <ActionFooter issue={acts.issue} cancel={acts.cancel} onIssue={() => page.issued()} onCancel={() => page.canceled()} />}
    />
  );
}
