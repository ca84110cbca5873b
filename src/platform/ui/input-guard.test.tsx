// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render } from "@testing-library/preact";
import { App, ScreenRegistry, type NavStack } from "../nav";
import { AlertController, LoadingController, OverlayHost, ToastController } from "../overlays";
import { RenderScheduler } from "../render";
import { AppRoot } from "./app-root";

const taps: string[] = [];

class Menu {
  static readonly pageName = "Menu";
  constructor(readonly nav: NavStack) {}
  open(): void {
    taps.push("tile");
    void this.nav.push(Detail);
  }
}
class Detail {
  static readonly pageName = "Detail";
  constructor(private readonly alerts: AlertController) {}
  act(): void {
    taps.push("detail");
    void this.alerts.create({ title: "Yakin?", buttons: [{ text: "Ya", handler: () => void taps.push("ya") }] }).present();
  }
}

/** The root view over a stack, drawn only when the test says so (a frame). */
function mount() {
  taps.length = 0;
  const frames: (() => void)[] = [];
  const scheduler = new RenderScheduler((run) => frames.push(run));
  const registry = new ScreenRegistry();
  const overlays = new OverlayHost(scheduler);
  registry.register(Menu, {
    create: (c) => new Menu(c.nav),
    view: ({ page }: { page: Menu }) => (
      <button type="button" onClick={() => page.open()}>
        Tile
      </button>
    ),
  });
  registry.register(Detail, {
    create: () => new Detail(new AlertController(overlays)),
    view: ({ page }: { page: Detail }) => (
      <button type="button" onClick={() => page.act()}>
        Act
      </button>
    ),
  });
  const app = new App(registry, scheduler);
  overlays.ownDialogsBy(app);
  void app.getRootNav().setRoot(Menu);
  const view = render(<AppRoot app={app} overlays={overlays} scheduler={scheduler} />);
  const frame = () => act(() => frames.splice(0).forEach((run) => run()));
  return { app, overlays, view, frame };
}

const button = (name: string) => [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === name) as HTMLButtonElement;

describe("the root view's input guard", () => {
  afterEach(() => cleanup());

  it("lets a tile push its screen once, however often it is tapped before the next frame", () => {
    const { app, frame } = mount();
    const tile = button("Tile");
    tile.click();
    tile.click();
    tile.click();
    expect(taps).toEqual(["tile"]);
    expect(app.getRootNav().length()).toBe(2);
    frame();
    button("Act").click();
    expect(taps).toEqual(["tile", "detail"]);
  });

  it("lets the second click of a double click reach only where its first went", () => {
    const { frame } = mount();
    button("Tile").click();
    frame();
    const click = (name: string, detail: number) => button(name).dispatchEvent(new MouseEvent("click", { detail, bubbles: true, cancelable: true }));
    click("Act", 1);
    frame();
    click("Ya", 2);
    expect(taps).toEqual(["tile", "detail"]);
    click("Ya", 1);
    expect(taps).toEqual(["tile", "detail", "ya"]);
  });

  it.each([
    ["a busy overlay", (o: OverlayHost) => void new LoadingController(o).create({ content: "Harap Tunggu..." }).present(), []],
    ["an alert", (o: OverlayHost) => void new AlertController(o).create({ title: "Konfirmasi", buttons: ["Oke"] }).present(), []],
    [
      "a toast",
      (o: OverlayHost) =>
        void new ToastController(o, { setTimeout: () => 0, clearTimeout: () => undefined }).create({ message: "Tersimpan" }).present(),
      ["detail"],
    ],
  ])("refuses a tap on the screen from the moment %s is asked for, before it is drawn", (_, ask, expected) => {
    const { overlays, frame } = mount();
    button("Tile").click();
    frame();
    ask(overlays);
    button("Act").click();
    button("Act").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
    expect(taps.slice(1)).toEqual(expected);
  });

  it("lets a dialog's buttons act only while the dialog is up and on top", () => {
    const { overlays, frame } = mount();
    const alerts = new AlertController(overlays);
    const chosen: string[] = [];
    const question = alerts.create({ title: "Beli", buttons: [{ text: "Ya", handler: () => void chosen.push("ya") }] });
    void question.present();
    frame();
    const loading = new LoadingController(overlays).create({});
    void loading.present();
    button("Ya").click();
    expect(chosen).toEqual([]);
    void loading.dismiss();
    button("Ya").click();
    // Drawn as it was, the closed dialog's button takes nothing.
    button("Ya").click();
    expect(chosen).toEqual(["ya"]);
    expect(document.querySelector("[data-overlay]")).not.toBeNull();
  });
});
