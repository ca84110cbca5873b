/*
 * Runs the news screen inside the whole started app, with the server's replies scripted by path,
 * and checks what the page keeps from a reply. `openNews` pushes the page on the root stack and
 * settles, so the request that the page's constructor sends has its answer before a test reads
 * `page.data`. The last test follows the house button from a pushed page back to a new tabs shell.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle, ok } from "../testing/ports";
import { tabsOf } from "../platform/nav";
import { NewsPage } from "./news-page";
import { CommingSoonPage } from "./comming-soon-page";
import { TabsPage } from "./tabs-page";
import { testApp, type Replies } from "../testing/app";

const agent = { token: "tok-3", nama: "Budi" };
const item = { tgl_edit: "bukan tanggal", judul: "Promo", isi: "<p>isi</p>" };

async function openNews(answers: Replies) {
  const app = await testApp({ session: agent, replies: answers, start: true, otherwise: "empty", quiet: true });
  await app.rootNav.push(NewsPage);
  await settle();
  return { ...app, page: app.top() as NewsPage };
}

afterEach(() => vi.restoreAllMocks());

describe("news screen", () => {
  it("asks for the news with the session when it opens and keeps the items in order", async () => {
    // Four entries come in and two stay: `null` and the plain text are no records and drop out,
    // while the entry with an empty body is kept.
    const { page, sent } = await openNews({ "v1/home/news": () => ok([item, null, "teks", { ...item, judul: "Kedua", isi: "" }]) });
    expect(sent("v1/home/news")[0].body).toEqual({ token: "tok-3", data: {} });
    expect(page.data.map((n) => n.judul)).toEqual(["Promo", "Kedua"]);
    expect(page.data[0].tgl_edit).toBe("bukan tanggal");
  });

  it.each([
    ["a refusal", () => ({ error: "7", message: "Berita tidak tersedia", data: null }), 1],
    ["a reply that holds no list", () => ok({}), 0],
  ])("after %s shows the banner alone", async (_, reply, alertCount) => {
    // The refusal reaches the page as a rejection, which it swallows, so `data` keeps its initial
    // empty list. The reply `{}` arrives as a success, but it is no array and becomes an empty
    // list without an alert.
    const { page, alerts } = await openNews({ "v1/home/news": reply });
    expect(page.data).toEqual([]);
    expect(alerts()).toHaveLength(alertCount);
  });

  it.each([NewsPage, CommingSoonPage])("%o leads home by its house button", async (Page) => {
    const { rootNav, top } = await testApp({ session: agent, start: true, otherwise: "empty", quiet: true });
    const shell = top();
    // Leaves the home tab first, so the final check for index 0 cannot pass just because the shell
    // was already there.
    tabsOf(shell)!.select(2);
    await rootNav.push(Page);
    (top() as NewsPage | CommingSoonPage).goToHome();
    expect(rootNav.length()).toBe(1);
    expect(top()).toBeInstanceOf(TabsPage);
    expect(top()).not.toBe(shell);
    expect(tabsOf(top())!.selected).toBe(0);
  });
});
