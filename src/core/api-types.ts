/**
 * The records that travel between the app and the agency API server, and the
 * few small rules that every service and screen shares: how codes compare, what
 * counts as "set", how a value is written to a log line, what counts as a session.
 */
import type { HttpFailure } from "../platform/http-client";

/** The envelope of every reply: outcome code, message for the user, payload. */
export interface ApiResponse<T = unknown> {
  /** 0 success, 401 token failure, anything else (or nothing) a failure; text or number. */
  error: string | number;
  message: string;
  data: T;
  /** Whatever else the server sends stays in the reply. */
  [field: string]: unknown;
}

/** Stands for a reply when no usable one arrived (HTTP error, time-out, no network, empty or unreadable body). */
export interface TransportFailure {
  error: 500;
  message: "Internal Error";
  /** The HTTP client's failure: kind, status and URL only. */
  log: HttpFailure;
}

/** What the callback road hands to `onError` when no usable reply arrived. */
export interface CallbackFailure {
  error: 500;
  message: "Internal Error!";
}

/** The failure value of a request: the refused reply, or the stand-in for a missing one. */
export type ApiFailure = ApiResponse | TransportFailure;

/** Body of an authenticated request. */
export interface AuthRequest<T = unknown> {
  token: string;
  data: T;
}

/** Body of the login request (posted without the envelope). */
export interface LoginRequest {
  username: string;
  password: string;
}

/** The logged-in agent: the `data` of the login reply, kept whole. */
export interface UserData {
  token: string;
  nama?: string;
  nama_travel?: string;
  foto?: string;
  [field: string]: unknown;
}

/** The app's identity as the device reports it; "" until known. */
export interface AppData {
  appName: string;
  pckgName: string;
  versCode: string;
  versNum: string;
}

/** The agent's deposit balance, whole rupiah: a number, or a text of digits. */
export interface Saldo {
  saldo: number | string;
  [field: string]: unknown;
}

/** An entry of the cached airport list. */
export interface Airport {
  code: string;
  name: string;
  city?: string;
  international: boolean;
  [field: string]: unknown;
}

/** An entry of the cached station list. */
export interface Station {
  code: string;
  /** The line shown in lists. */
  query: string;
  name?: string;
  city?: string;
  [field: string]: unknown;
}

/** What the hardware back button does on a page. */
export interface PageAction {
  action: "exit" | "home" | "tabs";
  /** With "home": the tab to show, 0 to 4. */
  id?: number;
}

/**
 * Whether a code equals a number, by value but strictly: a number, or a text of
 * digits only, read as a number. "", null, false, undefined, lists and objects
 * equal nothing (so "" is not 0, as it would be with ==).
 */
export function codeIs(value: unknown, n: number): boolean {
  if (typeof value === "number") return value === n;
  if (typeof value === "string") return /^\d+$/.test(value) && Number(value) === n;
  return false;
}

/**
 * Whether two codes are the same by value: a number matches a text of digits
 * with that value, two texts must be equal; a missing value matches nothing.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === "number") return codeIs(b, a);
  if (typeof b === "number") return codeIs(a, b);
  return typeof a === "string" && typeof b === "string" && a === b;
}

/**
 * The app's one "set" rule: a value is set unless it is missing, false, the
 * number 0 or the empty text. The text "0" and an empty object are set.
 */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === "");
}

/**
 * A value written as JSON text for a log line. Never throws: cycles show as
 * "[Circular]", big integers as their digits, errors by name and message, and
 * anything JSON can't write at all by its plain text form.
 */
export function safeJson(value: unknown): string {
  const ancestors: object[] = [];
  function replacer(this: unknown, _key: string, item: unknown): unknown {
    if (typeof item === "bigint") return item.toString();
    if (typeof item === "function" || typeof item === "symbol") return undefined;
    if (typeof item !== "object" || item === null) return item;
    // The holder is the object whose member this is; drop the finished branches.
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
    if (ancestors.includes(item)) return "[Circular]";
    ancestors.push(item);
    if (item instanceof Error) return { name: item.name, message: item.message };
    return item;
  }
  try {
    const text = JSON.stringify(value, replacer);
    if (text !== undefined) return text;
  } catch {
    // a throwing getter or toJSON: fall back to the plain form below
  }
  try {
    return String(value);
  } catch {
    return "[unprintable]";
  }
}

/** A value as the text an alert or an analytics label shows: nothing for a missing value. */
export function displayText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") return String(value);
  return safeJson(value);
}

/** A record counts as a session only when it is an object whose `token` is a non-empty text. */
export function hasSessionToken(record: unknown): record is UserData {
  if (typeof record !== "object" || record === null || Array.isArray(record)) return false;
  const token = (record as { token?: unknown }).token;
  return typeof token === "string" && token !== "";
}

/** Whether a value is a plain record (an object that is not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
