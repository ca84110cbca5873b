import { defineConfig, type Plugin } from "vite";
import type { ModuleInfo } from "rolldown";
import preact from "@preact/preset-vite";
import Icons from "unplugin-icons/vite";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzip } from "@gfx/zopfli";
import { fileURLToPath } from "node:url";
import { earlyRequestScript } from "./src/core/early-requests.js";
import { apiBaseUrl, browserApiUrl, readSettings } from "./src/core/environment.js";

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

/**
 * The page's own style sheet travels in the page: the login screen is drawn
 * from what its first response brings, with one request less. The entry's
 * chunk is told it has no sheet of its own before the page and the loaders of
 * the other chunks are written, so that neither links nor preloads it.
 */
const inlineEntryStyles = (): Plugin => {
  const sheets: string[] = [];
  return {
    name: "kelvo-inline-entry-styles",
    apply: "build",
    generateBundle: {
      order: "pre",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry || !chunk.viteMetadata) continue;
          sheets.push(...chunk.viteMetadata.importedCss);
          chunk.viteMetadata.importedCss.clear();
        }
      },
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const styles = sheets.splice(0).map((file) => {
          const sheet = bundle[file];
          delete bundle[file];
          return sheet?.type === "asset" ? String(sheet.source) : "";
        });
        return { html, tags: styles.length ? [{ tag: "style", children: styles.join(""), injectTo: "head" }] : [] };
      },
    },
  };
};

/**
 * Beside each script, style sheet and page of 1 KB and more, its gzip at the
 * highest ratio the format allows (zopfli), for a web server that sends files
 * compressed ahead of time (the stand-in server does); browsers read it as
 * any gzip body.
 */
const precompress: Plugin = {
  name: "kelvo-precompress",
  apply: "build",
  async writeBundle(options, bundle) {
    const dir = options.dir ?? "dist";
    await Promise.all(
      Object.values(bundle).map(async (item) => {
        if (!/\.(js|css|html)$/.test(item.fileName)) return;
        const body = Buffer.from(item.type === "chunk" ? item.code : item.source);
        if (body.length < 1024) return;
        const packed = await new Promise<Uint8Array>((done, fail) =>
          gzip(body, { numiterations: 5 }, (error, out) => (error ? fail(error) : done(out))),
        );
        writeFileSync(join(dir, `${item.fileName}.gz`), packed);
      }),
    );
  },
};

/**
 * The page sends the start-up's first requests itself, before its script
 * has come, to the server the start-up will post them to.
 */
const earlyStartRequests = (): Plugin => {
  let base = browserApiUrl;
  return {
    name: "kelvo-early-start-requests",
    configResolved(config) {
      const settings = readSettings(config.env);
      base = apiBaseUrl(settings, settings.device);
    },
    transformIndexHtml: () => [{ tag: "script", children: earlyRequestScript(base), injectTo: "head" }],
  };
};

const shellModule = fileURLToPath(new URL("src/shell/screens.ts", import.meta.url));
const loadersModule = fileURLToPath(new URL("src/core/area-loaders.ts", import.meta.url));
const entryModule = fileURLToPath(new URL("src/main.tsx", import.meta.url));

/** The modules a module brings with its static imports, itself included. */
function staticClosure(from: string, info: (id: string) => ModuleInfo | null): Set<string> {
  const found = new Set<string>();
  const next = [from];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    next.push(...(info(id)?.importedIds ?? []));
  }
  return found;
}

const shellChunks = new WeakMap<ModuleInfo, Set<string>>();

/**
 * The shell of a logged-in agent in one chunk: what src/shell/screens.ts
 * brings and the login page does not (the bars, the slides, the views of the
 * dialogs, the headers and their icons), with the loaders of the other parts,
 * rather than a dozen small chunks that the shell's first screen waits for,
 * more of them than a browser fetches at once from one server. Every other
 * part comes after the shell and finds them there.
 */
function shellChunk(id: string, ctx: { getModuleInfo(id: string): ModuleInfo | null }): string | null {
  const shell = ctx.getModuleInfo(shellModule);
  if (!shell) return null;
  let members = shellChunks.get(shell);
  if (!members) {
    const info = (module: string) => ctx.getModuleInfo(module);
    const login = staticClosure(entryModule, info);
    members = new Set([...staticClosure(shellModule, info), ...staticClosure(loadersModule, info)].filter((m) => !login.has(m)));
    shellChunks.set(shell, members);
  }
  return members.has(id) ? "shell" : null;
}

// VITE_OUT_DIR lets the browser tests and the benches build into folders of their own.
export default defineConfig({
  root: "src",
  publicDir: false,
  base: "./",
  plugins: [formattingLocaleOnly, preact(), Icons({ compiler: "raw" }), inlineIcon, earlyStartRequests(), inlineEntryStyles(), precompress],
  build: {
    outDir: process.env.VITE_OUT_DIR ?? "../dist",
    emptyOutDir: true,
    assetsInlineLimit: 0,
    // The browsers the app runs in preload modules themselves.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // Each part's chunk is named after it, for the bench and the browser tests.
      output: {
        chunkFileNames: (chunk) => `assets/${partOf(chunk.facadeModuleId) ?? "[name]"}-[hash].js`,
        codeSplitting: { groups: [{ name: shellChunk, debugName: "shell", includeDependenciesRecursively: false }] },
      },
    },
  },
  envDir: "..",
});
