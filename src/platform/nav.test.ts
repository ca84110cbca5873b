/*
 * Drives the navigation with small screens that log their enter and leave hooks, and checks the
 * stacks, tabs and modals along with the order of those hooks. A test starts from `setup`, or from
 * `lazySetup` when the arrival of screens must be held back and released by hand. The hook log and
 * the screen counter are shared by the whole module and reset by `setup`, so expected ids such as
 * "b2" depend on how many screens the test has made so far. Groups cover plain stacks, screens
 * that load late, going home, screens that leave for good, and tab indexes out of range.
 */
import { describe, expect, it, vi } from "vitest";
import { App, ModalController, type NavStack, ScreenRegistry, tabsOf, type ScreenContext } from "./nav";

type NavStackLike = Pick<NavStack, "push" | "setRoot" | "pop">;
import { RenderScheduler } from "./render";

/**
 * Hook calls of the current test in the order they happened. `setup` empties it in place, since
 * the screens push to this same array.
 */
const log: string[] = [];
/**
 * Base of the test pages. One counter serves all subclasses, so an id tells both the kind of
 * screen and its place in the order of creation: A, then B, then another B gives a1, b2, b3. A
 * screen that comes back keeps its id, which tells it apart from a newly made one.
 */
class Screen {
  static count = 0;
  readonly id: string;
  constructor(
    readonly ctx: ScreenContext,
    name: string,
  ) {
    this.id = `${name}${++Screen.count}`;
  }
  viewWillEnter() {
    log.push(`enter ${this.id}`);
  }
  viewWillLeave() {
    log.push(`leave ${this.id}`);
  }
}
class A extends Screen {
  static readonly pageName = "A";
}
class B extends Screen {
  static readonly pageName = "B";
}
class Shell extends Screen {
  static readonly pageName = "Shell";
  /**
   * The initializer runs after the base constructor has set `ctx`, so the params are there to
   * read. One tab is given by page name and the other by class, which exercises both forms.
   * Without an "id" the index is 0; a text such as "x" becomes NaN and goes on to `createTabs`
   * like that.
   */
  tabRef = this.ctx.createTabs(["A", B], Number(this.ctx.params.get("id") ?? 0));
}

/**
 * Must run before a test makes its first screen: it clears the log and restarts the ids at 1. The
 * registry is new each time, and the scheduler gets a callback that does nothing, so only stacks
 * and hooks are observed.
 */
function setup() {
  log.length = 0;
  Screen.count = 0;
  const registry = new ScreenRegistry();
  const view = () => null;
  registry.register(A, { create: (c) => new A(c, "a"), view });
  registry.register(B, { create: (c) => new B(c, "b"), view });
  registry.register(Shell, { create: (c) => new Shell(c, "shell"), view });
  return new App(registry, new RenderScheduler(() => undefined));
}

