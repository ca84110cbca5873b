/*
 * Runs the session service against an in-memory store, a scripted HTTP double and overlay and
 * navigation fakes, all built fresh by setup() for each test. A login is followed from the posted
 * credentials through the reply into memory and then into the store, and logout takes the same
 * path back. Store work is queued and not awaited by login or logout, so tests flush before they
 * look at what is stored, while memory can be checked straight away. Several tests fix an order of
 * events, such as a read that overlaps a login or follows a pending removal.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppVersion } from "../platform/device";
import { coreServices } from "../testing/services";
import { quietConsole } from "../testing/console";

/**
 * Waits for a timer turn, by which time the promise steps already queued have run. A store
 * operation needs several of them: the queue, ready(), then the operation itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const LoginPage = "LoginPageMember";

/**
 * Overrides are spread last, so a test replaces single questions and keeps the other answers. The
 * version code is a number here, which lets a test see it turned into text.
 */
function fakeVersion(overrides: Partial<AppVersion> = {}): AppVersion {
  return {
    getAppName: () => Promise.resolve("Kelvo"),
    getPackageName: () => Promise.resolve("id.kelvo.agent"),
    getVersionCode: () => Promise.resolve(12),
    getVersionNumber: () => Promise.resolve("1.2.0"),
    ...overrides,
  };
}

/**
 * Gives the core services plus `store`, a shorter name for the protected store that tests seed and
 * inspect directly.
 */
function setup(options: { device?: boolean; version?: AppVersion } = {}) {
  const s = coreServices({ device: options.device, version: options.version ?? fakeVersion(), loginPage: LoginPage });
  return { ...s, store: s.protectedStore };
}

const session = { token: "tok-123", nama: "Budi", nama_travel: "Budi Tour", foto: "https://img/budi.png", level: 3 };

const out = quietConsole();

describe("UserServices at creation", () => {
  it("writes its line and holds no session", () => {
    const { user } = setup();
    expect(out.log).toHaveBeenCalledWith("Create UserServices");
    expect(user.userData).toBeNull();
    expect(user.getUserToken()).toBe("");
    expect(user.getDirectUserdata()).toBeNull();
    expect(user.AppData).toEqual({ appName: "", pckgName: "", versCode: "", versNum: "" });
  });

  // Seeding the store changes nothing in memory. Only getUserData, createUserdataFromStorage or a
  // login fills userData, and getDirectUserdata returns that field as it is.
  it("getDirectUserdata before the first read gives none even with a stored session", () => {
    const { user, store } = setup();
    store.data.set("userdata", JSON.stringify(session));
    expect(user.getDirectUserdata()).toBeNull();
  });
});

