/*
 * Runs the text that earlyRequestScript builds as real code, with a plain object as its window,
 * and compares what it posts and leaves behind with earlyRequests.
 */
import { describe, expect, it } from "vitest";
import { earlyRequestScript, earlyRequests } from "./early-requests";

/** Runs the page's script over a window of its own; answers what it fetched and what it left for the app. */
function runScript(base: string) {
  const fetched: [string, RequestInit][] = [];
  const win: Record<string, unknown> = {
    AbortController,
    fetch: (url: string, init: RequestInit) => {
      fetched.push([url, init]);
      return Promise.resolve(new Response("{}"));
    },
  };
  // The script uses fetch and AbortController as bare names as well as through window, so both are
  // parameters too; without them the bare fetch would be the test runner's own.
  new Function("window", "fetch", "AbortController", earlyRequestScript(base))(win, win.fetch, AbortController);
  return { fetched, early: win.kelvoEarly as Record<string, { body: string }> };
}

describe("the page's early requests", () => {
  it("posts each start-up request with an empty body and leaves it under its address", () => {
    const { fetched, early } = runScript("/api/");
    expect(fetched.map(([url, init]) => [url, init.method, init.body])).toEqual(earlyRequests.map((path) => [`/api/${path}`, "POST", "{}"]));
    expect(Object.keys(early)).toEqual(earlyRequests.map((path) => `/api/${path}`));
    expect(Object.values(early).every((request) => request.body === "{}")).toBe(true);
  });

  // The script text carries the less-than sign as an escape that running it turns back, so the
  // posted address must still equal the base plus the path.
  it("keeps a server address that holds a closing tag from ending the page's script", () => {
    const base = "https://agency.example/</script><script>alert(1)//";
    expect(earlyRequestScript(base)).not.toContain("</script");
    expect(runScript(base).fetched[0][0]).toBe(`${base}${earlyRequests[0]}`);
  });
});
