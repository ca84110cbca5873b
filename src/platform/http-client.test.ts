/*
 * Pins down what a caller of the fetch-based HTTP client gets back: the parsed JSON value, or a
 * plain failure with kind, status and URL. The first group drives it with fake fetches that reply,
 * reject or hang. The second group adds requests already under way before the client was asked,
 * and checks when the client takes such an answer and when it sends its own request.
 */
import { describe, expect, it, vi } from "vitest";
import { FetchHttpClient } from "./http-client";

/**
 * Builds a new Response on each call, because a response body can be read only once and some tests
 * may post more than once.
 */
const reply = (status: number, body: string) => () => Promise.resolve(new Response(body, { status }));

describe("fetch adapter", () => {
  it("posts the body as JSON and resolves with any JSON value, null included", async () => {
    const fetchImpl = vi.fn(reply(200, "null"));
    const client = new FetchHttpClient(fetchImpl as unknown as typeof fetch);
    await expect(client.post("/api/x", { token: "t", data: {} }, 1000)).resolves.toBeNull();
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("/api/x");
    expect(init.method).toBe("POST");
    expect(init.body).toBe('{"token":"t","data":{}}');
  });

  // The status wins over the body, so a 500 fails even though its envelope reports error "0".
  // Blanks alone count as empty, not as bad JSON, and status 0 means that no response came.
  it.each([
    ["an HTTP error status, even with an envelope", reply(500, '{"error":"0"}'), { kind: "status", status: 500 }],
    ["an empty body", reply(200, "  "), { kind: "empty", status: 200 }],
    ["a body that is not JSON", reply(200, "<html>oops"), { kind: "parse", status: 200 }],
    ["no network", () => Promise.reject(new TypeError("Failed to fetch")), { kind: "network", status: 0 }],
  ])("fails with only kind, status and URL on %s", async (_, fetchImpl, expected) => {
    const client = new FetchHttpClient(fetchImpl as unknown as typeof fetch);
    // The comparison is with the whole object, so a failure that also carried the request body,
    // and with it the password, would not pass.
    await expect(client.post("/api/login", { password: "secret" }, 1000)).rejects.toEqual({ ...expected, url: "/api/login" });
  });

  it("gives up when no reply has come within the time-out", async () => {
    vi.useFakeTimers();
    try {
      const never = (_url: string, init: RequestInit) =>
        new Promise<Response>((_, reject) => init.signal!.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))));
      const client = new FetchHttpClient(never as unknown as typeof fetch);
      const result = client.post("/api/slow", {}, 30000);
      const settled = vi.fn();
      // Attached before the clock moves, this both records the failure and keeps the rejection
      // from being reported as unhandled.
      result.catch(settled);
      // Stopping at 29999 ms and then adding one more shows that the call ends at the limit itself
      // and not earlier.
      await vi.advanceTimersByTimeAsync(29999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith({ kind: "timeout", status: 0, url: "/api/slow" });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("requests the page sent early", () => {
  /** One early request of /api/early with an empty body, answered by `answer`, and the client that may take it. */
  function withEarly(answer: Promise<Response>) {
    const stop = vi.fn();
    const fetchImpl = vi.fn(reply(200, '"sent again"'));
    // The entry is keyed by URL and holds the body as text; "{}" is what an empty object becomes
    // as JSON, so posting {} to this URL matches it.
    const early = { "/api/early": { body: "{}", answer, stop } };
    return { client: new FetchHttpClient(fetchImpl as unknown as typeof fetch, early), fetchImpl, stop, early };
  }

  it("takes the answer of the same request once: a second post is sent", async () => {
    const { client, fetchImpl } = withEarly(Promise.resolve(new Response('"early"')));
    await expect(client.post("/api/early", {}, 1000)).resolves.toBe("early");
    expect(fetchImpl).not.toHaveBeenCalled();
    // The first post has used up the entry, so this one goes to fetch, whose answer differs so
    // that the two can be told apart.
    await expect(client.post("/api/early", {}, 1000)).resolves.toBe("sent again");
  });

  it.each([
    ["another body", "/api/early", { token: "t" }],
    ["another URL", "/api/other", {}],
  ])("leaves it for a request with %s", async (_, url, body) => {
    const { client, fetchImpl, early } = withEarly(Promise.resolve(new Response('"early"')));
    await expect(client.post(url, body, 1000)).resolves.toBe("sent again");
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    // A request that does not match must leave the entry in place, or the request it was meant for
    // would have to be sent again.
    expect(early["/api/early"]).toBeDefined();
  });

  it("sends the request afresh when the early one failed, and reads its status as its own", async () => {
    // A rejected early request brought no reply, so sending again is right. The 503 below is a
    // reply from the server, so it is reported as this call's own failure and not repeated.
    const failed = withEarly(Promise.reject(new TypeError("Failed to fetch")));
    await expect(failed.client.post("/api/early", {}, 1000)).resolves.toBe("sent again");
    const refused = withEarly(Promise.resolve(new Response("{}", { status: 503 })));
    await expect(refused.client.post("/api/early", {}, 1000)).rejects.toEqual({ kind: "status", status: 503, url: "/api/early" });
    expect(refused.fetchImpl).not.toHaveBeenCalled();
  });

  it("stops an early request still on its way when the time-out ends the call", async () => {
    vi.useFakeTimers();
    try {
      // The early answer never settles, so only the time-out can end the call. It must then stop
      // the early request and must not fall back on a fresh one, which would run past the caller's
      // limit.
      const { client, stop, fetchImpl } = withEarly(new Promise<Response>(() => undefined));
      const result = client.post("/api/early", {}, 30000);
      const settled = vi.fn();
      result.catch(settled);
      await vi.advanceTimersByTimeAsync(30000);
      expect(settled).toHaveBeenCalledWith({ kind: "timeout", status: 0, url: "/api/early" });
      expect(stop).toHaveBeenCalled();
      expect(fetchImpl).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