describe("navigation stacks", () => {
  it("pushes, pops and re-roots with enter and leave hooks in order", async () => {
    const app = setup();
    const nav = app.getRootNav();
    await nav.setRoot(A);
    await nav.push(B);
    await nav.pop();
    await nav.setRoot(B);
    // The pop enters a1 again rather than making a new screen, while the second `setRoot(B)` makes
    // b3. In each step the old screen leaves before the next one enters.
    expect(log).toEqual(["enter a1", "leave a1", "enter b2", "leave b2", "enter a1", "leave a1", "enter b3"]);
    expect(nav.length()).toBe(1);
    await nav.pop(); // the root stays
    expect(nav.length()).toBe(1);
  });

  it("makes a tab's stack when its tab is first shown and enters its top screen", async () => {
    const app = setup();
    await app.getRootNav().setRoot(Shell, { id: 1 });
    const tabs = tabsOf(app.getRootNav().getActive()!.page)!;
    expect(tabs.selected).toBe(1);
    // The shell opened on tab 1, so tab 0 has no stack until it is selected below. That is why its
    // screen gets the id a3, after shell1 and b2.
    expect(tabs.stack(0)).toBeUndefined();
    expect(app.getActiveNav()).toBe(tabs.stack(1));
    tabs.select(0);
    expect(log).toEqual(["enter shell1", "enter b2", "leave b2", "enter a3"]);
    // A screen pushed over the shell hides the tab's screen; coming back enters it again.
    await app.getRootNav().push(B);
    await app.getRootNav().pop();
    // The first four entries were checked above. Going under, the tab's screen leaves before its
    // shell; coming back, the shell enters first and then the same a3, not a new screen.
    expect(log.slice(4)).toEqual(["leave a3", "leave shell1", "enter b4", "leave b4", "enter shell1", "enter a3"]);
  });

  it("makes a modal the active stack and hands its result back when it closes", async () => {
    const app = setup();
    await app.getRootNav().setRoot(A);
    const modal = new ModalController(app).create(B, { x: 1 });
    const results: unknown[] = [];
    modal.onDidDismiss((data) => results.push(data));
    await modal.present();
    const page = app.getActiveNav().getActive()!.page as B;
    expect(page.ctx.params.get("x")).toBe(1);
    expect(app.getActiveNav()).toBe(modal.stack);
    // The page closes its own modal through its context. The checks that follow have no await
    // between them, so the result must be handed over and the modal gone by the time `dismiss`
    // returns.
    page.ctx.modal!.dismiss({ picked: "CGK" });
    expect(results).toEqual([{ picked: "CGK" }]);
    expect(app.getActiveNav()).toBe(app.getRootNav());
    expect(app.modals).toHaveLength(0);
  });

  it("closes a modal when its last screen is popped", async () => {
    const app = setup();
    await app.getRootNav().setRoot(A);
    const modal = new ModalController(app).create(B);
    let closed = false;
    modal.onDidDismiss(() => (closed = true));
    await modal.present();
    // The active stack here is the modal's, and b2 is its only screen. A root stack keeps its last
    // screen on a pop; a modal closes instead.
    await app.getActiveNav().pop();
    expect(closed).toBe(true);
    expect(app.modals).toHaveLength(0);
  });

  it("a new root of the root stack closes the modals over the old screens, without a result", async () => {
    const app = setup();
    await app.getRootNav().setRoot(A);
    const modal = new ModalController(app).create(B);
    const results: unknown[] = [];
    modal.onDidDismiss((data) => results.push(data));
    await modal.present();
    // Drops the entries from opening the modal, so the check below sees only what the new root
    // causes.
    log.length = 0;
    await app.getRootNav().setRoot(Shell);
    expect(app.modals).toHaveLength(0);
    expect(app.getActiveNav()).toBe(tabsOf(app.getRootNav().getActive()!.page)!.stack(0));
    expect(results).toEqual([]);
    // The modal's screen leaves first, then the root below it. a1 is not entered in between,
    // although the modal over it has closed.
    expect(log).toEqual(["leave b2", "leave a1", "enter shell3", "enter a4"]);
  });

  it("a new root of a modal's own stack keeps the modal", async () => {
    const app = setup();
    await app.getRootNav().setRoot(A);
    const modal = new ModalController(app).create(B);
    await modal.present();
    await modal.stack!.setRoot(A);
    // Only a new root of the app's root stack clears the modals; here the modal merely swaps b2
    // for another screen and stays open.
    expect(app.modals).toEqual([modal]);
  });

  it("a modal whose screen can't be made stays away and fails its present", async () => {
    const app = setup();
    await app.getRootNav().setRoot(A);
    await expect(new ModalController(app).create("Unregistered").present()).rejects.toThrow(/not registered/);
    expect(app.modals).toHaveLength(0);
    expect(app.getActiveNav()).toBe(app.getRootNav());
    // The screen below had already left to make room, so the failed present has to enter it again;
    // otherwise a1 would stay visible without its enter hook.
    expect(log.slice(-2)).toEqual(["leave a1", "enter a1"]);
  });
});

/**
 * `setup` does not register this page or the next two; they become known to the registry only when
 * a test resolves the load of their area.
 */
class Far extends Screen {
  static readonly pageName = "Far";
}
class Other extends Screen {
  static readonly pageName = "Other";
}
class Near extends Screen {
  static readonly pageName = "Near";
}

/**
 * An app whose screens "Far" and "Other" come with an area that loads when
 * the test says (`loads`), and "Near" with another (`nearLoads`).
 */
