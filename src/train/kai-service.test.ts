/*
 * Checks the train service against an in-memory store and a fake API caller, so no network takes
 * part. The creation tests follow the one read of the station list, which the constructor starts
 * without waiting for it; they call `flush` before they look at its outcome. The request tests
 * build the service through `service()`, whose answer function decides between success and
 * refusal, and then compare the sent arguments, the kept fields and the log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStore } from "../testing/stores";
import type { ApiCaller } from "../core/api-caller";
import { KAIService } from "./kai-service";

/**
 * A zero timeout fires only after the pending promise callbacks have run, so one await lets the
 * whole `then` chain of `loadStations` finish, as long as the store answers through promises
 * alone.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An empty object is enough here because the constructor only keeps the reference; a test that
 * sends a request needs the fake from `service()`.
 */
const caller = {} as ApiCaller;
const stations = [
  { code: "GMR", query: "Gambir (GMR) - Jakarta", name: "Gambir", city: "Jakarta" },
  { code: "BD", query: "Bandung (BD) - Bandung", name: "Bandung", city: "Bandung" },
];

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy must be in place before a service is built, since the constructor already logs. It
  // records the calls and keeps them out of the test output.
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("KAIService creation", () => {
  it("writes its line and starts its fields, in order", () => {
    const store = new MemoryKeyValueStore();
    const kai = new KAIService(caller, store);
    expect(log).toHaveBeenCalledWith("KAIService Created");
    // Standard class fields are created in the order of their declarations, so moving one of these
    // five in the class breaks this check even when the values stay right.
    expect(Object.keys(kai).slice(0, 5)).toEqual(["caller", "storage", "availData", "searchModel", "stationsLoaded"]);
    expect(kai.caller).toBe(caller);
    expect(kai.storage).toBe(store);
    expect(kai.availData).toEqual([]);
    expect(kai.searchModel).toEqual({
      from: { code: "", query: "" },
      to: { code: "", query: "" },
      departure: "",
      adult: 1,
      child: 0,
      infant: 0,
    });
    expect(kai.stationsLoaded).toBe(false);
    expect(kai.selectedClass).toBeUndefined();
    expect(kai.seatMaps).toBeUndefined();
    expect(kai.seatsData).toBeUndefined();
    expect(kai.stations).toBeUndefined();
  });

  it("reads the stored stations once the store is ready", async () => {
    const store = new MemoryKeyValueStore({ stations });
    const kai = new KAIService(caller, store);
    await flush();
    // Comparing the whole log pins both the order and the number of calls: `ready` comes before
    // the read, and the key is read once.
    expect(store.log).toEqual(["ready", "get:stations"]);
    expect(kai.stations).toEqual(stations);
    expect(kai.stationsLoaded).toBe(true);
  });

  it("never reads the key again: a list stored later waits for the next start", async () => {
    const store = new MemoryKeyValueStore();
    const kai = new KAIService(caller, store);
    await flush();
    // By now the only read has already finished without a list, so this write comes too late for
    // the running service.
    await store.set("stations", stations);
    await flush();
    expect(kai.stations).toBeUndefined();
    expect(store.log.filter((entry) => entry === "get:stations")).toHaveLength(1);
  });

  it("nothing stored is a successful read without a list", async () => {
    const kai = new KAIService(caller, new MemoryKeyValueStore());
    await flush();
    // A value that is no array still counts as read, so `stationsLoaded` alone does not promise a
    // list; callers must check `stations` as well.
    expect(kai.stationsLoaded).toBe(true);
    expect(kai.stations).toBeUndefined();
  });

  it.each([
    ["the read fails", (store: MemoryKeyValueStore) => store.failNext("get", "stations", { code: "disk" }), { code: "disk" }],
    ["the store never gets ready", (store: MemoryKeyValueStore) => (store.notReady = { code: "closed" }), { code: "closed" }],
  ])("when %s: 'Stations Storage Error' with the failure, fields unchanged", async (_case, breakStore, failure) => {
    // The store does hold a list here, so an undefined `stations` can only come from the failure.
    // Both failures end in the same last handler of the chain.
    const store = new MemoryKeyValueStore({ stations });
    breakStore(store);
    const kai = new KAIService(caller, store);
    await flush();
    expect(log).toHaveBeenCalledWith("Stations Storage Error", failure);
    expect(kai.stationsLoaded).toBe(false);
    expect(kai.stations).toBeUndefined();
  });
});

