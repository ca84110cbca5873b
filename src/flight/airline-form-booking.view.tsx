/*
 * Draws the booking screen from the state of an AirlineFormBooking page and sends taps back to it.
 * The search, the chosen flights of each direction, the quote lines and the passenger records are
 * read from the page at render. A tap on a passenger or contact button hands that very record to
 * paxClick, which later writes the edited values into the same object, so the button can then show
 * the name. The footer button calls booking and is disabled once page.booked is true.
 */
import { Content, FooterBar } from "../platform/ui/widgets";
import { PaxButton, PaxList, paxColour } from "../core/pax-buttons";
import { formatNumber } from "../core/format";
import type { AirlineFareModel } from "./airline-types";
import { HouseHeader } from "../core/headers";
import { agencyDate } from "../core/dates";
import { JourneySummary } from "./airline-schedule-list.view";
import { PaxKind, type AirlineFormBooking } from "./airline-form-booking";

/**
 * Draws one row for each leg of a direction's fare. The carrier code belongs to the fare, which
 * fareModel fills from the first leg, so a connection of JT 1234 and IW 2345 shows that first
 * leg's code in both rows.
 */
function Legs({ fare, dark }: { fare: AirlineFareModel; dark?: boolean }) {
  // A fare without flight data gives an empty list, so the direction shows no rows and the render
  // does not fail.
  const legs = fare.flightData?.data ?? [];
  return (
    <>
      {legs.map((leg, i) => (
        <div class={`legs-row ${dark ? "legs-dark" : ""}`} key={i}>
          <span>{String(fare.flightCode ?? "")}</span>
          <span>
            {String(leg.flightNum ?? "")}
            <br />
            {`Kelas - ${String(leg.code ?? "")}`}
          </span>
          <span>
            {String(leg.flightData?.from ?? "")}
            <br />
            {String(leg.flightData?.to ?? "")}
          </span>
          <span>
            {String(leg.flightData?.dtime ?? "")}
            <br />
            {String(leg.flightData?.atime ?? "")}
          </span>
        </div>
      ))}
    </>
  );
}

/**
 * The quote arrives after the page is built. Until then, or if the request fails, fare is an empty
 * list, so the table holds just the insurance and total rows and the total is the sum 0.
 */
export function AirlineFormBookingView({ page }: { page: AirlineFormBooking }) {
  const m = page.searchModel;
  // These numbers come from the search, not from the passenger records. Zero counts stay in the
  // text: 2, 1 and 0 read "2 Dewasa, 1 Anak, 0 Bayi".
  const counts = `${String(m.adult)} Dewasa, ${String(m.child)} Anak, ${String(m.infant)} Bayi`;
  // Only an exactly empty name gives way to the prompt. Prompts count from 1, so the unnamed adult
  // at index 0 reads "Isi Data Dewasa 1", the same number that settingsFor puts in the entry's
  // title.
  const label = (name: string, fallback: string) => (name === "" ? fallback : name);
  return (
    <>
      <HouseHeader title={`${String(m.from?.city ?? "")} - ${String(m.to?.city ?? "")}`} onHome={() => page.goToHome()} />
      <Content class="form-booking">
        <JourneySummary model={m} />
        <div class="legs-head item-divider-dark">
          <span>Airline</span>
          <span>FlightNum</span>
          <span>Route</span>
          <span>ETD/ETA</span>
        </div>
        <Legs fare={page.airfareModelDep} />
        <div class="item-divider-dark">{`Berangkat : ${agencyDate(m.departure)}`}</div>
        {!m.oneway && (
          <>
            <Legs fare={page.airfareModelRet} dark />
            <div class="item-divider-dark">{`Kembali : ${agencyDate(m.return)}`}</div>
          </>
        )}
        <div class="item-divider">{`Harga : ${counts}`}</div>
        <div class="quote-table">
          {page.airfareResp.fare.map((line, i) => (
            <div class="quote-row" key={i}>
              <span>{String(line.airlineCode ?? "")}</span>
              <span class="quote-amount">{formatNumber(line.amount)}</span>
            </div>
          ))}
          <div class="quote-row">
            <span>Insurance</span>
            <span class="quote-amount">0</span>
          </div>
          <hr />
          <div class="quote-row quote-total">
            <span>Total</span>
            <span class="quote-amount">{formatNumber(page.getTotal())}</span>
          </div>
        </div>
        <PaxList>
          {page.paxData.adult.map((pax, i) => (
            <PaxButton key={`a${i}`} colour={paxColour(PaxKind.adult)} onClick={() => page.paxClick(i, PaxKind.adult, pax)}>
              {label(pax.firstname, `Isi Data Dewasa ${i + 1}`)}
            </PaxButton>
          ))}
          {page.paxData.child.length > 0 &&
            page.paxData.child.map((pax, i) => (
              <PaxButton key={`c${i}`} colour={paxColour(PaxKind.child)} onClick={() => page.paxClick(i, PaxKind.child, pax)}>
                {label(pax.firstname, `Isi Data Anak ${i + 1}`)}
              </PaxButton>
            ))}
          {page.paxData.infant.length > 0 &&
            page.paxData.infant.map((pax, i) => (
              <PaxButton key={`i${i}`} colour={paxColour(PaxKind.infant)} onClick={() => page.paxClick(i, PaxKind.infant, pax)}>
                {label(pax.firstname, `Isi Data Bayi ${i + 1}`)}
              </PaxButton>
            ))}
          <PaxButton colour={paxColour(PaxKind.contact)} onClick={() => page.paxClick(0, PaxKind.contact, page.paxContact)}>
            {label(page.paxContact.firstname, "Isi Data Kontak")}
          </PaxButton>
        </PaxList>
      </Content>
      <FooterBar>
        <button type="button" class="button button-outline" disabled={page.booked} onClick={() => page.booking()}>
          Booking
        </button>
      </FooterBar>
    </>
  );
}
