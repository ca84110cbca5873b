// The app as the benches drive it: the build that ships, made once a run of
// the benches into dist-bench, whichever bench asks for it first.
import { join } from "node:path";
import { buildApp } from "../e2e/build-app";

/** The folder of the benches' build of the app. */
export const benchAppDir = join(import.meta.dirname, "..", "dist-bench");

let built = false;

/** Builds the app into dist-bench the first time a bench of this run asks; answers the folder. */
export function benchApp(): string {
  if (!built) {
    buildApp("../dist-bench");
    built = true;
  }
  return benchAppDir;
}
