// npm start: builds the app for the browser, then serves it with the stand-in
// agency server behind "/api/" (or passes "/api/" on to KELVO_UPSTREAM).
// PORT, HOST and the KELVO_DEMO_* settings go through to agency-stub/main.ts,
// which prints the address and the demo login.
//
// The build says only its warnings and one summary line, not each of its
// files (the flag pictures alone are some hundreds).

import { spawn, spawnSync } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { extname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const npx = process.platform === "win32" ? "npx.cmd" : "npx";

/** Every file under a folder, with its size. */
function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesOf(path) : [{ path, size: statSync(path).size }];
  });
}

const kb = (bytes) => `${Math.round(bytes / 1024).toLocaleString("en-US")} KB`;

const started = Date.now();
console.log("Building the app…");
const build = spawnSync(npx, ["vite", "build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
if (build.status !== 0) {
  console.error("vite build failed; not starting the server");
  process.exit(build.status ?? 1);
}
const files = filesOf(join(root, "dist"));
const sizeOf = (ext) => files.filter((f) => extname(f.path) === ext).reduce((sum, f) => sum + f.size, 0);
const total = files.reduce((sum, f) => sum + f.size, 0);
console.log(
  `Built dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s: ${files.length} files, ${kb(total)} (scripts ${kb(sizeOf(".js"))}, styles ${kb(sizeOf(".css"))})`,
);

const server = spawn(process.execPath, ["--import", "tsx", "agency-stub/main.ts"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, APP_DIR: process.env.APP_DIR ?? "dist" },
});

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => server.kill(signal));
}
server.on("exit", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
