/*
 * Drives the train routes through the stub client, from search and seat map to booking, listing,
 * issue and cancel. Offers come from a live search and feed the booking body, and the code a
 * booking returns keys the later calls. The control call changes the agency's state, such as its
 * balance or the number of trains, before the requests that depend on it. Exact figures such as
 * 2003 bookings or a balance of 1500000 hold only if no bookings or payments are left over from
 * another test.
 */
import { describe, expect, it } from "vitest";
import { useStubClient } from "../test-client";

const { authed, control } = useStubClient();

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Built from local calendar parts, because toISOString would give the UTC day, which can differ
 * from the local one. setDate carries over month and year ends, also for a negative n.
 */
const inDays = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * Which seats count as sold is hashed from train, day, carriage and label, so it changes with the
 * date of the run. Tests must read free seats from the map and not name them outright.
 */
const day = inDays(7);

/**
 * Gives undefined when no offer matches, and bookingBody then throws on reading the offer. The
 * bare number "72" matches the train's first run only, not "72-2" and later.
 */
async function taksaka() {
  const offers = (await authed("v1/train/search_train", { from: "GMR", to: "YK", departure: day })).data;
  return offers.find((o: any) => o.wagon_code === "72" && o.subclass === "A");
}

/**
 * The patch is spread last and replaces whole top-level fields: a patched contact or adult list
 * must be complete in itself. The counts have to agree with the lists, here two adults and one
 * infant.
 */
const bookingBody = (offer: any, patch: Record<string, unknown> = {}) => ({
  from: "GMR",
  to: "YK",
  departure: day,
  train_name: offer.wagon_name,
  train_no: offer.wagon_code,
  class: offer.class,
  subclass: offer.subclass,
  num_adult: 2,
  num_child: 0,
  num_infant: 1,
  adult: [
    { name: "Budi Santoso", id_no: "3174010101800001" },
    { name: "Sari Wulandari", id_no: "3174014202850002" },
  ],
  child: [],
  infant: [{ name: "Nayla Santoso", birthdate: inDays(-400) }],
  contact: { name: "Budi Santoso", email: "budi@example.co.id", phone_num: "081234567890" },
  ...patch,
});

describe("train availability and seat map", () => {
  it("lists each train's class offers between the stations, in departure order", async () => {
    const reply = await authed("v1/train/search_train", { from: "GMR", to: "YK", departure: day });
    expect(reply.error).toBe("0");
    // A Set keeps the order of first appearance, so this drops the repeats for each class but
    // still shows the trains in departure order.
    const names = [...new Set(reply.data.map((o: any) => o.wagon_name))];
    expect(names).toEqual(["ARGO DWIPANGGA", "TAKSAKA", "GAJAYANA", "ARGO LAWU"]);
    const offer = await taksaka();
    expect(offer).toMatchObject({ class: "E", departure: `${day} 09:10`, arrival: `${day} 16:17` });
    expect(offer.adult_price % 5000).toBe(0);
    // The arrival falls on the next day because legOf adds a day wherever a stop's time is earlier
    // than that of the stop before it.
    const overnight = reply.data.find((o: any) => o.wagon_name === "GAJAYANA");
    expect(overnight.arrival).toBe(`${inDays(8)} 02:05`);
  });

  it("answers a long list of trains when asked, each running under its own number and bookable", async () => {
    // The route has four trains of its own, so 2000 trains make 500 runs of each, and "72-500" is
    // the last run of train 72.
    await control("state", { train: { trains: 2000 } });
    const reply = await authed("v1/train/search_train", { from: "GMR", to: "YK", departure: day });
    const trains = [...new Set(reply.data.map((o: any) => o.wagon_code))];
    expect(trains.length).toBe(2000);
    expect(trains).toEqual(expect.arrayContaining(["72", "72-2", "72-500"]));
    const departures = reply.data.map((o: any) => o.departure);
    // Day and time have fixed widths, so text order is time order. The copy matters, as sort works
    // in place and would otherwise reorder the list under test.
    expect(departures).toEqual([...departures].sort());
    const again = reply.data.find((o: any) => o.wagon_code === "72-500" && o.subclass === "A");
    // Run 500 is 499 minutes, or 8:19, later: 09:10 becomes 17:29, and 16:17 becomes 00:36, past
    // midnight and so on the next day.
    expect(again).toMatchObject({ wagon_name: "TAKSAKA", departure: `${day} 17:29`, arrival: `${inDays(8)} 00:36` });
    const seats = await authed("v1/train/seat_map", {
      train_no: "72-500",
      train_name: "TAKSAKA",
      from: "GMR",
      to: "YK",
      departure: day,
      subclass: "A",
    });
    expect(seats.error).toBe("0");
    const booked = await authed("v1/train/booking", bookingBody(again));
    expect(booked.error).toBe("0");
    const detail = await authed("v1/train/booking_detail", { kode_booking: booked.data.book_code });
    // The run's own 17:29 rather than train 72's 09:10 shows that the booking kept the later run.
    expect(JSON.stringify(detail.data)).toContain("17:29");
  });

  // Stations are checked before the date, so the date cases need two valid, different stations to
  // reach code 11.
  it.each([
    ["an unknown station", { from: "XXX", to: "YK", departure: day }, "10"],
    ["the same station twice", { from: "GMR", to: "GMR", departure: day }, "10"],
    ["a date in another form", { from: "GMR", to: "YK", departure: "15-Jan-2027" }, "11"],
    ["a day gone by", { from: "GMR", to: "YK", departure: inDays(-1) }, "11"],
  ])("refuses %s", async (_, data, code) => {
    expect((await authed("v1/train/search_train", data)).error).toBe(code);
  });

  it("answers the carriages of the class with their seats, some taken", async () => {
    const map = (
      await authed("v1/train/seat_map", { contact: {}, departure: day, from: "GMR", to: "YK", subclass: "A", train_name: "TAKSAKA", train_no: "72" })
    ).data;
    expect(map.wagons.map((w: any) => `${w.class}-${w.number}`)).toEqual(["EKS-1", "EKS-2", "EKS-3", "EKS-4"]);
    expect(map.wagons[0].seats).toHaveLength(52);
    expect(map.wagons[0].seats[0]).toEqual({ number: 1, code: "A", row: 1, available: expect.any(Boolean) });
    // The hash marks roughly three seats in ten as sold, so among 208 seats some are taken on
    // practically any day.
    expect(map.wagons.flatMap((w: any) => w.seats).some((s: any) => !s.available)).toBe(true);
  });
});

