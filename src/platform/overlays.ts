/**
 * Overlays: the app's alerts, busy overlays, toasts and action sheets. Each
 * controller creates an overlay for one use; presenting it puts it on the
 * shared overlay host, which the root view draws above every screen;
 * dismissing it takes it off. The host is plain state, so pages and services
 * that use overlays are tested in Node by reading the host.
 *
 * The host also says which overlay takes input: the topmost one that is not a
 * toast, from the moment it is presented (the root view refuses every other
 * tap and key at once, before the overlay is first drawn). A dialog's button
 * acts once: after the first choice the dialog takes nothing more. A dialog
 * belongs to the screen that was visible when it was presented, and closes as
 * cancelled, running no handler, when that screen leaves its stack.
 */
import { type RenderScheduler, renderScheduler } from "./render";
import type { Timers } from "./timers";

export interface AlertButton {
  text: string;
  role?: "cancel" | string;
  /** Returning false keeps the alert open. An alert with inputs hands their values, by name. */
  handler?: (values: Record<string, string>) => boolean | void;
}

/** An entry shown in an alert; its value reaches the buttons' handlers under its name. */
export interface AlertInput {
  name: string;
  type?: "text" | "number" | "tel" | "email";
  placeholder?: string;
  value?: string;
}

export interface AlertOptions {
  title?: string;
  subTitle?: string;
  message?: string;
  buttons?: (AlertButton | string)[];
  inputs?: AlertInput[];
  /** A tap on the backdrop closes the alert as its cancel button does (default true). */
  enableBackdropDismiss?: boolean;
}

export interface LoadingOptions {
  content?: string;
  spinner?: "dots" | "crescent" | "bubbles" | "circles" | "lines";
  /** Closes by itself after this many ms, when given. */
  duration?: number;
}

export interface ToastOptions {
  message: string;
  duration?: number;
  position?: "top" | "middle" | "bottom";
}

export interface ActionSheetButton {
  text: string;
  role?: "cancel" | "destructive" | string;
  icon?: string;
  handler?: () => boolean | void;
}

export interface ActionSheetOptions {
  title?: string;
  subTitle?: string;
  buttons: ActionSheetButton[];
  enableBackdropDismiss?: boolean;
}

export type OverlayKind = "alert" | "loading" | "toast" | "action-sheet";

/** The overlays that belong to a screen. */
const dialogKinds: readonly OverlayKind[] = ["alert", "action-sheet"];

export interface OverlayOptionsByKind {
  alert: AlertOptions;
  loading: LoadingOptions;
  toast: ToastOptions;
  "action-sheet": ActionSheetOptions;
}

let nextId = 1;

export class Overlay<K extends OverlayKind = OverlayKind> {
  readonly id = nextId++;
  presented = false;
  dismissed = false;
  /** The key of the screen a dialog belongs to, when one was visible as it was presented. */
  owner?: number;
  /** Set while a button's handler runs: a second tap then is no second choice. */
  private choosing = false;
  private dismissListeners: ((role?: string) => void)[] = [];
  private readonly typed: Record<string, string> = {};

  constructor(
    readonly kind: K,
    readonly options: OverlayOptionsByKind[K],
    private readonly host: OverlayHost,
  ) {}

  present(): Promise<void> {
    if (!this.presented && !this.dismissed) {
      this.presented = true;
      if (dialogKinds.includes(this.kind)) this.owner = this.host.visibleScreen?.();
      this.host.add(this);
    }
    return Promise.resolve();
  }

  /** Presented and not yet dismissed. */
  isOpen(): boolean {
    return this.presented && !this.dismissed;
  }

  dismiss(role?: string): Promise<void> {
    if (!this.dismissed) {
      this.dismissed = true;
      this.host.remove(this);
      for (const listener of this.dismissListeners) listener(role);
    }
    return Promise.resolve();
  }

  onDidDismiss(listener: (role?: string) => void): void {
    this.dismissListeners.push(listener);
  }

  /** Buttons of an alert or action sheet, with plain texts made into buttons. */
  buttons(): AlertButton[] {
    const raw = (this.options as AlertOptions | ActionSheetOptions).buttons ?? [];
    return raw.map((b) => (typeof b === "string" ? { text: b } : b));
  }

  /** A tap on one of the buttons: runs its handler, then closes unless the handler said false. */
  tap(text: string): void {
    const button = this.buttons().find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    this.press(button);
  }

  /** The current values of an alert's inputs, by name. */
  values(): Record<string, string> {
    const inputs = (this.options as AlertOptions).inputs ?? [];
    return Object.fromEntries(inputs.map((input) => [input.name, this.typed[input.name] ?? input.value ?? ""]));
  }

