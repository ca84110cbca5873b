/** The icons of the payment screens. */
import IonSend from "~icons/ion/send";
import IonDocument from "~icons/ion/document";
import { registerIcons } from "../platform/ui/icon";

registerIcons({ send: IonSend, document: IonDocument });
