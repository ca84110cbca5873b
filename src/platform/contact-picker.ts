/**
 * The browser adapter of the device contacts port: the Contact Picker API
 * (navigator.contacts). The agent picks the contacts to show in the browser's
 * own picker, which opens only within the tap that asked for it.
 */
import { type ContactsFailure, contactPicker, type DeviceContact, type DeviceContacts, type PickedContact } from "./contacts";

export class PickerContacts implements DeviceContacts {
  constructor(
    private readonly nav: { contacts?: unknown } | undefined = typeof navigator === "undefined" ? undefined : (navigator as { contacts?: unknown }),
  ) {}

  available(): boolean {
    return contactPicker(this.nav) !== undefined;
  }

  find(): Promise<DeviceContact[]> {
    const manager = contactPicker(this.nav);
    if (!manager) return Promise.reject<DeviceContact[]>({ reason: "unavailable" } satisfies ContactsFailure);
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
