/*
 * Tests the password change on the page object alone, with a mocked `callAPI` whose outcome each
 * test picks through `setup`. The cases follow the order of `changePass`: entries refused before a
 * request, a change accepted by the server, and one the server rejects. Each looks at the resolved
 * boolean, the entries and the notice together.
 */
import { describe, expect, it, vi } from "vitest";
import { PasswordProfile, type ChangePassData } from "./password-profile";
import type { ApiCaller } from "../core/api-caller";
import type { NavStack } from "../platform/nav";

/**
 * The default outcome is an accepted change. The navigation is an empty object, which works
 * because `changePass` never touches it.
 */
function setup(outcome: Promise<unknown> = Promise.resolve({ error: "0", message: "Password berhasil diubah", data: null })) {
  const callAPI = vi.fn(() => outcome);
  const page = new PasswordProfile({} as NavStack, { callAPI } as unknown as ApiCaller);
  return { page, callAPI };
}

const filled: ChangePassData = { old: "lama123", new: "baru456", conf: "baru456", pin: "123456" };

describe("password change", () => {
  it.each([
    ["an empty entry", { ...filled, pin: "" }, "Semua kolom harus diisi."],
    ["a confirmation that differs", { ...filled, conf: "baru457" }, "Password Baru dan Konfirmasi tidak sama."],
  ])("refuses %s without a request", async (_, data, message) => {
    const { page, callAPI } = setup();
    // A copy, so that the table's rows and the shared `filled` stay as they are whatever the page
    // does to its entries.
    page.data = { ...data };
    await expect(page.changePass(page.data)).resolves.toBe(false);
    expect(callAPI).not.toHaveBeenCalled();
    expect(page.notice).toEqual({ kind: "error", text: message });
  });

  it("sends the change through the request wrapper, then clears the entries", async () => {
    const { page, callAPI } = setup();
    page.data = { ...filled };
    await expect(page.changePass(page.data)).resolves.toBe(true);
    // The recorded argument still equals `filled` after the entries are cleared, because the page
    // sends a separate payload object and replaces `data` instead of emptying it in place.
    expect(callAPI).toHaveBeenCalledWith("v1/user/change_password", filled, 30000, true, "Mengubah Password...", true);
    expect(page.data).toEqual({ old: "", new: "", conf: "", pin: "" });
    expect(page.notice?.kind).toBe("success");
  });

  it("keeps the entries when the server refuses (its alert tells why)", async () => {
    const { page } = setup(Promise.reject({ error: "2", message: "Password lama salah" }));
    page.data = { ...filled };
    await expect(page.changePass(page.data)).resolves.toBe(false);
    expect(page.data).toEqual(filled);
    // The notice was reset before the request, and the rejection handler sets none, so the screen
    // adds no second message to the alert.
    expect(page.notice).toBeUndefined();
  });
});
