/** The flight service over the ports' doubles, and small offers, for the flight tests. */
import { vi } from "vitest";
import { AlertController, LoadingController, OverlayHost } from "../platform/overlays";
import { AirlineService } from "../core/airline-service";
import { AnalyticsTracker } from "../core/analytics-tracker";
import { ApiService } from "../core/api-service";
import type { UserServices } from "../core/user-services";
import type { AirlineAvail } from "../flight/airline-types";
import { FlightService } from "../flight/flight-service";
import { fakePorts } from "./ports";

/**
 * Builds the overlay host, analytics tracker, request service, flight loader and flight service
 * over one set of doubles, so a test that answers a request on `http` sees the effect in
 * `airline`, `host` and `event`. The platform is set as a device.
 */
export function flightSetup(token = "tok-1") {
  const ports = fakePorts({ device: true });
  const { http, analytics } = ports;
  const host = new OverlayHost(ports.scheduler);
  const alertCtrl = new AlertController(host);
  const tracker = new AnalyticsTracker(analytics, analytics, ports.platform);
  const event = vi.spyOn(tracker, "event");
  const api = new ApiService(http, alertCtrl, tracker);
  const user = { getUserToken: vi.fn(() => token), logout: vi.fn() };
  // The session is assigned after construction, and the same stub goes to both flight services, so
  // all three read one token. It has just `getUserToken` and `logout`, hence the casts below.
  api.UserServices = user;
  const loader = new AirlineService(
    api,
    user as unknown as UserServices,
    new LoadingController(host),
    alertCtrl,
    ports.keyValueStore,
    tracker,
    ports.timers,
  );
  const airline = new FlightService(api, user as unknown as UserServices, loader, alertCtrl, tracker);
  const loadingUp = () => host.of("loading").length > 0;
  return { host, http, airline, loader, user, event, loadingUp };
}

/** An offer with one leg (or the legs given). */
export function offer(price: unknown, dtime: string, flightNum = "GA 1234", legs = 1): AirlineAvail {
  // The airline code is the part before the first space: "GA 1234" gives "GA" and the picture
  // "/pic/ga.png".
  const code = flightNum.split(" ")[0];
  const leg = { code, flightNum, pict: `/pic/${code.toLowerCase()}.png`, from: "CGK", to: "DPS", dtime, atime: "09:00", classGroup: [] };
  // Each leg is a shallow copy, so its times can be changed alone, but the legs share one
  // `classGroup` array.
  return { startedPrice: price as number, flight: Array.from({ length: legs }, () => ({ ...leg })) };
}
