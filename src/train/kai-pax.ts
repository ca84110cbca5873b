/** One train passenger. */
export interface KAIPax {
  name: string;
  /** Identity number, for adults. */
  id_no: string;
  /** "YYYY-MM-DD", for children and infants. */
  birthdate: string;
}

/** The passengers of one booking; a kind without passengers has an empty list. */
export interface KAIPaxData {
  adult: KAIPax[];
  child: KAIPax[];
  infant: KAIPax[];
}

/** The contact person of a booking. */
export interface KAIContact {
  name: string;
  email: string;
  phone_num: string;
}

export const emptyPax = (): KAIPax => ({ name: "", id_no: "", birthdate: "" });
export const emptyContact = (): KAIContact => ({ name: "", email: "", phone_num: "" });

/** A count as a whole number of passengers: a number or a text of digits; anything else is 0. */
export function paxCount(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : 0;
  return Number.isInteger(n) && n > 0 ? n : 0;
}
