import type { NavStack } from "../core/screen-names";
import type { ApiCaller } from "../core/api-caller";
import type { UserServices } from "../core/user-services";
import type { Platform } from "../platform/device";
import type { ExternalLauncher } from "../platform/launcher";
import { displayText, isRecord, type ApiResponse } from "../core/api-types";

export interface CallusItem {
  type: string;
  desc: string;
  contact: string;
}

export interface CallusGroup {
  name: string;
  data: CallusItem[];
}

const logos: Record<string, string> = {
  wa: "logo-whatsapp",
  email: "mail",
  address: "location",
  phone: "call",
  web: "globe",
};

/** A group as the server sends it, with its lines as texts; entries that are no record are left out. */
function toGroup(group: Record<string, unknown>): CallusGroup {
  const lines = Array.isArray(group.data) ? group.data.filter(isRecord) : [];
  return {
    name: displayText(group.name),
    data: lines.map((line) => ({ type: displayText(line.type), desc: displayText(line.desc), contact: displayText(line.contact) })),
  };
}

/** The agency's contact channels. */
export class CallusPage {
  static readonly pageName = "CallusPage";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  data: CallusGroup[] = [];

  constructor(
    readonly rootNav: NavStack,
    private readonly caller: ApiCaller,
    private readonly launcher: ExternalLauncher,
    readonly user: UserServices,
    readonly platform: Platform,
  ) {
    this.load();
  }

  load(): void {
    this.caller.callAPI("v1/home/contact_us", {}, 30000, true, "Harap Tunggu...", true).then(
      (reply: ApiResponse) => {
        this.data = Array.isArray(reply.data) ? reply.data.filter(isRecord).map(toGroup) : [];
      },
      () => undefined,
    );
  }

  getLogo(item: CallusItem): string {
    return logos[item.type] ?? "information";
  }

  /** Whether a line hands its contact on, and the label of its button. */
  actionLabel(item: CallusItem): string | undefined {
    if (item.type === "address") return "map";
    if (item.type === "wa" || item.type === "email") return "call";
    return undefined;
  }

  call(item: CallusItem): void {
    const contact = String(item.contact ?? "").trim();
    if (!contact) return;
    if (item.type === "wa") this.launcher.openWhatsApp(contact);
    else if (item.type === "email") this.launcher.openMail(contact);
    else if (item.type === "address") this.launcher.openMap(contact);
  }
}
