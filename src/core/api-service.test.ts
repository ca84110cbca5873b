/*
 * Pins down how the API service judges a reply and in what order it reports, logs out, alerts and
 * completes. The first part covers `postAPI2`, which returns a promise; the rest covers the
 * callback methods `postAPI` and `getAPI`. `setup` wraps the analytics and overlay doubles so that
 * their calls land in one shared timeline, and `outcome` adds the moment the caller hears the
 * result. With that a test can compare whole sequences and not just single calls. The replies fall
 * into three groups with different effects: success, a refusal by the server, and a transport
 * failure.
 */
import { describe, expect, it, vi } from "vitest";
import { RecordingAnalytics, FakePlatform } from "../testing/device";
import type { HttpFailure } from "../platform/http-client";
import { FakeHttpClient } from "../testing/http";
import { AlertController, OverlayHost, type Overlay } from "../platform/overlays";
import { RenderScheduler } from "../platform/render";
import { AnalyticsTracker } from "./analytics-tracker";
import { ApiService } from "./api-service";
import { moneyActions, type MoneyActionName } from "./money-actions";
import type { ApiResponse } from "./api-types";
import { quietConsole } from "../testing/console";

/**
 * `postAPI` and `getAPI` give back no promise, so a test has to let the queued callbacks run
 * before it looks at the effects.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One timeline of what the service did: events, alerts, logouts, completions. */
function setup(options: { device?: boolean; baseUrl?: string } = {}) {
  const timeline: string[] = [];
  const analytics = new RecordingAnalytics();
  // The original is bound before it is replaced, so the wrapper can note the call in the timeline
  // and still have it recorded in `analytics.calls`.
  const trackEvent = analytics.trackEvent.bind(analytics);
  analytics.trackEvent = (category, action, label, value) => {
    timeline.push(`event ${category} ${action}`);
    return trackEvent(category, action, label, value);
  };
  const host = new OverlayHost(new RenderScheduler(() => undefined));
  const add = host.add.bind(host);
  host.add = (overlay: Overlay) => {
    // Each overlay added is noted as an alert. That holds because this setup has an alert
    // controller and no loading controller.
    timeline.push("alert");
    add(overlay);
  };
  const tracker = new AnalyticsTracker(analytics, analytics, new FakePlatform(options.device ?? true));
  tracker.setTitle("KELVO");
  const http = new FakeHttpClient();
  const api = new ApiService(http, new AlertController(host), tracker);
  // The address is set after construction and ends in a slash, since the service puts the path
  // straight behind it.
  api.setBaseUrl(options.baseUrl ?? "/api/");
  // Only `logout` is provided, and calling it leaves a mark in the timeline, so its place among
  // events and alerts can be checked.
  const session = { logout: vi.fn(() => void timeline.push("logout")) };
  api.UserServices = session;
  /** The Google Analytics events, as sent. */
  const events = () => analytics.calls.filter((c) => c.call === "trackEvent").map((c) => c.args);
  const alerts = () => host.of("alert").map((a) => a.options);
  return { timeline, analytics, host, http, api, session, events, alerts };
}

/** Runs a postAPI2 call to its end and tells how it ended. */
async function outcome(promise: Promise<ApiResponse>, timeline: string[]) {
  // Both branches resolve, so a test can await a failing call without a catch. "done" is added
  // when the caller is told, so what stands before it in the timeline happened before the caller
  // could react.
  return promise.then(
    (value) => {
      timeline.push("done");
      return { ok: true, value: value as unknown };
    },
    (value) => {
      timeline.push("done");
      return { ok: false, value: value as unknown };
    },
  );
}

const responseError = (subTitle: string, message: string) => ({
  title: "Response Error",
  subTitle,
  message,
  buttons: ["Dismiss"],
});

/**
 * Taken once for the whole file; tests find the written lines in `out.log`.
 */
const out = quietConsole();

