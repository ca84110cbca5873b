/** A double of the HTTP client that a test answers by hand or through a handler. */
import type { HttpClient, HttpFailure } from "../platform/http-client";

export interface RecordedRequest {
  method: "POST" | "GET";
  url: string;
  body: unknown;
  timeoutMs: number;
  resolve(json: unknown): void;
  reject(failure: HttpFailure): void;
}

/**
 * Test double: records every request. Each request stays pending until the test
 * settles it, unless a handler is set, which answers at once with a JSON value
 * (or throws an HttpFailure, or returns undefined to leave it pending).
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  handler?: (request: RecordedRequest) => unknown;
  /** Told the URL of every request as it is sent. */
  watch?: (url: string) => void;

  post(url: string, body: unknown, timeoutMs: number): Promise<unknown> {
    return this.record("POST", url, body, timeoutMs);
  }

  get(url: string, timeoutMs: number): Promise<unknown> {
    return this.record("GET", url, undefined, timeoutMs);
  }

  /** The last request sent to a URL that ends with the given path. */
  last(path: string): RecordedRequest | undefined {
    return [...this.requests].reverse().find((r) => r.url.endsWith(path));
  }

  private record(method: "POST" | "GET", url: string, body: unknown, timeoutMs: number): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const request: RecordedRequest = { method, url, body, timeoutMs, resolve, reject };
      this.requests.push(request);
      this.watch?.(url);
      if (!this.handler) return;
      try {
        const answer = this.handler(request);
        if (answer !== undefined) resolve(answer);
      } catch (failure) {
        reject(failure);
      }
    });
  }
}
