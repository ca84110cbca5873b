import { defineConfig } from "vite";
import preact from "@preact/preset-vite";
import Icons from "unplugin-icons/vite";

/** The part of the app a chunk brings, named by its folder (src/flight/screens.ts gives "flight"). */
function partOf(module: string | null): string | undefined {
  const found = module?.match(/\/src\/(\w+)\/(?:screens|news-screen)\.ts$/);
  if (!found) return undefined;
  return module!.endsWith("news-screen.ts") ? "news" : found[1];
}

// VITE_OUT_DIR lets the browser tests build into their own folder.
export default defineConfig({
  root: "src",
  publicDir: false,
  base: "./",
  plugins: [preact(), Icons({ compiler: "raw" })],
  build: {
    outDir: process.env.VITE_OUT_DIR ?? "../dist",
    emptyOutDir: true,
    assetsInlineLimit: 0,
    rollupOptions: {
      // Each part's chunk is named after it, for the bench and the browser tests.
      output: { chunkFileNames: (chunk) => `assets/${partOf(chunk.facadeModuleId) ?? "[name]"}-[hash].js` },
    },
  },
  envDir: "..",
});
