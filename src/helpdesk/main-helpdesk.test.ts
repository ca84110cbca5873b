/*
 * Checks how the complaint list follows the server's replies, using a fake callAPI that answers
 * from a queue given to setup. Making the page already starts the first load, so the first reply
 * belongs to it and the next to a pull. Tests flush before looking at the list, as it changes only
 * once a reply has settled.
 */
import { describe, expect, it, vi } from "vitest";
import type { NavStack } from "../platform/nav";
import type { ApiCaller } from "../core/api-caller";
import { MainHelpdesk } from "./main-helpdesk";
import { HelpdeskKomplain } from "./helpdesk-komplain";

/**
 * The replies settle at once, so a few microtask turns are enough and no timer is needed.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setup(...replies: (() => Promise<unknown>)[]) {
  // Once the queue is empty a call gets a promise that never settles, like a request still on its
  // way.
  const callAPI = vi.fn((..._args: unknown[]) => (replies.shift() ?? (() => new Promise(() => undefined)))());
  const rootNav = { push: vi.fn(() => Promise.resolve()) };
  const page = new MainHelpdesk({} as NavStack, rootNav as unknown as NavStack, { callAPI } as unknown as ApiCaller);
  return { page, callAPI, rootNav };
}

const ok = (data: unknown) => () => Promise.resolve({ error: "0", message: "", data });
/**
 * A function, so the rejected promise is made only when the call is, and its handler is attached
 * in time.
 */
const refused = () => Promise.reject({ error: "99", message: "Gagal", data: null });

describe("complaint list", () => {
  it("loads the complaints once made, with the busy indicator, and keeps only records", async () => {
    const { page, callAPI } = setup(ok([{ type: "Deposit", judul: "a", isi: "b" }, null, "x"]));
    expect(page.data).toBeUndefined();
    expect(callAPI).toHaveBeenCalledWith("v1/helpdesk/list_komplain", {}, 30000, true, "Memuat Komplain...", true);
    await flush();
    expect(page.data).toEqual([{ type: "Deposit", judul: "a", isi: "b" }]);
  });

  // A null list empties the page, while a refusal keeps the complaints already shown.
  it.each([
    ["a list", ok([{ type: "Aplikasi", judul: "baru", isi: "c" }]), [{ type: "Aplikasi", judul: "baru", isi: "c" }]],
    ["no list", ok(null), []],
    ["a refusal", refused, [{ type: "Deposit", judul: "lama", isi: "b" }]],
  ])("a pull ends the control's busy state after %s, the list following the reply", async (_, reply, expected) => {
    const { page, callAPI } = setup(ok([{ type: "Deposit", judul: "lama", isi: "b" }]), reply);
    await flush();
    const complete = vi.fn();
    page.doRefresh({ complete });
    // The fourth argument, true on the first load, is false for a pull.
    expect(callAPI.mock.calls[1][3]).toBe(false);
    expect(complete).not.toHaveBeenCalled();
    await flush();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(page.data).toEqual(expected);
  });

  it("keeps holding no list after a failed first load, and still refreshes", async () => {
    const { page } = setup(refused);
    await flush();
    expect(page.data).toBeUndefined();
    const complete = vi.fn();
    // No reply is left for this pull, so it stays open and the list remains undefined.
    page.doRefresh({ complete });
    await flush();
    expect(page.data).toBeUndefined();
  });

  it("opens the new complaint and the news on the root stack", () => {
    const { page, rootNav } = setup();
    page.komplain();
    page.goToNews();
    expect(rootNav.push.mock.calls.map((c: unknown[]) => c[0])).toEqual([HelpdeskKomplain, "NewsPage"]);
  });
});
