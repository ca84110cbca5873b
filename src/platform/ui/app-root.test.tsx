// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, fireEvent, render, within } from "@testing-library/preact";
import { App, ModalController, ScreenRegistry, type ScreenContext, type Tabs } from "../nav";
import { AlertController, OverlayHost } from "../overlays";
import { RenderScheduler } from "../render";
import type { PlatformMode } from "../device";
import { AppRoot } from "./app-root";
import { TabsView } from "./tabs-view";
import { Header } from "./bars";

/**
 * Draws of each screen by its name, counted in `CounterView` and cleared by `setup`. Tests compare
 * a count before and after a frame, so they see needless draws that the markup would not show.
 */
const renders = new Map<string, number>();

/** A screen with a count, an entry and a handler for each event type the tests send. */
class Counter {
  /**
   * Plain fields: changing one draws nothing by itself, so the new value shows only after a render
   * that something else asked for.
   */
  n = 0;
  text = "";
  constructor(
    readonly name: string,
    readonly ctx: ScreenContext,
  ) {}
}
class First extends Counter {
  static readonly pageName = "First";
}
class Second extends Counter {
  static readonly pageName = "Second";
}
class Third extends Counter {
  static readonly pageName = "Third";
}

const handlers = ["onScroll", "onWheel", "onAnimationEnd", "onTransitionEnd", "onKeyDown", "onPointerUp", "onFocusIn", "onTouchEnd"];

function CounterView({ page }: { page: Counter }) {
  renders.set(page.name, (renders.get(page.name) ?? 0) + 1);
  // Changes the page and asks for no render; that request has to come from the event hook that
  // `AppRoot` installs.
  const bump = () => page.n++;
  return (
    <>
      <Header title={page.name} />
      <div data-testid={`${page.name}-box`} {...Object.fromEntries(handlers.map((h) => [h, bump]))}>
        {`${page.name}: ${page.n}`}
      </div>
      <input aria-label={`${page.name} text`} value={page.text} onInput={(e) => (page.text = (e.currentTarget as HTMLInputElement).value)} />
    </>
  );
}

class Shell {
  static readonly pageName = "Shell";
  tabRef: Tabs;
  constructor(ctx: ScreenContext) {
    // Second is the tab selected at first; Third is reached through the "Dua" button.
    this.tabRef = ctx.createTabs([Second, Third], 0);
  }
}

function setup(mode: PlatformMode = "android") {
  renders.clear();
  // One slot is enough: the scheduler hands over no second run while one is pending.
  let queued: (() => void) | undefined;
  const scheduler = new RenderScheduler((run) => (queued = run));
  const registry = new ScreenRegistry();
  for (const [Page, name] of [
    [First, "first"],
    [Second, "second"],
    [Third, "third"],
  ] as const) {
    registry.register(Page, { create: (ctx) => new Page(name, ctx), view: CounterView });
  }
  registry.register(Shell, {
    create: (ctx) => new Shell(ctx),
    view: ({ page }: { page: Shell }) => (
      <TabsView
        tabs={page.tabRef}
        buttons={[
          { icon: "home", label: "Satu" },
          { icon: "home", label: "Dua" },
        ]}
      />
    ),
  });
  const app = new App(registry, scheduler);
  // Not awaited: tests look for the first screen straight after `setup`, so it must be in the
  // stack by the render below.
  void app.rootNav.setRoot(First);
  const overlays = new OverlayHost(scheduler);
  const shown = render(<AppRoot app={app} overlays={overlays} scheduler={scheduler} mode={mode} />);
  /** Runs the frame that was asked for. */
  const frame = () =>
    act(() => {
      const run = queued;
      // Emptied before the run, so that a request made during it stays queued for the next frame.
      // With nothing queued, a frame does nothing.
      queued = undefined;
      run?.();
    });
  const page = (name: string) => {
    // Looks through the root stack and then the modals, but not the stacks inside tabs; a test
    // reaches those through `tabRef`. The first page of that name wins.
    const entries = [app.rootNav, ...app.modals.map((m) => m.stack!)].flatMap((s) => s.entries);
    return entries.map((e) => e.page).find((p) => (p as Counter).name === name) as Counter;
  };
  return { app, overlays, ...shown, frame, page };
}

