/**
 * Launcher port: hands a contact over to another app: a WhatsApp chat with a
 * number, a new e-mail, a map search for an address, a web page in the
 * device's browser.
 */
import { mailtoAddress } from "./sharing";

export interface ExternalLauncher {
  openWhatsApp(number: string): void;
  openMail(address: string): void;
  openMap(address: string): void;
  /** Only web addresses (http, https) are opened; anything else is ignored. */
  openWeb(url: string): void;
}

/** Whether a text is a web address that may be handed to the browser. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:";
  } catch {
    return false;
  }
}

/** Indonesian numbers are written 08…; WhatsApp wants the country code. */
export function whatsAppNumber(number: string): string {
  const digits = number.replace(/\D/g, "");
  return digits.startsWith("0") ? `62${digits.slice(1)}` : digits;
}

/** Browser adapter: links opened in a new window. */
export class BrowserLauncher implements ExternalLauncher {
  constructor(private readonly open: (url: string) => void = (url) => void window.open(url, "_blank", "noopener")) {}
  openWhatsApp(number: string): void {
    this.open(`https://wa.me/${whatsAppNumber(number)}`);
  }
  openMail(address: string): void {
    this.open(`mailto:${mailtoAddress(address)}`);
  }
  openMap(address: string): void {
    this.open(`https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`);
  }
  openWeb(url: string): void {
    if (isWebAddress(url)) this.open(url);
  }
}
