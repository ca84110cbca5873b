/**
 * Device bridge: what the app asks of the device it runs on. The ready signal,
 * the running-on-a-device test, the hardware back button with priorities,
 * leaving the app, the status bar, the splash screen, the app's version data
 * and the native event broadcast. In a browser the back button is the history
 * back and the Escape key, and "on a device" is a build setting (the packaged app).
 */
export type PlatformMode = "ios" | "android" | "windows";

export interface Platform {
  ready(): Promise<string>;
  /** True when the app runs as the packaged app on a device. */
  isDevice(): boolean;
  mode(): PlatformMode;
  /** Registers a back-button action; the one with the highest priority runs. Returns its removal. */
  registerBackButtonAction(action: () => void, priority?: number): () => void;
  exitApp(): void;
}

export function modeFromUserAgent(userAgent: string): PlatformMode {
  if (/windows phone|iemobile|windows nt.*touch/i.test(userAgent)) return "windows";
  if (/iphone|ipad|ipod|macintosh.*mobile/i.test(userAgent)) return "ios";
  return "android";
}

export class BackButtonRegistry {
  private actions: { action: () => void; priority: number; order: number }[] = [];
  private order = 0;

  register(action: () => void, priority: number): () => void {
    const entry = { action, priority, order: this.order++ };
    this.actions.push(entry);
    return () => {
      this.actions = this.actions.filter((a) => a !== entry);
    };
  }

  /** Runs the action with the highest priority (the latest among equals); false when none. */
  press(): boolean {
    const top = [...this.actions].sort((a, b) => b.priority - a.priority || b.order - a.order)[0];
    if (!top) return false;
    top.action();
    return true;
  }
}

/** Browser adapter. */
export class BrowserPlatform implements Platform {
  private readonly back = new BackButtonRegistry();
  private listening = false;

  constructor(
    private readonly device: boolean,
    private readonly win: Window = window,
  ) {}

  ready(): Promise<string> {
    const doc = this.win.document;
    const whenLoaded =
      doc.readyState === "loading"
        ? new Promise<void>((resolve) => doc.addEventListener("DOMContentLoaded", () => resolve(), { once: true }))
        : Promise.resolve();
    return whenLoaded.then(() => {
      this.listen();
      return this.device ? "device" : "dom";
    });
  }

  isDevice(): boolean {
    return this.device;
  }

  mode(): PlatformMode {
    return modeFromUserAgent(this.win.navigator.userAgent);
  }

  registerBackButtonAction(action: () => void, priority = 0): () => void {
    this.listen();
    return this.back.register(action, priority);
  }

  /** Leaves the app: the window closes where the browser allows it; otherwise a plain closed page stays. */
  exitApp(): void {
    this.win.close();
    const doc = this.win.document;
    doc.body.replaceChildren();
    const closed = doc.createElement("main");
    closed.className = "app-closed";
    closed.setAttribute("role", "status");
    closed.textContent = "Aplikasi telah ditutup.";
    doc.body.append(closed);
  }

  /** A press of the hardware back button (history back or Escape). */
  pressBack(): void {
    this.back.press();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const history = this.win.history;
    // A guard entry on top of the page's own, so that history back stays in the app.
    history.pushState({ kelvoGuard: true }, "");
    this.win.addEventListener("popstate", () => {
      history.pushState({ kelvoGuard: true }, "");
      this.pressBack();
    });
    this.win.addEventListener("keydown", (event) => {
      if (event.key === "Escape") {
        event.preventDefault();
        this.pressBack();
      }
    });
  }
}

export interface StatusBar {
  styleDefault(): void;
  backgroundColorByHexString(color: string): void;
}

/** Browser adapter: the page's theme colour. */
export class BrowserStatusBar implements StatusBar {
  constructor(private readonly doc: Document = document) {}
  styleDefault(): void {}
  backgroundColorByHexString(color: string): void {
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement("meta");
      meta.name = "theme-color";
      this.doc.head.append(meta);
    }
    meta.content = color;
  }
}

export interface SplashScreen {
  hide(): void;
}

/** Browser adapter: the splash element of index.html. */
export class BrowserSplashScreen implements SplashScreen {
  constructor(
    private readonly doc: Document = document,
    private readonly id = "splash",
  ) {}
  hide(): void {
    this.doc.getElementById(this.id)?.remove();
  }
}

export interface AppVersion {
  getAppName(): Promise<string>;
  getPackageName(): Promise<string>;
  getVersionCode(): Promise<string | number>;
  getVersionNumber(): Promise<string>;
}

export interface AppIdentity {
  appName: string;
  packageName: string;
  versionCode: string | number;
  versionNumber: string;
}

/** Browser adapter: the identity the build was given. */
export class BuildAppVersion implements AppVersion {
  constructor(private readonly identity: AppIdentity) {}
  getAppName(): Promise<string> {
    return Promise.resolve(this.identity.appName);
  }
  getPackageName(): Promise<string> {
    return Promise.resolve(this.identity.packageName);
  }
  getVersionCode(): Promise<string | number> {
    return Promise.resolve(this.identity.versionCode);
  }
  getVersionNumber(): Promise<string> {
    return Promise.resolve(this.identity.versionNumber);
  }
}

export interface NativeBroadcaster {
  fireNativeEvent(name: string, data: object): Promise<void>;
}

/** Browser adapter: a DOM event on the window, for whatever hosts the app. */
export class WindowBroadcaster implements NativeBroadcaster {
  constructor(private readonly win: Window = window) {}
  fireNativeEvent(name: string, data: object): Promise<void> {
    this.win.dispatchEvent(new CustomEvent(name, { detail: data }));
    return Promise.resolve();
  }
}
