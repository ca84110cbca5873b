/** Doubles of the navigation, the modal, alert and toast controllers and the request caller, for the tests of single pages. */
import { vi } from "vitest";
import { NavParams, type ModalController, type NavStack, type PageClass } from "../platform/nav";
import { AlertController, OverlayHost, type AlertOptions, type Overlay, type ToastController } from "../platform/overlays";
import { RenderScheduler } from "../platform/render";
import type { ApiCaller } from "../core/api-caller";
import { MemoryKeyValueStore } from "../testing/stores";
import { requireGuards } from "./guards";
import { KAIService } from "../train/kai-service";

export interface FakeModal {
  Page: PageClass;
  params: Record<string, unknown>;
  presented: boolean;
  /** Closes the modal as its page would, handing the result to the opener. */
  close(data?: unknown): void;
}

export function fakeModals() {
  const opened: FakeModal[] = [];
  const ctrl = {
    create(Page: PageClass, params: Record<string, unknown> = {}) {
      const listeners: ((d: unknown) => void)[] = [];
      const modal: FakeModal = {
        Page,
        params,
        presented: false,
        close: (data?: unknown) => listeners.forEach((l) => l(data)),
      };
      opened.push(modal);
      return {
        onDidDismiss: (l: (d: unknown) => void) => void listeners.push(l),
        present: () => {
          modal.presented = true;
          return Promise.resolve();
        },
      };
    },
  };
  return { ctrl: ctrl as unknown as ModalController, opened, last: () => opened.at(-1) as FakeModal };
}

export function fakeNav() {
  const nav = {
    push: vi.fn(() => Promise.resolve()),
    setRoot: vi.fn(() => Promise.resolve()),
    pop: vi.fn(() => Promise.resolve()),
    prepare: vi.fn(),
  };
  return nav as typeof nav & NavStack;
}

export function fakeToasts() {
  const messages: string[] = [];
  const ctrl = { create: (o: { message: string }) => (messages.push(o.message), { present: () => Promise.resolve() }) };
  return { ctrl: ctrl as unknown as ToastController, messages };
}

/** Alerts on an overlay host of their own; `shown` holds the options of each alert made. */
export function fakeAlerts() {
  const host = new OverlayHost(new RenderScheduler(() => undefined));
  const alerts = new AlertController(host);
  const shown: AlertOptions[] = [];
  const made: Overlay<"alert">[] = [];
  const ctrl = {
    create: (o: AlertOptions) => {
      shown.push(o);
      const alert = alerts.create(o);
      made.push(alert);
      return alert;
    },
  };
  /** Presses a button of the topmost open alert by its text, with the values typed into its inputs. */
  const press = (text: string, values: Record<string, string> = {}) => {
    const alert = host.topAlert();
    if (!alert) return;
    for (const [name, value] of Object.entries(values)) alert.setValue(name, value);
    const button = alert.buttons().find((b) => b.text === text);
    if (button) alert.press(button);
  };
  return { ctrl: ctrl as unknown as AlertController, shown, press, host };
}

/** A caller whose replies a test gives per path; every call is recorded. */
export function fakeCaller(answers: Record<string, unknown | ((data: unknown) => unknown)> = {}) {
  const calls: { path: string; data: unknown; args: unknown[] }[] = [];
  const guards = requireGuards();
  const callAPI = vi.fn((path: string, data: unknown, ...args: unknown[]) => {
    calls.push({ path, data, args });
    guards(path);
    const answer = answers[path];
    const value = typeof answer === "function" ? (answer as (d: unknown) => unknown)(data) : answer;
    if (value instanceof Promise) return value;
    if (value && typeof value === "object" && "error" in value && (value as { error: unknown }).error !== "0") return Promise.reject(value);
    return Promise.resolve({ error: "0", message: "Sukses", data: value });
  });
  return { caller: { callAPI } as unknown as ApiCaller, calls, answers };
}

export function kaiWith(answers: Record<string, unknown> = {}) {
  const c = fakeCaller(answers);
  return { kai: new KAIService(c.caller, new MemoryKeyValueStore()), ...c };
}

export const params = (data: Record<string, unknown> = {}) => new NavParams(data);

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
