// Builds the app once for the browser tests: the packaged-app mode, the API
// at "/api/" of the stand-in server and analytics sent to its collector, into
// dist-e2e. E2E_SKIP_BUILD=1 keeps the last build.

import { buildApp } from "./build-app";

export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  buildApp("../dist-e2e", {
    // The build that ships, whatever mode the test runner is in.
    NODE_ENV: "production",
    VITE_DEVICE: "1",
    VITE_API_URL: "/api/",
    VITE_ANALYTICS_COLLECTOR: "/__stub/analytics",
  });
}