describe("ApiService", () => {
  it("writes its creation line and joins the base URL and the path as they are", () => {
    const { api, http } = setup();
    expect(out.log).toHaveBeenCalledWith("Create API Service");
    void api.postAPI2("v2/doauth/login").catch(() => undefined);
    // A new base takes effect from the next request on. Having no final slash, it yields
    // "apiv1/home/saldo" in the joined URL, so the slash has to be part of the base itself.
    api.setBaseUrl("https://agen.kelvo.example/api");
    void api.postAPI2("v1/home/saldo").catch(() => undefined);
    expect(http.requests.map((r) => r.url)).toEqual(["/api/v2/doauth/login", "https://agen.kelvo.example/apiv1/home/saldo"]);
  });

  it("posts the body unchanged, {} and 30000 ms unless given", () => {
    const { api, http } = setup();
    const body = { token: "t", data: { id: 7 } };
    void api.postAPI2("v1/a", body, 60000).catch(() => undefined);
    void api.postAPI2("v1/b").catch(() => undefined);
    expect(http.requests[0]).toMatchObject({ method: "POST", body, timeoutMs: 60000 });
    // The check above compares contents; this one makes sure the same object is handed on and not
    // a copy.
    expect(http.requests[0].body).toBe(body);
    expect(http.requests[1]).toMatchObject({ body: {}, timeoutMs: 30000 });
  });
});