describe("login", () => {
  it("posts the credentials under its own busy overlay and completes once the record is held", async () => {
    const { user, http, host, store } = setup();
    const pending = user.login("agen01", "rahasia");
    // login creates and presents its overlay before it returns, so the overlay is already listed
    // while the request is unanswered.
    expect(host.of("loading").map((o) => o.options)).toEqual([{ content: "Harap tunggu...", spinner: "dots" }]);
    expect(http.requests[0]).toMatchObject({
      url: "/api/v2/doauth/login",
      body: { username: "agen01", password: "rahasia" },
      timeoutMs: 30000,
    });
    // The error code is the text "0" here and the number 0 in other tests; both count as success.
    const reply = { error: "0", message: "OK", data: session };
    http.requests[0].resolve(reply);
    // The token is read inside the first callback of the login promise. That shows saveUserData
    // ran before resolve; reading it after a later await would not prove the order.
    const tokenAtCompletion = await pending.then((value) => {
      expect(value).toBe(reply);
      return user.getUserToken();
    });
    expect(tokenAtCompletion).toBe("tok-123");
    expect(host.items).toEqual([]);
    // login completes without waiting for the store write, so the record may not be there until
    // the queue has run.
    await flush();
    expect(JSON.parse(store.data.get("userdata")!)).toEqual(session);
    expect(typeof store.data.get("userdata")).toBe("string");
    // Neither the token nor the password may show up in anything written to the console, in
    // whatever argument.
    expect(JSON.stringify(out.log.mock.calls)).not.toMatch(/tok-123|rahasia/);
  });

  it("getUserData after a login gives the reply's data without reading the store", async () => {
    const { user, http, store } = setup();
    http.handler = () => ({ error: 0, data: session });
    await user.login("agen01", "rahasia");
    await expect(user.getUserData()).resolves.toEqual(session);
    // The record is held in memory after the login, so getUserData returns before it queues a
    // read.
    expect(store.log).not.toContain("get:userdata");
  });

  // Each row fails hasSessionToken, so saveUserData returns false and login takes its refusal
  // branch: attach the parent, show the alert, reject. The error code 0 alone is not enough to
  // start a session.
  it.each([
    ["an empty token", { token: "", nama: "Budi" }],
    ["no token", { nama: "Budi" }],
    ["a token that is not text", { token: 42 }],
    ["no data", null],
    ["a text", "tok-123"],
  ])("a success reply with %s starts no session and fails like a server failure", async (_case, data) => {
    const { user, http, host, store } = setup();
    const reply: Record<string, unknown> = { error: 0, message: "OK", data };
    http.handler = () => reply;
    // The catch turns the rejection into a plain value, so the next check can compare identity:
    // the caller gets the very reply object, not a copy.
    const failure = await user.login("agen01", "rahasia").catch((value) => value);
    expect(failure).toBe(reply);
    expect(reply.parent).toBe(user);
    expect(user.getUserToken()).toBe("");
    expect(user.getDirectUserdata()).toBeNull();
    // Without this wait the check below would also pass if a write were merely still queued.
    await flush();
    expect(store.data.has("userdata")).toBe(false);
    expect(host.of("loading")).toEqual([]);
    expect(host.of("alert").map((a) => a.options.title)).toEqual(["Response Error"]);
  });

  it("wrong credentials: fails with the reply, shows the message, keeps the session as it was", async () => {
    const { user, http, host, nav } = setup();
    http.handler = () => ({ error: 0, data: session });
    await user.login("agen01", "rahasia");
    const reply: Record<string, unknown> = { error: "3", message: "Password salah" };
    http.handler = () => reply;
    // The second login fails after a first one succeeded. The failure callback only closes the
    // overlay and rejects, so userData keeps the first token.
    await expect(user.login("agen01", "salah")).rejects.toBe(reply);
    expect(reply.parent).toBe(user);
    expect(user.getUserToken()).toBe("tok-123");
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(host.topAlert()!.options).toMatchObject({ subTitle: "3", message: "Password salah" });
    expect(host.of("loading")).toEqual([]);
  });

  it("a 401 reply fails, shows the alert and sets the login screen as a fresh root", async () => {
    const { user, http, host, nav } = setup();
    http.handler = () => ({ error: 401, message: "Akun diblokir" });
    await expect(user.login("agen01", "rahasia")).rejects.toMatchObject({ error: 401 });
    expect(nav.setRoot).toHaveBeenCalledWith(LoginPage);
    expect(host.topAlert()!.options).toMatchObject({ subTitle: "401", message: "Akun diblokir" });
  });

  it("no usable reply fails with 500 'Internal Error!' while the alert reads 'Internal Error'", async () => {
    const { user, http, host } = setup();
    const pending = user.login("agen01", "rahasia");
    http.requests[0].reject({ kind: "timeout", status: 0, url: "/api/v2/doauth/login" });
    // The two texts differ by the exclamation mark: the caller's failure has it, the alert does
    // not. Both are compared exactly.
    await expect(pending).rejects.toEqual({ error: 500, message: "Internal Error!" });
    expect(host.topAlert()!.options).toMatchObject({ subTitle: "500", message: "Internal Error" });
    expect(host.of("loading")).toEqual([]);
    expect(JSON.stringify(out.log.mock.calls)).not.toContain("rahasia");
  });
});

describe("getUserData", () => {
  it("reads the stored record once, then answers from memory", async () => {
    const { user, store } = setup();
    store.data.set("userdata", JSON.stringify(session));
    await expect(user.getUserData()).resolves.toEqual(session);
    expect(user.getUserToken()).toBe("tok-123");
    await user.getUserData();
    // The first call stores the record in userData and the second returns it from there, so the
    // store log holds one read.
    expect(store.log.filter((l) => l === "get:userdata")).toHaveLength(1);
  });

  it("completes later, never before the call returns", async () => {
    const { user, http } = setup();
    http.handler = () => ({ error: 0, data: session });
    await user.login("a", "b");
    let done = false;
    const pending = user.getUserData().then(() => (done = true));
    // A promise callback runs after the current code even if the promise is already resolved, so
    // `done` is still false here although the record is in memory.
    expect(done).toBe(false);
    await pending;
    expect(done).toBe(true);
  });

  // Reading and token checking have different demands: readRecord accepts any record, while
  // getUserToken also wants a usable token. A held record therefore does not imply a token.
  it("returns a stored record with an empty token, whose token reads as none", async () => {
    const { user, store } = setup();
    store.data.set("userdata", JSON.stringify({ token: "", nama: "Budi" }));
    await expect(user.getUserData()).resolves.toEqual({ token: "", nama: "Budi" });
    expect(user.getUserToken()).toBe("");
  });

  // The rows take the three ways to null in readRecord: no text at all, a parse error that is
  // caught, and valid JSON that yields a string instead of a record.
  it.each([
    ["nothing stored", undefined],
    ["a text that is not JSON", "{broken"],
    ["JSON that is not a record", '"tok-123"'],
  ])("%s gives none", async (_case, stored) => {
    const { user, store } = setup();
    if (stored !== undefined) store.data.set("userdata", stored);
    await expect(user.getUserData()).resolves.toBeNull();
    expect(user.userData).toBeNull();
  });

  it("a failed read gives none", async () => {
    const { user, store } = setup();
    // A good record is stored, so the null below can only come from the failed read.
    store.data.set("userdata", JSON.stringify(session));
    store.failReads = true;
    await expect(user.getUserData()).resolves.toBeNull();
    expect(user.userData).toBeNull();
  });

  it("a read that finds nothing does not undo a login made while it ran", async () => {
    const { user, http } = setup();
    // The read notes sessionChanges as 0. A login saved while it runs raises the count to 1, so
    // the read's null is dropped and the new record stays.
    const read = user.getUserData();
    http.handler = () => ({ error: 0, data: session });
    const login = user.login("agen01", "rahasia");
    await read;
    await login;
    expect(user.getUserToken()).toBe("tok-123");
  });
});

