import { defineConfig } from "vite";
import preact from "@preact/preset-vite";
import Icons from "unplugin-icons/vite";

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
  },
  envDir: "..",
});
