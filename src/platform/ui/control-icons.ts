/**
 * The icons the platform's own controls draw: the back arrows of a pushed
 * screen, a modal's close icon and the refresh icon. They come with the
 * controls that draw them (bars.tsx, controls.tsx), not with the login screen.
 */
import EntypoCycle from "~icons/entypo/cycle";
import IonClose from "~icons/ion/close";
import IonArrowBack from "~icons/ion/arrow-back";
import IonChevronBack from "~icons/ion/chevron-back";
import { registerIcons } from "./icon";

registerIcons({
  "entypo-icon-refresh": EntypoCycle,
  "md-close": IonClose,
  "arrow-back": IonArrowBack,
  "chevron-back": IonChevronBack,
});
