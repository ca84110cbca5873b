/*
 * Runs PrabayarService against a recording http port and checks what it posts, what it keeps from
 * a reply and what the user sees. Each test builds its own service through setup, then either
 * resolves the recorded request by hand, to look at the state while it is pending, or sets
 * http.handler before the call so the answer comes by itself. Analytics events and posts write to
 * one shared timeline, which is how the purchase tests prove their order. Many checks use toBe on
 * purpose: they tell a kept object from an equal copy.
 */
import { describe, expect, it } from "vitest";
import { PrabayarService, type PrepaidProduct } from "./prabayar-service";
import { coreServices } from "../testing/services";
import { quietConsole } from "../testing/console";

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets a
 * reply's handlers run. It is needed where the service returns no promise, as getNews does.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a service with a signed-in session. The wrappers around the event and post functions go
 * in before the service exists, so its first call is already recorded.
 */
async function setup() {
  const timeline: string[] = [];
  const { host, analytics, tracker, http, user, caller, busy } = coreServices({ device: true, session: { token: "tok-123" } });
  // The title becomes the prefix of event categories: the service reports "pulsa" and the tests
  // expect "KELVO_pulsa".
  tracker.setTitle("KELVO");
  // Bound before the property is overwritten, so the wrapper below can call through with the right
  // `this` and analytics.calls still fills.
  const trackEvent = analytics.trackEvent.bind(analytics);
  analytics.trackEvent = (category, action, label, value) => {
    timeline.push(`event ${category} ${action}`);
    return trackEvent(category, action, label, value);
  };
  const post = http.post.bind(http);
  http.post = (url, body, timeoutMs) => {
    timeline.push(`post ${url}`);
    return post(url, body, timeoutMs);
  };
  // Awaited before the service is built. It must leave no entry in http.requests or the timeline,
  // because the tests read the service's own first post at index 0 and compare the timeline whole.
  await user.getUserData();
  const prabayar = new PrabayarService(caller(), tracker);
  return { timeline, host, analytics, http, prabayar, busy };
}

/** The five-row catalogue: two products of provider A, two without a provider, one of A in another group. */
const catalogue: PrepaidProduct[] = [
  { induk: 1, name: "A", nama: "a1" },
  { induk: "1", name: "A", nama: "a2" },
  { induk: 1, name: null, nama: "x" },
  { induk: 1, nama: "y" },
  { induk: 3, name: "A", nama: "t" },
];
/**
 * The `nama` values differ within each fixture, so a list of them shows exactly which of several
 * rows with one provider was kept.
 */
const names = (rows: PrepaidProduct[]) => rows.map((row) => row.nama);

/**
 * One stub serves the whole file. The service logs a line at creation as well, so the failure
 * tests search the calls for their text rather than expect a single call.
 */
const out = quietConsole();

describe("PrabayarService at creation", () => {
  it("writes its line and holds an empty catalogue", async () => {
    const { prabayar } = await setup();
    expect(out.log).toHaveBeenCalledWith("create Prabayar Service");
    expect(prabayar.produk).toEqual([]);
    expect(prabayar.groups).toEqual({ prdk1: [], prdk3: [], prdk45: [] });
    expect(prabayar.news).toEqual([]);
  });
});

