/**
 * The flight search and its airport picker, registered with the composition:
 * the first screen of the flight sale. The schedule lists and the booking
 * (schedule-screens.ts) and the agent's bookings (booking-screens.ts) come
 * with parts of their own, on their first use.
 */
import type { Composition } from "../core/composition";
import "../platform/ui/kit.css";
import "../platform/ui/sheet-views";
import { closingHandle } from "../platform/nav";
import "./flight.css";
import { FlightService } from "./flight-service";
import { AirlineSearch } from "./airline-search";
import { AirlineSearchView } from "./airline-search.view";
import { AirportPicker } from "./airport-picker";
import { AirportPickerView } from "./airport-picker.view";

/** The app's one flight service, made with the first flight screen that needs it. */
export function flightServiceOf(c: Composition): FlightService {
  return c.areaService(
    "FlightService",
    () => new FlightService(c.apiService(), c.userServices(), c.airlineService(), c.alertCtrl, c.analyticsTracker()),
  );
}

export function registerFlightScreens(c: Composition): void {
  const r = c.registry;
  const root = () => c.app.getRootNav();
  r.register(AirlineSearch, {
    create: (ctx) => new AirlineSearch(ctx.nav, root(), flightServiceOf(c), c.modalCtrl(), c.alertCtrl),
    view: AirlineSearchView,
  });
  r.register(AirportPicker, { create: (ctx) => new AirportPicker(closingHandle(ctx), c.airlineService(), ctx.params), view: AirportPickerView });
}
