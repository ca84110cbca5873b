/*
 * Draws one journey as a row of a schedule list, from its props alone. A `FlightSchedule` made on
 * each render supplies the departure, arrival and transit texts, while the logo, carrier and
 * flight number come from the first leg and the price from the journey itself.
 */
import { formatNumber } from "../core/format";
import type { AirlineAvail } from "./airline-types";
import { Icon } from "../platform/ui/icon";
import { airlineLogo } from "./images";
import { FlightSchedule } from "./flight-schedule";

/** One journey: logo, carrier, departure and arrival, flight number, starting price, transit. */
export function FlightScheduleView({ flight }: { flight: AirlineAvail }) {
  const row = new FlightSchedule(flight);
  // Undefined when the journey has no legs; the fallbacks below then give empty texts. A
  // connection of JT 610 and JT 820 shows JT 610.
  const first = flight.flight?.[0];
  const transit = row.getTransit(flight);
  return (
    <div class="flight-row">
      <div class="flight-row-main">
        <img class="flight-logo" src={airlineLogo(first?.pict)} alt={String(first?.flightNum ?? "")} width={48} height={48} decoding="async" />
        <div class="flight-col">
          <strong class="flight-code"> {String(first?.code ?? "")}</strong>
          <small>{row.getFrom(flight)}</small>
          <small>{row.getTo(flight)}</small>
        </div>
        <div class="flight-col flight-col-end">
          <small>{String(first?.flightNum ?? "")}</small>
          <small>Harga Mulai:</small>
          <span class="flight-price">{formatNumber(flight.startedPrice)}</span>
        </div>
      </div>
      {transit !== "" && (
        <span class="button button-outline button-block flight-transit-button" role="presentation">
          {transit}
          <Icon name="arrow-forward" />
        </span>
      )}
    </div>
  );
}
