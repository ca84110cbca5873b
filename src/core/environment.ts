/**
 * Build-time settings, read from Vite's VITE_… variables (in a .env file or
 * the build's environment). Nothing here is secret, and nothing changes them
 * while the app runs.
 *
 *   VITE_PRODUCTION           "false" or "0" for the framework's development mode (default true)
 *   VITE_API_URL              the agency server's base URL on a device, ending with "/" (default "/api/")
 *   VITE_TOUR_MAIL            the tour-enquiry mailbox (default "tour@kelvo.example")
 *   VITE_ANALYTICS_ID         the Google Analytics property id (default "UA-000000-1")
 *   VITE_DEVICE               "1" to run as the packaged app on a device (default off)
 *   VITE_ANALYTICS_COLLECTOR  address that collects analytics calls in a browser (default none)
 *   VITE_AIRLINE_IMAGE_URL    airline-logo image server (default "": the app's own server)
 *   VITE_TRAIN_IMAGE_URL      train-logo image server (default "")
 *   VITE_TOUR_IMAGE_URL       tour-picture image server (default "")
 *   VITE_VERSION_CODE         the app's version code as the browser build reports it (default "1")
 *   VITE_VERSION_NUMBER       the app's version number as the browser build reports it (default "0.1.0")
 *   VITE_STORE_TIMEOUT_MS     how long one step of the device stores (opening a database, one read or
 *                             write) may take before the call counts as failed, in ms (default 3000);
 *                             the start-up then goes on as without a stored session
 */

/** The environment record of the build. */
export interface Environment {
  production: boolean;
  /** Base URL of the agency API on a device; request paths are appended without a separator. */
  apiUrl: string;
  tourMail: string;
}

export interface Settings {
  environment: Environment;
  analyticsId: string;
  /** True when the build is the packaged app on a device. */
  device: boolean;
  /** Where the browser adapters of analytics send their calls; none: they send nothing. */
  analyticsCollector?: string;
  airlineImageUrl: string;
  trainImageUrl: string;
  tourImageUrl: string;
  /** The version data that the browser build reports in place of the device's. */
  versionCode: string;
  versionNumber: string;
  /** How long one step of a store call may take before the call counts as failed, in ms. */
  storeTimeoutMs: number;
}

/** The base URL outside a device: the page's own server. */
export const browserApiUrl = "/api/";

/** Where the app posts its requests: the configured server on a device, the page's own server in a browser. */
export function apiBaseUrl(settings: Settings, device: boolean): string {
  return device ? settings.environment.apiUrl : browserApiUrl;
}

type EnvValues = Record<string, unknown>;

function text(value: unknown, fallback: string): string {
  if (typeof value !== "string") return fallback;
  const trimmed = value.trim();
  return trimmed === "" ? fallback : trimmed;
}

function milliseconds(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function flag(value: unknown, fallback: boolean): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value !== "string") return fallback;
  const word = value.trim().toLowerCase();
  if (["1", "true", "yes", "on"].includes(word)) return true;
  if (["0", "false", "no", "off"].includes(word)) return false;
  return fallback;
}

/** The settings from a set of VITE_… values, with the defaults above for what is missing. */
export function readSettings(env: EnvValues): Settings {
  const collector = text(env.VITE_ANALYTICS_COLLECTOR, "");
  return {
    environment: {
      production: flag(env.VITE_PRODUCTION, true),
      apiUrl: text(env.VITE_API_URL, browserApiUrl),
      tourMail: text(env.VITE_TOUR_MAIL, "tour@kelvo.example"),
    },
    analyticsId: text(env.VITE_ANALYTICS_ID, "UA-000000-1"),
    device: flag(env.VITE_DEVICE, false),
    analyticsCollector: collector === "" ? undefined : collector,
    airlineImageUrl: text(env.VITE_AIRLINE_IMAGE_URL, ""),
    trainImageUrl: text(env.VITE_TRAIN_IMAGE_URL, ""),
    tourImageUrl: text(env.VITE_TOUR_IMAGE_URL, ""),
    versionCode: text(env.VITE_VERSION_CODE, "1"),
    versionNumber: text(env.VITE_VERSION_NUMBER, "0.1.0"),
    storeTimeoutMs: milliseconds(env.VITE_STORE_TIMEOUT_MS, 3000),
  };
}

// Vite (and Vitest) give import.meta.env; elsewhere there is nothing to read.
const buildValues: EnvValues = (import.meta as { env?: EnvValues }).env ?? {};

export const settings: Settings = readSettings(buildValues);
export const environment: Environment = settings.environment;
