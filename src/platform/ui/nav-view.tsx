/**
 * Views of the navigation: a stack shows its screens one above the other and
 * only the top one is visible; modals sit above the root stack (the tabs
 * shell's view is in tabs-view.tsx).
 *
 * Only what can be seen re-renders: a screen that is not the top of a shown
 * stack (under another screen, in an unselected tab, under a modal) keeps its
 * DOM and its state and is left out of the renders until it is seen again,
 * when it renders with what its page holds by then.
 *
 * A screen that comes on top takes the focus, one that comes back gives it
 * back where it was (screen-focus.ts).
 */
import { Component } from "preact";
import { useContext, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { NavStack, App, ScreenEntry } from "../nav";
import { ScreenFocus } from "./screen-focus";
import { BackAction, Shown } from "./screen-context";

interface ScreenProps {
  entry: ScreenEntry;
  stack: NavStack;
  /** The top screen of its stack. */
  top: boolean;
  /** The top screen of a stack that can be seen. */
  shown: boolean;
  /** A screen pushed over another of its stack. */
  pushed: boolean;
}

class ScreenView extends Component<ScreenProps> {
  /** Pops the screen, when it is still the top of its stack. */
  private readonly back = () => {
    const { stack, entry } = this.props;
    if (stack.getActive() === entry) void stack.pop();
  };

  shouldComponentUpdate(next: ScreenProps): boolean {
    const now = this.props;
    return next.shown || now.shown || next.top !== now.top || next.entry !== now.entry || next.pushed !== now.pushed;
  }

  render({ entry, top, shown, pushed }: ScreenProps) {
    const View = entry.view as (props: { page: object }) => preact.JSX.Element;
    return (
      <section class="screen" data-screen={entry.key} hidden={!top} aria-hidden={!top}>
        <Shown.Provider value={shown}>
          <BackAction.Provider value={pushed ? this.back : undefined}>
            <View page={entry.page} />
          </BackAction.Provider>
        </Shown.Provider>
      </section>
    );
  }
}

export function NavStackView({ stack }: { stack: NavStack }) {
  const shown = useContext(Shown);
  const last = stack.entries.length - 1;
  const ref = useRef<HTMLDivElement>(null);
  const [focus] = useState(() => new ScreenFocus());
  useLayoutEffect(() => (ref.current ? focus.watch(ref.current) : undefined), [focus]);
  useLayoutEffect(() => {
    if (ref.current) focus.update(ref.current, stack, shown);
  });
  return (
    <div class="nav-stack" data-stack={stack.name} ref={ref}>
      {stack.entries.map((entry, i) => (
        <ScreenView key={entry.key} entry={entry} stack={stack} top={i === last} shown={shown && i === last} pushed={i > 0} />
      ))}
    </div>
  );
}

export function ModalLayer({ app, covered = false }: { app: App; covered?: boolean }) {
  return (
    <>
      {app.modals.map((modal, i) =>
        modal.stack ? (
          <div class="modal" role="dialog" aria-modal="true" tabIndex={-1} key={i} inert={covered || i < app.modals.length - 1}>
            {/* A modal covers the whole app: only the top one can be seen. */}
            <Shown.Provider value={i === app.modals.length - 1}>
              <NavStackView stack={modal.stack} />
            </Shown.Provider>
          </div>
        ) : null,
      )}
    </>
  );
}
