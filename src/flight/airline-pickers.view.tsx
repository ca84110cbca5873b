/*
 * Draws the two modal lists used to choose classes: one lists the bookable classes of a single
 * leg, the other lists the legs of a connection with the class held for each. The row components
 * only display what they are given, while the surrounding buttons pass taps to the page object.
 * Both lists end in the same cancel footer, which calls the page's dismiss just as the header
 * does.
 */
import { Content } from "../platform/ui/widgets";
import { ModalHeader } from "../platform/ui/bars";
import { formatNumber } from "../core/format";
import type { AirlineLeg, AirlineLegClass } from "./airline-types";
import { airlineLogo } from "./images";
import { legTexts } from "./flight-class";
import type { AirlineClassPicker } from "./airline-class-picker";
import type { AirlineTransitItem, AirlineTransitPicker } from "./airline-transit-picker";

/** One class of a leg: logo, carrier, times, flight number, fare, class and availability. */
export function FlightClassView({ flight, iclass }: { flight: AirlineLeg; iclass: AirlineLegClass; type?: unknown }) {
  // Logo, carrier, times and flight number come from the leg, so the rows of one list differ only
  // in fare, class code and availability. A class "Y" with availability "9" reads "Y(9)".
  return (
    <div class="flight-row-main">
      <img class="flight-logo" src={airlineLogo(legTexts.getPict(flight))} alt="" />
      <div class="flight-col">
        <strong class="flight-code"> {String(flight.code ?? "")}</strong>
        <small>{legTexts.getFrom(flight)}</small>
        <small>{legTexts.getTo(flight)}</small>
      </div>
      <div class="flight-col flight-col-end">
        <small>{String(flight.flightNum ?? "")}</small>
        <span class="flight-price">{formatNumber(iclass.fare)}</span>
        <small>{`${String(iclass.code ?? "")}(${String(iclass.availCode ?? "")})`}</small>
      </div>
    </div>
  );
}

/** One leg of a connection with the class chosen so far. */
export function FlightTransitView({ flight }: { flight: AirlineTransitItem }) {
  // The prop is the picker's item, which wraps the leg together with its selected class; the
  // carrier code is read from the item, the rest of the flight data from the leg.
  const leg = flight.flight;
  // An empty class code means that nothing is chosen yet, and the row then shows "Kelas -" and
  // "Harga 0". AirlineScheduleList.selectClass applies the same test and stores no fare while a
  // leg still has an empty code.
  const chosen = flight.selectedClass.code !== "";
  // The count takes the whole classGroup whatever the fares are, and a leg whose classGroup is not
  // an array counts as 0.
  return (
    <div class="flight-row-main">
      <img class="flight-logo" src={airlineLogo(leg.pict)} alt={String(leg.flightNum ?? "")} />
      <div class="flight-col">
        <strong class="flight-code"> {flight.code}</strong>
        <small>{legTexts.getFrom(leg)}</small>
        <small>{legTexts.getTo(leg)}</small>
        <small>{`Kelas ${chosen ? flight.selectedClass.code : "-"}`}</small>
      </div>
      <div class="flight-col flight-col-end">
        <small>{String(leg.flightNum ?? "")}</small>
        <small>{`${Array.isArray(leg.classGroup) ? leg.classGroup.length : 0} Kelas Aktif`}</small>
        <span class="flight-price">{`Harga ${chosen ? formatNumber(flight.selectedClass.fare) : "0"}`}</span>
      </div>
    </div>
  );
}

/**
 * The caller decides what cancelling does. For the class picker it closes the modal without a
 * choice, so the schedule list stores no fare.
 */
function Footer({ onCancel }: { onCancel: () => void }) {
  return (
    <footer class="page-footer">
      <button type="button" class="button button-outline button-block" onClick={onCancel}>
        Batal
      </button>
    </footer>
  );
}

/**
 * Classes without a fare above 0 are skipped while mapping, so the index in the key stays the
 * position in the full list. With Y at fare 0 and B at 878800, one row appears, keyed "B-1". The
 * index also keeps two entries with the same code apart.
 */
export function AirlineClassPickerView({ page }: { page: AirlineClassPicker }) {
  return (
    <>
      <ModalHeader title="Pilih Kelas Penerbangan" onDismiss={() => page.dismiss()} />
      <Content class="class-picker">
        <ul class="list">
          {page.getClasses().map((iclass, i) =>
            page.classShowed(iclass) ? (
              <li key={`${iclass.code}-${i}`}>
                <button type="button" class="item-button flight-row-button" onClick={() => page.classClicked(iclass, page.flight)}>
                  <FlightClassView flight={page.flight} iclass={iclass} type={page.type} />
                </button>
              </li>
            ) : null,
          )}
        </ul>
      </Content>
      <Footer onCancel={() => page.dismiss()} />
    </>
  );
}

/**
 * A tap passes the leg inside the item, not the item itself. The index in the key separates legs
 * that share a flight number.
 */
export function AirlineTransitPickerView({ page }: { page: AirlineTransitPicker }) {
  return (
    <>
      <ModalHeader title="Pilih Kelas Transit" onDismiss={() => page.dismiss()} />
      <Content class="transit-picker">
        <ul class="list">
          {page.flightView.map((item, i) => (
            <li key={`${item.flight.flightNum}-${i}`}>
              <button type="button" class="item-button flight-row-button" onClick={() => page.selectClass(item.flight)}>
                <FlightTransitView flight={item} />
              </button>
            </li>
          ))}
        </ul>
      </Content>
      <Footer onCancel={() => page.dismiss()} />
    </>
  );
}
