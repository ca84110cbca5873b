// The stand-in agency: answers API paths from in-memory state and fixtures.
// Every answer is the envelope { error, message, data }; the transport (HTTP,
// faults, logging) lives in server.ts.

import { createHash, randomBytes } from "node:crypto";
import { airports, type Airport } from "./fixtures/airports";
import { stations, type Station } from "./fixtures/stations";
import { products, type PrepaidProduct } from "./fixtures/products";
import { contacts, newsOf, sliders, type CallusGroup, type Slider } from "./fixtures/home";
import { Clock } from "./clock";
import { Ledger, seededLedger, type SeededDeposit, type SeededSale } from "./ledger";
import { areaFactories } from "./areas";
import { isRecord } from "./values";

/** The demo agent's balance when the stand-in starts (and after every reset). */
export const DEMO_BALANCE = 1_500_000;

/**
 * A product area of the agency (flights, trains, bills…): its paths, its own
 * in-memory state and how a test patches or resets that state. Areas are made
 * by the factories listed in areas/index.ts.
 */
export interface AgencyArea {
  /** The name under which tests patch its state: POST /__stub/state { [name]: {...} }. */
  name: string;
  routes: Record<string, Route>;
  reset(): void;
  /** The sales its seeded data paid from the balance (tickets issued), for the seeded ledger. */
  seededSales?(): SeededSale[];
  /** Called once the ledger is seeded, with the deposits it holds (after every reset too). */
  seeded?(deposits: SeededDeposit[]): void;
  patch?(patch: Record<string, unknown>): void;
  /** A file the area keeps in memory (an uploaded picture), served by GET at its path. */
  file?(path: string): StoredFile | undefined;
}

export interface StoredFile {
  type: string;
  body: Uint8Array;
}

export type AreaFactory = (agency: Agency) => AgencyArea;

export interface Envelope {
  error: string | number;
  message: string;
  data: unknown;
}

export const PRODUCT_KEYS = [
  "airline",
  "kereta_api",
  "pulsa",
  "token",
  "pascabayar",
  "bulanan",
  "pdam",
  "tv_kabel",
  "asuransi",
  "multifinance",
  "gameonline",
] as const;

export interface AgencyState {
  username: string;
  password: string;
  pin: string;
  /** Extra or replaced fields of the demo agent's UserData (besides token). */
  profile: Record<string, unknown>;
  flags: Record<string, unknown>;
  /** Send outcome codes as numbers (0, 401…) instead of texts ("0", "401"…). */
  numericCodes: boolean;
  airports: unknown[];
  stations: unknown[];
  /** Replaces the computed checksum of a list (any JSON value, to test odd answers). */
  checksums: { airports?: unknown; stations?: unknown };
  products: unknown[];
  slider: unknown[];
  news: unknown[];
  contacts: unknown[];
}

/** What a test may patch: the state, and the balance (a correction in the ledger; a text is answered as text). */
export type StatePatch = Partial<AgencyState> & { saldo?: number | string };

export interface DemoAgent {
  demoUser: string;
  demoPassword: string;
  demoPin: string;
}

const STATE_KEYS = new Set<keyof StatePatch>([
  "username",
  "password",
  "pin",
  "profile",
  "flags",
  "saldo",
  "numericCodes",
  "airports",
  "stations",
  "checksums",
  "products",
  "slider",
  "news",
  "contacts",
]);

const clone = <T>(value: T): T => structuredClone(value);

/** Upper-case hex MD5 of the list as sent; the app compares checksums ignoring case. */
export function checksumOf(list: unknown): string {
  return createHash("md5").update(JSON.stringify(list)).digest("hex").toUpperCase();
}

/** How an agency is made beside its demo agent. */
export interface AgencyOptions {
  /** The clock it stamps and dates by (Jakarta time of the host's clock unless given). */
  clock?: Clock;
  /** The tests' fixtures, with the hostile content they look for, in place of the demo's clean content. */
  testContent?: boolean;
}

function initialState(agent: DemoAgent, now: Date, testContent: boolean): AgencyState {
  return {
    username: agent.demoUser,
    password: agent.demoPassword,
    pin: agent.demoPin,
    profile: {},
    flags: Object.fromEntries(PRODUCT_KEYS.map((k) => [k, false])),
    numericCodes: false,
    airports: clone<Airport[]>(airports),
    stations: clone<Station[]>(stations),
    checksums: {},
    products: clone<PrepaidProduct[]>(products),
    slider: clone<Slider[]>(sliders),
    news: newsOf(now, testContent),
    contacts: clone<CallusGroup[]>(contacts),
  };
}

