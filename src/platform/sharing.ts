/**
 * Sharing port: hands a text on to WhatsApp, to an e-mail, or to whatever app
 * the agent picks from the device's share sheet. Each call completes once the
 * text was handed over and fails when it could not be (no app, share sheet
 * refused).
 */
export interface SocialSharing {
  shareViaWhatsApp(message: string): Promise<void>;
  shareViaEmail(message: string, subject: string, to: string[]): Promise<void>;
  /** The device's share sheet; fails when the device has none or the agent closed it. */
  share(message: string, subject?: string): Promise<void>;
}

/**
 * An address as the recipient of a mailto link: "@" and "+" stay as they are
 * (strict mail apps read an encoded "@" as an address without a domain);
 * anything that could end the address or start a header ("?", "&", ",", "#"…)
 * is encoded.
 */
export function mailtoAddress(address: string): string {
  return encodeURIComponent(address.trim()).replace(/%40/g, "@").replace(/%2B/g, "+");
}

type Opener = (url: string) => void;

const openInNewWindow: Opener = (url) => void window.open(url, "_blank", "noopener");

/** Browser adapter: WhatsApp and mail links in a new window, and the Web Share API. */
export class BrowserSharing implements SocialSharing {
  constructor(
    private readonly open: Opener = openInNewWindow,
    private readonly nav: () => Navigator | undefined = () => (typeof navigator === "undefined" ? undefined : navigator),
  ) {}

  shareViaWhatsApp(message: string): Promise<void> {
    return this.go(`https://wa.me/?text=${encodeURIComponent(message)}`);
  }

  shareViaEmail(message: string, subject: string, to: string[]): Promise<void> {
    const recipients = to.map(mailtoAddress).join(",");
    return this.go(`mailto:${recipients}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(message)}`);
  }

  share(message: string, subject?: string): Promise<void> {
    const nav = this.nav();
    if (!nav || typeof nav.share !== "function") return Promise.reject(new Error("no share sheet"));
    return nav.share(subject === undefined ? { text: message } : { text: message, title: subject });
  }

  /** A link opened in a new window; the browser gives no word on whether an app took it. */
  private go(url: string): Promise<void> {
    try {
      this.open(url);
    } catch (failure) {
      return Promise.reject(failure);
    }
    return Promise.resolve();
  }
}
