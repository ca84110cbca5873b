/*
 * Tests the profile tab in a running test app with a stored session: the agent shown, the balance
 * request, the menu, the news and the logout. The helper selects the tab, which sets off the
 * balance request, and hands back the live page together with the app's probes. Screens opened
 * from the tab land on the root stack, so their arrival is read from there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tabsOf, type PageClass } from "../platform/nav";
import { areaLoad, settle, ok } from "../testing/ports";
import { MainProfile } from "./main-profile";
import { CallusPage } from "./callus-page";
import { PasswordProfile } from "./password-profile";
import { NewsPage } from "./news-page";
import { LoginPageMember } from "./login-page-member";
import { DepositPage } from "../payments/deposit-page";
import { testApp, type Replies } from "../testing/app";

const agent = { token: "tok-9", nama: "Budi Santoso", nama_travel: "Kelvo Travel Demo", foto: "/images/avatar/agen-demo.png" };

/** The app on the profile tab. */
async function onProfile(answers: Replies = {}) {
  // Starting with a session puts the tabs shell on top, which tabsOf needs. Replies a test passes
  // in must be known here, because the balance is requested as soon as tab 2 is selected.
  const app = await testApp({ session: agent, replies: answers, start: true, otherwise: "empty", quiet: true });
  const tabs = tabsOf(app.top())!;
  tabs.select(2);
  await settle();
  const page = tabs.selectedStack()!.getActive()!.page as MainProfile;
  return { ...app, tabs, page };
}

afterEach(() => vi.restoreAllMocks());

describe("profile screen", () => {
  it("shows the session's agent and asks for the balance under the busy text each time the tab is shown", async () => {
    // Holds the balance request open until the test calls release, so the busy text can be seen
    // while it waits.
    let release: (value: unknown) => void = () => undefined;
    const { page, tabs, sent, busy } = await onProfile({
      "v1/home/saldo": () => new Promise((resolve) => (release = resolve)),
    });
    expect(page).toBeInstanceOf(MainProfile);
    expect(page.user).toMatchObject({ nama: "Budi Santoso", nama_travel: "Kelvo Travel Demo", foto: agent.foto });
    expect(busy()).toEqual(["Cek Deposit Terbaru..."]);
    // A balance of zero is a real answer and has to be stored like any other amount.
    release(ok({ saldo: 0 }));
    await settle();
    expect(busy()).toEqual([]);
    expect(page.userSaldo).toEqual({ saldo: 0 });
    tabs.select(0);
    await settle();
    // Counted after the visit to the home tab, so requests made up to then do not affect the
    // comparison.
    const before = sent("v1/home/saldo").length;
    tabs.select(2);
    await settle();
    const calls = sent("v1/home/saldo");
    expect(calls.length).toBe(before + 1);
    expect(calls.at(-1)!.body).toEqual({ token: "tok-9", data: {} });
  });

  it("keeps the balance unknown, without an alert, when its request fails", async () => {
    // The page stays without a balance and raises no alert, since viewWillEnter ends a failed
    // request quietly.
    const { page, alerts } = await onProfile({ "v1/home/saldo": () => ({ error: "5", message: "Gagal", data: null }) });
    expect(page.userSaldo).toBeUndefined();
    expect(alerts()).toEqual([]);
  });

  // An undefined target means that nothing may open. Index 3 belongs to no menu row, and index 1
  // has a row but no screen.
  it.each<[number, PageClass | undefined]>([
    [0, DepositPage],
    [1, undefined],
    [2, CallusPage],
    [4, PasswordProfile],
    [3, undefined],
  ])("menu index %i opens %o above the tabs shell", async (index, target) => {
    const { page, rootNav } = await onProfile();
    page.profileMenu(index);
    // For the rows without a target the depth is 1 from the start, so this passes at once.
    await vi.waitFor(() => expect(rootNav.length()).toBe(target ? 2 : 1), areaLoad);
    if (target) expect(rootNav.getActive()!.page).toBeInstanceOf(target);
  });

  it("opens the news above the tabs shell", async () => {
    const { page, rootNav } = await onProfile();
    page.goToNews();
    await vi.waitFor(() => expect(rootNav.getActive()!.page).toBeInstanceOf(NewsPage), areaLoad);
  });

  it("logs out to a fresh login screen and forgets the stored session", async () => {
    const { page, top, ports, c: composition } = await onProfile();
    page.logout();
    await settle();
    expect(top()).toBeInstanceOf(LoginPageMember);
    expect(composition.userServices().getUserToken()).toBe("");
    // Checked apart from the token above, because the session lives both in memory and in the
    // protected store.
    expect(ports.protectedStore.data.has("userdata")).toBe(false);
  });
});