describe("logout", () => {
  it("drops the session at once, removes the record and shows the login screen", async () => {
    const { user, store, nav } = setup();
    store.data.set("userdata", JSON.stringify(session));
    // Loads the record into memory first, so that logout has a held session to drop.
    await user.getUserData();
    user.logout();
    // Checked without any wait: clearToken empties memory synchronously, and only the removal from
    // the store goes through the queue.
    expect(user.getDirectUserdata()).toBeNull();
    expect(user.getUserToken()).toBe("");
    expect(nav.setRoot).toHaveBeenCalledWith(LoginPage);
    await flush();
    expect(store.data.has("userdata")).toBe(false);
  });

  it("getUserData right after logout finds nothing, though the removal is still pending", async () => {
    const { user, store } = setup();
    // A removal that takes its time: the read must still come after it.
    let release!: () => void;
    // Keeps the real removal, bound to its store, because the next line replaces the method.
    const remove = store.remove.bind(store);
    // `release` is assigned only when the queue reaches this removal, so the flush further down
    // must come before release() is called.
    store.remove = (key) => new Promise<void>((resolve) => (release = resolve)).then(() => remove(key));
    store.data.set("userdata", JSON.stringify(session));
    await user.getUserData();
    user.logout();
    // Memory is empty after logout, so this call queues a read behind the blocked removal. Run out
    // of order, it would find the old record and bring the session back.
    const read = user.getUserData();
    await flush();
    expect(store.log).not.toContain("remove:userdata");
    release();
    await expect(read).resolves.toBeNull();
    // The log's last two entries give the order in which the store did the work: removal first,
    // then the read.
    expect(store.log.slice(-2)).toEqual(["remove:userdata", "get:userdata"]);
  });

  // logout does not ask whether a session is held, so a second call goes through the same steps.
  it("may run several times in a row; each sets the login screen again", () => {
    const { user, nav } = setup();
    user.logout();
    user.logout();
    expect(nav.setRoot).toHaveBeenCalledTimes(2);
    expect(user.getUserToken()).toBe("");
  });

  it("without navigation given yet only clears the session", () => {
    const { user } = setup();
    // logout clears the session before it looks for the navigation stack, so a missing stack skips
    // only the change of screen.
    user.nav = undefined;
    expect(() => user.logout()).not.toThrow();
  });
});

describe("initAppData", () => {
  it("off a device asks nothing and keeps empty texts", async () => {
    const getAppName = vi.fn(() => Promise.resolve("Kelvo"));
    // With isDevice() false, initAppData returns before its first question, which the uncalled spy
    // shows.
    const { user } = setup({ device: false, version: fakeVersion({ getAppName }) });
    user.initAppData();
    await flush();
    expect(getAppName).not.toHaveBeenCalled();
    expect(user.AppData).toEqual({ appName: "", pckgName: "", versCode: "", versNum: "" });
  });

  it("on a device fills each field and writes each answer with its label", async () => {
    const { user } = setup({ device: true });
    user.initAppData();
    await flush();
    // The field holds the text "12" while the console line below gets the raw number 12:
    // displayText is applied only to what is stored.
    expect(user.AppData).toEqual({ appName: "Kelvo", pckgName: "id.kelvo.agent", versCode: "12", versNum: "1.2.0" });
    expect(out.log).toHaveBeenCalledWith("AppName", "Kelvo");
    expect(out.log).toHaveBeenCalledWith("PackageName", "id.kelvo.agent");
    expect(out.log).toHaveBeenCalledWith("VersCode", 12);
    expect(out.log).toHaveBeenCalledWith("VersNumber", "1.2.0");
  });

  it("a question that fails leaves its field empty and the others filled", async () => {
    const version = fakeVersion({
      // One question rejects and the next throws before giving a promise. ask() turns the throw
      // into a rejection; otherwise it would escape initAppData and the version number would never
      // be asked for.
      getPackageName: () => Promise.reject({ code: "no-plugin" }),
      getVersionCode: () => {
        throw new Error("sync failure");
      },
    });
    const { user } = setup({ device: true, version });
    user.initAppData();
    await flush();
    expect(user.AppData).toEqual({ appName: "Kelvo", pckgName: "", versCode: "", versNum: "1.2.0" });
  });
});
