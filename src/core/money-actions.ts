/**
 * Every action that books, issues, cancels, pays, buys, deposits or uploads,
 * declared once: its request path, the guard that lets it run once at a time
 * (the screen or service that holds the guard; actions of one holder share
 * it, so a second tap of any of them sends nothing), and what the agent is
 * told when its request gets no usable reply (a time-out, a dropped
 * connection, a garbled answer): the server may have done it, so the outcome
 * is unknown, and the agent looks where it would show before trying again.
 * The guards, the request road's messages and the tests read this list.
 */
import { OneAtATime } from "../platform/one-at-a-time";

const noReply = "Jawaban server tidak diterima, sehingga belum diketahui apakah";

const inBookings = `${noReply} reservasi ini sudah diproses. Periksa Daftar Reservasi di tab Reservasi sebelum mencoba lagi.`;
const inTransactions = `${noReply} transaksi ini sudah diproses. Periksa menu Transaksi di tab Laporan sebelum mencoba lagi.`;
const inDepositPlans = `${noReply} rencana deposit ini sudah tersimpan. Periksa Daftar Deposit di Rencana Deposit sebelum mencoba lagi.`;

export interface MoneyAction {
  /** What the agent does. */
  readonly what: string;
  readonly path: string;
  /** The holder of the action's guard. */
  readonly guard: string;
  /** The message of an unknown outcome; without one the failure's own message is shown. */
  readonly unknownOutcome?: string;
}

export const moneyActions = {
  flightBooking: { what: "flight booking", path: "v1/airlines/airline_book", guard: "FlightService", unknownOutcome: inBookings },
  flightIssue: { what: "flight issue", path: "v1/airlines/booking_issued", guard: "AirlinesBookingDetail", unknownOutcome: inBookings },
  flightCancel: { what: "flight cancel", path: "v1/airlines/booking_cancel", guard: "AirlinesBookingDetail", unknownOutcome: inBookings },
  flightServiceFee: { what: "flight service fee", path: "v1/airlines/service_fee", guard: "AirlinesBookingDetail" },
  trainBooking: { what: "train booking", path: "v1/train/booking", guard: "KAIFormBooking", unknownOutcome: inBookings },
  trainSeats: { what: "train seats after booking", path: "v1/train/manual_seat", guard: "KAIFormBooking" },
  trainIssue: { what: "train issue", path: "v1/train/issued", guard: "TrainBookingDetail", unknownOutcome: inBookings },
  trainCancel: { what: "train cancel", path: "v1/train/cancel", guard: "TrainBookingDetail", unknownOutcome: inBookings },
  trainServiceFee: { what: "train service fee", path: "v1/train/service_fee", guard: "TrainBookingDetail" },
  depositPlan: { what: "deposit plan", path: "v1/deposit/request", guard: "DepositPage", unknownOutcome: inDepositPlans },
  prepaidPurchase: { what: "prepaid purchase", path: "v1/prabayar/pay_pulsa", guard: "PrabayarBeli", unknownOutcome: inTransactions },
  postpaidPayment: { what: "postpaid payment", path: "v1/pascabayar/pay", guard: "PascabayarTagihan", unknownOutcome: inTransactions },
  complaintUpload: { what: "complaint upload", path: "v1/helpdesk/upload_komplain", guard: "HelpdeskKomplain" },
} as const satisfies Record<string, MoneyAction>;

export type MoneyActionName = keyof typeof moneyActions;

export const moneyActionList: readonly MoneyAction[] = Object.values(moneyActions);

/** The holders of guards. */
export type GuardHolder = (typeof moneyActions)[MoneyActionName]["guard"];

/** A new guard of the actions that the holder runs (a screen makes its own; a service its one). */
export function moneyGuard(holder: GuardHolder): OneAtATime {
  return new OneAtATime(moneyActionList.filter((action) => action.guard === holder));
}

/** The declared action of a request path, if it moves money. */
export function moneyActionOf(path: string): MoneyAction | undefined {
  return moneyActionList.find((action) => action.path === path);
}
