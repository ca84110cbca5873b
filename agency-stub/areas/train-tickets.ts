// Trains of the stand-in agency, what follows a booking: its invoice, its
// issue, its cancel and the agent's service fee. The issue of a booked
// booking pays the agent's price from the balance as one movement of the
// agency's ledger (a paid one was paid before, as with flights).
import type { Agency, Envelope } from "../agency";
import type { Sale } from "../ledger";
import { isRecord, text } from "../values";
import { detailOf, trainTotals, type TrainBookingRecord, type TrainBookings } from "./train-bookings";

/** The ticket sale as the reports name it. */
export const trainSale = (r: TrainBookingRecord): Sale => ({
  nama_item: `Tiket KA ${r.ka_info.train_name} ${r.ka_info.from}-${r.ka_info.to}`,
  idpel: r.kode_booking,
  ket: `Issued ${r.kode_booking} a.n. ${r.pax.map((p) => p.name).join(", ")}`,
  suplier: 2,
});

/** The routes of a booking's tickets. */
export function trainTickets(agency: Agency, bookings: TrainBookings) {
  const { byCode, notFound, status } = bookings;
  const issue = (data: unknown): Envelope => {
    const record = byCode(data);
    if (!record) return notFound();
    if (!["booked", "paid"].includes(status(record))) return agency.envelope("31", "Reservasi tidak dapat di-issued");
    // A paid booking's price has left the balance already; only a booked one pays it now.
    if (status(record) === "booked" && !agency.ledger.pay(trainTotals(record).agent, trainSale(record))) {
      return agency.envelope("32", "Saldo deposit tidak mencukupi");
    }
    record.book_status = "Ticketed";
    return agency.ok(detailOf(record), `Tiket ${record.kode_booking} berhasil di-issued`);
  };

  const cancel = (data: unknown): Envelope => {
    const record = byCode(data);
    if (!record) return notFound();
    if (status(record) !== "booked") return agency.envelope("33", "Reservasi tidak dapat dibatalkan");
    record.book_status = "Canceled";
    return agency.ok(detailOf(record), `Reservasi ${record.kode_booking} dibatalkan`);
  };

  const invoice = (data: unknown): Envelope => {
    const record = byCode(data);
    if (!record) return notFound();
    if (!["booked", "ticketed"].includes(status(record))) return agency.envelope("34", "Invoice tidak dapat dikirim");
    return agency.ok(null, `Invoice telah dikirim ke ${record.contact.email}`);
  };

  const serviceFee = (data: unknown): Envelope => {
    const record = byCode(data);
    if (!record) return notFound();
    const fee = isRecord(data) ? Number(text(data.service_fee)) : NaN;
    if (!Number.isInteger(fee) || fee < 0) return agency.envelope("35", "Biaya servis tidak valid");
    record.service_fee = fee;
    return agency.ok({ service_fee: fee }, "Biaya servis disimpan");
  };
  return {
    "v1/train/send_invoice": { auth: true, answer: (call: { data: unknown }) => invoice(call.data) },
    "v1/train/issued": { auth: true, answer: (call: { data: unknown }) => issue(call.data) },
    "v1/train/cancel": { auth: true, answer: (call: { data: unknown }) => cancel(call.data) },
    "v1/train/service_fee": { auth: true, answer: (call: { data: unknown }) => serviceFee(call.data) },
  };
}