describe("train booking", () => {
  it("books with seats given at once; the booking shows in the list and its detail", async () => {
    const offer = await taksaka();
    const made = await authed("v1/train/booking", bookingBody(offer));
    expect(made.error).toBe("0");
    expect(made.data.book_code).toMatch(/^KAI[0-9A-F]{6}$/);
    // Two seats for three passengers: the infant gets none.
    expect(made.data.seat).toHaveLength(2);
    const list = (await authed("v1/train/booking_list", { date_awal: inDays(-30), date_akhir: inDays(0), status: "" })).data;
    // The infant adds nothing to the fare part of the price, which is two adult fares plus 7500.
    // The newest booking comes first.
    expect(list[0]).toMatchObject({
      kode_booking: made.data.book_code,
      book_status: "Booked",
      harga: offer.adult_price * 2 + 7500,
      diskon: 2 * 2500 + 2500,
      pax: [{ name: "Budi Santoso" }, { name: "Sari Wulandari" }, { name: "Nayla Santoso" }],
    });
    const detail = (await authed("v1/train/booking_detail", { kode_booking: made.data.book_code })).data;
    expect(detail.ka_info).toMatchObject({ train_name: "TAKSAKA", subclass: "A", from: "GMR", to: "YK" });
    expect(detail.seat[0]).toHaveLength(9);
    expect(detail.seat[0][8]).toBe(made.data.seat[0]);
    expect(detail.contact).toEqual({ name: "Budi Santoso", email: "budi@example.co.id", phone_num: "081234567890" });
  });

  // Each patch spoils one thing and leaves the rest valid; the second case still lists two adults,
  // so the count cannot be what is refused. The offer is fetched inside the test because the table
  // is built before any test runs.
  it.each([
    ["counts that differ from the lists", { num_adult: 3 }],
    ["an adult without identity number", { adult: [{ name: "Budi" }, { name: "Sari", id_no: "1" }] }],
    ["an infant without birth date", { infant: [{ name: "Nayla" }] }],
    ["a contact without e-mail", { contact: { name: "Budi", email: "", phone_num: "0812" } }],
  ])("refuses %s", async (_, patch) => {
    expect((await authed("v1/train/booking", bookingBody(await taksaka(), patch))).error).toBe("14");
  });

  it("refuses with the patched message", async () => {
    await control("state", { train: { bookingError: "Sistem KAI sedang gangguan" } });
    expect(await authed("v1/train/booking", bookingBody(await taksaka()))).toMatchObject({ error: "13", message: "Sistem KAI sedang gangguan" });
  });

  it("moves the booking's seats to free seats of one carriage, never to taken ones", async () => {
    const offer = await taksaka();
    const code = (await authed("v1/train/booking", bookingBody(offer))).data.book_code;
    const map = (await authed("v1/train/seat_map", { departure: day, from: "GMR", to: "YK", subclass: "A", train_name: "TAKSAKA", train_no: "72" }))
      .data;
    // Index 2 is the carriage numbered "3", since numbers start at 1.
    const wagon = map.wagons[2];
    const free = wagon.seats.filter((s: any) => s.available).map((s: any) => `${s.number}${s.code}`);
    const taken = wagon.seats.find((s: any) => !s.available);
    const moved = await authed("v1/train/manual_seat", { book_code: code, wagon_code: "EKS", wagon_no: "3", seats: free.slice(0, 2) });
    expect(moved.error).toBe("0");
    const detail = (await authed("v1/train/booking_detail", { kode_booking: code })).data;
    expect(detail.seat.map((s: any) => s[8])).toEqual(free.slice(0, 2).map((l: string) => `EKS-3 ${l}`));
    // One seat is free and one taken, and the whole move is refused.
    const refused = await authed("v1/train/manual_seat", {
      book_code: code,
      wagon_code: "EKS",
      wagon_no: "3",
      seats: [free[2], `${taken.number}${taken.code}`],
    });
    expect(refused.error).toBe("16");
    expect((await authed("v1/train/manual_seat", { book_code: code, wagon_code: "EKS", wagon_no: "3", seats: [free[2]] })).message).toBe(
      "Pilih 2 kursi",
    );
    const again = (await authed("v1/train/seat_map", { departure: day, from: "GMR", to: "YK", subclass: "A", train_name: "TAKSAKA", train_no: "72" }))
      .data;
    // The seat was free by the hash, so only the booking can hold it now. It also shows that the
    // two refused moves left the earlier choice in place.
    expect(again.wagons[2].seats.find((s: any) => `${s.number}${s.code}` === free[0]).available).toBe(false);
  });
});

