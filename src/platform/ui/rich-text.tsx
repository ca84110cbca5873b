/**
 * Rich text from the server, shown with its active content removed: scripts
 * and style blocks go with their content, other elements that are not plain
 * formatting go while their text stays, handlers and style attributes go, and
 * links and picture sources with unsafe schemes are dropped. Links that stay
 * open in a new window; a picture the server gave no text for is shown as
 * decoration (an empty `alt`), so that a screen reader skips it.
 */
import DOMPurify from "dompurify";

const formatting = [
  "p",
  "br",
  "b",
  "strong",
  "i",
  "em",
  "u",
  "s",
  "small",
  "mark",
  "sub",
  "sup",
  "ul",
  "ol",
  "li",
  "a",
  "img",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "blockquote",
  "pre",
  "code",
  "hr",
  "span",
  "div",
  "table",
  "thead",
  "tbody",
  "tr",
  "th",
  "td",
];

/** A link in server text opens outside the app, so that following it never unloads the app; a picture has an `alt`. */
function openLinksOutside(node: Element): void {
  if (node.tagName === "A" && node.hasAttribute("href")) {
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  }
  if (node.tagName === "IMG" && !node.hasAttribute("alt")) node.setAttribute("alt", "");
}

export function sanitizeRichText(markup: unknown): string {
  if (typeof markup !== "string" || markup === "") return "";
  DOMPurify.addHook("afterSanitizeAttributes", openLinksOutside);
  try {
    return clean(markup);
  } finally {
    DOMPurify.removeHook("afterSanitizeAttributes", openLinksOutside);
  }
}

function clean(markup: string): string {
  return DOMPurify.sanitize(markup, {
    ALLOWED_TAGS: formatting,
    ALLOWED_ATTR: ["href", "src", "alt", "title"],
    FORBID_TAGS: ["style", "script"],
    KEEP_CONTENT: true,
    ALLOW_DATA_ATTR: false,
  });
}

export function RichText({ markup, class: className }: { markup: unknown; class?: string }) {
  return <div class={`rich-text ${className ?? ""}`} dangerouslySetInnerHTML={{ __html: sanitizeRichText(markup) }} />;
}
