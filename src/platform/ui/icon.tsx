/**
 * Icons: takes the icon names the screens use ("entypo-icon-…" from Entypo+,
 * plain names from Ionicons) and draws the matching SVG, inlined at build time
 * so only these ship.
 */
import EntypoCycle from "~icons/entypo/cycle";
import IonClose from "~icons/ion/close";
import IonArrowBack from "~icons/ion/arrow-back";
import IonChevronBack from "~icons/ion/chevron-back";
import IonInformation from "~icons/ion/information-circle";

/** The SVG markup of each icon, inlined by the build: here the ones the platform's own controls draw. */
const icons: Record<string, string> = {
  "entypo-icon-refresh": EntypoCycle,
  "md-close": IonClose,
  "arrow-back": IonArrowBack,
  "chevron-back": IonChevronBack,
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
