/** The records of the tour catalogue, as the agency server sends them. */

/** Domestic (0) or international (1) tours. */
export type TourKind = 0 | 1;

export interface TourGroup {
  id?: string | number;
  title?: string;
  short_description?: string;
  /** File name of the group's picture in the tour picture folder. */
  cover_images?: string | number | null;
  [field: string]: unknown;
}

export interface TourItineraries {
  /** The day titles, in order. */
  nama_itinerary?: string[];
  /** Per day, the times of its rows. */
  time_itinerary?: string[][];
  /** Per day, the texts of its rows, parallel to its times. */
  description_itinerary?: string[][];
}

export interface TourPriceList {
  name?: string[];
}

/** A package of a group; the list holds each package in full, so it is also the detail. */
export interface TourPackage {
  id?: string | number;
  area?: string;
  city?: string;
  title?: string;
  short_description?: string;
  cover_images?: string | number | null;
  [field: string]: unknown;
}

export interface TourPackageDetail extends TourPackage {
  images_gallery?: (string | number)[];
  description?: string;
  itineraries?: TourItineraries;
  include?: string[];
  exclude?: string[];
  price_list?: TourPriceList;
}
