// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/preact";
import { NewsPageView } from "./news-page.view";
import type { NewsPage } from "./news-page";

// What is removed from a body is checked in the browser tests: this DOM does
// not parse markup the way a browser does.
const body = '<p>Promo <b>tebal</b></p><ul><li>satu</li></ul><a href="https://kelvo.example/promo">tautan</a>';

describe("news view", () => {
  it("shows each item's date as received, its title as a heading and its body as formatted text", () => {
    // The view reads `data` and `goToHome` alone, so a plain object can take the place of a page,
    // with no caller or navigation behind it.
    const page = {
      data: [
        { tgl_edit: "2027-01-01 08:00", judul: "Promo Tahun Baru", isi: body },
        { tgl_edit: "kemarin", judul: "Kedua", isi: null },
      ],
      goToHome: () => undefined,
    } as unknown as NewsPage;
    const { container, getByText } = render(<NewsPageView page={page} />);
    getByText("Berita Terbaru Kelvo");
    getByText("2027-01-01 08:00");
    // `querySelector` gives the first match in document order, so this heading and the body below
    // belong to the first item.
    expect(container.querySelector("h3")?.textContent).toBe("Promo Tahun Baru");
    const shown = container.querySelector(".news-body")!;
    expect(shown.querySelector("b")?.textContent).toBe("tebal");
    expect(shown.querySelector("li")?.textContent).toBe("satu");
    expect(shown.querySelector('a[href="https://kelvo.example/promo"]')).not.toBeNull();
    expect(container.querySelectorAll("article")).toHaveLength(2);
    // A body of `null` still gets its element, but an empty one: the word "null" must not show up
    // as text.
    expect(container.querySelectorAll(".news-body")[1].innerHTML).toBe("");
  });
});
