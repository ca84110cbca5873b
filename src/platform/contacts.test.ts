/*
 * Checks how the contact picker adapter answers when a browser has no usable picker, when the
 * picker gives contacts and when it fails. A hand-made navigator goes into the constructor, so no
 * browser API is touched. Every failure must surface as a plain object with a reason, which
 * callers can tell apart without knowing the browser's own errors.
 */
import { describe, expect, it } from "vitest";
import { PickerContacts } from "./contact-picker";

describe("contact picker adapter", () => {
  it.each([
    ["no navigator", undefined],
    ["no contacts manager", {}],
    ["a manager without select", { contacts: {} }],
  ])("with %s is not available and fails as unavailable", async (_case, nav) => {
    const contacts = new PickerContacts(nav as { contacts?: unknown } | undefined);
    expect(contacts.available()).toBe(false);
    await expect(contacts.find()).rejects.toEqual({ reason: "unavailable" });
  });

  it("asks for names and numbers of several contacts and gives them in the app's shape", async () => {
    const asked: unknown[] = [];
    const manager = {
      select: (properties: string[], options: unknown) => {
        asked.push(properties, options);
        // The bad entries are deliberate: the number 5 is dropped because it is not a string, only
        // the first name is kept, and a contact without name or tel still yields an empty name and
        // an empty list.
        return Promise.resolve([{ name: ["Ani", "Ani W"], tel: ["0812", 5, "0813"] }, { name: [], tel: [] }, {}]);
      },
    };
    const contacts = new PickerContacts({ contacts: manager });
    expect(contacts.available()).toBe(true);
    await expect(contacts.find()).resolves.toEqual([
      { displayName: "Ani", phoneNumbers: [{ value: "0812" }, { value: "0813" }] },
      { displayName: "", phoneNumbers: [] },
      { displayName: "", phoneNumbers: [] },
    ]);
    expect(asked).toEqual([["name", "tel"], { multiple: true }]);
  });

  it.each([
    ["rejects", () => Promise.reject(new DOMException("denied", "SecurityError"))],
    [
      "throws",
      () => {
        // This throws before any promise exists, so the adapter has to catch it around the call to
        // select and turn it into the same rejection as the case above.
        throw new DOMException("no gesture", "SecurityError");
      },
    ],
  ])("fails as refused when the picker %s", async (_case, select) => {
    const contacts = new PickerContacts({ contacts: { select } });
    await expect(contacts.find()).rejects.toEqual({ reason: "refused" });
  });
});
