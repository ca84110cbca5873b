/**
 * The requests that book, issue, pay or deposit, and what the agent is told
 * when one of them gets no usable reply (a time-out, a dropped connection, a
 * garbled answer): the server may have done it, so the outcome is unknown,
 * and the agent looks where it would show before trying again.
 */

const noReply = "Jawaban server tidak diterima, sehingga belum diketahui apakah";

const inBookings = `${noReply} reservasi ini sudah diproses. Periksa Daftar Reservasi di tab Reservasi sebelum mencoba lagi.`;
const inTransactions = `${noReply} transaksi ini sudah diproses. Periksa menu Transaksi di tab Laporan sebelum mencoba lagi.`;
const inDepositPlans = `${noReply} rencana deposit ini sudah tersimpan. Periksa Daftar Deposit di Rencana Deposit sebelum mencoba lagi.`;

/** By request path: the message of an unknown outcome. */
export const unknownOutcomes: Readonly<Record<string, string>> = {
  "v1/airlines/airline_book": inBookings,
  "v1/airlines/booking_issued": inBookings,
  "v1/airlines/booking_cancel": inBookings,
  "v1/train/booking": inBookings,
  "v1/train/issued": inBookings,
  "v1/train/cancel": inBookings,
  "v1/prabayar/pay_pulsa": inTransactions,
  "v1/pascabayar/pay": inTransactions,
  "v1/deposit/request": inDepositPlans,
};

/** The message for a request that got no usable reply: its unknown outcome, or the failure's own for any other request. */
export function noReplyMessage(path: string, failure: { message?: unknown }): unknown {
  return Object.hasOwn(unknownOutcomes, path) ? unknownOutcomes[path] : failure.message;
}
