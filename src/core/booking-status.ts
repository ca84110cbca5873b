/**
 * The booking status words of the flight and train bookings ("booked", "paid",
 * "ticketed", "canceled", in whatever letter case the server writes them), and
 * what a booking of each may still do.
 */

/** What a booking's detail may offer. */
export interface BookingActions {
  /** "Kirim Invoice" */
  invoice: boolean;
  /** "Kirim Tiket" (the flight bookings only) */
  ticket: boolean;
  /** "Issued" */
  issue: boolean;
  /** "Canceled" */
  cancel: boolean;
}

/** The status as the word the screens compare: lower case; anything but a text is the empty word. */
export function statusWord(status: unknown): string {
  return typeof status === "string" ? status.toLowerCase() : "";
}

/** The actions a status allows: a booked booking may be issued, cancelled or invoiced; a paid one only issued; a ticketed one invoiced and its tickets sent. */
export function bookingActions(status: unknown): BookingActions {
  const word = statusWord(status);
  return {
    invoice: word === "booked" || word === "ticketed",
    ticket: word === "ticketed",
    issue: word === "booked" || word === "paid",
    cancel: word === "booked",
  };
}

/** The style class of a list card's status cell: "book-value" and the status word as a second class. */
export function statusClass(status: unknown): string {
  return `book-value ${statusWord(status)}`.trim();
}
