// Trains of the stand-in agency, in three parts by what they serve: the
// search and the seats (train-trips.ts), the bookings (train-bookings.ts) and
// what follows a booking, its invoice, issue, cancel and service fee
// (train-tickets.ts). This module holds their one state and the routes of all three.
//
// Tests patch the area with POST /__stub/state {"train": {...}}:
//   bookingError  a message: the next bookings are refused with it
//   seatError     a message: the next seat choices are refused with it
//   bookings      a list of booking records in place of the stored ones
//   many          a number N: N more bookings, copies of the stored ones under
//                 codes of their own ("KAIZ0000"…), made over the last days
//   trains        a number N: every search answers N trains, the route's own
//                 ones running again, a minute later each time, under numbers of
//                 their own ("72", "72-2", "72-3"…)
import type { Agency, AreaFactory } from "../agency";
import { shownDayText as shownDay } from "../clock";
import type { SeededSale } from "../ledger";
import { addDays, pad, trainTrips } from "./train-trips";
import { heldSeatsOf, seedBookings, trainBookings, trainTotals, type TrainBookingRecord, type TrainStore } from "./train-bookings";
import { trainSale, trainTickets } from "./train-tickets";

export const trainArea: AreaFactory = (agency: Agency) => {
  const store: TrainStore = { state: { bookingError: "", seatError: "", bookings: [] } };
  const reset = () => {
    store.state = { bookingError: "", seatError: "", bookings: seedBookings(agency.clock.now(), agency.state.username) };
  };
  reset();
  const trips = trainTrips<TrainBookingRecord>(agency, heldSeatsOf(store), () => store.state.trains);
  const bookings = trainBookings(agency, store, trips);

  return {
    name: "train",
    routes: { ...trips.routes, ...bookings.routes, ...trainTickets(agency, bookings) },
    reset,
    // Ticketed bookings were paid from the balance a little after they were made.
    seededSales: (): SeededSale[] =>
      store.state.bookings
        .filter((b) => b.book_status.toLowerCase() === "ticketed")
        .map((b) => {
          const [y, m, d] = b.created.split("-").map(Number);
          const [h, min] = (b.tgl.split(" ")[1] ?? "12:00").split(":").map(Number);
          return { ...trainSale(b), price: trainTotals(b).agent, at: new Date(y, m - 1, d, h, min + 20) };
        }),
    patch(patch) {
      if (typeof patch.bookingError === "string") store.state.bookingError = patch.bookingError;
      if (typeof patch.seatError === "string") store.state.seatError = patch.seatError;
      if (Array.isArray(patch.bookings)) store.state.bookings = patch.bookings as TrainBookingRecord[];
      if (typeof patch.many === "number" && Number.isInteger(patch.many) && patch.many > 0) {
        const seeds = store.state.bookings;
        const today = agency.clock.today();
        const copies = Array.from({ length: patch.many }, (_, i): TrainBookingRecord => {
          const created = addDays(today, -1 - Math.floor(i / 80));
          const [y, m, d] = created.split("-").map(Number);
          const time = `${pad(23 - Math.floor((i % 80) / 4))}:${pad(59 - (i % 4) * 15)}`;
          return {
            ...structuredClone(seeds[i % seeds.length]),
            kode_booking: `KAIZ${String(i).padStart(4, "0")}`,
            created,
            tgl: `${shownDay(new Date(y, m - 1, d))} ${time}`,
            timelimit: `${created} 23:59`,
          };
        });
        store.state.bookings = [...seeds, ...copies];
      }
      if (typeof patch.trains === "number" && Number.isInteger(patch.trains) && patch.trains >= 0) store.state.trains = patch.trains;
    },
  };
};
