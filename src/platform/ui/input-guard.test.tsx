// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, render } from "@testing-library/preact";
import { App, ScreenRegistry, type NavStack } from "../nav";
import { AlertController, LoadingController, OverlayHost, ToastController } from "../overlays";
import { RenderScheduler } from "../render";
import { AppRoot } from "./app-root";
import { guardInput, inputAllowed } from "./input-guard";

/**
 * Exercises the input guard first through a mounted AppRoot, where navigation and overlay state
 * run ahead of the drawn page, then through inputAllowed and guardInput over hand-written markup
 * and a plain list of live screens. In the mounted tests the page handlers write to the shared
 * taps list, which mount empties, so each test reads only its own taps. What is pushed or
 * presented there stays undrawn until frame runs the queued scheduler callbacks, so what a test
 * does before calling frame meets a page that lags behind the state.
 */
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
  // The root is set before the first render, so a test can tap Tile straight after mount without
  // running a frame.
  void app.getRootNav().setRoot(Menu);
  const view = render(<AppRoot app={app} overlays={overlays} scheduler={scheduler} />);
  // Emptying the queue before running it leaves callbacks scheduled meanwhile for the next frame;
  // act flushes Preact's pending renders and effects before returning.
  const frame = () => act(() => frames.splice(0).forEach((run) => run()));
  return { app, overlays, view, frame };
}

/**
 * Searches the whole document by exact trimmed text. The cast hides a miss, so a button not drawn
 * yet makes the test throw at its click.
 */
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
    // Two screens, Menu and Detail: the first tap already took Menu out of the live screens, so
    // the other two taps were refused although Tile was still drawn.
    expect(app.getRootNav().length()).toBe(2);
    frame();
    button("Act").click();
    expect(taps).toEqual(["tile", "detail"]);
  });

  it("lets the second click of a double click reach only where its first went", () => {
    const { frame } = mount();
    button("Tile").click();
    frame();
    // The guard tells the clicks of a series apart by the event's detail, the click count, so the
    // events are built by hand to set it.
    const click = (name: string, detail: number) => button(name).dispatchEvent(new MouseEvent("click", { detail, bubbles: true, cancelable: true }));
    click("Act", 1);
    frame();
    // The alert is drawn and on top, so inputAllowed alone would let this through; it is refused
    // because the series began on the screen, outside any overlay.
    click("Ya", 2);
    expect(taps).toEqual(["tile", "detail"]);
    click("Ya", 1);
    expect(taps).toEqual(["tile", "detail", "ya"]);
  });

  // The last column is what taps holds after the opening "tile". A toast does not take the input,
  // so the tap on Act still counts there; its timer stub never fires, so it stays up during the
  // test.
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
    // A dispatched keydown does not make the browser click the button, so even where the guard
    // lets it through, "detail" is recorded once.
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
    // No frame has run since the loading overlay was presented, so Ya is still drawn, but the
    // input already belongs to the overlay above it.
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