describe("getProduks", () => {
  it("posts {} without the session, 30000 ms, no busy indicator, and groups the catalogue", async () => {
    const { prabayar, http, busy } = await setup();
    const pending = prabayar.getProduks();
    // Checked before the request is resolved; afterwards an empty list would prove nothing.
    expect(busy()).toEqual([]);
    expect(http.requests[0]).toMatchObject({ url: "/api/v1/prabayar/group_produk", body: {}, timeoutMs: 30000 });
    http.requests[0].resolve({ error: 0, data: catalogue });
    await expect(pending).resolves.toBeUndefined();
    // The service holds the reply's own array, not a copy, so whoever changes that array changes
    // the catalogue.
    expect(prabayar.produk).toBe(catalogue);
    // Parent 1 matches a1, a2, x and y, since "1" and 1 compare as the same code. a2 is dropped
    // because provider A was already seen with a1; x (null) and y (absent) both stay, as rows
    // without a provider are not merged.
    expect(names(prabayar.groups.prdk1)).toEqual(["a1", "x", "y"]);
    expect(names(prabayar.groups.prdk3)).toEqual(["t"]);
    expect(prabayar.groups.prdk45).toEqual([]);
    // The lookup by name filters the whole catalogue, so it returns a2, which the grouping
    // dropped, and t, which has another parent.
    expect(names(prabayar.getProdukWhereGroupName("A"))).toEqual(["a1", "a2", "t"]);
  });

  it("groups by parent compared as values, keeping the first of each name, the empty name included", async () => {
    const { prabayar, http } = await setup();
    http.handler = () => ({
      error: 0,
      data: [
        { induk: "45", name: "", nama: "e1" },
        { induk: 45, name: "", nama: "e2" },
        { induk: 45, name: "B", nama: "b1" },
        { name: "C", nama: "no parent" },
        { induk: "", name: "D", nama: "empty parent" },
        { induk: " 45", name: "E", nama: "spaced parent" },
        { induk: 45, name: "B", nama: "b2" },
      ],
    });
    await prabayar.getProduks();
    // e1 has the text "45" and still matches. e2 repeats the empty name and b2 repeats B, so both
    // are dropped. The rows with an absent, empty or space-led parent do not match 45 at all.
    expect(names(prabayar.groups.prdk45)).toEqual(["e1", "b1"]);
    expect(names(prabayar.getProdukWhereInduk("45"))).toEqual(["e1", "b1"]);
    // An absent or empty parent must not be read as 0, or the rows named C and D would turn up
    // here.
    expect(prabayar.getProdukWhereInduk(0)).toEqual([]);
    expect(names(prabayar.getProdukWhereGroupName(""))).toEqual(["e1", "e2"]);
    expect(names(prabayar.getProdukWhereGroupName("B"))).toEqual(["b1", "b2"]);
    // An empty name is still a name: e1 and e2 are found by "" and not by null, and no other row
    // here lacks one.
    expect(prabayar.getProdukWhereGroupName(null)).toEqual([]);
  });

  it("rows without a provider name are found by a missing name", async () => {
    const { prabayar, http } = await setup();
    http.handler = () => ({ error: 0, data: catalogue });
    await prabayar.getProduks();
    // x holds null and y has no such field, yet either kind of missing name finds both.
    expect(names(prabayar.getProdukWhereGroupName(null))).toEqual(["x", "y"]);
    expect(names(prabayar.getProdukWhereGroupName(undefined))).toEqual(["x", "y"]);
  });

  it.each([
    ["an empty list", []],
    ["no list", { rows: [] }],
  ])("a catalogue that comes back as %s leaves everything empty and costs one request", async (_case, data) => {
    const { prabayar, http } = await setup();
    http.handler = () => ({ error: 0, data });
    await prabayar.getProduks();
    // Leaves time for a follow-up request to show itself. If the groups were recomputed through
    // getProdukWhereInduk, an empty catalogue would start another load after each reply, without
    // end; the private grouping never loads.
    await flush();
    expect(prabayar.produk).toEqual([]);
    expect(prabayar.groups).toEqual({ prdk1: [], prdk3: [], prdk45: [] });
    expect(http.requests).toHaveLength(1);
  });

  it("a failure keeps the catalogue and groups, shows the alert and is logged", async () => {
    const { prabayar, http, host } = await setup();
    http.handler = () => ({ error: 0, data: catalogue });
    await prabayar.getProduks();
    // Both references are taken before the failing load, so the checks below show that the failure
    // path neither replaces nor rebuilds anything.
    const groups = prabayar.groups;
    const prdk1 = groups.prdk1;
    http.handler = () => {
      throw { kind: "network", status: 0, url: "/api/v1/prabayar/group_produk" };
    };
    // Resolves even on failure, which is what lets callers ignore the returned promise without an
    // unhandled rejection.
    await expect(prabayar.getProduks()).resolves.toBeUndefined();
    expect(prabayar.produk).toBe(catalogue);
    expect(prabayar.groups).toBe(groups);
    expect(groups.prdk1).toBe(prdk1);
    // A failure with status 0 carries no server message; the alert then shows "500" and "Internal
    // Error".
    expect(host.topAlert()!.options).toMatchObject({ title: "Response Error", subTitle: "500", message: "Internal Error" });
    expect(out.log.mock.calls.some((call: unknown[]) => call[0] === "Prabayar group_produk Error")).toBe(true);
  });

  it("each load replaces the lists but keeps the groups record", async () => {
    const { prabayar, http } = await setup();
    const groups = prabayar.groups;
    http.handler = () => ({ error: 0, data: catalogue });
    await prabayar.getProduks();
    const first = groups.prdk1;
    await prabayar.getProduks();
    expect(prabayar.groups).toBe(groups);
    // A caller that keeps `groups` sees each new load, while one that keeps `groups.prdk1` goes on
    // holding the old list.
    expect(groups.prdk1).not.toBe(first);
    expect(groups.prdk1).toEqual(first);
  });
});

describe("lookups on an empty catalogue", () => {
  it("getProdukWhereInduk gives [] and starts one load per call", async () => {
    const { prabayar, http } = await setup();
    expect(prabayar.getProdukWhereInduk(1)).toEqual([]);
    expect(prabayar.getProdukWhereInduk(3)).toEqual([]);
    // Neither request has been answered, so the catalogue is still empty at the second call and a
    // second post goes out.
    expect(http.requests.map((r) => r.url)).toEqual(["/api/v1/prabayar/group_produk", "/api/v1/prabayar/group_produk"]);
  });

  it("getProdukWhereGroupName gives [] and starts none", async () => {
    const { prabayar, http } = await setup();
    expect(prabayar.getProdukWhereGroupName("A")).toEqual([]);
    // Unlike the lookup by parent, this one only filters what is held, so a screen relying on it
    // needs the catalogue loaded beforehand.
    expect(http.requests).toEqual([]);
  });
});

