/**
 * Rich text from the server, shown with its active content removed: scripts
 * and style blocks go with their content, other elements that are not plain
 * formatting go while their text stays, handlers and style attributes go, and
 * links and picture sources with unsafe schemes are dropped.
 */
import DOMPurify from "dompurify";

const formatting = [
  "p", "br", "b", "strong", "i", "em", "u", "s", "small", "mark", "sub", "sup",
  "ul", "ol", "li", "a", "img", "h1", "h2", "h3", "h4", "h5", "h6",
  "blockquote", "pre", "code", "hr", "span", "div", "table", "thead", "tbody", "tr", "th", "td",
];

export function sanitizeRichText(markup: unknown): string {
  if (typeof markup !== "string" || markup === "") return "";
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
