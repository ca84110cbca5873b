import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeService } from "./home-service";
import { testApp } from "../testing/app";
import { settle } from "../testing/ports";

afterEach(() => vi.restoreAllMocks());

describe("home service", () => {
  it.each([
    ["getSliders", "v1/home/slider", []],
    ["maintenanceMode", "v1/maintenance/check_all", []],
    ["getSaldo", "v1/home/saldo", ["Cek Deposit Terbaru..."]],
  ] as const)("%s posts {} with the session to %s, 30000 ms, busy %j, and shows no alert on failure", async (operation, path, busyTexts) => {
    let answer: (value: unknown) => void = () => undefined;
    const app = await testApp({
      session: { token: "tok-5" },
      replies: { [path]: () => new Promise((r) => (answer = r)) },
      start: true,
      otherwise: "empty",
      quiet: true,
    });
    await settle();
    app.c.airlineService().hideLoading2();
    const service = new HomeService(app.c.apiCaller());
    const before = app.sent(path).length;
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
});
