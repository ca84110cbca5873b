/**
 * The bars of a screen: its navigation bar with the back button of a pushed
 * screen, the bar under it, a modal screen's title bar, and icon buttons.
 */
import type { ComponentChildren } from "preact";
import { useContext } from "preact/hooks";
import { Icon } from "./icon";
import { BackAction, Mode } from "./screen-context";
import type { VectorPicture } from "./vector-picture";
import "./control-icons";
import "./bars.css";

/** The platform's back button of a pushed screen (the chevron on iOS, the arrow elsewhere): pops the screen. None on a root screen. */
export function BackButton() {
  const back = useContext(BackAction);
  const mode = useContext(Mode);
  if (!back) return null;
  return (
    <button type="button" class="icon-button back-button" aria-label="Sebelumnya" onClick={back}>
      <Icon name={mode === "ios" ? "chevron-back" : "arrow-back"} />
    </button>
  );
}

interface BarProps {
  title?: ComponentChildren;
  end?: ComponentChildren;
  start?: ComponentChildren;
  class?: string;
}

/** A screen's navigation bar; a pushed screen's bar begins with the back button. */
export function Header(props: BarProps) {
  return <Bar {...props} back={useContext(BackAction) !== undefined} />;
}

/** A bar under a screen's navigation bar, in its colours (a segmented control, a search): no back button of its own. */
export function Toolbar(props: BarProps) {
  return <Bar {...props} back={false} />;
}

function Bar({ title, end, start, class: className, back: pushed }: BarProps & { back: boolean }) {
  return (
    <header class={`navbar ${className ?? ""}`}>
      {(start || pushed) && (
        <div class="navbar-start">
          {pushed && <BackButton />}
          {start}
        </div>
      )}
      <div class="navbar-title">{typeof title === "string" ? <h1>{title}</h1> : title}</div>
      {end && <div class="navbar-end">{end}</div>}
    </header>
  );
}

/** A navbar title that shows a picture instead of a text. */
export function LogoTitle({ picture, alt = "Kelvo", height = 35 }: { picture: VectorPicture; alt?: string; height?: number }) {
  return (
    <h1 class="logo-title">
      <img src={picture.src} alt={alt} height={height} width={Math.round((picture.width * height) / picture.height)} />
    </h1>
  );
}

export function IconButton({ icon, label, onClick, class: className }: { icon: string; label: string; onClick: () => void; class?: string }) {
  return (
    <button type="button" class={`icon-button ${className ?? ""}`} aria-label={label} onClick={onClick}>
      <Icon name={icon} />
    </button>
  );
}

/** The title bar of a modal screen: its cancel control reads "Cancel" on iOS and is a close icon elsewhere. */
export function ModalHeader({ title, onDismiss }: { title: string; onDismiss: () => void }) {
  const cancel =
    useContext(Mode) === "ios" ? (
      <button type="button" class="text-button" onClick={onDismiss}>
        Cancel
      </button>
    ) : (
      <IconButton icon="md-close" label="Tutup" onClick={onDismiss} />
    );
  return <Header start={cancel} title={title} />;
}
