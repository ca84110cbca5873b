/** The icons of the flight sale screens. */
import IonChevronForward from "~icons/ion/chevron-forward";
import { registerIcons } from "../platform/ui/icon";

registerIcons({ "arrow-forward": IonChevronForward });
