/**
 * The parts the flight and the train booking screens share, so that the two
 * look like one app: the list screen (title, code search, refresher, the
 * cards, the "Filter" footer), the booking card, the filter screen with its
 * date fields, and for a booking's detail
 * the section dividers in a theme colour, the cost table with its service-fee
 * cell, the send items and the action footer. Each area hands in its own
 * texts, amounts and callbacks; the screens' words that both areas use are
 * written here once.
 */
import { Component, type ComponentChildren } from "preact";
import { Content, FooterBar, cardTap } from "../platform/ui/widgets";
import { ModalHeader } from "../platform/ui/bars";
import { Refresher, SearchToolbar, ShownDateInput } from "../platform/ui/controls";
import { VirtualList } from "../platform/ui/virtual-list";
import { Icon, registerIcons } from "../platform/ui/icon";
import IonPersonCircle from "~icons/ion/person-circle";
import IonBook from "~icons/ion/book";
import IonBookmarks from "~icons/ion/bookmarks";
import { statusClass } from "./booking-status";
import { HouseHeader } from "./headers";
import { agencyDate } from "./dates";
import "./booking-kit.css";
import { MenuEntry } from "./menu-entry";

registerIcons({ contact: IonPersonCircle, book: IonBook, bookmarks: IonBookmarks });

export interface BookingListProps<T> {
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
  /** The bookings, one card each, in list order: another list when they change (a new answer), never the same one changed. */
  bookings: readonly T[];
  /** A booking's code: its card's name and identity. */
  codeOf: (booking: T) => string;
  /** The card of a booking (a `BookingCard`), drawn from the booking alone. */
  card: (booking: T) => ComponentChildren;
  /** The expected height of a booking's card in px, until it shows. */
  cardHeight: (booking: T) => number;
}

/** The empty row that begins every list of bookings. */
const spacer = Symbol("spacer");

type CardsProps<T> = Pick<BookingListProps<T>, "label" | "bookings" | "codeOf" | "card" | "cardHeight">;

/**
 * The cards, under their empty first row. A card shows its booking alone, so
 * the cards are made again only for another list of bookings: the screen's
 * other renders (each key typed in the search above them) leave them as they
 * are, and a scroll still brings in the cards it shows.
 */
class BookingCards<T> extends Component<CardsProps<T>> {
  shouldComponentUpdate(next: CardsProps<T>): boolean {
    return next.bookings !== this.props.bookings || next.label !== this.props.label;
  }

  render(p: CardsProps<T>) {
    const rows: (T | typeof spacer)[] = [spacer, ...p.bookings];
    return (
      <VirtualList
        as="ul"
        itemAs="li"
        class="list booking-cards"
        aria-label={p.label}
        items={rows}
        itemKey={(row) => (row === spacer ? "" : `Kode Booking ${p.codeOf(row)}`)}
        estimateSize={(row) => (row === spacer ? 4 : p.cardHeight(row))}
        rowProps={(row) => (row === spacer ? { class: "booking-spacer", "aria-hidden": "true" } : { "aria-label": `Kode Booking ${p.codeOf(row)}` })}
        renderItem={(row) => (row === spacer ? null : p.card(row))}
      />
    );
  }
}

/**
 * A list of bookings: the code search under the title, the cards under an
 * empty first row, the "Filter" footer. Only the cards near the screen are
 * rendered; each is known by its booking code.
 */
