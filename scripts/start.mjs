// npm start: builds the app for the browser, then serves it with the stand-in
// agency server behind "/api/" (or passes "/api/" on to KELVO_UPSTREAM).
// PORT, HOST and the KELVO_DEMO_* settings go through to agency-stub/main.ts,
// which prints the address and the demo login.

import { spawn, spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const npx = process.platform === "win32" ? "npx.cmd" : "npx";

const build = spawnSync(npx, ["vite", "build"], { cwd: root, stdio: "inherit" });
if (build.status !== 0) {
  console.error("vite build failed; not starting the server");
  process.exit(build.status ?? 1);
}

const server = spawn(process.execPath, ["--import", "tsx", "agency-stub/main.ts"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, APP_DIR: process.env.APP_DIR ?? "dist" },
});

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => server.kill(signal));
}
server.on("exit", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
