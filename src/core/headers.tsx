/** The navigation bars of the app's screens: the small logo as title, with the news button or the house button. */
import { Header, IconButton, LogoTitle } from "../platform/ui/bars";
import { registerIcons } from "../platform/ui/icon";
import EntypoHome from "~icons/entypo/home";
import logoDrawing from "../assets/img/logo_small.svg?raw";
import { vectorPicture } from "../platform/ui/vector-picture";

registerIcons({ "entypo-icon-house": EntypoHome });

const logoSmall = vectorPicture(logoDrawing);

/** A tab root's bar: the logo and the news button. */
export function NewsHeader({ onNews }: { onNews: () => void }) {
  return <Header title={<LogoTitle picture={logoSmall} />} end={<IconButton icon="entypo-icon-refresh" label="Berita" onClick={onNews} />} />;
}

/** A full-screen page's bar: a title (the logo unless given) and the house button. */
export function HouseHeader({
  title,
  onHome,
  icon = "entypo-icon-house",
  class: className,
}: {
  title?: string;
  onHome: () => void;
  icon?: string;
  class?: string;
}) {
  return (
    <Header class={className} title={title ?? <LogoTitle picture={logoSmall} />} end={<IconButton icon={icon} label="Beranda" onClick={onHome} />} />
  );
}
