// The journey the train tests book: Gambir to Yogyakarta on a Taksaka of
// 15 January 2027, class E, subclass A.
import type { Station } from "../core/api-types";
import type { KAIAvailClass } from "../train/kai-service";

export const gambir: Station = { code: "GMR", query: "Gambir (GMR) - Jakarta", name: "Gambir", city: "Jakarta" };
export const yogya: Station = { code: "YK", query: "Yogyakarta (YK) - Yogyakarta", name: "Yogyakarta", city: "Yogyakarta" };
export const taksaka: KAIAvailClass = {
  class: "E",
  subclass: "A",
  seat: 12,
  adult_price: "590000",
  wagon_name: "TAKSAKA",
  wagon_code: "72",
  departure: "2027-01-15 09:10",
  arrival: "2027-01-15 16:17",
};
