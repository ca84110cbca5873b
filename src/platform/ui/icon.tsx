/**
 * Icons: takes the icon names the screens use ("entypo-icon-…" from Entypo+,
 * plain names from Ionicons) and draws the matching SVG, inlined at build time
 * so only these ship.
 */
import IonInformation from "~icons/ion/information-circle";

/**
 * The SVG markup of each icon, inlined by the build: here the one drawn for a
 * name nobody registered. The platform's controls register theirs
 * (control-icons.ts), each area its own, as their code loads.
 */
const icons: Record<string, string> = { information: IonInformation };

/** Adds icons under the names the screens use; each area of the app registers its own. */
export function registerIcons(more: Record<string, string>): void {
  Object.assign(icons, more);
}

/**
 * For each icon's markup, what draws it into its box: a copy of the markup
 * parsed once, so that a screen of many rows, each with its icons, parses
 * no markup as its rows come in.
 */
const drawers = new Map<string, (box: HTMLElement | null) => void>();

function drawerOf(svg: string): (box: HTMLElement | null) => void {
  let draw = drawers.get(svg);
  if (!draw) {
    const parsed = document.createElement("template");
    parsed.innerHTML = svg;
    draw = (box) => box?.replaceChildren(parsed.content.cloneNode(true));
    drawers.set(svg, draw);
  }
  return draw;
}

export function Icon({ name, class: className }: { name: string; class?: string }) {
  const svg = icons[name] ?? IonInformation;
  return <span class={`icon ${className ?? ""}`} data-icon={name} aria-hidden="true" ref={drawerOf(svg)} />;
}
