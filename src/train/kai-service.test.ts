import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryKeyValueStore } from "../platform/kv-store";
import type { ApiCaller } from "../core/api-caller";
import { KAIService } from "./kai-service";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const caller = {} as ApiCaller;
const stations = [
  { code: "GMR", query: "Gambir (GMR) - Jakarta", name: "Gambir", city: "Jakarta" },
  { code: "BD", query: "Bandung (BD) - Bandung", name: "Bandung", city: "Bandung" },
];

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("KAIService creation", () => {
  it("writes its line and starts its fields, in order", () => {
    const store = new MemoryKeyValueStore();
    const kai = new KAIService(caller, store);
    expect(log).toHaveBeenCalledWith("KAIService Created");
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
    expect(store.log).toEqual(["ready", "get:stations"]);
    expect(kai.stations).toEqual(stations);
    expect(kai.stationsLoaded).toBe(true);
  });

  it("never reads the key again: a list stored later waits for the next start", async () => {
    const store = new MemoryKeyValueStore();
    const kai = new KAIService(caller, store);
    await flush();
    await store.set("stations", stations);
    await flush();
    expect(kai.stations).toBeUndefined();
    expect(store.log.filter((entry) => entry === "get:stations")).toHaveLength(1);
  });

  it("nothing stored is a successful read without a list", async () => {
    const kai = new KAIService(caller, new MemoryKeyValueStore());
    await flush();
    expect(kai.stationsLoaded).toBe(true);
    expect(kai.stations).toBeUndefined();
  });

  it.each([
    ["the read fails", (store: MemoryKeyValueStore) => store.failNext("get", "stations", { code: "disk" }), { code: "disk" }],
    ["the store never gets ready", (store: MemoryKeyValueStore) => (store.notReady = { code: "closed" }), { code: "closed" }],
  ])("when %s: 'Stations Storage Error' with the failure, fields unchanged", async (_case, breakStore, failure) => {
    const store = new MemoryKeyValueStore({ stations });
    breakStore(store);
    const kai = new KAIService(caller, store);
    await flush();
    expect(log).toHaveBeenCalledWith("Stations Storage Error", failure);
    expect(kai.stationsLoaded).toBe(false);
    expect(kai.stations).toBeUndefined();
  });
});
