import { describe, expect, it } from "vitest";
import { AlertController, OverlayHost } from "./overlays";
import { RenderScheduler } from "./render";

function setup() {
  const host = new OverlayHost(new RenderScheduler(() => undefined));
  return { host, alerts: new AlertController(host) };
}

describe("alerts", () => {
  it("stacks several alerts and closes each on its own", async () => {
    const { host, alerts } = setup();
    const first = alerts.create({ title: "one", buttons: ["Dismiss"] });
    const second = alerts.create({ title: "two", buttons: ["Dismiss"] });
    await first.present();
    await second.present();
    expect(host.of("alert").map((a) => a.options.title)).toEqual(["one", "two"]);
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
    act(alert);
    expect(ran).toEqual(calls);
    expect(host.items).toHaveLength(left);
  });

  it("stays open when the handler says so, or when the backdrop may not close it", async () => {
    const { host, alerts } = setup();
    const alert = alerts.create({ enableBackdropDismiss: false, buttons: [{ text: "Tetap", handler: () => false }] });
    await alert.present();
    alert.tap("Tetap");
    alert.tapBackdrop();
    expect(host.items).toEqual([alert]);
  });
});