export interface Call {
  body: Record<string, unknown>;
  /** The `data` of an AuthRequest (undefined for unwrapped bodies). */
  data: unknown;
  token: string;
}

export interface Route {
  auth: boolean;
  answer(call: Call): Envelope;
  /** How long the server holds this answer back, in ms (none unless given). */
  delayMs?(call: Call): number;
}

export class Agency {
  state: AgencyState;
  private tokens = new Set<string>();
  private readonly routes: Record<string, Route>;
  private readonly areas: AgencyArea[];
  /** Every change of the agent's balance, and so the balance itself. */
  ledger!: Ledger;
  /** Whether the balance is answered as a text (a test patched it so). */
  private balanceAsText = false;

  /** The one clock (Jakarta time) of every time the stand-in stamps and every "today" it reads. */
  readonly clock: Clock;
  readonly testContent: boolean;

  constructor(
    private readonly agent: DemoAgent,
    options: AgencyOptions = {},
  ) {
    this.clock = options.clock ?? new Clock();
    this.testContent = options.testContent ?? false;
    this.state = initialState(agent, this.clock.now(), this.testContent);
    this.areas = areaFactories.map((make) => make(this));
    this.seedLedger();
    this.routes = {
      "v2/doauth/login": { auth: false, answer: (c) => this.login(c.body) },
      "v1/no_auth/checksum_airports": {
        auth: false,
        answer: () => this.ok(this.checksum("airports")),
      },
      "v1/no_auth/airports": { auth: false, answer: () => this.ok(this.state.airports) },
      "v1/no_auth/checksum_stations": {
        auth: false,
        answer: () => this.ok(this.checksum("stations")),
      },
      "v1/no_auth/stations": { auth: false, answer: () => this.ok(this.state.stations) },
      "v1/prabayar/group_produk": { auth: false, answer: () => this.ok(this.state.products) },
      "v1/home/slider": { auth: true, answer: () => this.ok(this.state.slider) },
      "v1/maintenance/check_all": { auth: true, answer: () => this.ok(this.state.flags) },
      "v1/home/saldo": { auth: true, answer: () => this.ok({ saldo: this.balanceAsText ? String(this.balance()) : this.balance() }) },
      "v1/home/news": { auth: true, answer: () => this.ok(this.state.news) },
      "v1/home/contact_us": { auth: true, answer: () => this.ok(this.state.contacts) },
      "v1/user/change_password": { auth: true, answer: (c) => this.changePassword(c.data, c.token) },
    };
    for (const area of this.areas) Object.assign(this.routes, area.routes);
  }

  /** The agent's balance: after the newest movement of the ledger. */
  balance(): number {
    return this.ledger.balance();
  }

  /** Outcome code in the form the state asks for. */
  code(code: string): string | number {
    return this.state.numericCodes ? Number(code) : code;
  }

  envelope(code: string, message: string, data: unknown = null): Envelope {
    return { error: this.code(code), message, data };
  }

  ok(data: unknown, message = "Sukses"): Envelope {
    return this.envelope("0", message, data);
  }

  /** The answer to one API request; `body` is the parsed JSON body. */
  handle(path: string, body: unknown): Envelope {
    const route = Object.hasOwn(this.routes, path) ? this.routes[path] : undefined;
    if (!route) return this.envelope("404", `Layanan tidak ditemukan: ${path}`);
    const record = isRecord(body) ? body : {};
    const token = typeof record.token === "string" ? record.token : "";
    if (route.auth && !this.tokens.has(token)) return this.envelope("401", "Token tidak valid");
    return route.answer({ body: record, data: record.data, token });
  }

  /** How long a route asks the server to hold back its answer to this request (0 for most). */
  delayOf(path: string, body: unknown): number {
    const route = Object.hasOwn(this.routes, path) ? this.routes[path] : undefined;
    if (!route?.delayMs) return 0;
    const record = isRecord(body) ? body : {};
    const token = typeof record.token === "string" ? record.token : "";
    const ms = route.delayMs({ body: record, data: record.data, token });
    return Number.isFinite(ms) && ms > 0 ? ms : 0;
  }

