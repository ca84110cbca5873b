/**
 * Device contacts port: lets the agent pick a customer from the phone's
 * address book (names and phone numbers). In a browser it is the Contact
 * Picker API where the browser has it (contact-picker.ts): the agent picks the
 * contacts to show, so the request must start in the tap that asked for it.
 */
export interface DeviceContactNumber {
  value: string;
}

/** One contact of the address book. */
export interface DeviceContact {
  displayName: string;
  phoneNumbers?: DeviceContactNumber[];
}

/** Why no contacts came: the device has no address book to offer, or refused it. */
export interface ContactsFailure {
  reason: "unavailable" | "refused";
}

export interface DeviceContacts {
  /** Whether the device can give contacts at all. */
  available(): boolean;
  /** The contacts with their phone numbers; fails with a ContactsFailure. */
  find(): Promise<DeviceContact[]>;
}

/** The browser's Contact Picker (navigator.contacts), where it has one. */
export function contactPicker(nav: { contacts?: unknown } | undefined): ContactsManager | undefined {
  const manager = nav?.contacts as Partial<ContactsManager> | undefined;
  return typeof manager?.select === "function" ? (manager as ContactsManager) : undefined;
}

export interface PickedContact {
  name?: string[];
  tel?: string[];
}

export interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
}