describe("root view", () => {
  afterEach(() => cleanup());

  it.each(handlers)("shows at the next frame what a handler of %s changed", async (handler) => {
    const { getByTestId, frame } = setup();
    // The event type is the handler's name without "on", in lower case: "onAnimationEnd" gives
    // "animationend".
    const type = handler.slice(2).toLowerCase();
    fireEvent(getByTestId("first-box"), new Event(type, { bubbles: true }));
    // The handler has already run and the count is 1; the screen keeps the old text until the
    // frame.
    expect(getByTestId("first-box").textContent).toBe("first: 0");
    await frame();
    expect(getByTestId("first-box").textContent).toBe("first: 1");
  });

  it("re-renders only the top screen; the one under it shows its latest state once on top again", async () => {
    const { app, getByLabelText, getByTestId, frame, page } = setup();
    await act(() => app.rootNav.push(Second));
    await frame();
    // Taken after the push has been drawn, so that the push itself is not counted below.
    const under = renders.get("first")!;
    const top = renders.get("second")!;

    fireEvent.input(getByLabelText("second text"), { target: { value: "x" } });
    await frame();
    // Exactly one more draw for one event, however many parts of the app asked for a render.
    expect(renders.get("second")).toBe(top + 1);
    expect(renders.get("first")).toBe(under);

    // A change to the screen underneath (a reply it waited for) is drawn when it is seen again.
    page("first").n = 5;
    // Setting `n` above asked for nothing; the change shows because the pop brings the screen back
    // and draws it.
    await act(() => app.rootNav.pop());
    await frame();
    expect(app.rootNav.length()).toBe(1);
    expect(getByTestId("first-box").textContent).toBe("first: 5");
  });

  it("leaves out the unselected tab and the screens under a modal", async () => {
    const { app, getByRole, getByTestId, frame } = setup();
    await act(() => app.rootNav.setRoot(Shell));
    await frame();
    fireEvent.click(getByRole("tab", { name: "Dua" }));
    await frame();
    const second = renders.get("second")!;
    // Third is the selected tab now, so its event must leave the count of Second alone.
    fireEvent.scroll(getByTestId("third-box"));
    await frame();
    expect(renders.get("second")).toBe(second);

    const modal = new ModalController(app).create(First);
    await act(() => modal.present());
    await frame();
    const third = renders.get("third")!;
    // The modal's First counts under the same name as the root screen that Shell replaced, so the
    // count is taken only once the modal is drawn.
    const first = renders.get("first")!;
    fireEvent.scroll(within(getByRole("dialog")).getByTestId("first-box"));
    await frame();
    expect(renders.get("third")).toBe(third);
    expect(renders.get("first")).toBe(first + 1);

    // Stack 1 belongs to the "Dua" tab. Its page is changed by hand while the modal covers it, and
    // must be up to date once the modal is gone.
    const tab = (app.rootNav.getActive()!.page as Shell).tabRef.stack(1)!.getActive()!.page as Counter;
    tab.n = 3;
    await act(() => modal.dismiss());
    await frame();
    expect(getByTestId("third-box").textContent).toBe("third: 3");
  });

  it.each([
    ["android", "arrow-back"],
    ["ios", "chevron-back"],
  ] as const)("gives a pushed screen the %s back button, which pops it; root screens have none", async (mode, icon) => {
    const { app, getByRole, queryByRole, frame } = setup(mode);
    expect(queryByRole("button", { name: "Sebelumnya" })).toBeNull();
    await act(() => app.rootNav.push(Second));
    await frame();
    const back = getByRole("button", { name: "Sebelumnya" });
    expect(back.querySelector("[data-icon]")!.getAttribute("data-icon")).toBe(icon);
    // The button's group is the first child of the bar, ahead of the title.
    expect(back.closest(".navbar-start")).toBe(back.closest(".navbar")!.firstElementChild);

    // In a modal: its root has none; a screen pushed in it pops back to that root.
    const modal = new ModalController(app).create(Third);
    await act(() => modal.present());
    await frame();
    const dialog = within(getByRole("dialog"));
    expect(dialog.queryByRole("button", { name: "Sebelumnya" })).toBeNull();
    await act(() => modal.stack!.push(First));
    await frame();
    fireEvent.click(dialog.getByRole("button", { name: "Sebelumnya" }));
    await frame();
    // The tap pops the modal's own stack, from 2 screens to 1. The modal stays open and the root
    // stack keeps its 2.
    expect(modal.stack!.length()).toBe(1);
    expect(app.modals).toHaveLength(1);
    expect(app.rootNav.length()).toBe(2);
  });

  it("hands the focus from a closing alert to the one it opens, and back to the control under both at the end", async () => {
    const { overlays, getByLabelText, getByRole, frame } = setup();
    const alerts = new AlertController(overlays);
    const field = getByLabelText("first text");
    field.focus();
    // The button's handler opens the second alert while the first is closing. The field must be
    // remembered across both, not replaced by the "Lagi" button, which is gone by the end.
    alerts
      .create({ title: "Satu", buttons: [{ text: "Lagi", handler: () => void alerts.create({ title: "Dua", buttons: ["Oke"] }).present() }] })
      .present();
    await frame();
    expect(document.activeElement).toBe(getByRole("button", { name: "Lagi" }));
    // While a dialog is up, `AppRoot` makes the whole root layer inert, which keeps the field out
    // of the tab order.
    expect(field.closest(".root-layer")?.hasAttribute("inert")).toBe(true);
    fireEvent.click(getByRole("button", { name: "Lagi" }));
    await frame();
    expect(document.activeElement).toBe(getByRole("button", { name: "Oke" }));
    fireEvent.click(getByRole("button", { name: "Oke" }));
    await frame();
    expect(document.activeElement).toBe(field);
    expect(field.closest(".root-layer")?.hasAttribute("inert")).toBe(false);
  });

  it("keeps Tab and Shift+Tab inside the dialog on top: past its last control to its first and back, and in from the page", async () => {
    const { overlays, getByRole, frame } = setup();
    new AlertController(overlays)
      .create({ title: "Pelanggan Baru", inputs: [{ name: "nama", placeholder: "Nama" }], buttons: [{ text: "Batal", role: "cancel" }, "Simpan"] })
      .present();
    await frame();
    // In the order Tab walks them: the input, then the buttons as they were given.
    const [nama, batal, simpan] = [
      getByRole("textbox", { name: "Nama" }),
      getByRole("button", { name: "Batal" }),
      getByRole("button", { name: "Simpan" }),
    ];
    // Sends the key to whatever has the focus, or to the body when nothing has. The result is
    // false when a listener prevented the default action, true when the key was left to the
    // browser.
    const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Tab", shiftKey });
    expect(document.activeElement).toBe(nama);
    tab(true);
    expect(document.activeElement).toBe(simpan);
    tab();
    expect(document.activeElement).toBe(nama);
    // In the middle the browser moves on by itself; the dialog leaves the key alone.
    batal.focus();
    // A simulated key moves no focus by itself, so "Batal" keeps it as long as the dialog does not
    // step in.
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(batal);
    // Leaves the focus on no control, as after a tap on the bare page; the next Tab must enter the
    // dialog at its first control.
    (document.activeElement as HTMLElement).blur();
    tab();
    expect(document.activeElement).toBe(nama);
  });

  it("gives the focus back to no control that the agent had already left", async () => {
    const { overlays, getByLabelText, getByRole, frame } = setup();
    const field = getByLabelText("first text");
    field.focus();
    // The field has lost the focus before the alert opens, so there is nothing to return to when
    // it closes.
    field.blur();
    new AlertController(overlays).create({ title: "Satu", buttons: ["Oke"] }).present();
    await frame();
    fireEvent.click(getByRole("button", { name: "Oke" }));
    await frame();
    expect(document.activeElement).not.toBe(field);
  });
});
