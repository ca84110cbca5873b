/*
 * Draws the bookings tab as two titled groups of entries and passes each tap to the page as a
 * number.
 */
import { Content } from "../platform/ui/widgets";
import { NewsHeader } from "../core/headers";
import type { MainBookingList } from "./main-booking-list";
import { MenuEntry } from "../core/menu-entry";

/**
 * The numbers must agree with the cases in MainBookingList.menu, where an unmatched one does
 * nothing. Both "Tiket Pesawat" entries look alike, but 1 opens the flight bookings and 3 the web
 * check-in list.
 */
export function MainBookingListView({ page }: { page: MainBookingList }) {
  return (
    <>
      <NewsHeader onNews={() => page.goToNews()} />
      <Content>
        <ul class="list" aria-label="Daftar Reservasi">
          <li class="item-divider">Daftar Reservasi</li>
          <MenuEntry icon="plane" text="Tiket Pesawat" onClick={() => page.menu(1)} />
          <MenuEntry icon="train" text="Kereta Api" onClick={() => page.menu(2)} />
        </ul>
        <ul class="list" aria-label="Web Checkin">
          <li class="item-divider">Web Checkin</li>
          <MenuEntry icon="plane" text="Tiket Pesawat" onClick={() => page.menu(3)} />
        </ul>
      </Content>
    </>
  );
}
