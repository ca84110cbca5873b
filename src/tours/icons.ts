/** The icons of the tour screens. */
import IonSend from "~icons/ion/send";
import { registerIcons } from "../platform/ui/icon";

registerIcons({ send: IonSend });
