// Builds the app once for the browser tests: the packaged-app mode, the API
// at "/api/" of the stand-in server and analytics sent to its collector, into
// dist-e2e; and the same app with a hand on its navigation (e2e/open) into
// dist-e2e/open, which the stand-in serves at "open/". E2E_SKIP_BUILD=1 keeps
// the last build.

import { buildApp } from "./build-app";

export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  const env = {
    // The build that ships, whatever mode the test runner is in.
    NODE_ENV: "production",
    VITE_DEVICE: "1",
    VITE_API_URL: "/api/",
    VITE_ANALYTICS_COLLECTOR: "/__stub/analytics",
  };
  buildApp("../dist-e2e", env);
  buildApp("../dist-e2e/open", env, "e2e/open/vite.config.ts");
}
