/** The icons of the payment screens. */
import IonSend from "~icons/ion/send";
import IonDocument from "~icons/ion/document";
import IonChevronForward from "~icons/ion/chevron-forward";
import { registerIcons } from "../platform/ui/icon";

// Registration happens on import; other modules then name these icons by the keys given here.
registerIcons({ send: IonSend, document: IonDocument, "arrow-forward": IonChevronForward });
