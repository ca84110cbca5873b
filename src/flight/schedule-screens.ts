/** The flight schedule lists, their class and transit pickers, and the booking with its passenger entry, registered with the composition. */
import type { Composition } from "../core/composition";
import "../platform/ui/kit.css";
import "../platform/ui/sheet-views";
import { closingHandle } from "../platform/nav";
import "./flight.css";
import "./icons";
import { setAirlineImageUrl } from "./images";
import { flightServiceOf } from "./screens";
import { AirlineScheduleList } from "./airline-schedule-list";
import { AirlineScheduleListView } from "./airline-schedule-list.view";
import { AirlineClassPicker } from "./airline-class-picker";
import { AirlineTransitPicker } from "./airline-transit-picker";
import { AirlineClassPickerView, AirlineTransitPickerView } from "./airline-pickers.view";
import { AirlineFormBooking } from "./airline-form-booking";
import { AirlineFormBookingView } from "./airline-form-booking.view";
import { AirlinePaxEntry } from "./airline-pax-entry";
import { AirlinePaxEntryView } from "./airline-pax-entry.view";
import { AirlineScheduleDemo } from "./airline-schedule-demo";
import { AirlineScheduleDemoView } from "./airline-schedule-demo.view";

/**
 * Puts the logo server in place, then registers the screens. The services, modal controllers and
 * root stack are asked for inside the create functions, so registering alone makes none of them.
 */
export function registerFlightScheduleScreens(c: Composition): void {
  const flightService = () => flightServiceOf(c);
  // airlineLogo joins this address and the logo's path as plain text; until it is set, a logo's
  // address is its path alone.
  setAirlineImageUrl(c.settings.airlineImageUrl);
  const r = c.registry;
  // Kept as a function so the root stack is looked up when a screen is created, not at
  // registration.
  const root = () => c.app.getRootNav();
  r.register(AirlineScheduleList, {
    // The list takes the flight service first and the two stacks after it, while
    // AirlineFormBooking takes the stacks first; keep each order when editing.
    create: (ctx) => new AirlineScheduleList(flightService(), ctx.nav, root(), c.actionSheetCtrl, c.modalCtrl(), ctx.params),
    view: AirlineScheduleListView,
  });
  // Gets its closing handle and the parameters only; no flight service is passed to the pickers.
  r.register(AirlineClassPicker, { create: (ctx) => new AirlineClassPicker(closingHandle(ctx), ctx.params), view: AirlineClassPickerView });
  r.register(AirlineTransitPicker, {
    create: (ctx) => new AirlineTransitPicker(closingHandle(ctx), ctx.params, c.modalCtrl()),
    view: AirlineTransitPickerView,
  });
  r.register(AirlineFormBooking, {
    create: (ctx) => new AirlineFormBooking(ctx.nav, root(), flightService(), c.modalCtrl(), ctx.params),
    view: AirlineFormBookingView,
  });
  r.register(AirlinePaxEntry, {
    create: (ctx) => new AirlinePaxEntry(closingHandle(ctx), ctx.params, c.modalCtrl(), c.alertCtrl),
    view: AirlinePaxEntryView,
  });
  r.register(AirlineScheduleDemo, { create: () => new AirlineScheduleDemo(), view: AirlineScheduleDemoView });
}
