// For the stand-in server's own tests: one server for a test file, reset and
// logged in as the test agent before each test, reached over HTTP; and the
// fare request of a flight offer, as the app makes it.
import { afterAll, beforeAll, beforeEach } from "vitest";
import { startStubServer, type StubServer } from "./server";

export const testAgent = { username: "tester", password: "rahasia" };

export interface StubClient {
  /** POSTs to the control API, "/__stub/<what>". */
  control(what: string, body: unknown): Promise<Response>;
  /** POSTs a body to an API path and reads the reply. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  call(path: string, body: unknown): Promise<any>;
  /** POSTs a payload in the session envelope of the test agent. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  authed(path: string, data: unknown): Promise<any>;
}

export function useStubClient(options: { state?: Record<string, unknown>; keep?: (stub: StubServer, token: string) => void } = {}): StubClient {
  let stub: StubServer | undefined;
  let token = "";
  const url = () => {
    if (!stub) throw new Error("the stand-in server is not started");
    return stub.url;
  };
  const client: StubClient = {
    control: (what, body) => fetch(`${url()}__stub/${what}`, { method: "POST", body: JSON.stringify(body) }),
    call: async (path, body) =>
      (await fetch(`${url()}api/${path}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) })).json(),
    authed: (path, data) => client.call(path, { token, data }),
  };
  beforeAll(async () => {
    stub = await startStubServer({ demoUser: testAgent.username, demoPassword: testAgent.password, control: true, testContent: true });
  });
  afterAll(() => stub?.close());
  beforeEach(async () => {
    await client.control("reset", {});
    if (options.state) await client.control("state", options.state);
    token = (await client.call("v2/doauth/login", testAgent)).data.token;
    options.keep?.(stub!, token);
  });
  return client;
}

/** The fare of an offer's journey in its first class on every leg, as the app asks for it (the `departure` or `return` of an airfare). */
export const fareOf = (offer: any) => ({
  flightCode: offer.flight[0].code,
  flightData: {
    data: offer.flight.map((l: any) => ({
      flightNum: l.flightNum,
      code: l.classGroup[0].code,
      flightData: { from: l.from, to: l.to, dtime: l.dtime, atime: l.atime },
    })),
    require: offer.flight.length,
  },
});