  /** A file that one of the areas keeps in memory under a URL path. */
  file(path: string): StoredFile | undefined {
    for (const area of this.areas) {
      const found = area.file?.(path);
      if (found) return found;
    }
    return undefined;
  }

  /** The tokens logins issued that are still valid, oldest first. */
  issuedTokens(): string[] {
    return [...this.tokens];
  }

  /** Merges a test's patch into the state; answers the unknown keys (nothing merged then). */
  patch(patch: unknown): string[] {
    if (!isRecord(patch)) return ["(body is not an object)"];
    const areaNames = new Set(this.areas.map((a) => a.name));
    const unknown = Object.keys(patch).filter((k) => !STATE_KEYS.has(k as keyof AgencyState) && !areaNames.has(k));
    if (unknown.length) return unknown;
    for (const area of this.areas) {
      const own = patch[area.name];
      if (isRecord(own)) area.patch?.(clone(own));
    }
    if ("saldo" in patch) {
      const saldo = Number(patch.saldo);
      this.ledger.correct(Number.isFinite(saldo) ? saldo : 0);
      this.balanceAsText = typeof patch.saldo === "string";
    }
    patch = Object.fromEntries(Object.entries(patch).filter(([k]) => !areaNames.has(k) && k !== "saldo"));
    if (!isRecord(patch)) return [];
    const next = { ...this.state, ...clone(patch) } as AgencyState;
    if (isRecord(patch.flags)) next.flags = { ...this.state.flags, ...clone(patch.flags) };
    if (isRecord(patch.profile)) next.profile = { ...this.state.profile, ...clone(patch.profile) };
    if (isRecord(patch.checksums)) next.checksums = { ...this.state.checksums, ...clone(patch.checksums) };
    this.state = next;
    return [];
  }

  /** Back to the fixtures; issued tokens stay valid unless `tokens` is asked for. */
  reset(options: { tokens?: boolean } = {}): void {
    this.state = initialState(this.agent, this.clock.now(), this.testContent);
    for (const area of this.areas) area.reset();
    this.seedLedger();
    if (options.tokens) this.tokens.clear();
  }

  /** Ninety days of movements ending at the demo balance, the seeded tickets among them. */
  private seedLedger(): void {
    const now = this.clock.now();
    const tickets = this.areas.flatMap((a) => a.seededSales?.() ?? []);
    const seeded = seededLedger(now, DEMO_BALANCE, tickets);
    this.ledger = new Ledger(this.clock, seeded.entries, seeded.opening);
    this.balanceAsText = false;
    for (const area of this.areas) area.seeded?.(seeded.deposits);
  }

  private checksum(list: "airports" | "stations"): unknown {
    return Object.hasOwn(this.state.checksums, list) ? this.state.checksums[list] : checksumOf(this.state[list]);
  }

  private login(body: Record<string, unknown>): Envelope {
    const { username, password } = body;
    if (username !== this.state.username || password !== this.state.password) {
      return this.envelope("1", "Username atau password salah");
    }
    const token = randomBytes(24).toString("hex");
    this.tokens.add(token);
    return this.ok(
      {
        id_member: "KLV-000127",
        username: this.state.username,
        nama: "Budi Santoso",
        nama_travel: "Kelvo Travel Demo",
        email: "budi.santoso@kelvo.co.id",
        hp: "081234567890",
        alamat: "Jl. Pemuda No. 21, Semarang",
        level: "agen",
        foto: "/images/avatar/agen-demo.png",
        ...this.state.profile,
        token,
      },
      "Login berhasil",
    );
  }

  /** A new password ends every other session of the agent: only the token that changed it stays valid. */
  private changePassword(data: unknown, token: string): Envelope {
    const d = isRecord(data) ? data : {};
    if (d.old !== this.state.password || d.pin !== this.state.pin) {
      return this.envelope("2", "Password lama atau PIN salah");
    }
    if (typeof d.new !== "string" || d.new === "") {
      return this.envelope("3", "Password baru tidak boleh kosong");
    }
    if (d.new !== d.conf) return this.envelope("3", "Konfirmasi password tidak sama");
    this.state.password = d.new;
    this.tokens = new Set([token]);
    return this.envelope("0", "Password berhasil diubah", null);
  }
}
