/*
 * Draws the booking form from the state of its page object and hands each click back to it,
 * keeping no state of its own. From top to bottom it shows the route, the chosen train, the
 * prices, the booking once made, and the buttons for passengers, contact and seats. The page's
 * booking decides what can still be done: it brings up the button to the detail and disables the
 * one that books.
 */
import { Content, FooterBar } from "../platform/ui/widgets";
import { HouseHeader } from "../core/headers";
import { formatNumber } from "../core/format";
import { datePart, timePart } from "./kai-schedule-list";
import type { KAIFormBooking } from "./kai-form-booking";
import type { KAIPax } from "./kai-pax";
import { PaxButton, PaxList, paxColour } from "../core/pax-buttons";
import "./pax-data.css";

/**
 * One button per passenger of a kind. The click passes the record itself, since the page fills
 * that object when the entry is saved. The lists get their length when the page is built, so the
 * index serves as a stable key.
 */
function PaxButtons({ page, list, type }: { page: KAIFormBooking; list: KAIPax[]; type: number }) {
  return (
    <>
      {list.map((pax, i) => (
        <PaxButton key={`${type}-${i}`} colour={paxColour(type)} onClick={() => page.paxClick(i, type, pax)}>
          {page.paxLabel(pax, i, type)}
        </PaxButton>
      ))}
    </>
  );
}

export function KAIFormBookingView({ page }: { page: KAIFormBooking }) {
  const m = page.searchModel;
  // With no class chosen the empty object lets the screen still render: the train name is blank
  // and the price reads as 0.
  const c = page.selectedClass ?? ({} as KAIFormBooking["selectedClass"]);
  // The price for one seat, which the adult and child rows multiply by their count: 590000 for two
  // adults gives 1180000. The infant row is a fixed 0, in line with the page's total.
  const price = page.toInt(c.adult_price);
  // Undefined until the server has made the booking. Picking seats stays possible afterwards.
  const made = page.bookingData;
  return (
    <>
      <HouseHeader class="kai-small-title" title={`${String(m.from?.city ?? "")} - ${String(m.to?.city ?? "")}`} onHome={() => page.goToHome()} />
      <Content class="pax-data">
        <div class="kai-route">
          <span>Keberangkatan</span>
          <span class="train-right">Tujuan</span>
          <strong>{String(m.from?.name ?? "")}</strong>
          <strong class="train-right">{String(m.to?.name ?? "")}</strong>
        </div>
        <div class="item-divider kai-train-divider">
          <span class="kai-train-name">{`${String(c.wagon_name ?? "")}(${String(c.subclass ?? "")})`}</span>
          <span class="kai-train-times">
            <span>{datePart(c.departure)}</span>
            <span>{`${timePart(c.departure)} - ${timePart(c.arrival)}`}</span>
          </span>
        </div>
        <dl class="pax-prices">
          <dt>{`Dewasa x${String(m.adult)}`}</dt>
          <dd>{formatNumber(price * page.toInt(m.adult))}</dd>
          <dt>{`Anak-anak x${String(m.child)}`}</dt>
          <dd>{formatNumber(price * page.toInt(m.child))}</dd>
          <dt>{`Bayi x${String(m.infant)}`}</dt>
          <dd>0</dd>
          <dt class="pax-total">Total</dt>
          <dd class="pax-total">{formatNumber(page.getPriceTotal())}</dd>
        </dl>
        {made && (
          <p class="notice notice-success" role="status">
            {`Kode Booking ${made.book_code}`}
            {page.seatsAssigned ? ` · Kursi ${page.seatSummary()}` : ""}
          </p>
        )}
        <PaxList>
          <PaxButtons page={page} list={page.paxData.adult} type={0} />
          {page.paxData.child.length > 0 && <PaxButtons page={page} list={page.paxData.child} type={1} />}
          {page.paxData.infant.length > 0 && <PaxButtons page={page} list={page.paxData.infant} type={2} />}
          <PaxButton colour={paxColour(3)} onClick={() => page.paxClick(0, 3, page.paxContact)}>
            {page.paxContact.name === "" ? "Isi Data Kontak" : page.paxContact.name}
          </PaxButton>
          <PaxButton onClick={() => void page.pilihKursi()}>Pilih Kursi</PaxButton>
          {page.seatSummary() !== "" && !page.seatsAssigned && <p class="pax-seats">{`Kursi dipilih: ${page.seatSummary()}`}</p>}
          {made && <PaxButton onClick={() => page.openBooking()}>Lihat Reservasi</PaxButton>}
        </PaxList>
      </Content>
      <FooterBar>
        <button type="button" class="button button-outline" disabled={made !== undefined} onClick={() => void page.booking()}>
          Booking
        </button>
      </FooterBar>
    </>
  );
}
