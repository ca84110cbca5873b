/*
 * Checks how DataService keeps the stored airport and station lists in step with the server by a
 * checksum, and tries its comparison and store helpers alone. For the checks, setup puts a fake
 * server and a store behind the service and writes requests and store calls into one log, so a
 * test can compare the exact order of steps. The checks resolve with true whether or not they
 * worked, so failures are read from the steps taken, the data left in the store and the console
 * lines caught by the spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import type { RecordedRequest } from "../testing/http";
import { MemoryKeyValueStore } from "../testing/stores";
import { DataService } from "./data-service";
import { coreServices } from "../testing/services";

const oldList = [{ code: "CGK", name: "Soekarno-Hatta", city: "Jakarta", international: true }];
const newList = [...oldList, { code: "YIA", name: "Yogyakarta Internasional", city: "Yogyakarta", international: true }];

/**
 * To the compiler this union is just unknown, so setup tells a function from a plain answer at run
 * time.
 */
type Answer = unknown | ((request: RecordedRequest) => unknown);

/**
 * The service over the real request road. The server answers by path; every
 * request is written into the store's own log, so that one list tells what was
 * requested, read and written, in order.
 */
function setup(stored: Record<string, unknown>, answers: Record<string, Answer>) {
  const { host, http, store, caller } = coreServices({ stored });
  const data = new DataService(caller(), store);
  http.handler = (request) => {
    const path = request.url.slice("/api/".length);
    // Logged before the answer is worked out, so a request that then fails still shows among the
    // steps. A path without an answer gives undefined.
    store.log.push(`post:${path}`);
    const answer = answers[path];
    return typeof answer === "function" ? answer(request) : answer;
  };
  /** What happened, without the ready signals. */
  const steps = () => store.log.filter((entry) => entry !== "ready");
  return { host, http, store, data, steps };
}

/**
 * Gives an answer function that throws, which is how the fake server plays a request that got no
 * reply; a plain answer with a non-zero error is a reply that reports failure.
 */
const fail = (kind: string) => () => {
  throw { kind, status: 0, url: "x" };
};

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Joins the arguments of each call with spaces. A plain object would come out as [object Object],
 * so a test that looks for an opening brace proves that the failure was written as JSON text.
 */
const lines = () => log.mock.calls.map((call) => call.join(" "));

