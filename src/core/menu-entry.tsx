import { Icon } from "../platform/ui/icon";

/** One entry of a menu list: an icon and a text on a button as wide as the list. */
export function MenuEntry({ icon, text, onClick }: { icon: string; text: string; onClick: () => void }) {
  return (
    <li>
      <button type="button" class="item item-button" onClick={onClick}>
        <Icon name={icon} />
        <span>{text}</span>
      </button>
    </li>
  );
}
