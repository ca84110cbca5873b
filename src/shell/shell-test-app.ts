/** The whole app in Node for the shell's tests: started, with a server that answers every path. */
import { vi } from "vitest";
import { Composition } from "../core/composition";
import { fakePorts, fakeSettings, settle, type FakePorts, ok } from "../core/fake-ports";
import type { RecordedRequest } from "../platform/http-client";

export { ok };

export type Answers = Record<string, (request: RecordedRequest) => unknown>;

/**
 * Starts the app; `answers` replies by path (anything else gets an empty list,
 * the checksums "ABC"). With `session` a stored user record opens the tabs shell.
 */
export async function startedApp(options: { session?: unknown; answers?: Answers } = {}) {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const ports: FakePorts = fakePorts();
  if (options.session !== undefined) ports.protectedStore.data.set("userdata", JSON.stringify(options.session));
  const answers = options.answers ?? {};
  ports.http.handler = (request) => {
    const path = request.url.replace(/^.*\/api\//, "");
    if (answers[path]) return answers[path](request);
    if (path.includes("checksum")) return ok("ABC");
    return ok([]);
  };
  const composition = new Composition(ports, fakeSettings());
  await composition.registry.load("TabsPage");
  const root = composition.root();
  ports.platform.makeReady();
  await root.start();
  await settle();
  const rootNav = composition.app.getRootNav();
  return {
    ports,
    composition,
    rootNav,
    top: () => rootNav.getActive()!.page,
    busy: () => composition.overlays.of("loading").map((o) => o.options.content),
    alerts: () => composition.overlays.of("alert").map((o) => o.options),
    posted: (path: string) => ports.http.requests.filter((r) => r.url.endsWith(`/api/${path}`)),
  };
}