describe("postAPI2 reply table", () => {
  const path = "v1/home/saldo";
  // One row holds a server reply and its expected effects. `events` lists the Google Analytics
  // arguments in full, `timeline` gives the order across all effects, and a row without `alert`
  // expects none.
  type Row = {
    name: string;
    reply: unknown;
    showAlert: boolean;
    events: unknown[][];
    timeline: string[];
    alert?: ReturnType<typeof responseError>;
    ok: boolean;
    logout: boolean;
  };
  const rows: Row[] = [];
  // The server's code may come as a number or as text, so each outcome is tried with both forms.
  // Success sends two events: "post" with 0 when the request leaves, and "success" with 200 when
  // the reply is accepted.
  for (const code of [0, "0"]) {
    rows.push({
      name: `error ${JSON.stringify(code)} succeeds`,
      reply: { error: code, message: "OK", data: { saldo: 1 } },
      showAlert: true,
      events: [
        ["KELVO_API2", "post", path, 0],
        ["KELVO_API2", "success", path, 200],
      ],
      timeline: ["event KELVO_API2 post", "event KELVO_API2 success", "done"],
      ok: true,
      logout: false,
    });
  }
  for (const code of [401, "401"]) {
    // The flag makes no difference for this code: both settings expect the same events, one logout
    // and no alert. The logout comes before the caller is told, so the session has already ended
    // when its failure handler runs.
    for (const showAlert of [true, false]) {
      rows.push({
        name: `error ${JSON.stringify(code)} is a token failure (showAlert ${showAlert})`,
        reply: { error: code, message: "Token expired", data: null },
        showAlert,
        events: [
          ["KELVO_API2", "post", path, 0],
          ["KELVO_error", "Token Failure", path, 401],
        ],
        timeline: ["event KELVO_API2 post", "event KELVO_error Token Failure", "logout", "done"],
        ok: false,
        logout: true,
      });
    }
  }
  for (const code of [500, "500"]) {
    // A refusal is reported under the server's message with the value -1, not with its code, even
    // when that code is 500. Only the alert shows the code, as text. A transport failure, by
    // contrast, is reported with 500.
    rows.push({
      name: `error ${JSON.stringify(code)} with alerts`,
      reply: { error: code, message: "Saldo tidak cukup", data: null },
      showAlert: true,
      events: [
        ["KELVO_API2", "post", path, 0],
        ["KELVO_error", "Saldo tidak cukup", path, -1],
      ],
      timeline: ["event KELVO_API2 post", "event KELVO_error Saldo tidak cukup", "alert", "done"],
      alert: responseError("500", "Saldo tidak cukup"),
      ok: false,
      logout: false,
    });
    // Turning alerts off also drops the error event, so of this failure analytics sees only the
    // "post" event.
    rows.push({
      name: `error ${JSON.stringify(code)} without alerts`,
      reply: { error: code, message: "Saldo tidak cukup", data: null },
      showAlert: false,
      events: [["KELVO_API2", "post", path, 0]],
      timeline: ["event KELVO_API2 post", "done"],
      ok: false,
      logout: false,
    });
  }
  // Missing fields count as empty texts in the event and the alert, and the absence of a code is
  // not taken for success. The row with the empty code guards the comparison: in JavaScript `"" ==
  // 0` is true, so a loose check against 0 would let it pass as a success.
  rows.push(
    {
      name: "a reply without error and message is a failure shown with empty texts",
      reply: { data: 1 },
      showAlert: true,
      events: [
        ["KELVO_API2", "post", path, 0],
        ["KELVO_error", "", path, -1],
      ],
      timeline: ["event KELVO_API2 post", "event KELVO_error ", "alert", "done"],
      alert: responseError("", ""),
      ok: false,
      logout: false,
    },
    {
      name: 'error "" is not success',
      reply: { error: "", message: "kosong" },
      showAlert: false,
      events: [["KELVO_API2", "post", path, 0]],
      timeline: ["event KELVO_API2 post", "done"],
      ok: false,
      logout: false,
    },
  );

  it.each(rows)("$name", async (row) => {
    const { api, http, timeline, events, alerts, session } = setup();
    http.handler = () => row.reply;
    const result = await outcome(api.postAPI2(path, {}, 30000, row.showAlert), timeline);
    expect(result).toEqual({ ok: row.ok, value: row.reply });
    // Success or refusal, the caller gets the reply object itself, so fields the service does not
    // know remain available.
    expect(result.value).toBe(row.reply);
    expect(events()).toEqual(row.events);
    expect(timeline).toEqual(row.timeline);
    expect(alerts()).toEqual(row.alert ? [row.alert] : []);
    expect(session.logout).toHaveBeenCalledTimes(row.logout ? 1 : 0);
  });

  // Valid JSON that is not an object has no code to judge, so it is wrapped as `data` beside empty
  // texts. The bare number 0 is the telling case: it is the whole reply, not a success code, and
  // must still fail.
  it.each([
    ["a list", [1, 2]],
    ["a text", "hello"],
    ["a number", 0],
  ])("a reply that is %s is a failure, not a transport failure", async (_kind, json) => {
    const { api, http, events } = setup();
    http.handler = () => json;
    const failure = await api.postAPI2(path, {}, 30000, false).catch((value) => value);
    expect(failure).toEqual({ error: "", message: "", data: json });
    // Only the "post" event appears. A transport failure would have added "Internal Error" with
    // 500 even with alerts off.
    expect(events()).toEqual([["KELVO_API2", "post", path, 0]]);
  });

  // Only the reports depend on the device. The 401 reply brings the single logout and no alert,
  // and the reply with code 9 brings the single alert.
  it("reports nothing to analytics off a device, yet alerts and logs out the same", async () => {
    const { api, http, analytics, alerts, session } = setup({ device: false });
    http.handler = () => ({ error: "401", message: "x" });
    await api.postAPI2(path).catch(() => undefined);
    http.handler = () => ({ error: "9", message: "Gagal" });
    await api.postAPI2(path).catch(() => undefined);
    expect(analytics.calls).toEqual([]);
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([responseError("9", "Gagal")]);
  });

  it("stacks one alert per failure, each closed by its Dismiss", async () => {
    const { api, http, host } = setup();
    http.handler = () => ({ error: 1, message: "satu" });
    await api.postAPI2(path).catch(() => undefined);
    http.handler = () => ({ error: 2, message: "dua" });
    await api.postAPI2(path).catch(() => undefined);
    expect(host.of("alert").map((a) => a.options.message)).toEqual(["satu", "dua"]);
    // The top alert is the latest one, so this closes "dua" and leaves the earlier "satu" on
    // screen.
    host.topAlert()!.tap("Dismiss");
    expect(host.of("alert").map((a) => a.options.message)).toEqual(["satu"]);
  });
});

