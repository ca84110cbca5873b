/**
 * The whole app in Node over the ports' doubles: the one builder that the
 * screen tests start from. It stores a session, scripts the agency's replies
 * by path, loads the areas a test needs and, if asked, starts the root
 * component with the platform ready.
 */
import { vi } from "vitest";
import { Composition } from "../core/composition";
import type { NamedPage } from "../platform/nav";
import type { RecordedRequest } from "./http";
import { requireGuards } from "./guards";
import { fakePorts, fakeSettings, ok, settle, type FakePorts } from "./ports";

/** A scripted reply: given the request's `data` and the request; undefined leaves the request pending. */
export type Reply = (data: Record<string, unknown>, request: RecordedRequest) => unknown;
export type Replies = Record<string, Reply>;

export interface TestAppOptions {
  /** The stored user record of a logged-in agent; without one the app has no session. */
  session?: object;
  /** Replies by request path ("v1/home/saldo"); the object stays live, so a test may add to it later. */
  replies?: Replies;
  /** What a path without a reply gets: nothing (the request stays pending), or an empty list and the checksums "ABC". */
  otherwise?: "pending" | "empty";
  /** Page names whose areas load before the test begins. */
  areas?: string[];
  /** Runs the root component's start with the platform ready (the agent then sees the login or the tabs shell). */
  start?: boolean;
  /** Silences the app's log lines. */
  quiet?: boolean;
}

/** The stored record of a logged-in agent. */
export const agent = { token: "tok-1", nama: "Budi" };

/** The request path after "/api/" of a URL. */
const pathOf = (url: string) => url.replace(/^.*\/api\//, "");

export async function testApp(options: TestAppOptions = {}) {
  if (options.quiet) vi.spyOn(console, "log").mockImplementation(() => undefined);
  const ports: FakePorts = fakePorts();
  const guards = requireGuards();
  ports.http.watch = guards;
  ports.fileUpload.watch = guards;
  if (options.session !== undefined) ports.protectedStore.data.set("userdata", JSON.stringify(options.session));
  const replies = options.replies ?? {};
  const otherwise = options.otherwise ?? "pending";
  ports.http.handler = (request) => {
    const path = pathOf(request.url);
    const reply = replies[path];
    if (reply) return reply((request.body as { data?: Record<string, unknown> } | undefined)?.data ?? {}, request);
    if (otherwise === "pending") return undefined;
    return path.includes("checksum") ? ok("ABC") : ok([]);
  };
  const c = new Composition(ports, fakeSettings());
  await Promise.all(["TabsPage", ...(options.areas ?? [])].map((name) => c.registry.load(name)));
  if (options.start) {
    const started = c.root().start();
    ports.platform.makeReady();
    await started;
  } else {
    c.apiService().setBaseUrl("/api/");
    if (options.session !== undefined) await c.userServices().getUserData();
  }
  await settle();
  const rootNav = c.app.getRootNav();
  const sent = (path: string) => ports.http.requests.filter((r) => pathOf(r.url) === path);
  return {
    c,
    ports,
    replies,
    rootNav,
    /** Pushes a screen on the root stack and gives its page once its requests have settled. */
    async open<P extends object>(Page: NamedPage<P>, params: Record<string, unknown> = {}): Promise<P> {
      await rootNav.push(Page, params);
      const page = rootNav.getActive()!.page as P;
      await settle();
      return page;
    },
    /** Forgets the requests so far; later ones stay pending until the test answers them. */
    forget(): void {
      ports.http.handler = undefined;
      ports.http.requests.length = 0;
    },
    /** The page on top of the root stack. */
    top: () => rootNav.getActive()!.page,
    /** The page of the screen in front (a tab's, a modal's). */
    front: () => c.app.visibleEntry()!.page,
    /** The requests sent to a path. */
    sent,
    /** The `data` of each request sent to a path. */
    posted: (path: string) => sent(path).map((r) => (r.body as { data?: unknown }).data),
    busy: () => busyTexts(c),
    alert: () => c.overlays.topAlert(),
    alerts: () => c.overlays.of("alert").map((o) => o.options),
    sheet: () => c.overlays.of("action-sheet").at(-1),
    toasts: () => toastTexts(c),
  };
}

/** The texts of the busy overlays that are up. */
export const busyTexts = (c: Composition) => c.overlays.of("loading").map((o) => o.options.content);
/** The messages of the toasts shown. */
export const toastTexts = (c: Composition) => c.overlays.of("toast").map((o) => o.options.message);

export type TestApp = Awaited<ReturnType<typeof testApp>>;
