/**
 * The passenger buttons of the flight and the train booking forms, so that
 * the two look alike: an inset list of full-width outlined buttons, one per
 * passenger and one for the contact, each in the colour of its kind (adults
 * primary, children secondary, infants danger, the contact dark). A long
 * name wraps inside its button.
 */
import type { ComponentChildren } from "preact";
import "./pax-buttons.css";

/** The colour of a passenger kind: 0 adult, 1 child, 2 infant, 3 contact; anything else is primary. */
export type PaxColour = "primary" | "secondary" | "danger" | "dark";
const kindColours: readonly PaxColour[] = ["primary", "secondary", "danger", "dark"];
export const paxColour = (kind: number): PaxColour => kindColours[kind] ?? "primary";

export function PaxList({ children }: { children?: ComponentChildren }) {
  return <div class="pax-list">{children}</div>;
}

export function PaxButton({ colour = "primary", onClick, children }: { colour?: PaxColour; onClick: () => void; children?: ComponentChildren }) {
  return (
    <button type="button" class={`button button-outline button-block pax-button pax-${colour}`} onClick={onClick}>
      {children}
    </button>
  );
}
