/*
 * Drives HomeService through the API caller of a test app whose replies are set by path, and
 * judges it by the requests sent, the busy texts and the alerts. The app is started first and may
 * itself post to the same paths, so requests are counted just before a call and compared as a
 * difference. Slides asked for ahead serve the first getSliders once, whether they arrived or
 * failed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeService } from "./home-service";
import { testApp } from "../testing/app";
import { ok, settle } from "../testing/ports";

afterEach(() => vi.restoreAllMocks());

describe("home service", () => {
  it.each([
    ["getSliders", "v1/home/slider", []],
    ["maintenanceMode", "v1/maintenance/check_all", []],
    ["getSaldo", "v1/home/saldo", ["Cek Deposit Terbaru..."]],
  ] as const)("%s posts {} with the session to %s, 30000 ms, busy %j, and shows no alert on failure", async (operation, path, busyTexts) => {
    // Holds the reply open: the test gets the resolver when the request is made, so it can look at
    // the busy texts before answering.
    let answer: (value: unknown) => void = () => undefined;
    const app = await testApp({
      session: { token: "tok-5" },
      replies: { [path]: () => new Promise((r) => (answer = r)) },
      start: true,
      otherwise: "empty",
      quiet: true,
    });
    await settle();
    // Clears what the start may have left showing, since the busy texts are compared as a whole
    // list below.
    app.c.airlineService().hideLoading2();
    const service = new HomeService(app.c.apiCaller());
    const before = app.sent(path).length;
    // Both endings become a text, so the rejection is handled from the outset and an unexpected
    // success shows up as a wrong value.
    const outcome = service[operation]().then(
      () => "success",
      (failure: { message: string }) => failure.message,
    );
    const request = app.sent(path).at(-1)!;
    expect(app.sent(path)).toHaveLength(before + 1);
    expect(request.body).toEqual({ token: "tok-5", data: {} });
    expect(request.timeoutMs).toBe(30000);
    expect(app.busy()).toEqual(busyTexts);
    answer({ error: "9", message: "Sedang gangguan", data: null });
    await expect(outcome).resolves.toBe("Sedang gangguan");
    expect(app.alerts()).toEqual([]);
    expect(app.busy()).toEqual([]);
  });

  it("answers its first getSliders with the slides asked for ahead, sending no second request, and asks afresh after", async () => {
    const app = await testApp({
      session: { token: "tok-5" },
      replies: { "v1/home/slider": () => ok([]) },
      start: true,
      otherwise: "empty",
      quiet: true,
    });
    await settle();
    const before = app.sent("v1/home/slider").length;
    const service = new HomeService(app.c.apiCaller()).askSlidersAhead();
    expect(app.sent("v1/home/slider")).toHaveLength(before + 1);
    await settle();
    await expect(service.getSliders()).resolves.toMatchObject({ data: [] });
    expect(app.sent("v1/home/slider")).toHaveLength(before + 1);
    // The answer is not awaited: the request has to be counted as soon as the call returns.
    void service.getSliders();
    expect(app.sent("v1/home/slider")).toHaveLength(before + 2);
  });

  it("leaves the failure of the slides asked for ahead to its first getSliders", async () => {
    const app = await testApp({
      session: { token: "tok-5" },
      replies: { "v1/home/slider": () => ({ error: "9", message: "Sedang gangguan", data: null }) },
      start: true,
      otherwise: "empty",
      quiet: true,
    });
    await settle();
    const service = new HomeService(app.c.apiCaller()).askSlidersAhead();
    // Lets the failure arrive while nobody has called getSliders yet; a rejection left unhandled
    // at this point would be reported by Vitest as an error of the run.
    await settle();
    await expect(service.getSliders()).rejects.toMatchObject({ message: "Sedang gangguan" });
    expect(app.alerts()).toEqual([]);
  });
});
