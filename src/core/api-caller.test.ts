/*
 * Follows requests through the caller to the fake HTTP client and back, with the session,
 * navigation and overlay doubles joined up. A test either sets `http.handler`, which answers as
 * soon as a request is made, or settles an entry of `http.requests` by hand to look at the state
 * while the request is still running. The checks cover the body that leaves, the moment of a
 * logout, the unchanged result and the shared busy indicator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { coreServices } from "../testing/services";

const LoginPage = "LoginPageMember";

async function setup(token = "tok-123") {
  const { host, http, user, nav, airline, caller, busy } = coreServices({ session: { token, nama: "Budi" }, loginPage: LoginPage });
  // The stored session has to be read in before a test starts, since `callAPI` takes the token
  // without waiting for it.
  await user.getUserData();
  return { host, http, user, nav, airline: airline(), caller: caller(), busy };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("callAPI", () => {
  it("wraps the payload with the session token and completes with the whole reply", async () => {
    const { caller, http } = await setup();
    const payload = { id: 7 };
    const reply = { error: "0", message: "OK", data: { saldo: 1000 }, extra: true };
    http.handler = () => reply;
    // `toBe` asks for the very same object, so extra fields survive and nothing is rebuilt. The
    // code is the text "0" here, which counts as success like the number.
    await expect(caller.callAPI("v1/home/saldo", payload)).resolves.toBe(reply);
    expect(http.requests[0].url).toBe("/api/v1/home/saldo");
    expect(http.requests[0].body).toEqual({ token: "tok-123", data: payload });
    expect((http.requests[0].body as { data: unknown }).data).toBe(payload);
  });

  it("with an empty token logs out before the request leaves, and still sends it with token ''", async () => {
    const { caller, http, nav, user } = await setup("");
    let rootSetBeforeSend = false;
    // The handler runs when the request is made, so it can record whether the login page had
    // already been set as root by then.
    http.handler = () => {
      rootSetBeforeSend = nav.setRoot.mock.calls.length === 1;
      return { error: 0, data: null };
    };
    await caller.callAPI("v1/home/slider", {});
    expect(rootSetBeforeSend).toBe(true);
    expect(nav.setRoot).toHaveBeenCalledWith(LoginPage);
    expect(user.getDirectUserdata()).toBeNull();
    expect(http.requests[0].body).toEqual({ token: "", data: {} });
  });

  it("waits 60000 ms unless given another time-out", async () => {
    const { caller, http } = await setup();
    // These requests are never answered. The empty catch only keeps a later rejection from being
    // reported as unhandled.
    void caller.callAPI("v1/a", {}).catch(() => undefined);
    void caller.callAPI("v1/b", {}, 150000).catch(() => undefined);
    expect(http.requests.map((r) => r.timeoutMs)).toEqual([60000, 150000]);
  });

  it("passes a failure on unchanged and closes the indicator", async () => {
    const { caller, http, busy, host } = await setup();
    const reply = { error: "12", message: "Nomor salah" };
    // `undefined` keeps the default time-out while the arguments after it are given.
    const pending = caller.callAPI("v1/prabayar/pay_pulsa", {}, undefined, true, "Memproses Transaksi...");
    // The overlay is up before any reply, because it is raised in the same call that sends the
    // request.
    expect(busy()).toEqual(["Memproses Transaksi..."]);
    http.requests[0].resolve(reply);
    await expect(pending).rejects.toBe(reply);
    expect(busy()).toEqual([]);
    expect(host.topAlert()!.options.message).toBe("Nomor salah");
  });

  it("with showAlert false a failure shows no alert", async () => {
    const { caller, http, host } = await setup();
    http.handler = () => ({ error: "12", message: "x" });
    await expect(caller.callAPI("v1/a", {}, 30000, false, "", false)).rejects.toMatchObject({ error: "12" });
    expect(host.of("alert")).toEqual([]);
  });

  it("a token failure logs out, shows no alert and still closes the indicator", async () => {
    const { caller, http, host, nav } = await setup();
    http.handler = () => ({ error: 401, message: "expired" });
    await expect(caller.callAPI("v1/a", {})).rejects.toMatchObject({ error: 401 });
    expect(nav.setRoot).toHaveBeenCalledWith(LoginPage);
    // An empty host covers both kinds of overlay: no alert was raised, and the busy indicator is
    // gone.
    expect(host.items).toEqual([]);
  });
});

describe("busy indicator 2 through the wrapper", () => {
  // The default text here has a capital T, unlike the airline service's own default, so seeing it
  // proves that the caller's text was used. Defaults replace only `undefined`, so an empty text is
  // passed on.
  it("shows 'Harap Tunggu...' unless given a text; a given empty text stays empty", async () => {
    const { caller, busy, airline } = await setup();
    void caller.callAPI("v1/a").catch(() => undefined);
    expect(busy()).toEqual(["Harap Tunggu..."]);
    // The first request is still running. Without this hide, indicator 2 would keep the first text
    // and the second call's text could not be seen.
    airline.hideLoading2();
    void caller.callAPI("v1/b", {}, undefined, undefined, "").catch(() => undefined);
    expect(busy()).toEqual([""]);
  });

  it("two calls share one overlay: the first text stays, the first completion closes it", async () => {
    const { caller, http, busy, airline } = await setup();
    const first = caller.callAPI("v1/a", {}, undefined, true, "Cek Item...");
    const second = caller.callAPI("v1/b", {}, undefined, true, "Memproses Transaksi...");
    expect(busy()).toEqual(["Cek Item..."]);
    // The first reply hides the shared overlay although the second request is still open. When
    // that one completes later, its hide finds the flag off and has no effect.
    http.requests[0].resolve({ error: 0 });
    await first;
    expect(busy()).toEqual([]);
    expect(airline.isLoading2).toBe(false);
    http.requests[1].resolve({ error: 0 });
    await second;
    expect(busy()).toEqual([]);
  });

  it("a silent call that completes closes another call's indicator", async () => {
    const { caller, http, busy } = await setup();
    const loud = caller.callAPI("v1/home/saldo", {}, 30000, true, "Cek Deposit Terbaru...", false);
    // This call passes false for the loader, so it raises nothing. Its completion still hides
    // indicator 2, since the hide does not look at that argument, and the failure branch does it
    // as well as the success branch.
    const silent = caller.callAPI("v1/home/slider", {}, 30000, false, "", false);
    expect(busy()).toEqual(["Cek Deposit Terbaru..."]);
    http.requests[1].reject({ kind: "network", status: 0, url: "/api/v1/home/slider" });
    await silent.catch(() => undefined);
    expect(busy()).toEqual([]);
    http.requests[0].resolve({ error: 0 });
    await loud;
  });
});

describe("callAPINoAuth", () => {
  it("posts the payload itself, exactly {}, without reading the token", async () => {
    // With an empty token `callAPI` would log out, so an untouched root shows that the token plays
    // no part on this road.
    const { caller, http, nav } = await setup("");
    http.handler = () => ({ error: 0, data: "abc" });
    await caller.callAPINoAuth("v1/no_auth/checksum_airports", {}, 30000, false, "", false);
    expect(http.requests[0].body).toEqual({});
    // `toEqual` overlooks keys whose value is undefined, so a stray `token: undefined` would slip
    // past it. Counting the keys closes that gap.
    expect(Object.keys(http.requests[0].body as object)).toEqual([]);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it("posts {} when no payload is given, and waits 60000 ms", async () => {
    const { caller, http } = await setup();
    void caller.callAPINoAuth("v1/prabayar/group_produk").catch(() => undefined);
    // `callAPINoAuth` passes a missing payload on as undefined; the empty object is filled in by
    // `postAPI2`.
    expect(http.requests[0]).toMatchObject({ body: {}, timeoutMs: 60000 });
  });

  it("shows and hides the indicator like callAPI", async () => {
    const { caller, http, busy } = await setup();
    const pending = caller.callAPINoAuth("v1/x", { q: 1 });
    expect(busy()).toEqual(["Harap Tunggu..."]);
    expect(http.requests[0].body).toEqual({ q: 1 });
    http.requests[0].reject({ kind: "timeout", status: 0, url: "/api/v1/x" });
    await expect(pending).rejects.toMatchObject({ error: 500, message: "Internal Error" });
    expect(busy()).toEqual([]);
  });
});
