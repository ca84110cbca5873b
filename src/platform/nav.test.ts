import { describe, expect, it } from "vitest";
import { App, ModalController, ScreenRegistry, tabsOf, type ScreenContext } from "./nav";
import { RenderScheduler } from "./render";

const log: string[] = [];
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
class A extends Screen {}
class B extends Screen {}
class Shell extends Screen {
  tabRef = this.ctx.createTabs([A, B], Number(this.ctx.params.get("id") ?? 0));
}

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
    expect(tabs.stack(0)).toBeUndefined();
    expect(app.getActiveNav()).toBe(tabs.stack(1));
    tabs.select(0);
    expect(log).toEqual(["enter shell1", "enter b2", "leave b2", "enter a3"]);
    // A screen pushed over the shell hides the tab's screen; coming back enters it again.
    await app.getRootNav().push(B);
    await app.getRootNav().pop();
    expect(log.slice(4)).toEqual(["leave a3", "leave shell1", "enter b4", "leave b4", "enter shell1", "enter a3"]);
  });

  it.each([[-1], [7], [Number.NaN]])("opens a shell given tab %s on the first tab", async (id) => {
    const app = setup();
    await app.getRootNav().setRoot(Shell, { id });
    expect(tabsOf(app.getRootNav().getActive()!.page)!.selected).toBe(0);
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
    log.length = 0;
    await app.getRootNav().setRoot(Shell);
    expect(app.modals).toHaveLength(0);
    expect(app.getActiveNav()).toBe(tabsOf(app.getRootNav().getActive()!.page)!.stack(0));
    expect(results).toEqual([]);
    expect(log).toEqual(["leave b2", "leave a1", "enter shell3", "enter a4"]);
  });

  it("a new root of a modal's own stack keeps the modal", async () => {
    const app = setup();
    await app.getRootNav().setRoot(A);
    const modal = new ModalController(app).create(B);
    await modal.present();
    await modal.stack!.setRoot(A);
    expect(app.modals).toEqual([modal]);
  });

  it("a modal whose screen can't be made stays away and fails its present", async () => {
    const app = setup();
    await app.getRootNav().setRoot(A);
    class Unregistered {}
    await expect(new ModalController(app).create(Unregistered).present()).rejects.toThrow(/not registered/);
    expect(app.modals).toHaveLength(0);
    expect(app.getActiveNav()).toBe(app.getRootNav());
    expect(log.slice(-2)).toEqual(["leave a1", "enter a1"]);
  });
});
