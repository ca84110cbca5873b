/*
 * Connects the booking list page to the shared list screen: typed codes are stored on the page,
 * and both the search button and a card's open button end in retrieve2.
 */
import { BookingCard, BookingListScreen } from "../core/booking-kit";
import { displayText } from "../core/api-types";
import { formatNumber } from "../core/format";
import type { TrainBookingItem, TrainBookingList } from "./train-booking-list";

/**
 * The passengers of a booking, or none when the field is no list. Names and card height both use
 * it, so they count the same rows: two passengers give 202 + 23 * 2 = 248.
 */
const passengers = (item: TrainBookingItem) => (Array.isArray(item.pax) ? item.pax : []);

/**
 * Holds no state; the page's bookings and code are read anew at each render.
 */
export function TrainBookingListView({ page }: { page: TrainBookingList }) {
  return (
    <BookingListScreen
      title="Daftar Reservasi Kereta Api"
      label="Reservasi Kereta Api"
      code={page.kode_booking}
      onCode={(code) => (page.kode_booking = code)}
      onSearch={() => page.retrieve2(page.kode_booking)}
      onRefresh={(refresher) => page.doRefresh(refresher)}
      onFilter={() => page.filter()}
      onHome={() => page.goToHome()}
      clearWhileEditing
      bookings={page.data}
      codeOf={(item) => displayText(item.kode_booking)}
      card={(item) => (
        <BookingCard
          codeText={displayText(item.kode_booking)}
          timelimit={displayText(item.timelimit)}
          price={formatNumber(item.harga)}
          middle={["Diskon", formatNumber(item.diskon)]}
          status={displayText(item.book_status)}
          names={passengers(item).map((p) => displayText(p?.name))}
          open={`Open [${displayText(item.tgl)}]`}
          onOpen={() => page.retrieve2(item.kode_booking)}
        />
      )}
      cardHeight={(item) => 202 + 23 * passengers(item).length}
    />
  );
}
