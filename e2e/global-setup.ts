// Builds the app once for the browser tests: the packaged-app mode, the API
// at "/api/" of the stand-in server and analytics sent to its collector, into
// dist-e2e (the path is relative to vite's root, src/). E2E_SKIP_BUILD=1 keeps
// the last build.

import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  const npx = process.platform === "win32" ? "npx.cmd" : "npx";
  const build = spawnSync(npx, ["vite", "build", "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: "inherit",
    env: {
      ...process.env,
      // The build that ships, whatever mode the test runner is in.
      NODE_ENV: "production",
      VITE_OUT_DIR: "../dist-e2e",
      VITE_DEVICE: "1",
      VITE_API_URL: "/api/",
      VITE_ANALYTICS_COLLECTOR: "/__stub/analytics",
    },
  });
  if (build.status !== 0) {
    throw new Error(`vite build for the browser tests failed (exit ${build.status ?? build.signal}); see the output above`);
  }
}
