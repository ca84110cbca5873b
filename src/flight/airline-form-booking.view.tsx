import { Content } from "../platform/ui/widgets";
import { formatNumber } from "../core/format";
import type { AirlineFareModel } from "./airline-types";
import { HouseHeader } from "../core/headers";
import { agencyDate } from "../core/dates";
import { JourneySummary } from "./airline-schedule-list.view";
import { PaxKind, type AirlineFormBooking } from "./airline-form-booking";

function Legs({ fare, dark }: { fare: AirlineFareModel; dark?: boolean }) {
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

function PaxButton({ label, color, onClick }: { label: string; color: string; onClick: () => void }) {
  return (
    <button type="button" class={`button button-outline button-block pax-button pax-${color}`} onClick={onClick}>
      {label}
    </button>
  );
}

export function AirlineFormBookingView({ page }: { page: AirlineFormBooking }) {
  const m = page.searchModel;
  const counts = `${String(m.adult)} Dewasa, ${String(m.child)} Anak, ${String(m.infant)} Bayi`;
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
        <div class="pax-buttons">
          {page.paxData.adult.map((pax, i) => (
            <PaxButton
              key={`a${i}`}
              color="primary"
              label={label(pax.firstname, `Isi Data Dewasa ${i + 1}`)}
              onClick={() => page.paxClick(i, PaxKind.adult, pax)}
            />
          ))}
          {page.paxData.child.length > 0 &&
            page.paxData.child.map((pax, i) => (
              <PaxButton
                key={`c${i}`}
                color="secondary"
                label={label(pax.firstname, `Isi Data Anak ${i + 1}`)}
                onClick={() => page.paxClick(i, PaxKind.child, pax)}
              />
            ))}
          {page.paxData.infant.length > 0 &&
            page.paxData.infant.map((pax, i) => (
              <PaxButton
                key={`i${i}`}
                color="danger"
                label={label(pax.firstname, `Isi Data Bayi ${i + 1}`)}
                onClick={() => page.paxClick(i, PaxKind.infant, pax)}
              />
            ))}
          <PaxButton
            color="dark"
            label={label(page.paxContact.firstname, "Isi Data Kontak")}
            onClick={() => page.paxClick(0, PaxKind.contact, page.paxContact)}
          />
        </div>
      </Content>
      <footer class="page-footer">
        <button type="button" class="button button-outline button-block" onClick={() => page.booking()}>
          Booking
        </button>
      </footer>
    </>
  );
}