describe("train booking list", () => {
  it("lists many more bookings when asked, each with its own code and detail, all within the last month", async () => {
    await control("state", { train: { many: 2000 } });
    const list = (await authed("v1/train/booking_list", { date_awal: inDays(-30), date_akhir: inDays(0), status: "" })).data;
    const codes = list.map((b: any) => b.kode_booking);
    // The 2000 asked for join three bookings the agency already has.
    expect(codes.length).toBe(2003);
    expect(new Set(codes).size).toBe(2003);
    expect(codes.at(-1)).toBe("KAIZ1999");
    expect((await authed("v1/train/booking_detail", { kode_booking: "KAIZ1999" })).error).toBe("0");
  });
});

describe("train booking actions", () => {
  it("issues a booking from the balance, then allows only the invoice", async () => {
    const code = (await authed("v1/train/booking", bookingBody(await taksaka()))).data.book_code;
    // Read before the issue, to have the amounts that the balance should drop by.
    const before = (await authed("v1/train/booking_detail", { kode_booking: code })).data;
    const issued = await authed("v1/train/issued", { kode_booking: code });
    expect(issued.error).toBe("0");
    expect((await authed("v1/home/saldo", {})).data.saldo).toBe(1500000 - before.nta - before.admin);
    expect(issued.data.book_status).toBe("Ticketed");
    // Cancel accepts only a booked booking, while the invoice also accepts a ticketed one.
    expect((await authed("v1/train/cancel", { kode_booking: code })).error).toBe("33");
    expect((await authed("v1/train/send_invoice", { kode_booking: code })).message).toBe("Invoice telah dikirim ke budi@example.co.id");
  });

  it("refuses an issue the balance cannot pay", async () => {
    // Booking still succeeds with this balance, as a booked booking pays only when it is issued.
    await control("state", { saldo: 1000 });
    const code = (await authed("v1/train/booking", bookingBody(await taksaka()))).data.book_code;
    expect(await authed("v1/train/issued", { kode_booking: code })).toMatchObject({ error: "32", message: "Saldo deposit tidak mencukupi" });
  });

  it("cancels, keeps the service fee, and filters the list by status", async () => {
    const code = (await authed("v1/train/booking", bookingBody(await taksaka()))).data.book_code;
    expect((await authed("v1/train/service_fee", { kode_booking: code, service_fee: 15000 })).error).toBe("0");
    expect((await authed("v1/train/service_fee", { kode_booking: code, service_fee: -1 })).error).toBe("35");
    // The refused -1 was turned down before anything was stored, so the fee is still 15000.
    expect((await authed("v1/train/cancel", { kode_booking: code })).data).toMatchObject({ book_status: "Canceled", service_fee: 15000 });
    const canceled = (await authed("v1/train/booking_list", { date_awal: inDays(-30), date_akhir: inDays(0), status: "canceled" })).data;
    expect(canceled.map((b: any) => b.kode_booking)).toEqual([code, "KAI3D9F6"]);
    expect((await authed("v1/train/booking_detail", { kode_booking: "NOPE" })).error).toBe("30");
  });
});
