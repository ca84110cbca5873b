// @vitest-environment jsdom
// The news bodies are the agency's markup: this DOM parses it as a browser does.
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render } from "@testing-library/preact";
import { NewsPageView } from "./news-page.view";
import type { NewsPage } from "./news-page";

afterEach(cleanup);

/**
 * Each piece tries another way in: a script, an event handler, a javascript link, a covering style
 * and embedded frames or forms. The plain link is there to show that ordinary markup survives.
 * Joined, they make up a single news body.
 */
const hostile = [
  "<p>Promo <b>tebal</b><script>window.hacked = 1</script></p>",
  '<img src="https://kelvo.example/promo.png" onerror="window.hacked = 2">',
  '<a href="javascript:window.hacked=3">bahaya</a>',
  '<a href="https://kelvo.example/promo">tautan</a>',
  '<p style="position:fixed;inset:0" onclick="window.hacked = 4">tutup layar</p>',
  '<iframe src="https://other.host/"></iframe><form action="https://other.host/"><input name="pin"></form>',
].join("");

describe("news bodies with hostile markup", () => {
  it("shows their text and formatting, runs nothing, and opens their links outside the app", () => {
    // The title carries markup as well, but unlike the body it must appear as plain text.
    const page = { data: [{ tgl_edit: "2027-01-01 08:00", judul: "<img src=x onerror=alert(1)>", isi: hostile }], goToHome: () => undefined };
    const { container } = render(<NewsPageView page={page as unknown as NewsPage} />);
    const body = container.querySelector("article .rich-text")!;
    // The texts of the pieces run together without gaps, and the script's source is not among
    // them.
    expect(body.textContent).toBe("Promo tebalbahayatautantutup layar");
    expect(body.querySelector("b")?.textContent).toBe("tebal");
    expect(body.querySelectorAll("script, iframe, form, input, style")).toHaveLength(0);
    // Lists every attribute left in the body as "tag name=value", so an unexpected survivor fails
    // the comparison even if no check names it.
    const attributes = [...body.querySelectorAll("*")].flatMap((e) =>
      [...e.attributes].map((a) => `${e.tagName.toLowerCase()} ${a.name}=${a.value}`),
    );
    // Sorted, so the order of elements does not matter. The javascript link has lost its href and
    // the paragraph its style and onclick, while the kept link has gained rel and target, and the
    // picture an empty alt.
    expect(attributes.sort()).toEqual([
      "a href=https://kelvo.example/promo",
      "a rel=noopener noreferrer",
      "a target=_blank",
      "img alt=",
      "img src=https://kelvo.example/promo.png",
    ]);
    expect(container.querySelector("h3")?.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(container.querySelectorAll("h3 img")).toHaveLength(0);
    // Each script and handler in the body would set this value if it ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