describe("postAPI2 transport failures", () => {
  const path = "v1/home/saldo";
  const url = `/api/${path}`;
  // Each case gives a way to settle the open request and the record expected in `log`. The last
  // two don't start from a ready-made failure: JSON null arrives as a successful answer and is
  // recorded as "empty" with status 200, and a plain Error has no kind of its own, so it is
  // recorded as "network" with status 0.
  const cases: [string, (http: FakeHttpClient) => void, HttpFailure][] = [
    [
      "an HTTP status outside 200-299, even with a valid envelope",
      (http) => http.requests[0].reject({ kind: "status", status: 500, url }),
      { kind: "status", status: 500, url },
    ],
    ["the time-out", (http) => http.requests[0].reject({ kind: "timeout", status: 0, url }), { kind: "timeout", status: 0, url }],
    ["an empty body", (http) => http.requests[0].reject({ kind: "empty", status: 200, url }), { kind: "empty", status: 200, url }],
    ["a body that is not JSON", (http) => http.requests[0].reject({ kind: "parse", status: 200, url }), { kind: "parse", status: 200, url }],
    ["JSON null", (http) => http.requests[0].resolve(null), { kind: "empty", status: 200, url }],
    ["a client that throws", (http) => http.requests[0].reject(new Error("boom") as never), { kind: "network", status: 0, url }],
  ];

  describe.each([true, false])("with showAlert %s", (showAlert) => {
    it.each(cases)("%s gives a TransportFailure", async (_name, answer, log) => {
      const { api, http, timeline, events, alerts } = setup();
      // The call has to start first, because the case functions settle `http.requests[0]`, which
      // exists only once the request has been made.
      const pending = outcome(api.postAPI2(path, {}, 30000, showAlert), timeline);
      answer(http);
      const settled = await pending;
      expect(settled).toEqual({ ok: false, value: { error: 500, message: "Internal Error", log } });
      // The error event is sent with either setting of `showAlert`. That differs from a refusal by
      // the server, where turning alerts off silences the event as well.
      expect(events()).toEqual([
        ["KELVO_API2", "post", path, 0],
        ["KELVO_error", "Internal Error", path, 500],
      ]);
      expect(alerts()).toEqual(showAlert ? [responseError("500", "Internal Error")] : []);
      expect(timeline).toEqual(["event KELVO_API2 post", "event KELVO_error Internal Error", ...(showAlert ? ["alert"] : []), "done"]);
    });
  });

  it("keeps only kind, status and URL of the client's failure", async () => {
    const { api, http } = setup();
    http.handler = () => {
      // The extra fields stand for what a client might attach, here a request body with a password
      // and a header. They must not travel on in `log`, which callers receive and `postAPI` writes
      // to the console.
      throw { kind: "status", status: 502, url, body: '{"password":"rahasia"}', headers: { Authorization: "x" } };
    };
    const failure = await api.postAPI2(path).catch((value) => value);
    expect(failure.log).toEqual({ kind: "status", status: 502, url });
  });

  it("waits for the given time-out before giving up", async () => {
    const { api, http } = setup();
    void api.postAPI2(path, {}, 45000, false).catch(() => undefined);
    expect(http.requests[0].timeoutMs).toBe(45000);
  });
});

describe("postAPI2 without a usable reply to a request that books, pays or deposits", () => {
  // These three texts say that the outcome is unknown and name the list to check before trying
  // again. A plain error message could lead the user to repeat a booking or payment that did go
  // through.
  const bookings =
    "Jawaban server tidak diterima, sehingga belum diketahui apakah reservasi ini sudah diproses. Periksa Daftar Reservasi di tab Reservasi sebelum mencoba lagi.";
  const transactions =
    "Jawaban server tidak diterima, sehingga belum diketahui apakah transaksi ini sudah diproses. Periksa menu Transaksi di tab Laporan sebelum mencoba lagi.";
  const plans =
    "Jawaban server tidak diterima, sehingga belum diketahui apakah rencana deposit ini sudah tersimpan. Periksa Daftar Deposit di Rencana Deposit sebelum mencoba lagi.";
  // Every declared money action, with what the agent reads; then requests that move no money.
  const told: Record<MoneyActionName, readonly [HttpFailure["kind"], string]> = {
    flightBooking: ["timeout", bookings],
    flightIssue: ["network", bookings],
    flightCancel: ["timeout", bookings],
    flightServiceFee: ["timeout", "Internal Error"],
    trainBooking: ["network", bookings],
    trainSeats: ["timeout", "Internal Error"],
    trainIssue: ["timeout", bookings],
    trainCancel: ["status", bookings],
    trainServiceFee: ["network", "Internal Error"],
    depositPlan: ["parse", plans],
    prepaidPurchase: ["timeout", transactions],
    postpaidPayment: ["network", transactions],
    complaintUpload: ["timeout", "Internal Error"],
  };
  // The table is a `Record` over the action names, so an added money action fails type checking
  // until its message is decided here. Paths come from `moneyActions`, which ties the test to the
  // declared ones. Being in that list does not by itself bring a special text: four of its
  // actions, such as `trainSeats`, keep "Internal Error". The three rows at the end are requests
  // outside the list.
  it.each([
    ...Object.entries(told).map(([name, [kind, message]]) => [moneyActions[name as MoneyActionName].path, kind, message] as const),
    ["v1/airlines/booking_list", "timeout", "Internal Error"],
    ["v1/Pascabayar/ppob_item", "network", "Internal Error"],
    ["v1/pascabayar/inquiry", "timeout", "Internal Error"],
  ] as const)("%s after a %s failure says %s", async (path, kind, message) => {
    const { api, http, alerts } = setup();
    // Alerts are on by default, so leaving the last argument out is enough to get the message.
    const failure = api.postAPI2(path, {}, 60000).catch((value) => value);
    http.requests[0].reject({ kind, status: 0, url: `/api/${path}` });
    // The caller still gets the failure as it came; only the agent's message tells more.
    expect(await failure).toMatchObject({ error: 500, message: "Internal Error" });
    expect(alerts()).toEqual([responseError("500", message)]);
  });

  // An answer with a code settles the question of whether the request was processed, so the
  // server's own words are shown and the advice to check a list first does not appear.
  it("keeps the server's own refusal as it is", async () => {
    const { api, http, alerts } = setup();
    const failure = api.postAPI2("v1/prabayar/pay_pulsa").catch((value) => value);
    http.requests[0].resolve({ error: "12", message: "Saldo Anda tidak mencukupi", data: null });
    await failure;
    expect(alerts()).toEqual([responseError("12", "Saldo Anda tidak mencukupi")]);
  });
});

