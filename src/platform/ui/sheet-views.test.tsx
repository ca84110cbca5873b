// @vitest-environment happy-dom
// The sheet views come with the parts of the app; here none of them has loaded, so the first sheet brings them.
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/preact";
import { App, ScreenRegistry } from "../nav";
import { ActionSheetController, OverlayHost, ToastController } from "../overlays";
import { RenderScheduler } from "../render";
import { AppRoot } from "./app-root";

/**
 * The page's button counts its taps, which tells whether a click got through to the screen under
 * the sheet.
 */
class Home {
  static readonly pageName = "Home";
  taps = 0;
}

function setup() {
  let queued: (() => void) | undefined;
  // The scheduler's run is held instead of carried out, so renders happen only when the test calls
  // frame().
  const scheduler = new RenderScheduler((run) => (queued = run));
  const registry = new ScreenRegistry();
  registry.register(Home, {
    create: () => new Home(),
    view: ({ page }: { page: Home }) => (
      <button type="button" onClick={() => page.taps++}>
        Act
      </button>
    ),
  });
  const app = new App(registry, scheduler);
  void app.rootNav.setRoot(Home);
  const overlays = new OverlayHost(scheduler);
  render(<AppRoot app={app} overlays={overlays} scheduler={scheduler} />);
  const frame = () =>
    act(() => {
      const run = queued;
      // Cleared before the run, so that a render requested during it is kept for the next frame.
      queued = undefined;
      run?.();
    });
  return { app, overlays, frame, home: () => app.rootNav.getActive()!.page as Home };
}

describe("a sheet or toast presented before its views have come", () => {
  afterEach(() => cleanup());

  it("takes input at once, and is drawn when they arrive", async () => {
    const { overlays, frame, home } = setup();
    const chosen: string[] = [];
    void new ActionSheetController(overlays)
      .create({ title: "Pilih Gambar", buttons: [{ text: "Kamera", handler: () => void chosen.push("Kamera") }] })
      .present();
    // This timer never fires, so no timeout can take the toast down before its text is checked.
    void new ToastController(overlays, { setTimeout: () => 0, clearTimeout: () => undefined }).create({ message: "Tersimpan" }).present();
    await frame();
    // The query includes hidden elements, since the covered button may be out of the accessibility
    // tree. The sheet is not drawn yet, but the tap must already be stopped.
    screen.getByRole("button", { name: "Act", hidden: true }).click();
    expect(home().taps).toBe(0);

    // The views arrive through a dynamic import that then only requests a render, so each retry
    // has to run a frame itself.
    await vi.waitFor(async () => {
      await frame();
      expect(screen.getByRole("dialog", { name: "Pilih Gambar" })).toBeTruthy();
    });
    // One import brings both views, so the toast needs no wait of its own.
    expect(screen.getByRole("status").textContent).toBe("Tersimpan");
    screen.getByRole("button", { name: "Kamera" }).click();
    expect(chosen).toEqual(["Kamera"]);
  });
});