function lazySetup() {
  const app = setup();
  // One entry is added per call of the area's loader, so the length counts the loads started, and
  // index 1 is a second attempt.
  const loads: { resolve(): void; reject(failure: unknown): void }[] = [];
  const nearLoads: { resolve(): void; reject(failure: unknown): void }[] = [];
  const told: Promise<void>[] = [];
  const view = () => null;
  // Builds a loader without starting it: the outer call fixes the list and the screens, and the
  // inner one runs when the registry asks for the area.
  const area = (into: typeof loads, screens: (typeof Far | typeof Other | typeof Near)[]) => () =>
    new Promise<void>((resolve, reject) => {
      into.push({
        resolve: () => {
          // Registration comes before `resolve`, so whoever waits for the load finds the screens
          // in the registry.
          for (const Page of screens) app.registry.register(Page, { create: (c) => new Page(c, Page.pageName.toLowerCase()), view });
          resolve();
        },
        reject,
      });
    });
  app.registry.area(["Far", "Other"], area(loads, [Far, Other]));
  app.registry.area(["Near"], area(nearLoads, [Near]));
  app.registry.onLoad = (loading) => {
    told.push(loading);
    // Keeps a rejected load from surfacing as an unhandled rejection in tests that don't look at
    // it. `told` still holds the original promise, so a test can check its failure.
    loading.catch(() => undefined);
  };
  return { app, nav: app.getRootNav(), loads, nearLoads, told };
}

/** How a promise has settled so far. */
function track(promise: Promise<unknown>) {
  // The object is returned at once and changed later by the handlers, so a test can read the state
  // without awaiting the promise, which might still be pending.
  const seen = { state: "pending" };
  promise.then(
    () => (seen.state = "resolved"),
    () => (seen.state = "rejected"),
  );
  return seen;
}

const names = (nav: { entries: { name: string }[] }) => nav.entries.map((e) => e.name);

