/** The screens of train ticketing, registered with the composition. */
import type { Composition } from "../core/composition";
import "./train.css";
import { KAIService } from "./kai-service";
import { KAISearchAvail } from "./kai-search-avail";
import { KAISearchAvailView } from "./kai-search-avail.view";
import { KAIStationPicker } from "./kai-station-picker";
import { KAIStationPickerView } from "./kai-station-picker.view";
import { KAIScheduleList } from "./kai-schedule-list";
import { KAIScheduleListView } from "./kai-schedule-list.view";
import { KAIFormBooking } from "./kai-form-booking";
import { KAIFormBookingView } from "./kai-form-booking.view";
import { KAIPaxEntry } from "./kai-pax-entry";
import { KAIPaxEntryView } from "./kai-pax-entry.view";
import { KAIWagonPicker } from "./kai-wagon-picker";
import { KAIWagonPickerView } from "./kai-wagon-picker.view";
import { KAISeatPicker } from "./kai-seat-picker";
import { KAISeatPickerView } from "./kai-seat-picker.view";
import { TrainBookingList } from "./train-booking-list";
import { TrainBookingListView } from "./train-booking-list.view";
import { TrainBookingFilter } from "./train-booking-filter";
import { TrainBookingFilterView } from "./train-booking-filter.view";
import { TrainBookingDetail } from "./train-booking-detail";
import { TrainBookingDetailView } from "./train-booking-detail.view";

export function registerTrainScreens(c: Composition): void {
  const r = c.registry;
  const root = () => c.app.getRootNav();
  const kaiService = () => c.areaService("KAIService", () => new KAIService(c.apiCaller(), c.ports.keyValueStore));
  const trainLogo = () => `${c.settings.trainImageUrl.replace(/\/+$/, "")}/pic/kereta_api.png`;

  r.register(KAISearchAvail, {
    create: (ctx) => new KAISearchAvail(root(), ctx.nav, kaiService(), c.modalCtrl(), c.toastCtrl),
    view: KAISearchAvailView,
  });
  r.register(KAIStationPicker, {
    create: (ctx) => new KAIStationPicker(ctx.modal, kaiService(), ctx.params),
    view: KAIStationPickerView,
  });
  r.register(KAIScheduleList, {
    create: (ctx) => new KAIScheduleList(ctx.params, kaiService(), root(), ctx.nav),
    view: KAIScheduleListView,
  });
  r.register(KAIFormBooking, {
    create: (ctx) => new KAIFormBooking(ctx.params, root(), ctx.nav, kaiService(), c.modalCtrl(), c.toastCtrl, c.alertCtrl),
    view: KAIFormBookingView,
  });
  r.register(KAIPaxEntry, {
    create: (ctx) => new KAIPaxEntry(ctx.params, ctx.modal, c.toastCtrl),
    view: KAIPaxEntryView,
  });
  r.register(KAIWagonPicker, {
    create: (ctx) => new KAIWagonPicker(kaiService(), ctx.modal, c.modalCtrl()),
    view: KAIWagonPickerView,
  });
  r.register(KAISeatPicker, {
    create: (ctx) => new KAISeatPicker(kaiService(), ctx.modal, ctx.params, c.toastCtrl),
    view: KAISeatPickerView,
  });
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
