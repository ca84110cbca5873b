/*
 * Drives the login screen inside a whole test app whose server replies are canned per path, then
 * looks at the page on top, the alerts, the busy texts and the requests sent. The first tests
 * start without a session, so the top page is the login screen; the modal test starts with one.
 * After an action they await settle, so that navigation set off by the reply is over before
 * anything is checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle, ok } from "../testing/ports";
import { tabsOf } from "../platform/nav";
import { LoginPageMember } from "./login-page-member";
import { TabsPage } from "./tabs-page";
import { CommingSoonPage } from "./comming-soon-page";
import { testApp } from "../testing/app";

/**
 * Serves both as the data of a successful login reply and as the stored session of the modal test.
 */
const agent = { token: "tok-1", nama: "Budi Santoso" };

afterEach(() => vi.restoreAllMocks());

describe("login screen", () => {
  it("logs in under the session's busy overlay and opens the tabs shell on the home tab", async () => {
    // The no-op is only a starting value; the reply handler replaces it with the resolver of the
    // pending request.
    let answer: (value: unknown) => void = () => undefined;
    const { top, busy, sent } = await testApp({
      replies: { "v2/doauth/login": () => new Promise((r) => (answer = r)) },
      start: true,
      otherwise: "empty",
      quiet: true,
    });
    const page = top() as LoginPageMember;
    page.model.username = "budi";
    page.model.password = "rahasia";
    // Not awaited yet, since the request stays open until answer is called; awaiting here would
    // hang the test and hide the busy state checked next.
    const done = page.doLogin();
    expect(busy()).toEqual(["Harap tunggu..."]);
    expect(sent("v2/doauth/login")[0].body).toEqual({ username: "budi", password: "rahasia" });
    answer(ok(agent));
    await done;
    await settle();
    expect(top()).toBeInstanceOf(TabsPage);
    expect(tabsOf(top())!.selected).toBe(0);
    expect(busy()).toEqual([]);
  });

  // A refusal passes the server's own code and message to the alert, while a null reply appears as
  // code 500 with "Internal Error".
  it.each([
    ["a refusal", () => ({ error: "1", message: "Username atau password salah", data: null }), "1", "Username atau password salah"],
    ["no usable reply", () => null, "500", "Internal Error"],
  ])("%s keeps the typed values under the alert", async (_, reply, code, message) => {
    const { top, alerts } = await testApp({ replies: { "v2/doauth/login": reply }, start: true, otherwise: "empty", quiet: true });
    const page = top() as LoginPageMember;
    page.model = { username: "budi", password: "salah" };
    await page.doLogin();
    await settle();
    // Identity matters here: the same page object must still be on top, since a new login screen
    // would start with empty fields.
    expect(top()).toBe(page);
    expect(page.model).toEqual({ username: "budi", password: "salah" });
    expect(alerts()).toEqual([expect.objectContaining({ title: "Response Error", subTitle: code, message })]);
  });

  it("a token failure at login leaves a fresh login screen as root, with the alert", async () => {
    // The error code is the number 401 here and the text "401" in the modal test, so both forms
    // are covered.
    const { top, alerts } = await testApp({
      replies: { "v2/doauth/login": () => ({ error: 401, message: "Token tidak valid", data: null }) },
      start: true,
      otherwise: "empty",
      quiet: true,
    });
    const page = top() as LoginPageMember;
    page.model = { username: "budi", password: "x" };
    await page.doLogin();
    await settle();
    expect(top()).toBeInstanceOf(LoginPageMember);
    // The class check alone would also pass with the old page; this one shows that the root was
    // replaced, which is why the model below is empty.
    expect(top()).not.toBe(page);
    expect((top() as LoginPageMember).model).toEqual({ username: "", password: "" });
    expect(alerts()).toHaveLength(1);
  });

  it("a token failure met under a modal screen ends on the login screen, the modal gone", async () => {
    const { c: composition, top } = await testApp({
      session: agent,
      replies: { "v1/home/news": () => ({ error: "401", message: "Token tidak valid", data: null }) },
      start: true,
      otherwise: "empty",
      quiet: true,
    });
    await composition.modalCtrl().create(CommingSoonPage).present();
    // The rejection is swallowed because the test is about what the failure does to the screens,
    // not about what the caller receives.
    await composition
      .apiCaller()
      .callAPI("v1/home/news", {})
      .catch(() => undefined);
    await settle();
    expect(composition.app.modals).toHaveLength(0);
    expect(top()).toBeInstanceOf(LoginPageMember);
    // The login page must also be the entry the user sees, not merely the top of a stack lying
    // under a modal.
    expect(composition.app.visibleEntry()!.page).toBe(top());
  });
});