describe("cekLatestData", () => {
  it("first start: downloads the list, stores it, then its checksum", async () => {
    const { data, store, steps, http, host } = setup(
      {},
      { "v1/no_auth/checksum_airports": { error: 0, data: "A1B2" }, "v1/no_auth/airports": { error: 0, data: newList } },
    );
    await expect(data.getAirports()).resolves.toBe(true);
    // The checksum is stored last: it vouches for a list already in the store, so a failure
    // between the two writes leads to another download rather than to an old list taken as
    // current.
    expect(steps()).toEqual([
      "post:v1/no_auth/checksum_airports",
      "get:airports_crc",
      "post:v1/no_auth/airports",
      "set:airports",
      "set:airports_crc",
    ]);
    expect(store.data.get("airports")).toEqual(newList);
    expect(store.data.get("airports_crc")).toBe("A1B2");
    expect(http.requests.map((r) => [r.body, r.timeoutMs])).toEqual([
      [{}, 30000],
      [{}, 30000],
    ]);
    expect(host.items).toEqual([]);
  });

  it("a checksum equal but for letter case: the list is current, no list request", async () => {
    // The error code is the string "0" here and the number 0 in other tests; both count as
    // success.
    const { data, steps, store } = setup(
      { airports: oldList, airports_crc: "a1b2" },
      { "v1/no_auth/checksum_airports": { error: "0", data: "A1B2" } },
    );
    await expect(data.getAirports()).resolves.toBe(true);
    expect(steps()).toEqual(["post:v1/no_auth/checksum_airports", "get:airports_crc"]);
    expect(store.data.get("airports_crc")).toBe("a1b2");
  });

  it("a changed checksum: the new list goes over the old one, without removing it first", async () => {
    const { data, steps, store } = setup(
      { stations: [{ code: "GMR" }], stations_crc: "old" },
      { "v1/no_auth/checksum_stations": { error: 0, data: "new" }, "v1/no_auth/stations": { error: 0, data: [{ code: "BD" }] } },
    );
    await expect(data.getStation()).resolves.toBe(true);
    // A remove step would show here. Removing first would leave no list at all if the new one then
    // could not be stored.
    expect(steps()).toEqual([
      "post:v1/no_auth/checksum_stations",
      "get:stations_crc",
      "post:v1/no_auth/stations",
      "set:stations",
      "set:stations_crc",
    ]);
    expect(store.data.get("stations")).toEqual([{ code: "BD" }]);
    expect(store.data.get("stations_crc")).toBe("new");
  });

  describe("each failure ends the check with true, the old list and the old checksum", () => {
    const stored = { airports: oldList, airports_crc: "old" };
    const crc = { error: 0, data: "new" };

    it.each([
      ["a transport failure", fail("timeout")],
      ["a server failure", { error: "5", message: "maintenance" }],
    ])("checksum request fails with %s: nothing else happens", async (_case, answer) => {
      const { data, steps, store, host } = setup(stored, { "v1/no_auth/checksum_airports": answer });
      await expect(data.getAirports()).resolves.toBe(true);
      expect(steps()).toEqual(["post:v1/no_auth/checksum_airports"]);
      expect(store.data.get("airports_crc")).toBe("old");
      expect(lines().some((l) => l.startsWith("get airports ChecksumAPI Error {"))).toBe(true);
      expect(host.items).toEqual([]);
    });

    it("the stored checksum can't be read", async () => {
      const { data, steps, store } = setup(stored, { "v1/no_auth/checksum_airports": crc });
      store.failNext("get", "airports_crc", { code: "disk" });
      await expect(data.getAirports()).resolves.toBe(true);
      expect(steps()).toEqual(["post:v1/no_auth/checksum_airports", "get:airports_crc"]);
      // Two lines for one failure: the read helper writes the object itself, then the check writes
      // it as JSON text.
      expect(log).toHaveBeenCalledWith("read Config Error", { code: "disk" });
      expect(log).toHaveBeenCalledWith("Read CRC data airports Error", '{"code":"disk"}');
    });

    it("the store never gets ready", async () => {
      const { data, steps, store } = setup(stored, { "v1/no_auth/checksum_airports": crc });
      store.notReady = { code: "closed" };
      await expect(data.getAirports()).resolves.toBe(true);
      expect(steps()).toEqual(["post:v1/no_auth/checksum_airports"]);
      expect(log).toHaveBeenCalledWith("Storage Ready on Read Config Error", '{"code":"closed"}');
      expect(log).toHaveBeenCalledWith("Read CRC data airports Error", '{"code":"closed"}');
    });

    it.each([
      ["fails", fail("network")],
      ["answers with a server failure", { error: 9, message: "x" }],
      ["answers with data that is not a list", { error: 0, data: { code: "CGK" } }],
    ])("the list request %s", async (_case, answer) => {
      const { data, steps, store } = setup(stored, { "v1/no_auth/checksum_airports": crc, "v1/no_auth/airports": answer });
      await expect(data.getAirports()).resolves.toBe(true);
      // No set step follows in these three cases, so the old list and its checksum stay a matching
      // pair.
      expect(steps()).toEqual(["post:v1/no_auth/checksum_airports", "get:airports_crc", "post:v1/no_auth/airports"]);
      expect(store.data.get("airports")).toEqual(oldList);
      expect(store.data.get("airports_crc")).toBe("old");
      expect(lines().some((l) => l.startsWith("Get latest data airports Error {"))).toBe(true);
    });

    it("storing the list fails: the checksum is not stored", async () => {
      const { data, steps, store } = setup(stored, { "v1/no_auth/checksum_airports": crc, "v1/no_auth/airports": { error: 0, data: newList } });
      store.failNext("set", "airports", { code: "full" });
      await expect(data.getAirports()).resolves.toBe(true);
      // The steps end at the failed write of the list. Storing the new checksum anyway would make
      // the next check take the old list for the current one.
      expect(steps()).toEqual(["post:v1/no_auth/checksum_airports", "get:airports_crc", "post:v1/no_auth/airports", "set:airports"]);
      expect(store.data.get("airports")).toEqual(oldList);
      expect(store.data.get("airports_crc")).toBe("old");
      expect(log).toHaveBeenCalledWith("Save Data airports Error ", { code: "full" });
    });

    it("storing the checksum fails: the new list stays with the old checksum, so the next start downloads again", async () => {
      const { data, store } = setup(stored, { "v1/no_auth/checksum_airports": crc, "v1/no_auth/airports": { error: 0, data: newList } });
      store.failNext("set", "airports_crc", { code: "full" });
      await expect(data.getAirports()).resolves.toBe(true);
      // On the next check "old" still differs from "new", so the list is fetched and both writes
      // are tried again.
      expect(store.data.get("airports")).toEqual(newList);
      expect(store.data.get("airports_crc")).toBe("old");
      expect(log).toHaveBeenCalledWith("Save Data airports_crc Error ", { code: "full" });
    });
  });

  // With a checksum in the store, a server value that is no string is taken as neither equal nor
  // changed, so the check stops without a list request.
  it.each([
    ["missing", undefined],
    ["null", null],
    ["a number", 1234],
  ])("a server checksum that is %s can't be compared with a stored one: nothing changes", async (_case, serverCrc) => {
    const { data, steps } = setup({ airports: oldList, airports_crc: "old" }, { "v1/no_auth/checksum_airports": { error: 0, data: serverCrc } });
    await expect(data.getAirports()).resolves.toBe(true);
    expect(steps()).toEqual(["post:v1/no_auth/checksum_airports", "get:airports_crc"]);
  });

  // An absent stored checksum counts as different whatever the server's value is, so the list
  // comes anyway. Since no checksum is kept, the next check will find none and fetch the list
  // again.
  it.each([
    ["missing", undefined],
    ["a number", 1234],
  ])("with nothing stored, a server checksum that is %s brings the list but is not kept beside it", async (_case, serverCrc) => {
    const { data, steps, store } = setup(
      {},
      { "v1/no_auth/checksum_airports": { error: 0, data: serverCrc }, "v1/no_auth/airports": { error: 0, data: newList } },
    );
    await expect(data.getAirports()).resolves.toBe(true);
    expect(steps()).toEqual(["post:v1/no_auth/checksum_airports", "get:airports_crc", "post:v1/no_auth/airports", "set:airports"]);
    expect(store.data.get("airports")).toEqual(newList);
    expect(store.data.has("airports_crc")).toBe(false);
  });

  it("completes with true even when the road itself throws", async () => {
    const store = new MemoryKeyValueStore();
    // Throws within the call instead of giving back a failed promise; the check must turn that
    // into its usual completion as well.
    const broken = {
      callAPINoAuth: () => {
        throw new Error("no road");
      },
    };
    const data = new DataService(broken as never, store);
    await expect(data.getStation()).resolves.toBe(true);
    expect(lines().some((l) => l.includes("get stations ChecksumAPI Error"))).toBe(true);
  });

  it("the two checks run side by side on their own keys", async () => {
    const { data, store } = setup(
      {},
      {
        "v1/no_auth/checksum_airports": { error: 0, data: "a" },
        "v1/no_auth/airports": { error: 0, data: newList },
        "v1/no_auth/checksum_stations": fail("timeout"),
      },
    );
    // Just the results and the final data are compared, as the steps of two checks may mix in the
    // shared log. The failed station check leaves no key behind and does not hold back the
    // airports.
    await expect(Promise.all([data.getAirports(), data.getStation()])).resolves.toEqual([true, true]);
    expect(store.data.get("airports")).toEqual(newList);
    expect(store.data.has("stations")).toBe(false);
    expect(store.data.has("stations_crc")).toBe(false);
  });
});

