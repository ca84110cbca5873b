// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render } from "@testing-library/preact";
import { MainProfileView } from "./main-profile.view";
import type { MainProfile } from "./main-profile";

/**
 * A complete agent, so that each test varies only the field it is about.
 */
const user = { token: "t", nama: "Budi Santoso", nama_travel: "Kelvo Travel Demo", foto: "/images/avatar/agen-demo.png" };

describe("profile view", () => {
  afterEach(() => cleanup());

  // The expected text is that of the whole balance row. The icon contributes none, so an unknown
  // balance gives an empty text, while { saldo: 0 } gives "Rp. 0" and the digits "2750000" come
  // out grouped in threes.
  it.each([
    ["not known yet", "only the icon", undefined, ""],
    ["of zero", "Rp. 0", { saldo: 0 }, "Rp. 0"],
    ["as a text of digits", "it grouped", { saldo: "2750000" }, "Rp. 2,750,000"],
  ])("a balance %s shows %s", (_, __, userSaldo, shown) => {
    const page = { user, userSaldo } as unknown as MainProfile;
    const { container, getByRole } = render(<MainProfileView page={page} />);
    getByRole("heading", { name: "Budi Santoso" });
    expect(container.textContent).toContain("Kelvo Travel Demo");
    expect(container.querySelector(".balance-row")!.textContent).toBe(shown);
  });

  it("lists the menu rows in order, each a button", () => {
    const page = { user, userSaldo: undefined } as unknown as MainProfile;
    const { getAllByRole } = render(<MainProfileView page={page} />);
    // The news button has no text of its own, so its aria-label stands in for it; the other rows
    // are compared by their visible text.
    expect(getAllByRole("button").map((b) => b.textContent || b.getAttribute("aria-label"))).toEqual([
      "Berita",
      "Deposit",
      "Bantuan",
      "Kontak Kami",
      "Ganti Password",
      "Logout",
    ]);
  });

  it("shows the agent's name and agency as text when they hold markup, making no element of them", () => {
    const script = "<script>window.hacked = 1</script>";
    const picture = '<img src="x" onerror="window.hacked = 2">';
    // Markup is placed in the name, the agency and the balance alike, so one render covers the
    // three places where the view prints agent data.
    const page = { user: { ...user, nama: script, nama_travel: picture }, userSaldo: { saldo: "<b>9</b>" } } as unknown as MainProfile;
    const { container, getByRole } = render(<MainProfileView page={page} />);
    // The heading is found by the literal markup, which shows that the name arrived as text.
    getByRole("heading", { name: script });
    expect(container.textContent).toContain(picture);
    // One match for b, script or an onerror attribute would mean that some value had been parsed
    // into elements.
    expect(container.querySelectorAll("script, b, [onerror]")).toHaveLength(0);
  });
});
