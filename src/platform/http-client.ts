/**
 * HTTP client port: the app's road to the agency server. Posts and gets JSON
 * with a per-request time-out. Resolves with the parsed JSON body (which may be
 * any JSON value, null included) and rejects with an HttpFailure. The failure
 * value carries the kind, the status and the URL only: never the request body
 * or headers, which may hold a token or a password.
 */
export type HttpFailureKind = "status" | "network" | "timeout" | "empty" | "parse";

export interface HttpFailure {
  kind: HttpFailureKind;
  /** The HTTP status, or 0 when no response arrived. */
  status: number;
  url: string;
}

export interface HttpClient {
  post(url: string, body: unknown, timeoutMs: number): Promise<unknown>;
  get(url: string, timeoutMs: number): Promise<unknown>;
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === "object" && value !== null && "kind" in value && "url" in value && "status" in value;
}

/** A POST that the page sent before the app's script came: its body, its answer to come, and a way to stop it. */
export interface EarlyRequest {
  body: string;
  answer: Promise<Response>;
  stop(): void;
}

/** The page's early requests by URL, each there until the client takes it. */
export type EarlyRequests = Record<string, EarlyRequest | undefined>;

/** The early requests the page has sent, or none. */
function pageEarlyRequests(): EarlyRequests {
  return (globalThis as { kelvoEarly?: EarlyRequests }).kelvoEarly ?? {};
}

/** Browser adapter over fetch. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly early: EarlyRequests = pageEarlyRequests(),
  ) {}

  post(url: string, body: unknown, timeoutMs: number): Promise<unknown> {
    const text = JSON.stringify(body ?? {});
    return this.send(url, { method: "POST", headers: { "Content-Type": "application/json" }, body: text }, timeoutMs, this.takeEarly(url, text));
  }

  get(url: string, timeoutMs: number): Promise<unknown> {
    return this.send(url, { method: "GET" }, timeoutMs);
  }

  /** The page's early request of this URL and body, taken once. */
  private takeEarly(url: string, body: string): EarlyRequest | undefined {
    const early = this.early[url];
    if (early?.body !== body) return undefined;
    delete this.early[url];
    return early;
  }

  private async send(url: string, init: RequestInit, timeoutMs: number, early?: EarlyRequest): Promise<unknown> {
    const fail = (kind: HttpFailureKind, status = 0): HttpFailure => ({ kind, status, url });
    const fetchImpl: typeof fetch = early ? (input, given) => answerOf(early, () => this.fetchImpl(input, given), given?.signal) : this.fetchImpl;
    const { status, body: text } = await timedFetch(fetchImpl, url, init, timeoutMs, (response) => response.text(), fail);
    if (text.trim() === "") throw fail("empty", status);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw fail("parse", status);
    }
  }
}

/**
 * The answer of an early request, as the fetch of the same request would give
 * it: sent afresh when the early one failed, and stopped (with its body) when
 * the time-out ends the call.
 */
function answerOf(early: EarlyRequest, again: () => Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    signal?.addEventListener(
      "abort",
      () => {
        early.stop();
        reject(new DOMException("aborted", "AbortError"));
      },
      { once: true },
    );
    early.answer.then(resolve, () => {
      if (!signal?.aborted) again().then(resolve, reject);
    });
  });
}

/**
 * Fetches under a time-out and reads the body of an answer with a 2xx status.
 * A fetch or a read that fails throws what `fail` makes of "timeout" (once the
 * time is up) or "network"; another status throws what it makes of "status".
 * The status is 0 when no answer came.
 */
export async function timedFetch<T>(
  fetchImpl: typeof fetch,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
  fail: (kind: "status" | "network" | "timeout", status: number) => unknown,
): Promise<{ status: number; body: T }> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetchImpl(url, { ...init, signal: abort.signal });
    } catch {
      throw fail(timedOut ? "timeout" : "network", 0);
    }
    if (response.status < 200 || response.status > 299) throw fail("status", response.status);
    try {
      return { status: response.status, body: await read(response) };
    } catch {
      throw fail(timedOut ? "timeout" : "network", response.status);
    }
  } finally {
    clearTimeout(timer);
  }
}