describe("compareCrc", () => {
  const data = new DataService({} as never, new MemoryKeyValueStore());
  // There are three results: true for the same text regardless of letter case, false for different
  // text or nothing stored, and null when a value is not text. Nothing stored is decided first, so
  // null against null is false; 5 against "5" is null, as numbers are not converted.
  it.each([
    [undefined, "abc", false],
    [null, "abc", false],
    ["", "abc", false],
    [null, null, false],
    ["abc", "ABC", true],
    ["abc", "abd", false],
    ["abc", undefined, null],
    ["abc", 5, null],
    [5, "5", null],
  ])("compareCrc(%j, %j) is %j", (stored, server, result) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    expect(data.compareCrc(stored, server)).toBe(result);
  });
});

describe("store helpers", () => {
  it("getConfig gives the value, or null for an absent key", async () => {
    const data = new DataService({} as never, new MemoryKeyValueStore({ airports_crc: "x" }));
    await expect(data.getConfig("airports_crc")).resolves.toBe("x");
    await expect(data.getConfig("stations_crc")).resolves.toBeNull();
  });

  // Unlike the checks, these helpers pass the store's failure on to their caller after logging it,
  // which lets a check stop before its next write.
  it.each([
    ["saveData", (d: DataService) => d.saveData("airports", []), "set", "Storage Ready on Save Data airports Error", "Save Data airports Error "],
    [
      "removeData",
      (d: DataService) => d.removeData("airports"),
      "remove",
      "Storage Ready on Remove Data airports Error",
      "Remove Data airports Error ",
    ],
  ] as const)("%s writes its lines and fails with the store's failure", async (_name, run, op, notReadyLine, failedLine) => {
    const store = new MemoryKeyValueStore({ airports: oldList });
    const data = new DataService({} as never, store);
    // The first run fails in the operation itself, the second before it, when the store does not
    // get ready; each failure has its own console line.
    store.failNext(op, "airports", { code: "op" });
    await expect(run(data)).rejects.toEqual({ code: "op" });
    expect(log).toHaveBeenCalledWith(failedLine, { code: "op" });
    store.notReady = { code: "ready" };
    await expect(run(data)).rejects.toEqual({ code: "ready" });
    expect(log).toHaveBeenCalledWith(notReadyLine, { code: "ready" });
  });

  it("saveData completes with the store's answer and removeData removes", async () => {
    const store = new MemoryKeyValueStore({ airports: oldList });
    const data = new DataService({} as never, store);
    // The promise gives the stored value back, not just a signal that the write is done.
    await expect(data.saveData("stations_crc", "abc")).resolves.toBe("abc");
    await data.removeData("airports");
    expect(store.data.has("airports")).toBe(false);
  });
});
