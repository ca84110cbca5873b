/** The tour screens' navbar: the logo and the house button, no title text. */
import { HouseHeader } from "../core/headers";

export function TourHeader({ onHome }: { onHome: () => void }) {
  return <HouseHeader onHome={onHome} />;
}
