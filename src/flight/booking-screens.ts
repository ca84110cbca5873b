/** The screens of the agent's flight bookings and the web check-in list. */
import type { Composition } from "../core/composition";
import "../platform/ui/kit.css";
import "../platform/ui/sheet-views";
import "./bookings.css";
import { AirlinesBookingList } from "./airlines-booking-list";
import { AirlinesBookingListView } from "./airlines-booking-list.view";
import { AirlinesBookingFilter } from "./airlines-booking-filter";
import { AirlinesBookingFilterView } from "./airlines-booking-filter.view";
import { AirlinesBookingDetail } from "./airlines-booking-detail";
import { AirlinesBookingDetailView } from "./airlines-booking-detail.view";
import { CheckinList } from "./checkin-list";
import { CheckinListView } from "./checkin-list.view";

/**
 * Ties each flight booking page to the way it is built and to its view. Services are fetched
 * inside the create functions, so registering builds no page and the arguments are resolved when a
 * screen is opened.
 */
export function registerFlightBookingScreens(c: Composition): void {
  const r = c.registry;
  const root = () => c.app.getRootNav();
  // Trailing slashes are cut so that a path can be joined with one of its own: "host/img//"
  // becomes "host/img".
  const imageServer = () => c.settings.airlineImageUrl.replace(/\/+$/, "");

  r.register(AirlinesBookingList, {
    // The root stack comes before the screen's own stack here, while CheckinList takes them the
    // other way round. Both are stacks, so a swap could pass the type check.
    create: (ctx) => new AirlinesBookingList(c.apiService(), root(), c.userServices(), c.airlineService(), ctx.nav, c.modalCtrl()),
    view: AirlinesBookingListView,
  });
  r.register(AirlinesBookingFilter, {
    create: (ctx) => new AirlinesBookingFilter(ctx.params, ctx.modal),
    view: AirlinesBookingFilterView,
  });
  r.register(AirlinesBookingDetail, {
    create: (ctx) =>
      new AirlinesBookingDetail(root(), ctx.nav, c.alertCtrl, ctx.params, c.userServices(), c.apiService(), c.airlineService(), c.analyticsTracker()),
    // Wrapped because this view also needs the image server, which is read from the settings at
    // each render.
    view: ({ page }) => AirlinesBookingDetailView({ page, imageServer: imageServer() }),
  });
  r.register(CheckinList, {
    create: (ctx) => new CheckinList(c.apiCaller(), ctx.nav, c.modalCtrl(), root(), c.ports.launcher),
    view: CheckinListView,
  });
}
