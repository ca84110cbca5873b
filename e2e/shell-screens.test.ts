// The shell's screens as an agent uses them: the home menu with its balance and
// maintenance flags, the news, the profile with logout, the password change and
// the contact list.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { loggedInPhone, useStack, type Stack } from "./harness";

/**
 * Assigned by the useStack callback, not at load time, so it may be read only inside a test or a
 * helper that a test calls.
 */
let stack: Stack;
useStack((s) => (stack = s));

const loggedIn = (): Promise<Page> => loggedInPhone(stack);

/**
 * Gives the tiles' accessible names in document order, with null for a button that has no
 * aria-label. It reads what is there at that moment and does not wait, so a caller must first wait
 * for the menu to show.
 */
const billTiles = (page: Page) =>
  page
    .locator(".ppob-grid")
    .getByRole("button")
    .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));

describe("home", () => {
  it("shows the menu with the agent's name and balance once the flags have come", async () => {
    // Set before the login, so the home screen's first balance request already meets it. The
    // digits "2750000" must come out grouped, as Rp. 2,750,000.
    await stack.stub.state({ saldo: "2750000" });
    const page = await loggedIn();
    await page.getByText("Layanan Pembayaran Online").waitFor();
    await page.getByText("Rp. 2,750,000").waitFor();
    await page.locator(".profile-cell").getByText("Budi Santoso").waitFor();
    // Compares the whole list, so a missing, extra or reordered tile fails.
    expect(await billTiles(page)).toEqual([
      "Pulsa",
      "Token PLN",
      "Pascabayar",
      "Bulanan",
      "PDAM",
      "TV Kabel",
      "Asuransi",
      "Multifinance",
      "Voucher Game",
    ]);
    await page.getByRole("button", { name: "Hotel" }).click();
    await page.getByRole("heading", { name: "Segera Hadir" }).waitFor();
    await page.keyboard.press("Escape");
    await page.getByText("Layanan Pembayaran Online").waitFor();
  });

  it("hides the tile of a product under maintenance and leaves no gap", async () => {
    // The flag has to be up before the login, because the menu is read right after the home screen
    // first shows.
    await stack.stub.state({ flags: { pulsa: true } });
    const page = await loggedIn();
    await page.getByText("Layanan Pembayaran Online").waitFor();
    // Token PLN is second in the full menu, so finding it at index 0 proves that the tiles moved
    // up. An empty button left in place would give null here.
    expect((await billTiles(page))[0]).toBe("Token PLN");
    expect(await page.getByRole("button", { name: "Pulsa" }).count()).toBe(0);
  });
});