describe("what may take input", () => {
  /** Screens 1 (a tabs shell) holding 2 (a tab's root, covered) and 3 (the top of that tab), screen 4 under a modal, and a spot outside every screen. */
  function place() {
    document.body.innerHTML = `
      <div data-screen="1"><div data-screen="2"><button>covered</button></div><div data-screen="3"><button>top</button></div></div>
      <div data-screen="4"><button>under</button></div>
      <button>outside</button>`;
    // Draws are dropped here: presenting an overlay changes only the host's state, and overlayAt
    // adds the element that belongs to it.
    const host = new OverlayHost(new RenderScheduler(() => undefined));
    const at = (name: string) => [...document.querySelectorAll("button")].find((b) => b.textContent === name)!;
    return { host, at };
  }
  // The live keys while screen 3 is the top of the tab: the shell 1 and screen 3, but neither the
  // covered 2 nor 4.
  const tabTop = [1, 3];
  // The guard matches the data-overlay number against the id of the overlay that takes input, so
  // the element must carry the real overlay's id.
  const overlayAt = (overlay: { id: number }) => {
    const div = document.createElement("div");
    div.dataset.overlay = String(overlay.id);
    div.innerHTML = "<button>in overlay</button>";
    document.body.append(div);
    return div.firstElementChild!;
  };

  // Each screen around the target must be live, not just the innermost: "top" lies in 3 and 1, so
  // live keys of [3] refuse it. A target outside every screen passes even with no live keys.
  it.each([
    ["the top screen of a live tab, and its shell", "top", tabTop, true],
    ["a covered screen inside a live tab stack", "covered", tabTop, false],
    ["a screen inside a shell that is no longer live", "top", [3], false],
    ["a screen under a modal", "under", tabTop, false],
    ["a spot outside every screen", "outside", [], true],
  ])("with no overlay up: %s", (_, name, live, allowed) => {
    const { host, at } = place();
    const nav = { liveEntries: () => live.map((key) => ({ key })) };
    expect(inputAllowed(at(name), host, nav)).toBe(allowed);
  });

  // The two flags say whether the screen, and whether the overlay itself, takes input. A toast
  // leaves the screen usable yet refuses input on its own element, since it is never the overlay
  // that takes input.
  it.each([
    ["a busy overlay", (h: OverlayHost) => new LoadingController(h).create({ content: "Harap Tunggu..." }), false, true],
    ["an alert", (h: OverlayHost) => new AlertController(h).create({ title: "Konfirmasi" }), false, true],
    [
      "a toast",
      (h: OverlayHost) => new ToastController(h, { setTimeout: () => 0, clearTimeout: () => undefined }).create({ message: "Tersimpan" }),
      true,
      false,
    ],
  ])("with %s up: what takes input", (_, create, screen, itself) => {
    const { host, at } = place();
    const nav = { liveEntries: () => tabTop.map((key) => ({ key })) };
    const overlay = create(host);
    void overlay.present();
    const inside = overlayAt(overlay);
    expect([inputAllowed(at("top"), host, nav), inputAllowed(at("outside"), host, nav), inputAllowed(inside, host, nav)]).toEqual([
      screen,
      screen,
      itself,
    ]);
  });

  it("gives input to the topmost overlay only, and back to the one below once it closes", () => {
    const { host } = place();
    const nav = { liveEntries: () => [] };
    const alert = new AlertController(host).create({ title: "Beli" });
    const busy = new LoadingController(host).create({});
    void alert.present();
    void busy.present();
    const inAlert = overlayAt(alert);
    expect(inputAllowed(inAlert, host, nav)).toBe(false);
    void busy.dismiss();
    expect(inputAllowed(inAlert, host, nav)).toBe(true);
    void alert.dismiss();
    // The closed alert's element is still in the page, but no overlay takes input now, so its id
    // matches nothing.
    expect(inputAllowed(inAlert, host, nav)).toBe(false);
  });

  // Only keys that press a button or send a form are held back; the others return from the guard
  // before it looks at overlays, so Tab and typed letters pass.
  it.each([
    ["Enter", false],
    [" ", false],
    ["Spacebar", false],
    ["Tab", true],
    ["a", true],
  ])("under a busy overlay, the key %j", (key, reaches) => {
    const { host, at } = place();
    // The guard listens on the body in the capture phase, so it stops a refused key before the
    // button's own listener sees it.
    const stop = guardInput(document.body, host, { liveEntries: () => tabTop.map((k) => ({ key: k })) });
    void new LoadingController(host).create({}).present();
    const seen: string[] = [];
    at("top").addEventListener("keydown", (e) => seen.push(e.key));
    at("top").dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));
    // Removed before the assertion, so a failing case does not leave its guard on the body that
    // later cases share.
    stop();
    expect(seen.length > 0).toBe(reaches);
  });
});
