/*
 * Opens each detail page on one booking code, answers its load with one reply and checks what the
 * page then shows. The two pages are crossed with the five replies, giving ten cases, each with
 * its own app. Only a record carrying the requested code may appear.
 */
import { describe, expect, it } from "vitest";
import { AirlinesBookingDetail } from "../flight/airlines-booking-detail";
import { TrainBookingDetail } from "../train/train-booking-detail";
import { agent, testApp } from "../testing/app";
import { ok, settle } from "../testing/ports";

// The two booking details, opened on a code, each answered with one reply to its load.
const details = [
  {
    name: "flight",
    area: "AirlinesBookingList",
    path: "v1/airlines/booking_detail",
    open: (a: Awaited<ReturnType<typeof testApp>>) => a.open(AirlinesBookingDetail, { kode_booking: "KX7T2M" }),
    // The flight page needs its flag as well as its record, while the train page's viewData is the
    // record itself; both come out as the record or undefined.
    shown: (page: object) => ((page as AirlinesBookingDetail).viewData ? (page as AirlinesBookingDetail).data : undefined),
    code: "KX7T2M",
  },
  {
    name: "train",
    area: "TrainBookingList",
    path: "v1/train/booking_detail",
    open: (a: Awaited<ReturnType<typeof testApp>>) => a.open(TrainBookingDetail, { data: "KX7T2M" }),
    shown: (page: object) => (page as TrainBookingDetail).viewData,
    code: "KX7T2M",
  },
];

const replies: [string, unknown, boolean][] = [
  ["the booking asked for", { kode_booking: "KX7T2M", book_status: "booked" }, true],
  ["another booking", { kode_booking: "ZZ9Z9Z", book_status: "booked" }, false],
  ["a record without its code", { book_status: "booked" }, false],
  ["a list", [{ kode_booking: "KX7T2M", book_status: "booked" }], false],
  ["no record", null, false],
];

describe("a booking detail answered in another shape", () => {
  it.each(details.flatMap((d) => replies.map(([what, data, taken]) => [d.name, what, d, data, taken] as const)))(
    "the %s detail answered with %s",
    async (_, __, detail, data, taken) => {
      const a = await testApp({ session: agent, areas: [detail.area], quiet: true, replies: { [detail.path]: () => ok(data) } });
      const page = await detail.open(a);
      // Without this wait, a refusal case could pass just because the reply hadn't been handled
      // yet.
      await settle();
      // Exactly one request must have gone out, so an empty page can't be explained by a load that
      // never happened.
      expect(a.sent(detail.path).map((r) => r.body)).toEqual([{ token: "tok-1", data: { kode_booking: detail.code } }]);
      expect(detail.shown(page)).toEqual(taken ? data : undefined);
    },
  );
});
