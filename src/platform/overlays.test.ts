/*
 * Drives overlays through their controllers, then reads the host's list and the recorded handler
 * calls to check what is up, what takes input and how often a choice or a dismissal counts.
 * Presenting adds to the list and dismissing takes off it synchronously, so some tests assert
 * without awaiting. The later groups give dialogs an owning screen, either through a navigation
 * stack or by setting the visible key by hand, and check which ones close when that screen goes.
 */
import { describe, expect, it } from "vitest";
import { ActionSheetController, AlertController, LoadingController, OverlayHost, ToastController, type Overlay } from "./overlays";
import { App, ScreenRegistry } from "./nav";
import { RenderScheduler } from "./render";
import type { Timers } from "./timers";

/**
 * The callback is never called, so a toast stays up until a test dismisses it instead of closing
 * after its default 3000 ms.
 */
const noTimers: Timers = { setTimeout: () => 0, clearTimeout: () => undefined };

function setup() {
  // The frame callback is dropped, so requests from the host lead to no render and the tests look
  // at plain state.
  const scheduler = new RenderScheduler(() => undefined);
  const host = new OverlayHost(scheduler);
  return { host, scheduler, alerts: new AlertController(host) };
}

describe("alerts", () => {
  it("stacks several alerts and closes each on its own", async () => {
    const { host, alerts } = setup();
    const first = alerts.create({ title: "one", buttons: ["Dismiss"] });
    const second = alerts.create({ title: "two", buttons: ["Dismiss"] });
    await first.present();
    await second.present();
    expect(host.of("alert").map((a) => a.options.title)).toEqual(["one", "two"]);
    // A plain text becomes a button with no handler, so nothing can keep the alert open and the
    // tap dismisses this one alone.
    second.tap("Dismiss");
    expect(host.topAlert()?.options.title).toBe("one");
  });

  it.each([
    ["a button", (o: ReturnType<AlertController["create"]>) => o.tap("Oke"), ["oke"], 0],
    ["the cancel button", (o: ReturnType<AlertController["create"]>) => o.tap("Cancel"), ["cancel"], 0],
    ["the backdrop", (o: ReturnType<AlertController["create"]>) => o.tapBackdrop(), ["cancel"], 0],
  ])("runs the handler of %s and closes", async (_, act, calls, left) => {
    const { host, alerts } = setup();
    const ran: string[] = [];
    const alert = alerts.create({
      buttons: [
        { text: "Cancel", role: "cancel", handler: () => void ran.push("cancel") },
        { text: "Oke", handler: () => void ran.push("oke") },
      ],
    });
    await alert.present();
    // The backdrop row expects the cancel handler to run, because a backdrop tap presses the
    // button whose role is cancel when there is one.
    act(alert);
    expect(ran).toEqual(calls);
    expect(host.items).toHaveLength(left);
  });

  it("stays open when the handler says so, or when the backdrop may not close it", async () => {
    const { host, alerts } = setup();
    const alert = alerts.create({ enableBackdropDismiss: false, buttons: [{ text: "Tetap", handler: () => false }] });
    await alert.present();
    // Only an exact false keeps the alert open; a handler that returns undefined, like those in
    // the test above, lets it close.
    alert.tap("Tetap");
    alert.tapBackdrop();
    expect(host.items).toEqual([alert]);
  });
});

