import { defineConfig, type Plugin } from "vite";
import preact from "@preact/preset-vite";
import Icons from "unplugin-icons/vite";
import { readFileSync } from "node:fs";

/**
 * The part of the app a chunk brings: src/flight/screens.ts gives "flight",
 * src/shell/news-screen.ts "news", and a further part of an area,
 * src/flight/schedule-screens.ts, "flight-schedule".
 */
function partOf(module: string | null): string | undefined {
  const found = module?.match(/\/src\/(\w+)\/(?:(\w+)-screen|(\w+)-screens|screens)\.ts$/);
  if (!found) return undefined;
  return found[2] ?? (found[3] ? `${found[1]}-${found[3]}` : found[1]);
}

/**
 * date-fns brings its whole English locale with every formatter, though the
 * app's dates (src/core/dates.ts) only format: the build keeps the parts that
 * formatting reads (month and day names, the long formats, the week options)
 * and leaves out the phrases of relative dates and the patterns of parsing.
 */
const formattingLocaleOnly: Plugin = {
  name: "date-fns-formatting-locale",
  enforce: "pre",
  load(id) {
    if (!/[\\/]node_modules[\\/]date-fns[\\/]locale[\\/]en-US\.js$/.test(id)) return null;
    return [
      'import { formatLong } from "./en-US/_lib/formatLong.js";',
      'import { localize } from "./en-US/_lib/localize.js";',
      'export const enUS = { code: "en-US", formatLong, localize, options: { weekStartsOn: 0, firstWeekContainsDate: 1 } };',
      "export default enUS;",
    ].join("\n");
  },
};

/** The tab's icon travels in the page itself rather than as a request of its own. */
const inlineIcon: Plugin = {
  name: "kelvo-inline-icon",
  transformIndexHtml: {
    order: "pre",
    handler(html) {
      const svg = readFileSync(new URL("src/assets/img/favicon.svg", import.meta.url), "utf8")
        .replace(/<!--[\s\S]*?-->/g, "")
        .replace(/>\s+</g, "><")
        .trim();
      return html.replace(
        'href="./assets/img/favicon.svg"',
        `href="data:image/svg+xml,${svg
          .replaceAll('"', "'")
          .replace(/[%#<>]/g, encodeURIComponent)
          .replace(/\s+/g, "%20")}"`,
      );
    },
  },
};

// VITE_OUT_DIR lets the browser tests and the benches build into folders of their own.
export default defineConfig({
  root: "src",
  publicDir: false,
  base: "./",
  plugins: [formattingLocaleOnly, preact(), Icons({ compiler: "raw" }), inlineIcon],
  build: {
    outDir: process.env.VITE_OUT_DIR ?? "../dist",
    emptyOutDir: true,
    assetsInlineLimit: 0,
    // The browsers the app runs in preload modules themselves.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // Each part's chunk is named after it, for the bench and the browser tests.
      output: { chunkFileNames: (chunk) => `assets/${partOf(chunk.facadeModuleId) ?? "[name]"}-[hash].js` },
    },
  },
  envDir: "..",
});
