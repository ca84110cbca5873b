/** The icons of the tour screens. */
import IonSend from "~icons/ion/send";
import IonMail from "~icons/ion/mail";
import { registerIcons } from "../platform/ui/icon";

registerIcons({ send: IonSend, mail: IonMail });