describe("a dialog's choice", () => {
  type Dialog = Overlay<"alert"> | Overlay<"action-sheet">;
  // Each entry attempts two choices. The last one taps only once here, and its second tap comes
  // from the handler, which recognises the case by the word "inside" in the name.
  const twice: [string, (d: Dialog) => void][] = [
    ["the same button twice", (d) => (d.tap("Ya"), d.tap("Ya"))],
    ["a button, then another", (d) => (d.tap("Ya"), d.tap("Batal"))],
    ["a button, then the backdrop", (d) => (d.tap("Ya"), d.tapBackdrop())],
    ["the backdrop, then a button", (d) => (d.tapBackdrop(), d.tap("Ya"))],
    ["a button again from inside its own handler", (d) => d.tap("Ya")],
  ];

  it.each(twice)("is made once for an alert and an action sheet: %s", async (name, act) => {
    const { host } = setup();
    // Both kinds go through the same host in turn, so the first dialog must be gone before the
    // second is checked.
    for (const create of [(o: object) => new AlertController(host).create(o), (o: object) => new ActionSheetController(host).create(o as never)]) {
      const ran: string[] = [];
      let dialog: Dialog | undefined;
      dialog = create({
        buttons: [
          { text: "Batal", role: "cancel", handler: () => void ran.push("batal") },
          {
            text: "Ya",
            handler: () => {
              ran.push("ya");
              // The choosing flag is still set while this handler runs, so the nested tap returns
              // at once. Without that flag the handler would call itself without end, since the
              // dialog is not dismissed until it returns.
              if (name.includes("inside")) dialog!.tap("Ya");
            },
          },
        ],
      });
      await dialog.present();
      act(dialog);
      // The single entry is "ya" when the button came first and "batal" when the backdrop did, as
      // that presses the cancel button.
      expect(ran).toHaveLength(1);
      expect(host.items).toEqual([]);
    }
  });

  it("may be made again when the handler kept the dialog open", async () => {
    const { alerts } = setup();
    let tries = 0;
    // The first tap makes tries 1, and 1 > 1 is false, so the alert stays. The second gives 2 > 1
    // and closes it; the third finds it closed and leaves tries at 2.
    const alert = alerts.create({ buttons: [{ text: "Simpan", handler: () => ++tries > 1 }] });
    await alert.present();
    alert.tap("Simpan");
    expect(alert.isOpen()).toBe(true);
    alert.tap("Simpan");
    alert.tap("Simpan");
    expect(tries).toBe(2);
    expect(alert.isOpen()).toBe(false);
  });
});

describe("what takes input", () => {
  it("is the topmost overlay but a toast, from the moment it is presented", async () => {
    const { host, alerts } = setup();
    const loading = new LoadingController(host).create({ content: "Harap Tunggu..." });
    const toast = new ToastController(host, noTimers).create({ message: "Tersimpan" });
    expect(host.inputTaker()).toBeUndefined();
    await toast.present();
    expect(host.inputTaker()).toBeUndefined();
    await loading.present();
    expect(host.inputTaker()).toBe(loading);
    const alert = alerts.create({ title: "Response Error", buttons: ["Dismiss"] });
    await alert.present();
    // This toast lies above the alert in the list, but the search from the top skips toasts and
    // stops at the alert.
    await new ToastController(host, noTimers).create({ message: "lagi" }).present();
    expect(host.inputTaker()).toBe(alert);
    alert.tap("Dismiss");
    expect(host.inputTaker()).toBe(loading);
    await loading.dismiss();
    // Both toasts are still up here, and neither counts as taking input.
    expect(host.inputTaker()).toBeUndefined();
  });
});