describe("beli", () => {
  // `nomor` is not a field the service knows; it must reach the server all the same, because the
  // order is posted whole.
  const order = { item: { nama: "Telkomsel 10.000", harga: "10500" }, nomor: "081234567890" };

  it("reports the event before the request, then posts the order in the session envelope", async () => {
    const { prabayar, http, timeline, busy, analytics } = await setup();
    const reply = { error: 0, message: "Sukses", data: { trx: 1 } };
    const pending = prabayar.beli(order);
    // Read without awaiting, so all three steps happen inside the call to beli. The middle entry
    // is the event the API call reports for itself, before it posts.
    expect(timeline).toEqual(["event KELVO_pulsa beli", "event KELVO_API2 post", "post /api/v1/prabayar/pay_pulsa"]);
    expect(http.requests[0]).toMatchObject({ body: { token: "tok-123", data: order }, timeoutMs: 60000 });
    expect(busy()).toEqual(["Memproses Transaksi..."]);
    // The price arrives as the text "10500" and is reported as the number 10500.
    expect(analytics.calls[0].args).toEqual(["KELVO_pulsa", "beli", "Telkomsel 10.000", 10500]);
    http.requests[0].resolve(reply);
    await expect(pending).resolves.toBe(reply);
    expect(busy()).toEqual([]);
  });

  it("a purchase that fails still had its event first, and fails with the reply", async () => {
    const { prabayar, http, timeline, host } = await setup();
    const reply = { error: "7", message: "Saldo tidak cukup" };
    http.handler = () => reply;
    // The transport succeeded here; the non-zero code in the reply is what makes the call fail,
    // and the caller gets that same reply object.
    await expect(prabayar.beli(order)).rejects.toBe(reply);
    // The event therefore counts attempts, refused ones included, and not completed purchases.
    expect(timeline[0]).toBe("event KELVO_pulsa beli");
    expect(host.topAlert()!.options.message).toBe("Saldo tidak cukup");
  });
});

describe("getItems", () => {
  it("posts the product id in the session envelope under the busy text and hands the reply back", async () => {
    const { prabayar, http, busy } = await setup();
    // The code "0" as text means success just as the number 0 does.
    const reply = { error: "0", message: "", data: [{ nama: "Telkomsel 10.000", harga: "10500" }] };
    const pending = prabayar.getItems("101");
    expect(http.requests[0]).toMatchObject({ url: "/api/v1/prabayar/ppob_item", body: { token: "tok-123", data: { id: "101" } }, timeoutMs: 30000 });
    expect(busy()).toEqual(["Cek Item..."]);
    http.requests[0].resolve(reply);
    await expect(pending).resolves.toBe(reply);
    expect(busy()).toEqual([]);
  });

  it("fails with the refused reply after its alert", async () => {
    const { prabayar, http, host } = await setup();
    const reply = { error: "9", message: "Produk tidak tersedia" };
    http.handler = () => reply;
    await expect(prabayar.getItems(7)).rejects.toBe(reply);
    expect(host.topAlert()!.options).toMatchObject({ title: "Response Error", message: "Produk tidak tersedia" });
  });
});

describe("getNews", () => {
  it("keeps the news of a successful reply, quietly", async () => {
    const { prabayar, http, busy } = await setup();
    const notes = [{ judul: "Promo pulsa" }];
    expect(prabayar.getNews()).toBeUndefined();
    expect(http.requests[0]).toMatchObject({ url: "/api/v1/prabayar/ky_news", body: { token: "tok-123", data: {} }, timeoutMs: 30000 });
    expect(busy()).toEqual([]);
    http.requests[0].resolve({ error: "0", message: "", data: notes });
    // getNews returns nothing to await, so the reply's handler is given a turn before the news is
    // read.
    await flush();
    expect(prabayar.news).toBe(notes);
  });

  it.each([
    ["a refused reply", () => ({ error: "5", message: "Gagal" })],
    [
      "no reply",
      () => {
        throw { kind: "timeout", status: 0, url: "/api/v1/prabayar/ky_news" };
      },
    ],
  ])("after %s shows nothing, logs and keeps the news", async (_case, handler) => {
    const { prabayar, http, host, busy } = await setup();
    http.handler = handler;
    prabayar.getNews();
    // Two turns, so that the failure can pass through the API call and reach the service's log
    // handler.
    await flush();
    await flush();
    expect(prabayar.news).toEqual([]);
    expect(host.topAlert()).toBeUndefined();
    expect(busy()).toEqual([]);
    expect(out.log.mock.calls.some((call: unknown[]) => call[0] === "Prabayar ky_news Error")).toBe(true);
  });
});
