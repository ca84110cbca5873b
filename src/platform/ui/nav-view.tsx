/**
 * Views of the navigation: a stack shows its screens one above the other and
 * only the top one is visible; a tab bar shows its tabs and the selected
 * tab's stack; modals sit above the root stack.
 */
import type { NavStack, Tabs, App } from "../nav";
import { Icon } from "./icon";

export function NavStackView({ stack }: { stack: NavStack }) {
  const last = stack.entries.length - 1;
  return (
    <div class="nav-stack" data-stack={stack.name}>
      {stack.entries.map((entry, i) => {
        const View = entry.view as (props: { page: object }) => preact.JSX.Element;
        return (
          <section class="screen" key={entry.key} hidden={i !== last} aria-hidden={i !== last}>
            <View page={entry.page} />
          </section>
        );
      })}
    </div>
  );
}

export interface TabButton {
  icon: string;
  /** Accessible name of an icon-only tab. */
  label: string;
}

export function TabsView({ tabs, buttons, placement = "top" }: { tabs: Tabs; buttons: TabButton[]; placement?: "top" | "bottom" }) {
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
              <NavStackView stack={stack} />
            </div>
          ) : null;
        })}
      </div>
      {placement === "bottom" && bar}
    </div>
  );
}

export function ModalLayer({ app }: { app: App }) {
  return (
    <>
      {app.modals.map((modal, i) =>
        modal.stack ? (
          <div class="modal" role="dialog" aria-modal="true" key={i} inert={i < app.modals.length - 1}>
            <NavStackView stack={modal.stack} />
          </div>
        ) : null,
      )}
    </>
  );
}
