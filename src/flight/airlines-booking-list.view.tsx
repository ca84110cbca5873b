import { useRef } from "preact/hooks";
import { Content, Header, IconButton } from "../platform/ui/widgets";
import { Refresher } from "../platform/ui/controls";
import { Icon } from "../platform/ui/icon";
import { formatNumber } from "../core/format";
import { commission, segmentLine, statusClass, type AirlineBookingItem } from "./flight-booking-types";
import type { AirlinesBookingList } from "./airlines-booking-list";

function BookingCard({ page, item }: { page: AirlinesBookingList; item: AirlineBookingItem }) {
  const tickets = Array.isArray(item.ticket) ? item.ticket : [];
  const names = Array.isArray(item.pax_name) ? item.pax_name : [];
  const flights = Array.isArray(item.flight) ? item.flight : [];
  return (
    <li class="booking-card" aria-label={`Kode Booking ${item.kode_booking}`}>
      <div class="book-row">
        <span class="book-title">Kode Booking</span>
        <span class="book-title book-end">Timelimit</span>
      </div>
      <div class="book-row">
        <span class="book-value booking-code">
          {item.airline} - {item.kode_booking}
        </span>
        <span class="book-value book-end">{item.timelimit}</span>
      </div>
      <div class="book-row book-row-3">
        <span class="book-title">Harga Jual</span>
        <span class="book-title book-center">Komisi</span>
        <span class="book-title book-end">Status</span>
      </div>
      <div class="book-row book-row-3">
        <span class="book-value">{formatNumber(item.harga_konsumen)}</span>
        <span class="book-value book-center">{commission(item)}</span>
        <span class={`${statusClass(item.booking_status)} book-end`} data-status-cell="">
          {item.booking_status ?? ""}
        </span>
      </div>
      <div class="book-row">
        <span class="book-title">Nama Penumpang</span>
        <span class="book-title book-end">Nomor Ticket</span>
      </div>
      {names.map((name, i) => (
        <div class="book-row book-pax" key={i}>
          <span class="book-value">
            <Icon name="contact" /> {name}
          </span>
          <span class="book-value book-end">{tickets[i] ?? ""}</span>
        </div>
      ))}
      <div class="book-row">
        <span class="book-title">Detail Perjalanan</span>
      </div>
      {flights.map((segment, i) => (
        <div class="book-value book-segment" key={i}>
          {Array.isArray(segment) ? segmentLine(segment) : ""}
        </div>
      ))}
      <button type="button" class="button button-outline button-block" onClick={() => page.retrieve(item)}>
        Open - {item.tgl}
      </button>
    </li>
  );
}

export function AirlinesBookingListView({ page }: { page: AirlinesBookingList }) {
  const items = Array.isArray(page.data) ? page.data : [];
  const searchBox = useRef<HTMLInputElement>(null);
  return (
    <>
      <Header title="Daftar Reservasi Tiket Pesawat" end={<IconButton icon="entypo-icon-house" label="Beranda" onClick={() => page.goToHome()} />} />
      {/* biome-ignore lint/a11y/useSemanticElements: the search element is not known to every phone browser yet */}
      <form
        class="flight-toolbar"
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          void page.retrieve2(page.kode_booking);
        }}
      >
        <div class="flight-search-box">
          <input
            ref={searchBox}
            type="search"
            class="flight-search-input"
            aria-label="Kode Booking"
            placeholder="search"
            value={page.kode_booking ?? ""}
            onInput={(e) => (page.kode_booking = (e.currentTarget as HTMLInputElement).value)}
            onFocus={(e) => (e.currentTarget as HTMLInputElement).select()}
          />
          {page.kode_booking ? (
            <IconButton
              icon="md-close"
              label="Hapus"
              class="flight-search-clear"
              onClick={() => {
                page.kode_booking = "";
                searchBox.current?.focus();
              }}
            />
          ) : null}
        </div>
        <button type="submit" class="button button-small">
          Cari
        </button>
      </form>
      <Content class="booking-list">
        <Refresher onRefresh={() => new Promise<void>((complete) => void page.doRefresh({ complete }))}>
          <ul class="list">
            <li class="item booking-spacer" aria-hidden="true" />
            {items.map((item, i) => (
              <BookingCard key={`${item.kode_booking}-${i}`} page={page} item={item} />
            ))}
          </ul>
        </Refresher>
      </Content>
      <footer class="flight-footer">
        <button type="button" class="button button-block" onClick={() => page.filter()}>
          Filter
        </button>
      </footer>
    </>
  );
}
