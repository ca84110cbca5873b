/** A complaint to the agency's helpdesk, as the server lists it and as the agent writes it. */
export interface Komplain {
  /** The complaint's type: one of the helpdesk's complaint types. */
  type: string;
  /** When it was made, as the server writes it. */
  tgl_buat?: string;
  /** The helpdesk agent handling it; "" while nobody does. */
  cs_name?: string | null;
  /** Addresses of its pictures, used as they are. */
  attachment?: string[];
  judul: string;
  isi: string;
}

/** A complaint type, as the type select offers it. */
export type KomplainType = string;
