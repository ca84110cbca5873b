import { defineConfig } from "vite";
import preact from "@preact/preset-vite";
import Icons from "unplugin-icons/vite";

/** The part of the app a chunk brings: src/flight/screens.ts gives "flight", src/shell/news-screen.ts "news". */
function partOf(module: string | null): string | undefined {
  const found = module?.match(/\/src\/(\w+)\/(?:(\w+)-screen|screens)\.ts$/);
  return found ? (found[2] ?? found[1]) : undefined;
}

// VITE_OUT_DIR lets the browser tests and the benches build into folders of their own.
export default defineConfig({
  root: "src",
  publicDir: false,
  base: "./",
  plugins: [preact(), Icons({ compiler: "raw" })],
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
