/** The whole app in Node for the payment screens' tests: a logged-in agent and a scripted server. */
import { Composition } from "../core/composition";
import { fakePorts, fakeSettings, settle, ok } from "../core/fake-ports";
import type { NamedPage } from "../platform/nav";

/**
 * Gets the `data` part of a request's body and gives the server's reply.
 */
export type Answer = (data: Record<string, unknown>) => unknown;

export { ok };

/**
 * Routes are keyed by path without the "/api/" prefix. They are looked up at each request, so a
 * test may add or replace one on the returned `routes` while the app runs.
 */
export async function paymentsApp(routes: Record<string, Answer> = {}) {
  const ports = fakePorts();
  // The stored login must be there before `getUserData` is called below.
  ports.protectedStore.data.set("userdata", JSON.stringify({ token: "tok-1", nama: "Budi" }));
  // A request to "/api/v1/deposit/list" is answered by the route "v1/deposit/list"; a path with no
  // route gives undefined.
  ports.http.handler = (request) => {
    const path = request.url.replace(/^\/api\//, "");
    const route = routes[path];
    if (!route) return undefined;
    const body = request.body as { data?: Record<string, unknown> } | undefined;
    return route(body?.data ?? {});
  };
  const c = new Composition(ports, fakeSettings());
  await Promise.all([c.registry.load("TabsPage"), c.registry.load("PulsaMenu")]);
  c.apiService().setBaseUrl("/api/");
  await c.userServices().getUserData();
  const rootNav = c.app.getRootNav();
  return {
    c,
    ports,
    routes,
    rootNav,
    /** Pushes a screen on the root stack and gives its page once its requests have settled. */
    async open<P extends object>(Page: NamedPage<P>, params: Record<string, unknown> = {}): Promise<P> {
      // The page is taken before settling, so it is the pushed one even if its replies open
      // another screen.
      await rootNav.push(Page, params);
      const page = rootNav.getActive()!.page as P;
      await settle();
      return page;
    },
    top: () => c.app.visibleEntry()!.page,
    // The payloads sent to one path, in the order of the requests.
    posted: (path: string) => ports.http.requests.filter((r) => r.url === `/api/${path}`).map((r) => (r.body as { data?: unknown }).data),
    busy: () => c.overlays.of("loading").map((o) => o.options.content),
    alert: () => c.overlays.topAlert(),
    sheet: () => c.overlays.of("action-sheet").at(-1),
  };
}
