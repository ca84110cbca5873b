/*
 * Checks the requests that `ReportService` sends and what surrounds them: the session envelope,
 * the busy indicator and the error alert. The service is built on a started test app, and its HTTP
 * port either leaves a request open to be resolved by hand or answers through `handler`. Open
 * requests let a test look at the busy text before the reply; handlers serve the failure cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle, ok } from "../testing/ports";
import { LoginPageMember } from "../shell/login-page-member";
import { ReportService, type ReportFilter } from "./report-service";
import { busyTexts, testApp } from "../testing/app";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Signed in unless `session` is false. `forget()` runs before the service is used, so
 * `requests[0]` is the call under test.
 */
async function setup(options: { session?: boolean } = {}) {
  const app = await testApp({
    session: options.session === false ? undefined : { token: "tok-9", nama: "Budi" },
    start: true,
    otherwise: "empty",
    areas: ["MainReport"],
  });
  app.forget();
  const { c } = app;
  return { ...app, service: new ReportService(c.apiService(), c.airlineService(), c.userServices()) };
}

/**
 * The dates are already in the agency's form, because the service passes the filter on without
 * converting it.
 */
const filter: ReportFilter = { start: "01-Dec-2026", end: "31-Dec-2026", idpel: "" };

describe.each([
  ["transReport", "/api/v1/report/transaksi"],
  ["mutasiReport", "/api/v1/report/cash_statement"],
] as const)("%s", (operation, url) => {
  it("posts the filter unchanged in the session envelope, 60000 ms, under its busy text, and hands back the whole reply", async () => {
    const { service, ports, c } = await setup();
    // A copy goes in, so if the service altered its argument, the comparison with `filter` below
    // would show it.
    const pending = service[operation]({ ...filter });
    expect(ports.http.requests).toHaveLength(1);
    expect(ports.http.requests[0]).toMatchObject({ url, timeoutMs: 60000 });
    expect(ports.http.requests[0].body).toEqual({ token: "tok-9", data: filter });
    // `toEqual` ignores the order of keys, so the order, token before data, is checked separately.
    expect(Object.keys(ports.http.requests[0].body as object)).toEqual(["token", "data"]);
    expect(busyTexts(c)).toEqual(["Mengambil Laporan..."]);
    const reply = ok([{ nama_item: "Telkomsel 25.000" }], "Sukses");
    ports.http.requests[0].resolve(reply);
    await expect(pending).resolves.toEqual(reply);
    expect(busyTexts(c)).toEqual([]);
  });

  it("fails with the refused reply after the busy indicator is gone, and leaves the alert up", async () => {
    const { service, ports, c } = await setup();
    ports.http.handler = () => ({ error: "2", message: "Format tanggal tidak valid", data: null });
    // The busy texts are read inside the rejection handler, which proves that the indicator is
    // gone by the time the caller learns of the failure.
    const failure = await service[operation](filter).then(
      () => undefined,
      (value: unknown) => ({ value, busy: busyTexts(c) }),
    );
    expect(failure).toEqual({ value: { error: "2", message: "Format tanggal tidak valid", data: null }, busy: [] });
    expect(c.overlays.topAlert()!.options).toMatchObject({ title: "Response Error", subTitle: "2", message: "Format tanggal tidak valid" });
  });

  it("without a session, logs out to the login screen at once and still sends the request with an empty token", async () => {
    const { service, ports, c } = await setup({ session: false });
    // The result is not under test; the catch keeps a rejection from surfacing as an unhandled
    // error.
    void service[operation](filter).catch(() => undefined);
    await settle();
    expect(c.app.getRootNav().getActive()!.page).toBeInstanceOf(LoginPageMember);
    expect(ports.http.requests[0].body).toEqual({ token: "", data: filter });
  });
});

describe("callAPI", () => {
  // The report's own text does not replace the one showing, yet completion hides the indicator
  // although another caller put it up.
  it("leaves a busy indicator that is already up with its own text, and hides it when it completes", async () => {
    const { service, ports, c } = await setup();
    c.airlineService().showLoading2(0, "Cek Deposit Terbaru...");
    const pending = service.mutasiReport(filter);
    expect(busyTexts(c)).toEqual(["Cek Deposit Terbaru..."]);
    ports.http.requests[0].resolve(ok([]));
    await pending;
    expect(busyTexts(c)).toEqual([]);
  });

  it("takes the defaults of the request road, and a transport failure fails with the stand-in reply", async () => {
    const { service, ports, c } = await setup();
    // The port throws a transport error instead of returning a reply. Callers still receive
    // something shaped like a reply, with error 500, and the alert shows the same code and
    // message.
    ports.http.handler = () => {
      throw { kind: "timeout", status: 0, url: "/api/v1/x" };
    };
    const pending = service.callAPI("v1/x", { a: 1 });
    expect(busyTexts(c)).toEqual(["Harap Tunggu..."]);
    expect(ports.http.requests[0].timeoutMs).toBe(60000);
    await expect(pending).rejects.toMatchObject({ error: 500, message: "Internal Error" });
    expect(busyTexts(c)).toEqual([]);
    expect(c.overlays.topAlert()!.options).toMatchObject({ subTitle: "500", message: "Internal Error" });
  });

  it("shows no busy indicator and no alert when asked not to, yet hides one that is up", async () => {
    const { service, ports, c } = await setup();
    ports.http.handler = () => ({ error: "9", message: "Gagal" });
    c.airlineService().showLoading2(0, "Lain");
    // The flags switch off the indicator and the alert for this call, but the rejection still
    // reaches the caller and the indicator raised before it is hidden.
    await expect(service.callAPI("v1/x", {}, 1000, false, "", false)).rejects.toMatchObject({ error: "9" });
    expect(busyTexts(c)).toEqual([]);
    expect(c.overlays.topAlert()).toBeUndefined();
  });
});
