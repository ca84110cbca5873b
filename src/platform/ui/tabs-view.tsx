/**
 * The view of a tabs shell: its tab bar, and the selected tab's stack. An
 * unselected tab keeps its stack's screens, hidden and left out of the renders.
 */
import { useContext } from "preact/hooks";
import type { Tabs } from "../nav";
import { Icon } from "./icon";
import { NavStackView } from "./nav-view";
import { Shown } from "./screen-context";
import "./tabs-view.css";

export interface TabButton {
  icon: string;
  /** Accessible name of an icon-only tab. */
  label: string;
}

export function TabsView({ tabs, buttons, placement = "top" }: { tabs: Tabs; buttons: TabButton[]; placement?: "top" | "bottom" }) {
  const shown = useContext(Shown);
  const bar = (
    <div class="tabbar" role="tablist">
      {buttons.map((button, i) => (
        <button
          type="button"
          role="tab"
          key={button.icon + i}
          class="tab-button"
          aria-selected={tabs.selected === i}
          aria-label={button.label}
          onClick={() => tabs.select(i)}
        >
          <Icon name={button.icon} />
        </button>
      ))}
    </div>
  );
  return (
    <div class={`tabs tabs-${placement}`}>
      {placement === "top" && bar}
      <div class="tab-panels">
        {tabs.roots.map((_, i) => {
          const stack = tabs.stack(i);
          return stack ? (
            <div class="tab-panel" role="tabpanel" key={i} hidden={i !== tabs.selected}>
              <Shown.Provider value={shown && i === tabs.selected}>
                <NavStackView stack={stack} />
              </Shown.Provider>
            </div>
          ) : null;
        })}
      </div>
      {placement === "bottom" && bar}
    </div>
  );
}

/** The modals; `covered` when a dialog stands over them all. */