describe("KAIService requests", () => {
  const gambir = { code: "GMR", query: "Gambir (GMR) - Jakarta", name: "Gambir", city: "Jakarta" };
  const yogya = { code: "YK", query: "Yogyakarta (YK) - Yogyakarta", name: "Yogyakarta", city: "Yogyakarta" };
  const offer = {
    class: "E",
    subclass: "A",
    seat: 12,
    adult_price: 450000,
    wagon_name: "TAKSAKA",
    wagon_code: "72",
    departure: "2027-01-15 08:00",
    arrival: "2027-01-15 14:20",
  };
  const failure = { error: "12", message: "Kereta tidak tersedia", data: null };

  function service(answer: (path: string) => Promise<unknown>) {
    // Only the path reaches `answer`, while the spy records the full argument list, so the tests
    // can still inspect body, timeout and busy text through `callAPI.mock.calls`.
    const callAPI = vi.fn((path: string, ...rest: unknown[]) => (void rest, answer(path)));
    const kai = new KAIService({ callAPI } as unknown as ApiCaller, new MemoryKeyValueStore());
    return { kai, callAPI };
  }
  const ok = (data: unknown) => (_path?: string) => Promise.resolve({ error: "0", message: "Sukses", data });
  // It rejects with the one shared `failure` object, which lets the tests use `toBe` to show that
  // the service rethrows the same value unwrapped.
  const refused = () => Promise.reject(failure);

  it("searchAvail sends the stations' codes and the date only, and keeps the reply", async () => {
    const { kai, callAPI } = service(ok([offer]));
    const model = { ...kai.searchModel, from: gambir, to: yogya, departure: "2027-01-15" };
    await expect(kai.searchAvail(model)).resolves.toEqual([offer]);
    expect(callAPI).toHaveBeenCalledWith("v1/train/search_train", { from: "GMR", to: "YK", departure: "2027-01-15" }, 60000);
    // Equality of objects ignores the order of their keys, so the order in the body needs this
    // check of its own.
    expect(Object.keys(callAPI.mock.calls[0][1] as object)).toEqual(["from", "to", "departure"]);
    expect(kai.availData).toEqual([offer]);
    // The model was passed as an argument and is not stored: the service's own `searchModel` keeps
    // its empty codes until a caller assigns it.
    expect(kai.searchModel.from.code).toBe("");
  });

  it.each([
    [
      { adult: 2, child: 0, infant: 0 },
      { adult: "2", child: "0", infant: "0" },
    ],
    [
      { adult: 1, child: 3, infant: 1 },
      { adult: "4", child: "0", infant: "0" },
    ],
  ])("passenger counts never change the search body (%o, %o)", async (a, b) => {
    const { kai, callAPI } = service(ok([]));
    const base = { from: gambir, to: yogya, departure: "2027-01-15" };
    await kai.searchAvail({ ...base, ...a });
    await kai.searchAvail({ ...base, ...b });
    // Index 0 or 1 picks the call and the second index 1 its body. Three adults' difference or
    // none, the body is built from the two codes and the date alone.
    expect(callAPI.mock.calls[0][1]).toEqual(callAPI.mock.calls[1][1]);
  });

  it("a failed search after a success leaves no result, logs and fails with the value", async () => {
    let fail = false;
    const { kai } = service((path) => (fail ? refused() : ok([offer])(path)));
    const model = { ...kai.searchModel, from: gambir, to: yogya, departure: "2027-01-15" };
    await kai.searchAvail(model);
    fail = true;
    const pending = kai.searchAvail(model);
    // This looks before the pending search is awaited: the old result is emptied synchronously,
    // before the request goes out, so stale trains can't be seen while it runs.
    expect(kai.availData).toEqual([]);
    await expect(pending).rejects.toBe(failure);
    expect(kai.availData).toEqual([]);
    expect(log).toHaveBeenCalledWith("Search KAI Error", failure);
  });

  it("getSeatMaps asks for the chosen class on the searched route, and keeps the last map on failure", async () => {
    const map = { wagons: [{ class: "EKS", number: 1, seats: [] }] };
    let fail = false;
    const { kai, callAPI } = service((path) => (fail ? refused() : ok(map)(path)));
    // Unlike `searchAvail`, `getSeatMaps` takes no argument and reads the route, date and class
    // from the service, so both fields must be set before the call.
    kai.searchModel = { ...kai.searchModel, from: gambir, to: yogya, departure: "2027-01-15" };
    kai.selectedClass = offer;
    await expect(kai.getSeatMaps()).resolves.toEqual(map);
    expect(callAPI).toHaveBeenCalledWith(
      "v1/train/seat_map",
      { contact: {}, departure: "2027-01-15", from: "GMR", to: "YK", subclass: "A", train_name: "TAKSAKA", train_no: "72" },
      60000,
    );
    expect(Object.keys(callAPI.mock.calls[0][1] as object)).toEqual(["contact", "departure", "from", "to", "subclass", "train_name", "train_no"]);
    fail = true;
    await expect(kai.getSeatMaps()).rejects.toBe(failure);
    // `seatMaps` is assigned only on success and not emptied beforehand, so the earlier map
    // survives a refusal, unlike `availData` in a search.
    expect(kai.seatMaps).toEqual(map);
    expect(log).toHaveBeenCalledWith("SeatMaps KAI Error", failure);
  });

  it("booking sends the body unchanged under its own busy text; a failure logs the search's line", async () => {
    const body = { train_no: "72", adult: [{ name: "Budi" }] };
    let fail = false;
    const { kai, callAPI } = service((path) => (fail ? refused() : ok({ book_code: "KAI123" })(path)));
    await expect(kai.booking(body)).resolves.toEqual({ book_code: "KAI123" });
    expect(callAPI).toHaveBeenCalledWith("v1/train/booking", body, 60000, true, "Proses Reservasi Kereta Api!", true);
    // The check above would also accept an equal copy; `toBe` shows that the form's own object is
    // handed on.
    expect(callAPI.mock.calls[0][1]).toBe(body);
    fail = true;
    await expect(kai.booking(body)).rejects.toBe(failure);
    expect(log).toHaveBeenCalledWith("Search KAI Error", failure);
  });

  it("manualSeat sends the booking's code, the carriage and the seat labels; a failure logs nothing", async () => {
    let fail = false;
    const { kai, callAPI } = service((path) => (fail ? refused() : ok({ seats: ["12A"] })(path)));
    const wagon = { class: "EKS", number: 3 };
    await expect(
      kai.manualSeat(
        { book_code: "KAI123" },
        [
          { number: 12, code: "A" },
          { number: "3", code: "B" },
        ],
        wagon,
      ),
    ).resolves.toEqual({ seats: ["12A"] });
    expect(callAPI).toHaveBeenCalledWith(
      "v1/train/manual_seat",
      { book_code: "KAI123", wagon_code: "EKS", wagon_no: 3, seats: ["12A", "3B"] },
      60000,
      true,
      "Proses Pemilihan Kursi!",
      true,
    );
    // The constructor has already logged its creation line, so without this reset the final check
    // for no log calls would fail.
    log.mockClear();
    fail = true;
    await expect(kai.manualSeat({ book_code: "KAI123" }, [], wagon)).rejects.toBe(failure);
    // An empty choice is not held back: the request still goes out, with an empty list of seats.
    expect((callAPI.mock.calls[1][1] as { seats: string[] }).seats).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [
      [
        { number: 12, code: "A" },
        { number: 3, code: "B" },
      ],
      ["12A", "3B"],
    ],
    [[{ number: "12", code: "A" }], ["12A"]],
    [[], []],
  ])("processSeats(%o) gives %o", (seats, labels) => {
    // Number and text give the same label, since both pass through `String`: 12 with "A" and "12"
    // with "A" both become "12A".
    expect(new KAIService(caller, new MemoryKeyValueStore()).processSeats(seats)).toEqual(labels);
  });

  it("clearAll empties the result and gives a fresh default model each time, keeping the rest", () => {
    const kai = new KAIService(caller, new MemoryKeyValueStore());
    kai.availData = [offer];
    kai.selectedClass = offer;
    kai.clearAll();
    const first = kai.searchModel;
    kai.clearAll();
    // The first model is changed after the second `clearAll`. If both calls shared one default
    // object, the "3" would show up in the current model and the count of 1 below would fail.
    first.adult = "3";
    expect(kai.searchModel).not.toBe(first);
    expect(kai.searchModel.adult).toBe(1);
    expect(kai.availData).toEqual([]);
    expect(kai.seatsData).toEqual([]);
    expect(kai.selectedClass).toBe(offer);
  });
});
