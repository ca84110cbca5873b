import { defineConfig } from "vitest/config";
import preact from "@preact/preset-vite";
import Icons from "unplugin-icons/vite";

export default defineConfig({
  plugins: [preact(), Icons({ compiler: "raw" })],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "agency-stub/**/*.test.ts"],
    environment: "node",
    restoreMocks: true,
  },
});
