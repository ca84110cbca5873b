/*
 * Draws the booking list by filling the shared list screen and one card per booking from the page
 * object. Actions go back to the page, which holds the search text and the cards. Server values
 * pass through displayText, formatNumber or listOf first, since a reply may lack fields or hold
 * other types.
 */
import { BookingCard, BookingListScreen } from "../core/booking-kit";
import { displayText } from "../core/api-types";
import { formatNumber } from "../core/format";
import { commission, segmentLine, type AirlineBookingItem } from "./flight-booking-types";
import type { AirlinesBookingList } from "./airlines-booking-list";

/**
 * Anything that is not an array counts as empty, so a missing list gives no rows instead of an
 * error in map or length.
 */
const listOf = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

function FlightCard({ page, item }: { page: AirlinesBookingList; item: AirlineBookingItem }) {
  const flights = listOf(item.flight);
  return (
    <BookingCard
      codeText={`${displayText(item.airline)} - ${displayText(item.kode_booking)}`}
      timelimit={displayText(item.timelimit)}
      price={formatNumber(item.harga_konsumen)}
      middle={["Komisi", commission(item)]}
      status={displayText(item.booking_status)}
      statusColoured
      names={listOf(item.pax_name).map(displayText)}
      tickets={listOf(item.ticket).map(displayText)}
      open={`Open - ${displayText(item.tgl)}`}
      onOpen={() => page.retrieve(item)}
    >
      <div class="book-row">
        <span class="book-title">Detail Perjalanan</span>
      </div>
      {flights.map((segment, i) => (
        <div class="book-value book-segment" key={i}>
          {Array.isArray(segment) ? segmentLine(segment) : ""}
        </div>
      ))}
    </BookingCard>
  );
}

/**
 * The card height must keep step with the card's layout: two passengers and one segment give 226 +
 * 46 + 20 = 292.
 */
export function AirlinesBookingListView({ page }: { page: AirlinesBookingList }) {
  return (
    <BookingListScreen
      title="Daftar Reservasi Tiket Pesawat"
      label="Reservasi Tiket Pesawat"
      code={page.kode_booking ?? ""}
      onCode={(code) => (page.kode_booking = code)}
      onSearch={() => void page.retrieve2(page.kode_booking)}
      onRefresh={(refresher) => page.doRefresh(refresher)}
      onFilter={() => page.filter()}
      onHome={() => page.goToHome()}
      bookings={listOf(page.data)}
      codeOf={(item) => displayText(item.kode_booking)}
      card={(item) => <FlightCard page={page} item={item} />}
      cardHeight={(item) => 226 + 23 * listOf(item.pax_name).length + 20 * listOf(item.flight).length}
    />
  );
}