describe("news", () => {
  it("shows the cleaned markup and runs nothing of it", async () => {
    const page = await loggedIn();
    await page.getByRole("button", { name: "Berita" }).click();
    await page.getByRole("heading", { name: "Berita Terbaru Kelvo" }).waitFor();
    await page.getByRole("heading", { name: "Jadwal Pemeliharaan Sistem" }).waitFor();
    // Picks the article by the heading inside it, so the checks below hold for this one item
    // whatever other news is listed.
    const item = page.locator("article", { has: page.getByRole("heading", { name: "Jadwal Pemeliharaan Sistem" }) });
    expect(await item.locator("b").first().innerText()).toBe("PLN");
    const link = item.getByRole("link", { name: "halaman pemeliharaan" });
    expect(await link.getAttribute("href")).toBe("https://www.kelvo.co.id/info/pemeliharaan");
    expect(await link.getAttribute("target")).toBe("_blank"); // following it never unloads the app
    await item.getByText("Klik di sini untuk hadiah").click();
    // Nothing signals that a handler did not run, so the click gets 300 ms to show an effect
    // before the check.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // This is the browser's own serialisation of the parsed item, which puts attribute values in
    // double quotes. That is why matching style=" is enough for inline styles.
    const markup = await item.innerHTML();
    expect(markup).not.toMatch(/<script|onerror|javascript:|<style|style="/i);
    expect(await page.locator("body").isVisible()).toBe(true);
    await page.keyboard.press("Escape");
    expect(await page.getByRole("tab", { name: "Beranda" }).getAttribute("aria-selected")).toBe("true");
  });
});

describe("profile", () => {
  it("logs out to a login screen that stays after a reload", async () => {
    const page = await loggedIn();
    await page.getByRole("tab", { name: "Profil" }).click();
    await page.getByText("Kelvo Travel Demo").waitFor();
    await page.locator(".balance-row").getByText("Rp. 1,500,000").waitFor();
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByRole("button", { name: "Login" }).waitFor();
    // The login form must not carry over the name of the agent who has just logged out.
    expect(await page.getByLabel("Username").inputValue()).toBe("");
    // Starts the app again from what it has stored. A session left behind by the logout would
    // bring back the tabs instead of the login button.
    await page.reload();
    await page.getByRole("button", { name: "Login" }).waitFor();
  });

  it("refuses a new password that differs from its confirmation without a request", async () => {
    const page = await loggedIn();
    await page.getByRole("tab", { name: "Profil" }).click();
    await page.getByRole("button", { name: "Ganti Password" }).click();
    await page.getByLabel("Password Lama").fill(stack.demo.demoPassword);
    // The two values differ in their last digit only, 5 against 6, so a comparison of length or of
    // the first characters would let them through.
    await page.getByLabel("Password Baru").fill("baru12345");
    await page.getByLabel("Konfirmasi").fill("baru12346");
    await page.getByLabel("Pin").press("Enter"); // the enter key sends nothing
    await page.getByLabel("Pin").fill(stack.demo.demoPin);
    // The profile row and the form's button share this name. Clicks are strict in Playwright, so
    // exactly one of the two may be reachable by role at this point.
    await page.getByRole("button", { name: "Ganti Password" }).click();
    await page.getByRole("alert").getByText("Password Baru dan Konfirmasi tidak sama.").waitFor();
    // Read after the alert has shown, when the refusal is complete, so it covers both the enter
    // key and the button.
    expect((await stack.stub.requests()).some((r) => r.path === "v1/user/change_password")).toBe(false);
    expect(await page.getByLabel("Pin").getAttribute("type")).toBe("password");

    // Only the confirmation is typed again, so the second attempt goes out with the other three
    // fields as the refusal left them.
    await page.getByLabel("Konfirmasi").fill("baru12345");
    await page.getByRole("button", { name: "Ganti Password" }).click();
    await page.getByText("Password berhasil diubah.").waitFor();
    expect(await page.getByLabel("Password Lama").inputValue()).toBe("");
    await page.keyboard.press("Escape");
    expect(await page.getByRole("tab", { name: "Profil" }).getAttribute("aria-selected")).toBe("true");
  });

  it("lists the contact groups with buttons only for WhatsApp, e-mail and address lines", async () => {
    const page = await loggedIn();
    await page.getByRole("tab", { name: "Profil" }).click();
    await page.getByRole("button", { name: "Kontak Kami" }).click();
    await page.getByText("WhatsApp CS 24 Jam").waitFor();
    // Matches a row by any part of its text, so the text passed in must occur in one row only.
    const row = (text: string) => page.locator(".contact-row", { hasText: text });
    expect(await row("WhatsApp CS 24 Jam").getByRole("button").innerText()).toBe("call");
    expect(await row("Alamat").getByRole("button").innerText()).toBe("map");
    expect(await row("Call Center").getByRole("button").count()).toBe(0);
    // Routed on the context because the chat opens in a page of its own, which a route on this
    // page would not cover. The canned answer keeps the test off the network.
    await page.context().route("https://wa.me/**", (route) => route.fulfill({ contentType: "text/html", body: "WhatsApp" }));
    // Starts listening before the click and is awaited after it. Listening only after the click
    // could miss a popup that opens at once.
    const popup = page.waitForEvent("popup");
    await row("WhatsApp CS 24 Jam").getByRole("button").click();
    const chat = await popup;
    await chat.waitForLoadState();
    expect(chat.url()).toBe("https://wa.me/6281234567890");
  });
});
