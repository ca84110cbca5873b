// The stand-in agency server.
//
//   POST /api/<path>       the agency API (answers of agency.ts, or the upstream
//                          agency server when `upstream` is given)
//   /__stub/...            the control API of the tests (faults, state, logs);
//                          only when a test starts the server with `control`
//   GET  /...              the built app (`appDir`) and the agency's pictures
//                          (agency-stub/public), both at the root
//
// Every API answer is HTTP 200 with the envelope { error, message, data },
// unless a test armed a fault for it. A path that is not letters, digits, "_"
// and "/" gets HTTP 404, a body over the limit HTTP 413, both with an envelope.
// The app is served from this same origin, so no answer carries CORS headers.

import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { Agency, type DemoAgent } from "./agency";
import { Clock } from "./clock";
import { Faults, type Fault } from "./faults";
import { acceptsGzip, serveStatic } from "./static";

export interface StubOptions {
  port?: number;
  host?: string;
  /** Folder of the built app, served at "/" (index.html for "/"). */
  appDir?: string;
  /** Base URL of a real agency API; "/api/<path>" is passed on to `${upstream}<path>`. */
  upstream?: string;
  /** Folder of the agency's pictures (/pic/…, /images/…); agency-stub/public unless given. */
  publicDir?: string;
  demoUser?: string;
  demoPassword?: string;
  demoPin?: string;
  /**
   * Turns on the control API (/__stub/…) through which tests arm faults, patch
   * the state and read the logs. Off unless given; never with `upstream`.
   */
  control?: boolean;
  /** The largest request body taken, in bytes (20 MiB unless given). */
  maxBodyBytes?: number;
  /** How many requests the log keeps, the newest (1000 unless given). */
  logLimit?: number;
  /** The tests' fixtures, with the hostile content they look for, in place of the demo's clean content. */
  testContent?: boolean;
  /** The instant the stand-in takes as now, ms since the epoch (the host's clock unless given). */
  clock?: () => number;
}

export interface StubServer {
  /** The server's root, ending with "/": http://127.0.0.1:PORT/ */
  url: string;
  port: number;
  /** The demo agent's credentials the server started with. */
  demo: DemoAgent;
  /** The in-process agency (state, tokens) for tests that run beside the server. */
  agency: Agency;
  close(): Promise<void>;
}

export interface LoggedRequest {
  path: string;
  /**
   * The parsed JSON body with its passwords, PINs and tokens masked and its
   * long texts cut, or a note of the size of a body that was not JSON.
   */
  body: unknown;
}

const PUBLIC_DIR = fileURLToPath(new URL("./public", import.meta.url));
const API_PREFIX = "/api/";
const CONTROL_PREFIX = "/__stub/";
const MAX_BODY = 20 * 1024 * 1024;
const LOG_LIMIT = 1000;
const DEFAULT_DELAY_MS = 2000;
/** API paths: segments of letters, digits and "_" joined by "/". */
const API_PATH = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)*$/;
/** Keys whose values the request log never shows: passwords (old, new and confirmed), PINs, tokens. */
const SECRET_KEY = /^(old|new|conf|pin)$|pass|token|secret|_pin$/i;
const MASK = "***";
const LOGGED_TEXT = 256;

/** A copy of a logged value with its secrets masked and its long texts cut. */
export function maskForLog(value: unknown, key = ""): unknown {
  if (key !== "" && SECRET_KEY.test(key) && value !== null && value !== undefined && value !== "") return MASK;
  if (typeof value === "string" && value.length > LOGGED_TEXT) return `${value.slice(0, LOGGED_TEXT)}… (${value.length} characters)`;
  if (Array.isArray(value)) return value.map((v) => maskForLog(v));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskForLog(v, k)]));
  }
  return value;
}

class TooLarge extends Error {}

/**
 * The body of a request; rejects with TooLarge as soon as it passes `limit`
 * bytes. The answer to that closes the connection, and Node drops the rest.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (c: Buffer) => {
      size += c.length;
      if (size <= limit) {
        chunks.push(c);
        return;
      }
      req.off("data", take);
      chunks.length = 0;
      fail(new TooLarge());
    };
    req.on("data", take);
    req.on("end", () => done(Buffer.concat(chunks)));
    req.on("error", fail);
  });
}

function parseJson(raw: Buffer): { ok: true; value: unknown } | { ok: false; text: string } {
  const text = raw.toString("utf8");
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, text };
  }
}

/** Replies of 1 KB and more go out compressed to a client that takes gzip, as a web server would send them. */
const GZIP_FROM = 1024;