describe("screens that come with an area", () => {
  it("are shown once their area has loaded, the last of the taps meanwhile once", async () => {
    const { app, nav, loads, told } = lazySetup();
    await nav.setRoot(A);
    const first = nav.push("Far", { n: 1 });
    const again = nav.push("Far", { n: 2 });
    expect(names(nav)).toEqual(["A"]);
    expect(app.registry.isWaiting()).toBe(true);
    expect(loads).toHaveLength(1);
    loads[0].resolve();
    await Promise.all([first, again]);
    expect(names(nav)).toEqual(["A", "Far"]);
    // Both pushes waited for the same load, but only the later one is shown, with its own params:
    // n is 2 and there is a single "Far". The first promise still resolves.
    expect(nav.getActive()!.params.get("n")).toBe(2);
    expect(app.registry.isWaiting()).toBe(false);
    await Promise.all(told);
    // Loaded now: the next navigation happens at once and tells nothing.
    const toldBefore = told.length;
    // Deliberately not awaited: "Other" arrived with the area of "Far", so the stack must already
    // hold it on the next line.
    void nav.push("Other");
    expect(names(nav)).toEqual(["A", "Far", "Other"]);
    expect(told).toHaveLength(toldBefore);
  });

  it("give way to a later tap on a screen of another area: it loads and shows meanwhile, and the late area changes nothing", async () => {
    const { nav, loads, nearLoads, told } = lazySetup();
    await nav.setRoot(A);
    const far = nav.push("Far");
    const farWait = track(told[0]);
    const near = nav.push("Near");
    expect(nearLoads).toHaveLength(1);
    // Promise handlers run as microtasks, so `track` needs this turn to record that the wait
    // ended. Neither load has been resolved yet, so the wait must have ended because of the push
    // of "Near".
    await Promise.resolve();
    expect(farWait.state).toBe("resolved"); // its busy overlay closes at once
    nearLoads[0].resolve();
    await near;
    expect(names(nav)).toEqual(["A", "Near"]);
    // The area of "Far" still arrives and registers its screens, but the push that asked for it
    // has been overtaken. Its promise resolves without touching the stack.
    loads[0].resolve();
    await far;
    expect(names(nav)).toEqual(["A", "Near"]);
    expect(log.filter((line) => line.startsWith("enter far"))).toEqual([]);
  });

  // Each row starts from the stack A, B with a push of "Far" waiting, and ends with the names
  // expected on the root stack once the area has arrived. The modal row keeps A, B, because the
  // modal's screen sits on a stack of its own.
  it.each([
    ["a push of a screen at hand", (nav: NavStackLike) => nav.push(B), ["A", "B", "B"]],
    ["a new root", (nav: NavStackLike) => nav.setRoot(B), ["B"]],
    ["a pop", (nav: NavStackLike) => nav.pop(), ["A"]],
    ["a modal", (_nav: NavStackLike, app: App) => new ModalController(app).create(B).present(), ["A", "B"]],
  ])("give way to %s made while they load", async (_, act, after) => {
    const { app, nav, loads } = lazySetup();
    await nav.setRoot(A);
    await nav.push(B);
    const waiting = nav.push("Far");
    await act(nav, app);
    loads[0].resolve();
    await waiting;
    expect(names(nav)).toEqual(after);
  });

  it("can be asked for ahead of the push that shows them: one load, told once, and nothing shown before the push", async () => {
    const { nav, loads, told } = lazySetup();
    await nav.setRoot(A);
    nav.prepare("Far");
    expect(loads).toHaveLength(1);
    expect(names(nav)).toEqual(["A"]);
    const shown = nav.push("Far");
    // "Other" belongs to the area already on its way, so this starts no second load and reports
    // nothing new. The push before it joined the same load too.
    nav.prepare("Other");
    expect(loads).toHaveLength(1);
    expect(told).toHaveLength(1);
    loads[0].resolve();
    await shown;
    expect(names(nav)).toEqual(["A", "Far"]);
    // Loaded: nothing more to bring.
    nav.prepare("Other");
    expect(loads).toHaveLength(1);
  });

  it("leave the stack as it was when their area fails to load, and load it on the next try", async () => {
    const { app, nav, loads, told } = lazySetup();
    await nav.setRoot(A);
    const failed = nav.push("Far");
    loads[0].reject(new Error("offline"));
    // The push itself resolves even though its load failed; the error reaches only the promise
    // given to `onLoad`, checked next.
    await expect(failed).resolves.toBeUndefined();
    await expect(told[0]).rejects.toThrow("offline");
    expect(names(nav)).toEqual(["A"]);
    expect(app.registry.isWaiting()).toBe(false);
    const retry = nav.push("Far");
    // A failed load is not remembered as the area's result: the next push calls the loader again,
    // and the screen shows when this second load resolves.
    expect(loads).toHaveLength(2);
    loads[1].resolve();
    await retry;
    expect(names(nav)).toEqual(["A", "Far"]);
  });

  it("a tab whose root comes with an area is selected once it has loaded, once however often it is tapped", async () => {
    const { app, loads } = lazySetup();
    class LazyShell extends Screen {
      static readonly pageName = "LazyShell";
      tabRef = this.ctx.createTabs(["A", "Far"], Number(this.ctx.params.get("id") ?? 0));
    }
    app.registry.register(LazyShell, { create: (c) => new LazyShell(c, "shell"), view: () => null });
    await app.getRootNav().setRoot(LazyShell);
    const tabs = tabsOf(app.getRootNav().getActive()!.page)!;
    tabs.select(1);
    tabs.select(1);
    // Tab 0 stays selected while the root of tab 1 is on its way, so the switch happens only when
    // there is a screen to show.
    expect(tabs.selected).toBe(0);
    loads[0].resolve();
    // The selection follows some time after the load resolves and the test holds no promise for
    // it, hence the polling.
    await vi.waitFor(() => expect(tabs.selected).toBe(1));
    expect(app.visibleEntry()!.name).toBe("Far");
    expect(log.filter((line) => line.startsWith("enter far"))).toHaveLength(1);
  });

  it("a tab that waits for its area gives way to a later tap on a tile", async () => {
    const { app, loads, nearLoads } = lazySetup();
    class LazyShell extends Screen {
      static readonly pageName = "LazyShell";
      tabRef = this.ctx.createTabs(["A", "Far"], 0);
    }
    app.registry.register(LazyShell, { create: (c) => new LazyShell(c, "shell"), view: () => null });
    await app.getRootNav().setRoot(LazyShell);
    const tabs = tabsOf(app.getRootNav().getActive()!.page)!;
    tabs.select(1);
    const near = tabs.stack(0)!.push("Near");
    nearLoads[0].resolve();
    await near;
    loads[0].resolve();
    // Lets the pending promise callbacks finish first. Without this pause the checks could pass
    // merely because a late switch to tab 1 had not happened yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(tabs.selected).toBe(0);
    expect(app.visibleEntry()!.name).toBe("Near");
  });

  it("a tab that fails to load stays unselected", async () => {
    const { app, loads } = lazySetup();
    class LazyShell extends Screen {
      static readonly pageName = "LazyShell";
      tabRef = this.ctx.createTabs(["A", "Far"], 0);
    }
    app.registry.register(LazyShell, { create: (c) => new LazyShell(c, "shell"), view: () => null });
    await app.getRootNav().setRoot(LazyShell);
    const tabs = tabsOf(app.getRootNav().getActive()!.page)!;
    tabs.select(1);
    loads[0].reject(new Error("offline"));
    await new Promise((r) => setTimeout(r, 0));
    expect(tabs.selected).toBe(0);
    expect(app.visibleEntry()!.name).toBe("A");
    tabs.select(1);
    // The failure leaves tab 1 open to another try: tapping it again starts a second load.
    expect(loads).toHaveLength(2);
  });

  it("a shell opened on such a tab enters its root when it arrives", async () => {
    const { app, loads } = lazySetup();
    class LazyShell extends Screen {
      static readonly pageName = "LazyShell";
      tabRef = this.ctx.createTabs(["A", "Far"], 1);
    }
    app.registry.register(LazyShell, { create: (c) => new LazyShell(c, "shell"), view: () => null });
    await app.getRootNav().setRoot(LazyShell);
    // The shell is in place but its chosen tab has no screen yet. Tab 0 is not shown as a
    // substitute, which the id far2 below confirms: the shell took 1 and nothing was made in
    // between.
    expect(app.visibleEntry()).toBeUndefined();
    loads[0].resolve();
    await vi.waitFor(() => expect(app.visibleEntry()?.name).toBe("Far"));
    expect(log.at(-1)).toBe("enter far2");
  });

  it("a modal of such a screen opens once its area has loaded", async () => {
    const { app, loads } = lazySetup();
    await app.getRootNav().setRoot(A);
    const presented = new ModalController(app).create("Far", { x: 2 }).present();
    // `present` has been called but not awaited; the modal joins the list only when its screen can
    // be made.
    expect(app.modals).toHaveLength(0);
    loads[0].resolve();
    await presented;
    expect(app.visibleEntry()!.name).toBe("Far");
    expect(app.visibleEntry()!.params.get("x")).toBe(2);
  });
});