export function BookingListScreen<T>(p: BookingListProps<T>) {
  return (
    <>
      <HouseHeader title={p.title} onHome={p.onHome} />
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
          <BookingCards label={p.label} bookings={p.bookings} codeOf={p.codeOf} card={p.card} cardHeight={p.cardHeight} />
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
  /** What the code cell shows: the booking code, or more. */
  codeText: string;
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

/** One booking of a list (its row is named by the list): code and time limit, prices and status, passengers, then the open button. */
export function BookingCard(p: BookingCardProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the open button is the card's control for the keyboard; the card's surface only widens the tap
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div class="booking-card" onClick={cardTap(p.onOpen)}>
      <div class="book-row">
        <span class="book-title">Kode Booking</span>
        <span class="book-title book-end">Timelimit</span>
      </div>
      <div class="book-row">
        <span class="book-value booking-code">{p.codeText}</span>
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
    </div>
  );
}

/** A list's filter: "Filter Pencarian" over its fields, "Batal" and "Cari" under them. */
export function BookingFilterScreen({
  onDismiss,
  onSearch,
  children,
}: {
  onDismiss: () => void;
  onSearch: () => void;
  children?: ComponentChildren;
}) {
  return (
    <>
      <ModalHeader title="Filter Pencarian" onDismiss={onDismiss} />
      <Content class="booking-filter">
        <div class="list">{children}</div>
      </Content>
      <FooterBar>
        <button type="button" class="button button-outline" onClick={onDismiss}>
          Batal
        </button>
        <button type="button" class="button" onClick={onSearch}>
          Cari
        </button>
      </FooterBar>
    </>
  );
}

/** A date of the filter, shown as DD-MMM-YYYY over the phone's own picker, held as "YYYY-MM-DD". */
export function FilterDate({ label, name, value, onChange }: { label: string; name: string; value: string; onChange: (value: string) => void }) {
  return <ShownDateInput class="filter-date" label={label} name={name} value={value} shown={agencyDate(value)} onChange={onChange} />;
}

/** The theme colours a divider may take. */
const themeColours = new Set(["primary", "secondary", "success", "danger", "light", "dark", "kai"]);

/** A theme colour by its name; any other name is the primary colour. */
export function themeColour(name: unknown): string {
  return typeof name === "string" && themeColours.has(name) ? name : "primary";
}

/** The divider that opens a section of a booking's detail: a bar in a theme colour. */
export function SectionDivider({ colour, children }: { colour?: unknown; children: ComponentChildren }) {
  return <li class={`item-divider detail-heading colour-${themeColour(colour)}`}>{children}</li>;
}

/** A title with its value under it. */
export function Field({ title, children, end }: { title: string; children?: ComponentChildren; end?: boolean }) {
  return (
    <div class={`book-field ${end ? "book-end" : ""}`}>
      <span class="book-title">{title}</span>
      <span class="book-value">{children}</span>
    </div>
  );
}

/** One booking's screen: its bar, its sections once the booking is there, and its footer. */
export function BookingDetailScreen({
  title,
  onHome,
  sections,
  footer,
}: {
  title: string;
  onHome: () => void;
  /** Nothing until the booking has loaded. */
  sections?: ComponentChildren;
  footer?: ComponentChildren;
}) {
  return (
    <>
      <HouseHeader title={title} onHome={onHome} />
      <Content class="booking-detail">{sections ? <ul class="list">{sections}</ul> : null}</Content>
      {footer}
    </>
  );
}

/** A row of the cost table: its label and the formatted amounts of the three columns. */
export type CostRow = readonly [label: string, agen: string, komisi: string, jual: string];

/**
 * The cost table: "Harga Agen", "Komisi" and "Harga Jual" of the rows given,
 * then the service-fee row (the agent's price is 0; the commission is the cell
 * the agent taps to set the fee), then "Total".
 */
export function CostTable({
  rows,
  fee,
  total,
}: {
  rows: readonly CostRow[];
  fee: { label: string; name: string; value: string; onEdit: () => void };
  total: readonly [agen: string, komisi: string, jual: string];
}) {
  return (
    <li class="item price-table-row">
      <table class="price-table">
        <thead>
          <tr>
            <th />
            <th>Harga Agen</th>
            <th>Komisi</th>
            <th>Harga Jual</th>
          </tr>
        </thead>
        <tbody>
          {rows.map(([label, agen, komisi, jual]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>{agen}</td>
              <td>{komisi}</td>
              <td>{jual}</td>
            </tr>
          ))}
          <tr>
            <th scope="row">{fee.label}</th>
            <td>0</td>
            <td>
              <button type="button" class="fee-cell" aria-label={`${fee.name} ${fee.value}`.trim()} onClick={fee.onEdit}>
                {/* Like an entry's placeholder, the cell names the fee until it holds one. */}
                {fee.value || <span class="fee-cell-label">{fee.name}</span>}
              </button>
            </td>
            <td>{fee.value}</td>
          </tr>
          <tr class="price-total">
            <th scope="row">Total</th>
            <td>{total[0]}</td>
            <td>{total[1]}</td>
            <td>{total[2]}</td>
          </tr>
        </tbody>
      </table>
    </li>
  );
}

/** The send items under the cost table: "Kirim Invoice", and "Kirim Tiket" where the area sends tickets. */
export function SendItems({
  invoice,
  ticket,
  onInvoice,
  onTicket,
}: {
  invoice: boolean;
  ticket?: boolean;
  onInvoice: () => void;
  onTicket?: () => void;
}) {
  return (
    <>
      {invoice && <MenuEntry icon="book" text="Kirim Invoice" onClick={onInvoice} />}
      {ticket && onTicket && <MenuEntry icon="bookmarks" text="Kirim Tiket" onClick={onTicket} />}
    </>
  );
}

/** The footer of a booking's detail: "Issued" and "Canceled", each while the booking allows it. */
export function ActionFooter({ issue, cancel, onIssue, onCancel }: { issue: boolean; cancel: boolean; onIssue: () => void; onCancel: () => void }) {
  return (
    <FooterBar>
      {issue && (
        <button type="button" class="button button-secondary" onClick={onIssue}>
          Issued
        </button>
      )}
      {cancel && (
        <button type="button" class="button button-danger" onClick={onCancel}>
          Canceled
        </button>
      )}
    </FooterBar>
  );
}
