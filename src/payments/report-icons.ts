/** The icons of the deposit and report screens. */
import IonDocument from "~icons/ion/document";
import IonCart from "~icons/ion/cart";
import IonSearch from "~icons/ion/search";
import IonPricetag from "~icons/ion/pricetag";
import IonCalendar from "~icons/ion/calendar";
import IonPersonCircle from "~icons/ion/person-circle";
import IonDownload from "~icons/ion/download";
import IonSend from "~icons/ion/send";
import IonWhatsapp from "~icons/ion/logo-whatsapp";
import { registerIcons } from "../platform/ui/icon";

// Registration happens on import, so `report-screens` imports this module for its effect alone.
// The keys are the names handed to `Icon`: the Id cell's `contact` draws the person-circle glyph,
// so renaming a key breaks its users.
registerIcons({
  document: IonDocument,
  cart: IonCart,
  search: IonSearch,
  pricetag: IonPricetag,
  calendar: IonCalendar,
  contact: IonPersonCircle,
  download: IonDownload,
  send: IonSend,
  "logo-whatsapp": IonWhatsapp,
});