describe("dialogs of a screen", () => {
  class Page {
    static readonly pageName = "Page";
  }
  function withScreens() {
    const { host, scheduler, alerts } = setup();
    const registry = new ScreenRegistry();
    registry.register(Page, { create: () => new Page(), view: () => null });
    const app = new App(registry, scheduler);
    // From here on a dialog records the key of the entry visible when it is presented, and closes
    // when the app reports that entry gone.
    host.ownDialogsBy(app);
    return { host, alerts, app, nav: app.getRootNav() };
  }

  it.each([
    ["popped", (app: App) => app.getRootNav().pop(), true],
    ["replaced by a new root", (app: App) => app.getRootNav().setRoot(Page), false],
  ])("close as cancelled when the screen is %s, and run no handler then or later", async (_, leave, underStays) => {
    const { host, alerts, app, nav } = withScreens();
    await nav.setRoot(Page);
    // Belongs to the first screen, so it outlasts the pop of the second but closes when a new root
    // replaces the whole stack.
    const under = alerts.create({ title: "under", buttons: ["Oke"] });
    await under.present();
    await nav.push(Page);
    const ran: string[] = [];
    const roles: (string | undefined)[] = [];
    const question = alerts.create({
      title: "Issued Tiket",
      buttons: [
        { text: "Batal", role: "cancel", handler: () => void ran.push("batal") },
        { text: "Issued", handler: () => void ran.push("issued") },
      ],
    });
    question.onDidDismiss((role) => roles.push(role));
    const sheet = new ActionSheetController(host).create({ buttons: [{ text: "Kamera", handler: () => void ran.push("kamera") }] });
    const loading = new LoadingController(host).create({});
    // The owner is read on present, not on create, so these calls must follow the push for the
    // dialogs to belong to the pushed screen.
    await question.present();
    await sheet.present();
    await loading.present();
    await leave(app);
    // The busy overlay belongs to its request, not to a screen; the screen under keeps its own dialog while it stays.
    expect(host.items).toEqual(underStays ? [under, loading] : [loading]);
    // The host dismisses with the role "cancel" directly instead of pressing the cancel button, so
    // the listener hears of it while no handler runs.
    expect(roles).toEqual(["cancel"]);
    // The buttons are still found by text, but press returns before the handler because the dialog
    // is no longer open.
    question.tap("Issued");
    sheet.tap("Kamera");
    question.tapBackdrop();
    expect(ran).toEqual([]);
  });

  it("a dialog presented with no screen shown belongs to none and stays", async () => {
    const { host, alerts, nav } = withScreens();
    const alert = alerts.create({ title: "start", buttons: ["Oke"] });
    // No entry is visible yet, so the owner is undefined, which equals no screen's key when
    // dialogs are closed later.
    await alert.present();
    await nav.setRoot(Page);
    expect(host.items).toEqual([alert]);
  });
});

describe("an overlay's one use", () => {
  it.each([
    ["presented twice", (o: Overlay) => (o.present(), o.present()), 1, []],
    ["dismissed twice", (o: Overlay) => (o.present(), o.dismiss("a"), o.dismiss("b")), 0, ["a"]],
    ["presented again after its dismissal", (o: Overlay) => (o.present(), o.dismiss(), o.present()), 0, [undefined]],
    ["dismissed before it was presented, then presented", (o: Overlay) => (o.dismiss(), o.present()), 0, [undefined]],
  ])("is on the host at most once and tells of its end once: %s", (_, use, onHost, ends) => {
    const { host, alerts } = setup();
    // Guards the removal of an overlay that was never added: its index is -1, and splicing at -1
    // would take off the last item, which is this one.
    const other = new LoadingController(host).create({});
    void other.present();
    for (const overlay of [
      alerts.create({ title: "Yakin?" }),
      new LoadingController(host).create({}),
      new ToastController(host, noTimers).create({ message: "Ok" }),
    ]) {
      const told: (string | undefined)[] = [];
      overlay.onDidDismiss((role) => told.push(role));
      // Nothing is awaited, because the list changes and the listeners run before present and
      // dismiss return.
      use(overlay);
      expect(host.items.filter((o) => o === overlay)).toHaveLength(onHost);
      expect(told).toEqual(ends);
      // Only the first row still has something to dismiss here; for the others this call does
      // nothing.
      void overlay.dismiss();
      expect(host.items).toEqual([other]);
    }
  });

  it("closes only the dialogs of the screen that went: not another screen's, not one of no screen, not a busy overlay", async () => {
    const { host, alerts } = setup();
    let visible: number | undefined = 7;
    // Called at each present, so changing the variable gives the next dialog another owner: 7,
    // then 8, then none.
    host.visibleScreen = () => visible;
    const ofSeven = alerts.create({ title: "7" });
    const busy = new LoadingController(host).create({});
    await ofSeven.present();
    // Presented while screen 7 is visible, yet it gets no owner, since only alerts and action
    // sheets record one.
    await busy.present();
    visible = 8;
    const ofEight = new ActionSheetController(host).create({ buttons: [] });
    await ofEight.present();
    visible = undefined;
    const ofNone = alerts.create({ title: "none" });
    await ofNone.present();
    host.closeDialogsOf(7);
    // The second call finds no dialog of screen 7 left and must change nothing.
    host.closeDialogsOf(7);
    expect(host.items).toEqual([busy, ofEight, ofNone]);
    host.closeDialogsOf(8);
    expect(host.items).toEqual([busy, ofNone]);
  });
});
