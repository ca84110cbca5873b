/**
 * The train search and its station picker, registered with the composition:
 * the first screen of the train sale. The schedule list with the booking
 * (schedule-screens.ts) and the agent's bookings (booking-screens.ts) come
 * with parts of their own, on their first use.
 */
import type { Composition } from "../core/composition";
import "../platform/ui/kit.css";
import "../platform/ui/sheet-views";
import "./train.css";
import { KAIService } from "./kai-service";
import { KAISearchAvail } from "./kai-search-avail";
import { KAISearchAvailView } from "./kai-search-avail.view";
import { KAIStationPicker } from "./kai-station-picker";
import { KAIStationPickerView } from "./kai-station-picker.view";

/** The app's one train service, made with the first train screen that needs it. */
export function kaiServiceOf(c: Composition): KAIService {
  return c.areaService("KAIService", () => new KAIService(c.apiCaller(), c.ports.keyValueStore));
}

export function registerTrainScreens(c: Composition): void {
  const r = c.registry;
  const root = () => c.app.getRootNav();
  r.register(KAISearchAvail, {
    create: (ctx) => new KAISearchAvail(root(), ctx.nav, kaiServiceOf(c), c.modalCtrl(), c.toastCtrl),
    view: KAISearchAvailView,
  });
  r.register(KAIStationPicker, {
    create: (ctx) => new KAIStationPicker(ctx.modal, kaiServiceOf(c), ctx.params),
    view: KAIStationPickerView,
  });
}
