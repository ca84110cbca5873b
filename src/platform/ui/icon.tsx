/**
 * Icons: takes the icon names the screens use ("entypo-icon-…" from Entypo+,
 * plain names from Ionicons) and draws the matching SVG, inlined at build time
 * so only these ship.
 */
import EntypoHome from "~icons/entypo/home";
import EntypoDocuments from "~icons/entypo/documents";
import EntypoUsers from "~icons/entypo/users";
import EntypoLifebuoy from "~icons/entypo/lifebuoy";
import EntypoCog from "~icons/entypo/cog";
import EntypoCycle from "~icons/entypo/cycle";
import IonAirplane from "~icons/ion/airplane";
import IonTrain from "~icons/ion/train";
import IonCash from "~icons/ion/cash";
import IonCall from "~icons/ion/call";
import IonKey from "~icons/ion/key";
import IonMail from "~icons/ion/mail";
import IonClose from "~icons/ion/close";
import IonBriefcase from "~icons/ion/briefcase";
import IonHelpCircle from "~icons/ion/help-circle";
import IonExit from "~icons/ion/exit";
import IonHome from "~icons/ion/home";
import IonWhatsapp from "~icons/ion/logo-whatsapp";
import IonLocation from "~icons/ion/location";
import IonChevronForward from "~icons/ion/chevron-forward";
import IonArrowBack from "~icons/ion/arrow-back";
import IonChevronBack from "~icons/ion/chevron-back";
import IonGlobe from "~icons/ion/globe";
import IonInformation from "~icons/ion/information-circle";

/** The SVG markup of each icon, inlined by the build. */
const icons: Record<string, string> = {
  "entypo-icon-home": EntypoHome,
  "entypo-icon-house": EntypoHome,
  "entypo-icon-docs": EntypoDocuments,
  "entypo-icon-profiles": EntypoUsers,
  "entypo-icon-lifeboy": EntypoLifebuoy,
  "entypo-icon-setting": EntypoCog,
  "entypo-icon-refresh": EntypoCycle,
  plane: IonAirplane,
  train: IonTrain,
  cash: IonCash,
  call: IonCall,
  key: IonKey,
  mail: IonMail,
  "md-close": IonClose,
  briefcase: IonBriefcase,
  "help-circle": IonHelpCircle,
  exit: IonExit,
  home: IonHome,
  "logo-whatsapp": IonWhatsapp,
  location: IonLocation,
  "arrow-forward": IonChevronForward,
  "arrow-back": IonArrowBack,
  "chevron-back": IonChevronBack,
  globe: IonGlobe,
  information: IonInformation,
};

/** Adds icons under the names the screens use; each area of the app registers its own. */
export function registerIcons(more: Record<string, string>): void {
  Object.assign(icons, more);
}

export function hasIcon(name: string): boolean {
  return name in icons;
}

export function Icon({ name, class: className }: { name: string; class?: string }) {
  const svg = icons[name] ?? IonInformation;
  return <span class={`icon ${className ?? ""}`} data-icon={name} aria-hidden="true" dangerouslySetInnerHTML={{ __html: svg }} />;
}
