// Builds the app with vite into a folder of its own, for the browser tests
// and the benches. Imports nothing of vitest, so that the tests' global set-up
// can use it.

import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

/**
 * Builds the app into `outDir` (relative to vite's root, src/), with the
 * build-time settings `env` over this process's environment and the vite
 * configuration `config` (relative to the repository; the app's own unless
 * given); throws when the build fails.
 */
export function buildApp(outDir: string, env: Record<string, string> = {}, config = "vite.config.ts"): void {
  const npx = process.platform === "win32" ? "npx.cmd" : "npx";
  const build = spawnSync(npx, ["vite", "build", "--config", config, "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, ...env, VITE_OUT_DIR: outDir },
  });
  if (build.status !== 0) {
    throw new Error(`vite build into ${outDir} failed (exit ${build.status ?? build.signal}); see the output above`);
  }
}
