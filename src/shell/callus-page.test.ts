/*
 * These tests drive the contact page with no device or server: the stubbed API answers each
 * request with the given data, and the recording launcher keeps what was opened.
 */
import { describe, expect, it } from "vitest";
import { CallusPage, type CallusItem } from "./callus-page";
import { RecordingLauncher, FakePlatform } from "../testing/device";
import type { ApiCaller } from "../core/api-caller";
import type { UserServices } from "../core/user-services";
import type { NavStack } from "../platform/nav";

/**
 * The page sends its request from its constructor, so the reply must be chosen before the page is
 * made.
 */
function setup(data: unknown) {
  const launcher = new RecordingLauncher();
  const caller = { callAPI: () => Promise.resolve({ error: "0", message: "", data }) } as unknown as ApiCaller;
  const page = new CallusPage({} as NavStack, caller, launcher, {} as UserServices, new FakePlatform());
  return { page, launcher };
}

describe("contact us", () => {
  it.each([
    ["wa", "call", "wa:0812 3456 7890"],
    ["email", "call", "mail:cs@kelvo.example"],
    ["address", "map", "map:Jl. Sudirman 1, Jakarta"],
    ["phone", undefined, undefined],
    ["fax", undefined, undefined],
  ])("a %s line has the button %s and hands on %s", (type, label, opened) => {
    // A type outside the three falls back to a filled contact: fax gets "021 555", so an empty
    // list of openings comes from its type and not from a blank contact.
    const contact = { wa: "0812 3456 7890", email: "cs@kelvo.example", address: "Jl. Sudirman 1, Jakarta" }[type] ?? "021 555";
    const { page, launcher } = setup([]);
    const item: CallusItem = { type, desc: "x", contact };
    expect(page.actionLabel(item)).toBe(label);
    page.call(item);
    expect(launcher.opened).toEqual(opened ? [opened] : []);
    expect(page.getLogo(item)).toBeTruthy();
  });

  it("shows the groups from the server, a group without lines as its heading alone", async () => {
    const { page } = setup([{ name: "Customer Service", data: [{ type: "wa", desc: "CS", contact: "0812" }] }, { name: "Kantor" }]);
    // Data is still empty when setup returns; the reply's handler runs once the test gives way.
    await Promise.resolve();
    await Promise.resolve();
    expect(page.data).toEqual([
      { name: "Customer Service", data: [{ type: "wa", desc: "CS", contact: "0812" }] },
      { name: "Kantor", data: [] },
    ]);
  });
});
