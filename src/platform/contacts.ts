/**
 * Device contacts port: lets the agent pick a customer from the phone's
 * address book (names and phone numbers). In a browser it is the Contact
 * Picker API where the browser has it: the agent picks the contacts to show,
 * so the request must start in the tap that asked for it.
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

interface PickedContact {
  name?: string[];
  tel?: string[];
}

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
}

/** Browser adapter over the Contact Picker API (navigator.contacts). */
export class PickerContacts implements DeviceContacts {
  constructor(
    private readonly nav: { contacts?: unknown } | undefined = typeof navigator === "undefined" ? undefined : (navigator as { contacts?: unknown }),
  ) {}

  available(): boolean {
    const manager = this.nav?.contacts as Partial<ContactsManager> | undefined;
    return typeof manager?.select === "function";
  }

  find(): Promise<DeviceContact[]> {
    if (!this.available()) return Promise.reject<DeviceContact[]>({ reason: "unavailable" } satisfies ContactsFailure);
    const manager = this.nav!.contacts as ContactsManager;
    let picked: Promise<PickedContact[]>;
    try {
      picked = manager.select(["name", "tel"], { multiple: true });
    } catch {
      picked = Promise.reject(new Error("select failed"));
    }
    return picked.then(
      (list) =>
        (Array.isArray(list) ? list : []).map((c) => ({
          displayName: Array.isArray(c.name) && typeof c.name[0] === "string" ? c.name[0] : "",
          phoneNumbers: (Array.isArray(c.tel) ? c.tel : []).filter((t) => typeof t === "string").map((value) => ({ value })),
        })),
      () => Promise.reject<DeviceContact[]>({ reason: "refused" } satisfies ContactsFailure),
    );
  }
}

/** Test double: an address book in memory; `refuse` makes the next reads fail as refused. */
export class MemoryContacts implements DeviceContacts {
  refuse = false;
  reads = 0;

  constructor(
    public contacts: DeviceContact[] = [],
    public hasContacts = true,
  ) {}

  available(): boolean {
    return this.hasContacts;
  }

  find(): Promise<DeviceContact[]> {
    this.reads++;
    if (!this.hasContacts) return Promise.reject<DeviceContact[]>({ reason: "unavailable" });
    if (this.refuse) return Promise.reject<DeviceContact[]>({ reason: "refused" });
    return Promise.resolve(structuredClone(this.contacts));
  }
}
