/** The agent's train bookings: the list, its filter and a booking's detail, registered with the composition. */
import type { Composition } from "../core/composition";
import "../platform/ui/kit.css";
import "../platform/ui/sheet-views";
import "./train.css";
import { TrainBookingList } from "./train-booking-list";
import { TrainBookingListView } from "./train-booking-list.view";
import { TrainBookingFilter } from "./train-booking-filter";
import { TrainBookingFilterView } from "./train-booking-filter.view";
import { TrainBookingDetail } from "./train-booking-detail";
import { TrainBookingDetailView } from "./train-booking-detail.view";

export function registerTrainBookingScreens(c: Composition): void {
  const r = c.registry;
  const root = () => c.app.getRootNav();
  const trainLogo = () => `${c.settings.trainImageUrl.replace(/\/+$/, "")}/pic/kereta_api.png`;
  r.register(TrainBookingList, {
    create: (ctx) => new TrainBookingList(c.apiCaller(), ctx.nav, c.modalCtrl(), root()),
    view: TrainBookingListView,
  });
  r.register(TrainBookingFilter, {
    create: (ctx) => new TrainBookingFilter(ctx.params, ctx.modal),
    view: TrainBookingFilterView,
  });
  r.register(TrainBookingDetail, {
    create: (ctx) => new TrainBookingDetail(root(), ctx.nav, c.alertCtrl, ctx.params, c.apiCaller()),
    view: ({ page }) => TrainBookingDetailView({ page, logoUrl: trainLogo() }),
  });
}