describe("going home", () => {
  it("every page the navigation makes goes home through the app's one operation; a page's own is kept", async () => {
    const app = setup();
    class OwnHome extends Screen {
      static readonly pageName = "OwnHome";
      went = false;
      goToHome() {
        this.went = true;
      }
    }
    app.registry.register(OwnHome, { create: (c) => new OwnHome(c, "own"), view: () => null });
    // Sets where home is: the tab given to `goHome` travels as the "id" param, which the shell
    // turns into its selected tab.
    app.home = { screen: Shell, params: (tab) => ({ id: tab }) };
    const root = app.getRootNav();
    await root.setRoot(A);
    await new ModalController(app).create(B).present();
    // `Screen` declares no `goToHome`, hence the cast; the navigation puts it on the pages it
    // makes. Called from inside a modal and without a tab, it closes the modal and leaves a new
    // shell on tab 0 as the only root screen.
    (app.visibleEntry()!.page as unknown as { goToHome(): void }).goToHome();
    expect(app.modals).toHaveLength(0);
    expect(names(root)).toEqual(["Shell"]);
    expect(tabsOf(root.getActive()!.page)!.selected).toBe(0);
    app.goHome(1);
    expect(tabsOf(root.getActive()!.page)!.selected).toBe(1);
    await root.push(OwnHome);
    const own = root.getActive()!.page as OwnHome;
    // This page brings its own method, which must not be replaced: it sets the flag, and the stack
    // stays as it was.
    own.goToHome();
    expect(own.went).toBe(true);
    expect(names(root)).toEqual(["Shell", "OwnHome"]);
  });
});
describe("screens that leave their stack", () => {
  const idOf = (entry: { page: object }) => (entry.page as Screen).id;

  // The listener is added before a screen exists, so `gone` lists the departures from the start,
  // in order.
  function watched() {
    const app = setup();
    const gone: string[] = [];
    app.onScreenGone((entry) => gone.push(idOf(entry)));
    return { app, gone, nav: app.getRootNav() };
  }

  // Each row acts on a stack of a1 under b2. A new root reports both from the top down; a pushed
  // screen only covers b2, which stays on the stack and is not reported.
  it.each([
    ["a pop", async (app: App) => app.getRootNav().pop(), ["b2"]],
    ["a new root", async (app: App) => app.getRootNav().setRoot(A), ["b2", "a1"]],
    ["a push over it", async (app: App) => app.getRootNav().push(A), []],
  ])("are told of on %s, and only then", async (_, act, expected) => {
    const { app, gone, nav } = watched();
    await nav.setRoot(A);
    await nav.push(B);
    await act(app);
    expect(gone).toEqual(expected);
  });

  it("a tabs shell that goes takes the screens of every tab shown with it", async () => {
    const { gone, nav } = watched();
    await nav.setRoot(Shell);
    const tabs = tabsOf(nav.getActive()!.page)!;
    await tabs.stack(0)!.push(B);
    tabs.select(1);
    await tabs.stack(1)!.push(A);
    await tabs.stack(1)!.pop();
    expect(gone).toEqual(["a5"]);
    await nav.setRoot(A);
    // The ids come from shell1, a2 and b3 on tab 0, then b4 and a5 on tab 1, with a5 popped early.
    // When the shell goes, the tabs empty in index order, each from its top down, and the shell
    // comes last.
    expect(gone).toEqual(["a5", "b3", "a2", "b4", "shell1"]);
  });

  it("a modal that closes takes its screens, and a modal goes with the screen it was opened over", async () => {
    const { app, gone, nav } = watched();
    await nav.setRoot(Shell);
    const tabs = tabsOf(nav.getActive()!.page)!;
    const modals = new ModalController(app);
    const first = modals.create(B);
    await first.present();
    await first.stack!.push(A);
    first.dismiss();
    expect(gone).toEqual(["a4", "b3"]);

    // A modal over a tab's pushed screen is taken away when that screen is popped under it by the app.
    await tabs.stack(0)!.push(B);
    const second = modals.create(A);
    const results: unknown[] = [];
    second.onDidDismiss((data) => results.push(data));
    await second.present();
    await tabs.stack(0)!.pop();
    expect(app.modals).toEqual([]);
    expect(results).toEqual([]);
    // a6 is the second modal's screen and b5 the one it was opened over. The modal's screen goes
    // first, and its dismiss handler is not called, as no one chose a result.
    expect(gone.slice(2)).toEqual(["a6", "b5"]);
  });

  it("only the top of the active stack, and the shell that holds it, take input", async () => {
    const { app, nav } = watched();
    const live = () => app.liveEntries().map(idOf);
    await nav.setRoot(Shell);
    expect(live()).toEqual(["shell1", "a2"]);
    await nav.push(B);
    expect(live()).toEqual(["b3"]);
    await nav.pop();
    const modal = new ModalController(app).create(Shell, { id: 1 });
    await modal.present();
    // The modal's shell opened on tab 1, so the live pair is shell4 with b5. The shell below and
    // its a2 are still on their stacks but take no input until the modal closes.
    expect(live()).toEqual(["shell4", "b5"]);
    modal.dismiss();
    expect(live()).toEqual(["shell1", "a2"]);
  });
});

