// The merge of the carriers' availability answers into the sorted lists:
// nine answers of many journeys each, merged one by one as the flight service
// does when they arrive. Each merge should stay well within one frame (16.7 ms).
import { AirlineService } from "../src/core/airline-service";
import { FlightService } from "../src/flight/flight-service";
import type { AirlineAvail } from "../src/flight/airline-types";
import { AnalyticsTracker } from "../src/core/analytics-tracker";
import { ApiService } from "../src/core/api-service";
import type { UserServices } from "../src/core/user-services";
import { RecordingAnalytics } from "../src/platform/analytics";
import { FakePlatform } from "../src/platform/device";
import { FakeHttpClient } from "../src/platform/http-client";
import { MemoryKeyValueStore } from "../src/platform/kv-store";
import { AlertController, LoadingController, OverlayHost } from "../src/platform/overlays";
import { RenderScheduler } from "../src/platform/render";
import { GlobalTimers } from "../src/platform/timers";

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

export async function flightMergeBench(perCarrier = [100, 500, 1000]): Promise<void> {
  const host = new OverlayHost(new RenderScheduler(() => undefined));
  const alerts = new AlertController(host);
  const analytics = new RecordingAnalytics();
  const tracker = new AnalyticsTracker(analytics, analytics, new FakePlatform(false));
  const user = { getUserToken: () => "bench", logout: () => undefined } as unknown as UserServices;
  const carriers = ["JT", "GA", "QZ", "SJ", "RI", "QG", "KD", "IL", "1B"];
  const log = console.log;
  for (const journeys of perCarrier) {
    console.log = () => undefined;
    const api = new ApiService(new FakeHttpClient(), alerts, tracker);
    const loader = new AirlineService(api, user, new LoadingController(host), alerts, new MemoryKeyValueStore(), tracker, new GlobalTimers());
    const airline = new FlightService(api, user, loader, alerts, tracker);
    console.log = log;
    const answers = carriers.map((c, i) => answer(c, journeys, i + 1));
    const times: number[] = [];
    for (const payload of answers) {
      const start = performance.now();
      airline.pushAvail(payload);
      times.push(performance.now() - start);
    }
    const total = airline.availData.departure.length + airline.availData.return.length;
    console.log(
      `flight merge, ${journeys} journeys per carrier and direction: ${total} kept; ` +
        `slowest answer ${Math.max(...times).toFixed(2)} ms, last ${times.at(-1)!.toFixed(2)} ms (frame 16.7 ms)`,
    );
  }
}
