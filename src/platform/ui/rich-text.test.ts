// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { sanitizeRichText } from "./rich-text";

/** The cleaned markup as elements, to read their attributes. */
function cleaned(markup: string): HTMLTemplateElement["content"] {
  // Markup parsed into a template belongs to an inert document, so no picture loads and no handler
  // runs while a test reads the result.
  const template = document.createElement("template");
  template.innerHTML = sanitizeRichText(markup);
  return template.content;
}

/**
 * Gives each attribute as "tag.name", such as "a.href". HTML elements report their tag name in
 * capitals, hence the lowering.
 */
const attributesOf = (markup: string) =>
  [...cleaned(markup).querySelectorAll("*")].flatMap((element) => [...element.attributes].map((a) => `${element.tagName.toLowerCase()}.${a.name}`));

describe("rich text from the server", () => {
  it.each([
    ["a picture's error handler", `<img src="https://kelvo.example/a.png" onerror="alert(1)">`],
    ["a click handler", `<p onclick="alert(1)">Promo</p>`],
    ["a handler in capitals", `<b ONMOUSEOVER="alert(1)">PLN</b>`],
    ["a load handler on a picture", `<img src="https://kelvo.example/a.png" onload="alert(1)">`],
  ])("drops %s", (_, markup) => {
    // The pictures keep their src and gain an alt, so the list is narrowed to names that start
    // with "on" after the dot.
    expect(attributesOf(markup).filter((a) => /\.on/i.test(a))).toEqual([]);
  });

  it.each([
    ["on a paragraph", `<p style="position:fixed;inset:0">Promo</p>`],
    ["on a link", `<a href="https://kelvo.example" style="display:block">info</a>`],
  ])("drops a style attribute %s", (_, markup) => {
    expect(attributesOf(markup).filter((a) => a.endsWith(".style"))).toEqual([]);
  });

  // A browser drops tabs and leading blanks when it reads an address, and the HTML parser turns
  // `&#106;` into "j", so these spellings would all run as the plain one does.
  it.each([
    ["plain", "javascript:alert(1)"],
    ["in mixed case", "JaVaScRiPt:alert(1)"],
    ["with a leading blank", " javascript:alert(1)"],
    ["with a tab inside", "java\tscript:alert(1)"],
    ["written with entities", "&#106;avascript:alert(1)"],
    ["as vbscript", "vbscript:msgbox(1)"],
    ["as a data address", "data:text/html,<script>alert(1)</script>"],
  ])("drops a script address %s from links and pictures", (_, address) => {
    const content = cleaned(`<a href="${address}">hadiah</a><img src="${address}" alt="x">`);
    expect(content.querySelector("a")?.hasAttribute("href")).toBe(false);
    expect(content.querySelector("img")?.hasAttribute("src")).toBe(false);
    // The link loses its address but keeps its text, and nothing of the address itself leaks into
    // the text.
    expect(content.textContent).toBe("hadiah");
  });

  it.each([
    ["a web page", `<a href="https://www.kelvo.co.id/info">info</a>`, "https://www.kelvo.co.id/info"],
    ["a server's own target", `<a href="https://www.kelvo.co.id/info" target="_self">info</a>`, "https://www.kelvo.co.id/info"],
    ["a mail address", `<a href="mailto:cs@kelvo.co.id">cs</a>`, "mailto:cs@kelvo.co.id"],
  ])("keeps %s and opens it outside the app", (_, markup, href) => {
    const link = cleaned(markup).querySelector("a")!;
    // The hook sets target and rel whatever the server sent, so "_self" becomes "_blank" here.
    expect([link.getAttribute("href"), link.getAttribute("target"), link.getAttribute("rel")]).toEqual([href, "_blank", "noopener noreferrer"]);
  });

  it("gives no target to a link without an address", () => {
    // The name attribute is not on the allowed list, and without an href the hook adds neither
    // target nor rel, which leaves nothing.
    expect(attributesOf(`<a name="atas">atas</a>`)).toEqual([]);
  });

  it("takes scripts and style blocks with their content, other elements leaving their text", () => {
    const content = cleaned(
      `<div>Jadwal <script>window.x = 1</script><style>body{display:none}</style><font color="red">Sabtu</font>` +
        `<iframe src="https://evil.example"></iframe><form><input value="pin"><button>Kirim</button></form></div>`,
    );
    // "Sabtu" and "Kirim" come out of the unwrapped font and button and join without a space; the
    // script and style text is gone.
    expect(content.textContent).toBe("Jadwal SabtuKirim");
    expect([...content.querySelectorAll("*")].map((e) => e.tagName.toLowerCase())).toEqual(["div"]);
  });

  it("keeps plain formatting and only the address, picture and title attributes", () => {
    const markup = `<h3 class="x" id="y" data-track="1">Info</h3><ul><li><b>PLN</b> <i>malam</i></li></ul><img src="https://kelvo.example/a.png" alt="promo" title="Promo">`;
    // The picture already has an alt, so the hook leaves it alone and the whole string can be
    // compared.
    expect(sanitizeRichText(markup)).toBe(
      `<h3>Info</h3><ul><li><b>PLN</b> <i>malam</i></li></ul><img src="https://kelvo.example/a.png" alt="promo" title="Promo">`,
    );
  });

  it("gives a picture without a text the empty one of a decoration", () => {
    // The alt comes last because the hook adds it after the sanitizer has gone through the
    // element's own attributes.
    expect(sanitizeRichText(`<img src="https://kelvo.example/a.png">`)).toBe(`<img src="https://kelvo.example/a.png" alt="">`);
  });

  // A value that is not a string returns before the sanitizer runs, so 42 is not shown as "42".
  it.each([[""], [undefined], [null], [42]])("shows nothing for %j", (markup) => {
    expect(sanitizeRichText(markup)).toBe("");
  });
});
