/**
 * Holds the app to its money guards in tests: a request to the path of a
 * declared money action that is sent while no guard of that action runs fails
 * the test at its end.
 */
import { onTestFinished } from "vitest";
import { moneyActionOf } from "../core/money-actions";
import { isGuarded } from "../platform/one-at-a-time";

/** A watcher of the paths sent; give it every request path or URL. */
export function requireGuards(): (url: string) => void {
  const unguarded: string[] = [];
  return (url) => {
    const path = url.replace(/^.*\/api\//, "");
    if (!moneyActionOf(path) || isGuarded(path)) return;
    if (unguarded.length === 0) {
      onTestFinished(() => {
        throw new Error(`money requests sent outside their guard: ${unguarded.join(", ")}`);
      });
    }
    unguarded.push(path);
  };
}
