/** Doubles of the device contacts, the clipboard and sharing. */
import type { DeviceContact, DeviceContacts } from "../platform/contacts";
import type { Clipboard } from "../platform/clipboard";
import type { SocialSharing } from "../platform/sharing";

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

/** Test double: keeps what was copied; `fail` makes the next copies fail. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];
  fail = false;
  copy(text: string): Promise<void> {
    if (this.fail) return Promise.reject(new Error("clipboard refused"));
    this.copied.push(text);
    return Promise.resolve();
  }
}

/** Test double: records what was shared; `fail` makes the next shares fail. */
export class RecordingSharing implements SocialSharing {
  readonly shared: { via: "whatsapp" | "email" | "sheet"; message: string; subject?: string; to?: string[] }[] = [];
  fail = false;
  shareViaWhatsApp(message: string): Promise<void> {
    return this.record({ via: "whatsapp", message });
  }
  shareViaEmail(message: string, subject: string, to: string[]): Promise<void> {
    return this.record({ via: "email", message, subject, to });
  }
  share(message: string, subject?: string): Promise<void> {
    return this.record({ via: "sheet", message, subject });
  }
  private record(entry: RecordingSharing["shared"][number]): Promise<void> {
    if (this.fail) return Promise.reject(new Error("share refused"));
    this.shared.push(entry);
    return Promise.resolve();
  }
}
