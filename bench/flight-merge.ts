// The merge of the carriers' availability answers into the sorted lists:
// nine answers of many journeys each, merged one by one as the flight service
// does when they arrive. Each merge should stay within one frame (16.7 ms).
//
// Warm: searches in this process after some searches have run (the code
// optimised). Cold: the first search of a fresh Node process, where the code
// runs for the first time; each repetition is its own process.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { AirlineService } from "../src/core/airline-service";
import type { AirlineAvail } from "../src/flight/airline-types";
import { FlightService } from "../src/flight/flight-service";
import { AnalyticsTracker } from "../src/core/analytics-tracker";
import { ApiService } from "../src/core/api-service";
import type { UserServices } from "../src/core/user-services";
import { RecordingAnalytics, FakePlatform } from "../src/testing/device";
import { FakeHttpClient } from "../src/testing/http";
import { MemoryKeyValueStore } from "../src/testing/stores";
import { AlertController, LoadingController, OverlayHost } from "../src/platform/overlays";
import { RenderScheduler } from "../src/platform/render";
import { GlobalTimers } from "../src/platform/timers";
import { figure, heading, median } from "./report";

/** One frame at 60 frames a second. */
export const frameMs = 1000 / 60;
const sizes = [100, 500, 1000];
const carriers = ["JT", "GA", "QZ", "SJ", "RI", "QG", "KD", "IL", "1B"];
const repetitions = { warm: 9, cold: 5 };

const pad = (n: number) => String(n).padStart(2, "0");

function answer(carrier: string, journeys: number, seed: number): { departure: AirlineAvail[]; return: AirlineAvail[] } {
  const offers = (from: string, to: string): AirlineAvail[] =>
    Array.from({ length: journeys }, (_, i) => {
      const minute = (seed * 37 + i * 53) % 1440;
      const legs = 1 + ((seed + i) % 3 === 0 ? 1 : 0);
      return {
        startedPrice: (i + seed) % 17 === 0 ? 0 : 450000 + ((seed * 7919 + i * 104729) % 2500000),
        flight: Array.from({ length: legs }, (_, l) => ({
          code: carrier,
          flightNum: `${carrier} ${100 + ((i * 31 + l) % 900)}`,
          pict: `/pic/${carrier.toLowerCase()}.png`,
          from: l === 0 ? from : "SUB",
          to: l === legs - 1 ? to : "SUB",
          dtime: `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`,
          atime: `${pad((Math.floor(minute / 60) + 2) % 24)}:${pad(minute % 60)}`,
          classGroup: [{ code: "Y", availCode: "9", fare: 450000 }],
        })),
      };
    });
  return { departure: offers("CGK", "DPS"), return: offers("DPS", "CGK") };
}

function newFlightService(): FlightService {
  const host = new OverlayHost(new RenderScheduler(() => undefined));
  const alerts = new AlertController(host);
  const analytics = new RecordingAnalytics();
  const tracker = new AnalyticsTracker(analytics, analytics, new FakePlatform(false));
  const user = { getUserToken: () => "bench", logout: () => undefined } as unknown as UserServices;
  const log = console.log;
  console.log = () => undefined;
  const api = new ApiService(new FakeHttpClient(), alerts, tracker);
  const loader = new AirlineService(api, user, new LoadingController(host), alerts, new MemoryKeyValueStore(), tracker, new GlobalTimers());
  console.log = log;
  return new FlightService(api, user, loader, alerts, tracker);
}

/** One search's nine merges into a fresh service: the time of each, in ms. */
function search(journeys: number): number[] {
  const flights = newFlightService();
  const answers = carriers.map((c, i) => answer(c, journeys, i + 1));
  return answers.map((payload) => {
    const start = performance.now();
    flights.pushAvail(payload);
    return performance.now() - start;
  });
}

/** The first search of a fresh process, as JSON on stdout. */
function coldRun(journeys: number): void {
  console.log(JSON.stringify(search(journeys)));
}

export async function flightMergeBench(): Promise<void> {
  const warm = sizes.map((journeys) => {
    for (let i = 0; i < 5; i++) search(journeys);
    return Array.from({ length: repetitions.warm }, () => search(journeys));
  });
  const cold = sizes.map((journeys) =>
    Array.from({ length: repetitions.cold }, () => {
      const child = spawnSync(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url), "--cold", String(journeys)], {
        encoding: "utf8",
      });
      if (child.status !== 0) throw new Error(`cold flight merge run failed: ${child.stderr}`);
      return JSON.parse(child.stdout.trim().split("\n").at(-1)!) as number[];
    }),
  );
  for (const [label, results, count] of [
    ["warm", warm, repetitions.warm],
    ["cold", cold, repetitions.cold],
  ] as const) {
    heading(`Flight merge per answer, ${label} (median of ${count} searches of 9 answers, ms)`);
    sizes.forEach((journeys, i) => {
      const searches = results[i];
      const perAnswer = median(searches.flat());
      const slowest = median(searches.map((times) => Math.max(...times)));
      figure(
        `${journeys} journeys per carrier and direction, slowest answer`,
        slowest,
        "ms",
        { max: frameMs, text: "≤ 16.7 ms (one frame)" },
        `median answer ${perAnswer.toFixed(2)} ms`,
      );
    });
  }
}

const coldAt = process.argv.indexOf("--cold");
if (coldAt >= 0) coldRun(Number(process.argv[coldAt + 1]));
