import { defineConfig } from "vitest/config";
import preact from "@preact/preset-vite";
import Icons from "unplugin-icons/vite";

// The unit tests run in the agents' time zone, as the browser tests do: set here,
// before any test process starts, so every worker is born in Jakarta time.
const timeZone = "Asia/Jakarta";
process.env.TZ = timeZone;

export default defineConfig({
  plugins: [preact(), Icons({ compiler: "raw" })],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "agency-stub/**/*.test.ts"],
    environment: "node",
    restoreMocks: true,
    // A test's first load of an area imports and transforms the area's code on the spot, which on a busy machine
    // takes longer than the default 5 s; a test that hangs still fails, only later.
    testTimeout: 20000,
  },
});