  /** Typing into one of an alert's inputs. */
  setValue(name: string, value: string): void {
    this.typed[name] = value;
  }

  /** A choice: runs the button's handler once, then closes unless the handler said false. A dialog that is not up takes none. */
  press(button: AlertButton): void {
    if (!this.isOpen() || this.choosing) return;
    this.choosing = true;
    let keep = false;
    try {
      keep = button.handler?.(this.values()) === false;
    } finally {
      this.choosing = false;
    }
    if (!keep) void this.dismiss(button.role);
  }

  /** A tap outside the overlay. */
  tapBackdrop(): void {
    if (!this.isOpen() || !dialogKinds.includes(this.kind)) return;
    const options = this.options as AlertOptions;
    if (options.enableBackdropDismiss === false) return;
    const cancel = this.buttons().find((b) => b.role === "cancel");
    if (cancel) this.press(cancel);
    else void this.dismiss("backdrop");
  }
}

/** What the host needs of the screens: which one is visible, and word of each that leaves its stack. */
export interface ScreenOwners {
  visibleEntry(): { key: number } | undefined;
  onScreenGone(listener: (entry: { key: number }) => void): void;
}

/** The overlays that are up, bottom to top. */
export class OverlayHost {
  readonly items: Overlay[] = [];
  /** The key of the screen shown now, which the dialogs presented now belong to. */
  visibleScreen?: () => number | undefined;

  constructor(private readonly scheduler: RenderScheduler = renderScheduler) {}

  /** Ties dialogs to the screens: each belongs to the one visible as it is presented, and closes when that one goes. */
  ownDialogsBy(screens: ScreenOwners): void {
    this.visibleScreen = () => screens.visibleEntry()?.key;
    screens.onScreenGone((entry) => this.closeDialogsOf(entry.key));
  }

  /** Closes, as cancelled and without running a handler, the dialogs of a screen. */
  closeDialogsOf(screen: number): void {
    for (const overlay of [...this.items].reverse()) {
      if (overlay.owner === screen && dialogKinds.includes(overlay.kind)) void overlay.dismiss("cancel");
    }
  }

  /** The overlay that takes input now: the topmost one that is not a toast; none lets the screens have it. */
  inputTaker(): Overlay | undefined {
    for (let i = this.items.length - 1; i >= 0; i--) if (this.items[i].kind !== "toast") return this.items[i];
    return undefined;
  }

  add(overlay: Overlay): void {
    this.items.push(overlay);
    this.scheduler.request();
  }

  remove(overlay: Overlay): void {
    const at = this.items.indexOf(overlay);
    if (at >= 0) this.items.splice(at, 1);
    this.scheduler.request();
  }

  /** The alerts and action sheets that are up, bottom to top. */
  dialogs(): Overlay[] {
    return this.items.filter((o) => dialogKinds.includes(o.kind));
  }

  of<K extends OverlayKind>(kind: K): Overlay<K>[] {
    return this.items.filter((o): o is Overlay<K> => o.kind === kind);
  }

  /** The topmost alert, for tests. */
  topAlert(): Overlay<"alert"> | undefined {
    return this.of("alert").at(-1);
  }
}

export class AlertController {
  constructor(private readonly host: OverlayHost) {}
  create(options: AlertOptions): Overlay<"alert"> {
    return new Overlay("alert", options, this.host);
  }
}

export class LoadingController {
  constructor(
    private readonly host: OverlayHost,
    private readonly timers?: Timers,
  ) {}
  create(options: LoadingOptions = {}): Overlay<"loading"> {
    const overlay = new Overlay("loading", options, this.host);
    if (options.duration && this.timers) {
      const timers = this.timers;
      const present = overlay.present.bind(overlay);
      overlay.present = () => {
        timers.setTimeout(() => void overlay.dismiss(), options.duration!);
        return present();
      };
    }
    return overlay;
  }
}

export class ToastController {
  constructor(
    private readonly host: OverlayHost,
    private readonly timers: Timers,
  ) {}
  create(options: ToastOptions): Overlay<"toast"> {
    const overlay = new Overlay("toast", options, this.host);
    const present = overlay.present.bind(overlay);
    overlay.present = () => {
      this.timers.setTimeout(() => void overlay.dismiss(), options.duration ?? 3000);
      return present();
    };
    return overlay;
  }
}

export class ActionSheetController {
  constructor(private readonly host: OverlayHost) {}
  create(options: ActionSheetOptions): Overlay<"action-sheet"> {
    return new Overlay("action-sheet", options, this.host);
  }
}