describe("a tabs shell's index", () => {
  // Columns are the "id" given, the tab expected and the first letter of its screen's id. An index
  // that is past the end, negative, fractional or not a number falls back to tab 0; with two tabs,
  // 2 is already too high.
  it.each([
    [0, 0, "a"],
    [1, 1, "b"],
    [2, 0, "a"],
    [-1, 0, "a"],
    [7, 0, "a"],
    [0.5, 0, "a"],
    [Number.NaN, 0, "a"],
    ["x", 0, "a"],
  ])("opened on tab %j shows tab %i", async (id, shown, top) => {
    const app = setup();
    await app.getRootNav().setRoot(Shell, { id });
    const tabs = tabsOf(app.getRootNav().getActive()!.page)!;
    expect(tabs.selected).toBe(shown);
    // Just one stack may exist, so a refused index leaves no stray stack behind.
    expect(tabs.stacksMade()).toEqual([tabs.stack(shown)]);
    expect((tabs.selectedStack()!.getActive()!.page as Screen).id).toMatch(new RegExp(`^${top}`));
  });

  // Unlike opening, a tap on a missing tab does not fall back to 0. The shell starts on tab 1 so
  // that such a fallback would show.
  it.each([2, -1, 0.5, Number.NaN])("ignores a tap on tab %d, which it does not have", async (index) => {
    const app = setup();
    await app.getRootNav().setRoot(Shell, { id: 1 });
    const tabs = tabsOf(app.getRootNav().getActive()!.page)!;
    tabs.select(index);
    expect(tabs.selected).toBe(1);
    expect(tabs.stacksMade()).toHaveLength(1);
  });
});
