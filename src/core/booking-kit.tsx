/**
 * The parts the flight and the train booking screens share, so that the two
 * look like one app: the list screen (title, code search, refresher, the
 * cards, the "Filter" footer), the booking card, and for a booking's detail
 * the section dividers in a theme colour, the cost table with its service-fee
 * cell, the send items and the action footer. Each area hands in its own
 * texts, amounts and callbacks; the screens' words that both areas use are
 * written here once.
 */
import type { ComponentChildren } from "preact";
import { Content, FooterBar, Header, IconButton } from "../platform/ui/widgets";
import { Refresher, SearchToolbar } from "../platform/ui/controls";
import { Icon, registerIcons } from "../platform/ui/icon";
import IonPerson from "~icons/ion/person";
import IonBook from "~icons/ion/book";
import IonBookmarks from "~icons/ion/bookmarks";
import { statusClass } from "./booking-status";
import "./booking-kit.css";

registerIcons({ contact: IonPerson, book: IonBook, bookmarks: IonBookmarks });

/** The bar of a booking screen: its title and the house button. */
export function BookingHeader({ title, onHome }: { title: string; onHome: () => void }) {
  return <Header title={title} end={<IconButton icon="entypo-icon-house" label="Beranda" onClick={onHome} />} />;
}

export interface BookingListProps {
  title: string;
  /** The accessible name of the list of cards. */
  label: string;
  /** The booking code in the search entry. */
  code: string;
  onCode: (code: string) => void;
  /** "Cari" (or Enter) in the search toolbar. */
  onSearch: () => void;
  /** Pull-to-refresh; the spinner ends when the page completes the handle. */
  onRefresh: (refresher: { complete(): void }) => unknown;
  onFilter: () => void;
  onHome: () => void;
  /** The clear button of the search entry shows only while the agent is in it. */
  clearWhileEditing?: boolean;
  /** The cards. */
  children?: ComponentChildren;
}

/** A list of bookings: the code search under the title, the cards under an empty first row, the "Filter" footer. */
export function BookingListScreen(p: BookingListProps) {
  return (
    <>
      <BookingHeader title={p.title} onHome={p.onHome} />
      <SearchToolbar
        label="Kode Booking"
        placeholder="search"
        value={p.code}
        onValue={p.onCode}
        onSearch={p.onSearch}
        clearWhileEditing={p.clearWhileEditing}
      />
      <Content class="booking-list">
        <Refresher onRefresh={() => new Promise<void>((complete) => void p.onRefresh({ complete }))}>
          <ul class="list booking-cards" aria-label={p.label}>
            <li class="booking-spacer" aria-hidden="true" />
            {p.children}
          </ul>
        </Refresher>
      </Content>
      <FooterBar>
        <button type="button" class="button" onClick={p.onFilter}>
          Filter
        </button>
      </FooterBar>
    </>
  );
}

export interface BookingCardProps {
  /** The booking code: the card's name. */
  code: string;
  /** What the code cell shows; the code unless given. */
  codeText?: string;
  timelimit: string;
  /** "Harga Jual", formatted. */
  price: string;
  /** The middle column under "Harga Jual" / … / "Status": its title and formatted value. */
  middle: readonly [title: string, value: string];
  /** The status as the server wrote it. */
  status: string;
  /** The status cell carries the status word as a class, which colours it. */
  statusColoured?: boolean;
  /** The passengers' names, in order. */
  names: readonly string[];
  /** Ticket numbers beside the names ("Nomor Ticket"), entry i for passenger i. */
  tickets?: readonly string[];
  /** The text of the open button. */
  open: string;
  onOpen: () => void;
  /** Further sections of the card, above the open button. */
  children?: ComponentChildren;
}

/** One booking of a list: code and time limit, prices and status, passengers, then the open button. */
export function BookingCard(p: BookingCardProps) {
  return (
    <li class="booking-card" aria-label={`Kode Booking ${p.code}`}>
      <div class="book-row">
        <span class="book-title">Kode Booking</span>
        <span class="book-title book-end">Timelimit</span>
      </div>
      <div class="book-row">
        <span class="book-value booking-code">{p.codeText ?? p.code}</span>
        <span class="book-value book-end">{p.timelimit}</span>
      </div>
      <div class="book-row book-row-3">
        <span class="book-title">Harga Jual</span>
        <span class="book-title book-center">{p.middle[0]}</span>
        <span class="book-title book-end">Status</span>
      </div>
      <div class="book-row book-row-3">
        <span class="book-value">{p.price}</span>
        <span class="book-value book-center">{p.middle[1]}</span>
        <span class={`${p.statusColoured ? statusClass(p.status) : "book-value"} book-end`} data-status-cell="">
          {p.status}
        </span>
      </div>
      <div class="book-row">
        <span class="book-title">Nama Penumpang</span>
        {p.tickets && <span class="book-title book-end">Nomor Ticket</span>}
      </div>
      {p.names.map((name, i) => (
        <div class="book-row book-pax" key={i}>
          <span class="book-value">
            <Icon name="contact" /> {name}
          </span>
          {p.tickets && <span class="book-value book-end">{p.tickets[i] ?? ""}</span>}
        </div>
      ))}
      {p.children}
      <button type="button" class="button button-outline button-block" onClick={p.onOpen}>
        {p.open}
      </button>
    </li>
  );
}
