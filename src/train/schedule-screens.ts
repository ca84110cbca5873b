/** The train schedule list and the booking with its passenger, wagon and seat pickers, registered with the composition. */
import type { Composition } from "../core/composition";
import "../platform/ui/kit.css";
import "../platform/ui/sheet-views";
import "./train.css";
import { kaiServiceOf } from "./screens";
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

/**
 * Hands over a factory and a view for each screen; this function itself builds no page.
 */
export function registerTrainScheduleScreens(c: Composition): void {
  const r = c.registry;
  // Kept as a function so that the root navigation is looked up when a page is created, not at
  // registration.
  const root = () => c.app.getRootNav();
  // Goes through the shared `kaiServiceOf`, so these screens work on the same search, class and
  // seat map as the search screen.
  const kaiService = () => kaiServiceOf(c);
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
  // Needs the modal controller besides its own modal handle, because it opens `KAISeatPicker` on
  // top of itself and closes with the seats picked there.
  r.register(KAIWagonPicker, {
    create: (ctx) => new KAIWagonPicker(kaiService(), ctx.modal, c.modalCtrl()),
    view: KAIWagonPickerView,
  });
  // `ctx.params` carries the `wagon` that the wagon picker passes when it opens this modal.
  r.register(KAISeatPicker, {
    create: (ctx) => new KAISeatPicker(kaiService(), ctx.modal, ctx.params, c.toastCtrl),
    view: KAISeatPickerView,
  });
}