function send(res: ServerResponse, status: number, body: string, type = "application/json; charset=utf-8"): void {
  if (res.destroyed) return;
  if (Buffer.byteLength(body) >= GZIP_FROM && acceptsGzip(res.req)) {
    res.writeHead(status, { "content-type": type, "content-encoding": "gzip", vary: "accept-encoding", "cache-control": "no-store" });
    res.end(gzipSync(body));
    return;
  }
  res.writeHead(status, { "content-type": type, "cache-control": "no-store" });
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, value: unknown) => send(res, status, JSON.stringify(value));

/** The upstream's base URL, ending with "/", with no query or fragment that a path would land in. */
function upstreamBase(value: string): string {
  const url = new URL(value);
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error(`KELVO_UPSTREAM must be an http(s) address, not ${url.protocol}`);
  url.search = "";
  url.hash = "";
  if (!url.pathname.endsWith("/")) url.pathname += "/";
  return url.href;
}

/** An upstream address as a terminal may show it: without a user name, password, query or fragment, where secrets go. */
export function shownUpstream(value: string): string {
  const url = new URL(value);
  url.username = "";
  url.password = "";
  url.search = "";
  url.hash = "";
  return url.href;
}

export async function startStubServer(options: StubOptions = {}): Promise<StubServer> {
  if (options.control && options.upstream) throw new Error("the control API is for the stand-in's own answers, not with an upstream");
  const demo: DemoAgent = {
    demoUser: options.demoUser ?? process.env.KELVO_DEMO_USER ?? "agen.demo",
    demoPassword: options.demoPassword ?? process.env.KELVO_DEMO_PASSWORD ?? "kelvo123",
    demoPin: options.demoPin ?? process.env.KELVO_DEMO_PIN ?? "123456",
  };
  const agency = new Agency(demo, { testContent: options.testContent, clock: options.clock && new Clock(options.clock) });
  const faults = new Faults();
  let requests: LoggedRequest[] = [];
  let analytics: unknown[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  const publicDir = options.publicDir ?? PUBLIC_DIR;
  const roots = options.appDir ? [options.appDir, publicDir] : [publicDir];
  const upstream = options.upstream ? upstreamBase(options.upstream) : undefined;
  const maxBody = options.maxBodyBytes ?? MAX_BODY;
  const logLimit = options.logLimit ?? LOG_LIMIT;
  const remember = <T>(log: T[], entries: T[]) => {
    log.push(...entries);
    if (log.length > logLimit) log.splice(0, log.length - logLimit);
  };

  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });

  /** Answers a fault that replaces the answer; false for "delay" (answer normally). */
  function answerFault(fault: Fault, req: IncomingMessage, res: ServerResponse): boolean {
    switch (fault.kind) {
      case "delay":
        return false;
      case "http500":
        sendJson(res, 500, agency.envelope("500", fault.message ?? "Internal Server Error"));
        return true;
      case "empty":
        send(res, 200, "");
        return true;
      case "nonjson":
        send(res, 200, "<html>oops", "text/html; charset=utf-8");
        return true;
      case "null":
        send(res, 200, "null");
        return true;
      case "token":
        sendJson(res, 200, agency.envelope("401", fault.message ?? "Token tidak valid"));
        return true;
      case "error":
        sendJson(res, 200, agency.envelope("99", fault.message ?? "Terjadi kesalahan pada server"));
        return true;
      case "down":
        req.socket.destroy();
        return true;
    }
  }

  async function passOn(path: string, raw: Buffer, req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const reply = await fetch(`${upstream}${path}`, {
        method: "POST",
        headers: { "content-type": req.headers["content-type"] ?? "application/json" },
        body: new Uint8Array(raw),
        signal: AbortSignal.timeout(180_000),
      });
      const text = await reply.text();
      send(res, reply.status, text, reply.headers.get("content-type") ?? "application/json; charset=utf-8");
    } catch (e) {
      sendJson(res, 502, agency.envelope("502", `Upstream tidak dapat dihubungi: ${(e as Error).message}`));
    }
  }

  async function api(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method !== "POST") {
      // Only POST speaks the API; a GET is for files, and there is none here.
      sendJson(res, 404, agency.envelope("404", "Layanan hanya menerima POST"));
      return;
    }
    if (!API_PATH.test(path)) {
      sendJson(res, 404, agency.envelope("404", "Layanan tidak ditemukan"));
      return;
    }
    const raw = await readBody(req, maxBody);
    const parsed = parseJson(raw);
    remember(requests, [{ path, body: parsed.ok ? maskForLog(parsed.value) : `(${raw.length} bytes, not JSON)` }]);

    const fault = faults.take(path);
    if (fault && answerFault(fault, req, res)) return;
    if (fault?.kind === "delay") await wait(fault.ms ?? DEFAULT_DELAY_MS);

    if (upstream) return passOn(path, raw, req, res);
    if (!parsed.ok) {
      sendJson(res, 200, agency.envelope("400", "Format permintaan tidak valid"));
      return;
    }
    const hold = agency.delayOf(path, parsed.value);
    if (hold > 0) await wait(hold);
    sendJson(res, 200, agency.handle(path, parsed.value));
  }

  async function control(req: IncomingMessage, res: ServerResponse, what: string): Promise<void> {
    const key = `${req.method} ${what}`;
    if (key === "GET requests") return sendJson(res, 200, requests);
    if (key === "GET analytics") return sendJson(res, 200, analytics);
    if (key === "GET state") return sendJson(res, 200, { ...agency.state, saldo: agency.balance() });
    if (key === "GET faults") return sendJson(res, 200, faults.list());
    if (req.method !== "POST") return sendJson(res, 404, { error: `no control ${key}` });

    const raw = await readBody(req, maxBody);
    const parsed = parseJson(raw);
    const body = parsed.ok ? parsed.value : undefined;
    switch (what) {
      case "fault": {
        const problem = faults.add(body);
        return problem ? sendJson(res, 400, { error: problem }) : sendJson(res, 200, { ok: true });
      }
      case "state": {
        const unknown = agency.patch(body);
        return unknown.length
          ? sendJson(res, 400, { error: `unknown state keys: ${unknown.join(", ")}` })
          : sendJson(res, 200, { ...agency.state, saldo: agency.balance() });
      }
      case "reset": {
        const tokens = typeof body === "object" && body !== null && (body as { tokens?: unknown }).tokens === true;
        faults.clear();
        agency.reset({ tokens });
        requests = [];
        analytics = [];
        return sendJson(res, 200, { ok: true });
      }
      case "analytics": {
        // Beacons may arrive as text/plain; a batch may come as a list.
        const reports = parsed.ok ? parsed.value : { raw: parsed.text };
        remember(analytics, Array.isArray(reports) ? reports : [reports]);
        res.writeHead(204).end();
        return;
      }
      default:
        return sendJson(res, 404, { error: `no control ${key}` });
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const pathname = new URL(req.url ?? "/", "http://stub").pathname;
    // One request per connection: a browser resends a request whose reused
    // connection closed without an answer, which would swallow a "down" fault.
    res.setHeader("connection", "close");
    if (pathname.startsWith(API_PREFIX)) return api(req, res, pathname.slice(API_PREFIX.length));
    if (options.control && pathname.startsWith(CONTROL_PREFIX)) return control(req, res, pathname.slice(CONTROL_PREFIX.length));
    const stored = req.method === "GET" || req.method === "HEAD" ? agency.file(pathname) : undefined;
    if (stored) {
      res.writeHead(200, { "content-type": stored.type, "content-length": stored.body.length, "cache-control": "no-store" });
      res.end(req.method === "HEAD" ? undefined : stored.body);
      return;
    }
    if ((req.method === "GET" || req.method === "HEAD") && (await serveStatic(roots, req, res))) return;
    send(res, 404, "Not found", "text/plain; charset=utf-8");
  }

  const server = createServer((req, res) => {
    route(req, res).catch((e: unknown) => {
      if (res.headersSent) res.destroy();
      else if (e instanceof TooLarge) sendJson(res, 413, agency.envelope("413", "Permintaan terlalu besar"));
      else {
        console.error("stand-in: request failed", e);
        sendJson(res, 500, agency.envelope("500", "Terjadi kesalahan pada server"));
      }
    });
  });
  server.on("connection", (s) => {
    sockets.add(s);
    s.on("close", () => sockets.delete(s));
  });

  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => {
      server.off("error", fail);
      done();
    });
  });
  const address = server.address() as AddressInfo;
  const host = address.family === "IPv6" ? `[${address.address}]` : address.address;

  return {
    url: `http://${host}:${address.port}/`,
    port: address.port,
    demo,
    agency,
    close: () =>
      new Promise<void>((done) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => done());
        for (const s of sockets) s.destroy();
      }),
  };
}
