/** A started app in Node with a logged-in agent, for the tests of the deposit and report screens. */
import { Composition } from "../core/composition";
import { fakePorts, fakeSettings, settle, type FakePorts, ok } from "../core/fake-ports";
import type { RecordedRequest } from "../platform/http-client";

export { ok };

export async function startedApp(options: { session?: boolean } = {}): Promise<{ ports: FakePorts; c: Composition }> {
  const ports = fakePorts();
  if (options.session !== false) ports.protectedStore.data.set("userdata", JSON.stringify({ token: "tok-9", nama: "Budi" }));
  ports.http.handler = (r: RecordedRequest) => (r.url.includes("checksum") ? ok("ABC") : ok([]));
  const c = new Composition(ports, fakeSettings());
  await Promise.all([c.registry.load("TabsPage"), c.registry.load("MainReport")]);
  const started = c.root().start();
  ports.platform.makeReady();
  await started;
  await settle();
  ports.http.handler = undefined;
  ports.http.requests.length = 0;
  return { ports, c };
}

/** The texts of the busy overlays that are up. */
export const busyTexts = (c: Composition) => c.overlays.of("loading").map((o) => o.options.content);
export const toasts = (c: Composition) => c.overlays.of("toast").map((o) => o.options.message);