describe("postAPI", () => {
  const path = "v2/doauth/login";
  const body = { username: "agen01", password: "rahasia" };

  // This older road reports through `trackView` and not `trackEvent`, and sends only the path, so
  // the user name and password in the body stay out of analytics.
  it("reports a screen view for the path and no events", async () => {
    const { api, http, analytics } = setup();
    http.handler = () => ({ error: 0, data: {} });
    api.postAPI(path, body);
    await flush();
    expect(analytics.calls).toEqual([{ service: "ga", call: "trackView", args: ["screenview", "KELVO://v2/doauth/login", true] }]);
    expect(http.requests[0]).toMatchObject({ url: "/api/v2/doauth/login", body, timeoutMs: 30000 });
  });

  it.each([0, "0"])("error %j calls onSuccess with the reply and parent, nothing else", async (code) => {
    const { api, http, alerts } = setup();
    const reply = { error: code, message: "OK", data: { token: "t" } };
    http.handler = () => reply;
    // The caller's context object is handed back as the second argument, which lets a callback
    // work without capturing it.
    const parent = { name: "session" };
    const onSuccess = vi.fn();
    const onError = vi.fn();
    api.postAPI(path, body, parent, onSuccess, onError);
    await flush();
    expect(onSuccess).toHaveBeenCalledWith(reply, parent);
    expect(onError).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  it.each([
    { code: "500", showAlert: true, logout: false },
    { code: 500, showAlert: false, logout: false },
    { code: "401", showAlert: true, logout: true },
    { code: 401, showAlert: false, logout: true },
  ])("error $code (showAlert $showAlert): onError with the reply and its parent, then logout $logout, then the alert", async (row) => {
    const { api, http, alerts, session, timeline } = setup();
    const reply: Record<string, unknown> = { error: row.code, message: "Password salah" };
    http.handler = () => reply;
    const parent: Record<string, unknown> = { name: "session" };
    // The parent refers to itself, so turning the reply into JSON would throw if `parent` were an
    // ordinary property of it. This sets up the two checks on `reply` further down.
    parent.self = parent;
    const onError = vi.fn(() => void timeline.push("onError"));
    api.postAPI(path, body, parent, undefined, onError, 30000, row.showAlert);
    await flush();
    expect(onError).toHaveBeenCalledWith(reply);
    // `onError` takes only the reply, so the parent travels on it. It can be read there, yet it
    // stays out of the JSON text, which equals that of the bare reply.
    expect(reply.parent).toBe(parent);
    expect(JSON.stringify(reply)).toBe(JSON.stringify({ error: row.code, message: "Password salah" }));
    expect(session.logout).toHaveBeenCalledTimes(row.logout ? 1 : 0);
    expect(alerts()).toEqual(row.showAlert ? [responseError(String(row.code), "Password salah")] : []);
    // `onError` runs first, so a screen can react before the logout and before an alert covers it.
    // Unlike in `postAPI2`, a 401 does bring an alert here when alerts are on.
    expect(timeline).toEqual(["onError", ...(row.logout ? ["logout"] : []), ...(row.showAlert ? ["alert"] : [])]);
  });

  it("without onError a refused reply still shows the alert", async () => {
    const { api, http, alerts, session } = setup();
    http.handler = () => ({ error: 401 });
    api.postAPI(path, body);
    await flush();
    expect(alerts()).toEqual([responseError("401", "")]);
    // With no `onError` given, even the code 401 does not log out on this road; the alert is the
    // only effect. The missing message becomes an empty text in it.
    expect(session.logout).not.toHaveBeenCalled();
  });

  it("a transport failure: the URL line without the body, 'Internal Error!' to onError, 'Internal Error' in the alert", async () => {
    const { api, http, alerts } = setup();
    const url = `/api/${path}`;
    http.handler = () => {
      throw { kind: "timeout", status: 0, url };
    };
    const onError = vi.fn();
    api.postAPI(path, body, undefined, undefined, onError);
    await flush();
    // The callback's text ends in an exclamation mark while the alert and the log line have none,
    // so the two must not be merged. The transport details go to the log line only and are not
    // given to `onError`.
    expect(onError).toHaveBeenCalledWith({ error: 500, message: "Internal Error!" });
    expect(alerts()).toEqual([responseError("500", "Internal Error")]);
    expect(out.log).toHaveBeenCalledWith(`error post url ${url}`, {
      error: 500,
      message: "Internal Error",
      log: { kind: "timeout", status: 0, url },
    });
    // Searches all lines written so far, not just the failure line, for the password in the
    // request body.
    expect(JSON.stringify(out.log.mock.calls)).not.toContain("rahasia");
  });

  // Two throws are tried. An error in `onSuccess` must not be taken for a failed request, which
  // would add an "Internal Error" alert, and an error in `onError` must not stop the alert that
  // follows it.
  it("a throwing callback stays inside the road", async () => {
    const { api, http, alerts } = setup();
    http.handler = () => ({ error: 0 });
    api.postAPI(path, body, undefined, () => {
      throw new Error("screen broke");
    });
    // The handler can be replaced without waiting, since the first request already took its answer
    // when it was made. The single alert at the end confirms this: with the new handler for both
    // requests there would be two.
    http.handler = () => ({ error: 3, message: "x" });
    api.postAPI(path, body, undefined, undefined, () => {
      throw new Error("screen broke");
    });
    await flush();
    expect(alerts()).toEqual([responseError("3", "x")]);
  });
});

describe("getAPI", () => {
  it("gets the URL without a body or a screen view, with the same callbacks", async () => {
    const { api, http, analytics } = setup();
    http.handler = () => ({ error: "0", data: [] });
    const onSuccess = vi.fn();
    api.getAPI("v1/info", "ctx", onSuccess);
    await flush();
    // A GET carries no body at all, not even the empty object that `postAPI2` fills in, but shares
    // the default time-out of 30000.
    expect(http.requests[0]).toMatchObject({ method: "GET", url: "/api/v1/info", body: undefined, timeoutMs: 30000 });
    expect(onSuccess).toHaveBeenCalledWith({ error: "0", data: [] }, "ctx");
    // `postAPI` would have left a screen view here; `getAPI` reports nothing even on a device.
    expect(analytics.calls).toEqual([]);
  });

  it("writes the same failure line", async () => {
    const { api, http } = setup();
    http.handler = () => {
      throw { kind: "network", status: 0, url: "/api/v1/info" };
    };
    const onError = vi.fn();
    api.getAPI("v1/info", undefined, undefined, onError, 1000, false);
    await flush();
    // The wording "error post url" is the same for a GET, so a search of the log finds failures of
    // both methods. Only the code is compared here; the full record is checked in the `postAPI`
    // test.
    expect(out.log).toHaveBeenCalledWith("error post url /api/v1/info", expect.objectContaining({ error: 500 }));
    expect(onError).toHaveBeenCalledWith({ error: 500, message: "Internal Error!" });
  });
});
