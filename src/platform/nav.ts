/**
 * Navigation: the app's stacks of screens, its tabs and its modal screens. A
 * screen is a page object (a plain class) shown by its view; the registry says
 * how to make each screen and which view shows it, by its page name. An area
 * of the app may bring its screens later: the registry then knows their names
 * and the loader that registers them, and a navigation to one of them waits
 * for its area. Stacks are plain state, so pages that navigate are tested in Node.
 *
 * Lifecycle hooks a page may have: `viewWillEnter()` when it becomes the
 * visible screen of its stack (also when its tab is selected or a screen above
 * it goes away), `viewWillLeave()` when it stops being visible.
 *
 * A screen is gone once its entry leaves its stack (popped, replaced by a new
 * root, or taken away with its modal or its tabs shell); the app tells its
 * listeners, so that what a screen opened (dialogs, modals) goes with it.
 */
import { type RenderScheduler, renderScheduler, trace } from "./render";

// biome-ignore lint/suspicious/noExplicitAny: a page class takes whatever its screen definition gives it
export type PageClass<P extends object = object> = abstract new (...args: any[]) => P;

/**
 * A page class with the page name under which its screen is registered. `N`
 * is the app's union of page names, so that a wrong name is a type error.
 */
export type NamedPage<P extends object = object, N extends string = string> = PageClass<P> & { readonly pageName: N };

/** A screen as a navigation names it: by its page name, or by its page class within its own area. */
export type ScreenRef<N extends string = string> = N | NamedPage<object, N>;

/** A view: a component that shows one page object. */
// biome-ignore lint/suspicious/noExplicitAny: the registry holds views of every page type
export type PageView<P extends object = any> = (props: { page: P }) => unknown;

export class NavParams {
  constructor(readonly data: Record<string, unknown> = {}) {}
  get<T = unknown>(key: string): T | undefined {
    return this.data[key] as T | undefined;
  }
}

export interface ScreenContext {
  /** The stack that shows the screen. */
  nav: NavStack;
  params: NavParams;
  /** Set when the screen is the root of a modal: closes the modal with an optional result. */
  modal?: ModalHandle;
  /** Makes the tab bar of a tabs shell: one stack per root screen, the given tab selected. */
  createTabs(roots: ScreenRef[], selected: number): Tabs;
}

/** The screen's own modal handle; a screen opened outside a modal closes by popping. */
export function closingHandle(context: ScreenContext): ModalHandle {
  return context.modal ?? { dismiss: () => void context.nav.pop() };
}

export interface ScreenDefinition<P extends object = object> {
  create(context: ScreenContext): P;
  view: PageView<P>;
}

interface Registered extends ScreenDefinition {
  Page: NamedPage;
}

/** The part of the app that brings some screens: loading it registers them. */
interface Area {
  load: () => Promise<unknown>;
  loading?: Promise<void>;
}

/** A navigation that waits for its screen's area; it gives way to any navigation asked for after it. */
interface Waiting {
  giveWay(): void;
}

/** What the navigation gives every page it makes, beside what its constructor is given. */
export interface GivenToPages {
  /** Opens the app's home screen. */
  goToHome(): void;
}

export class ScreenRegistry<N extends string = string> {
  private readonly definitions = new Map<string, Registered>();
  private readonly areas = new Map<string, Area>();
  /**
   * Told of each wait for an area that the agent sees (a navigation to one of
   * its screens, a tab shown before its root is there), so that the app can
   * show the wait and a failure: the promise resolves once the screen is
   * there or its navigation has given way to a later one, and fails with the
   * load's failure.
   */
  onLoad?: (wait: Promise<void>) => void;
  /** The navigation that waits for its screen's area, in any stack of the app. */
  private waiting?: Waiting;
  /** The app's "go home", which every page made by the navigation gets as its `goToHome`. */
  goHome: () => void = () => undefined;

  register<P extends object>(Page: NamedPage<P, N>, definition: ScreenDefinition<P>): void {
    this.definitions.set(Page.pageName, { ...(definition as unknown as ScreenDefinition), Page });
  }

  /** Names screens that an area brings when its loader runs; the loader registers them. */
  area(names: readonly N[], load: () => Promise<unknown>): void {
    const area: Area = { load };
    for (const name of names) this.areas.set(name, area);
  }

  get(screen: ScreenRef): Registered {
    const name = screenName(screen);
    const definition = this.definitions.get(name);
    if (!definition) throw new Error(`screen ${name} is not registered`);
    return definition;
  }

  has(screen: ScreenRef): boolean {
    return this.definitions.has(screenName(screen));
  }

  /** Whether the screen is registered, or comes with an area that has not loaded yet. */
  knows(screen: ScreenRef): boolean {
    const name = screenName(screen);
    return this.definitions.has(name) || this.areas.has(name);
  }

  /** The registered page names, in registration order. */
  names(): string[] {
    return [...this.definitions.keys()];
  }

  /** The names of the screens that areas bring, whether loaded yet or not. */
  areaNames(): string[] {
    return [...this.areas.keys()];
  }

  /**
   * Runs a navigation: at once when its screen is at hand (or unknown, for
   * `show` to refuse), else once its area has loaded. The last navigation
   * asked for wins: one that waits gives way to any later one, in any stack
   * of the app (a tap on another tile, a tab, a back button), and shows
   * nothing when its area comes, while the later one loads its own area
   * meanwhile. Resolves when the screen is shown or the navigation has ended
   * without it (given way, or its area failed to load); a `show` that throws
   * fails it.
   */
  navigate(screen: ScreenRef, show: () => void): Promise<void> {
    this.navigated();
    if (this.has(screen) || !this.knows(screen)) {
      try {
        show();
        return Promise.resolve();
      } catch (failure) {
        return Promise.reject(failure);
      }
    }
    let giveWay: () => void = () => undefined;
    let fail: (failure: unknown) => void = () => undefined;
    const wait = new Promise<void>((resolve, reject) => {
      giveWay = resolve;
      fail = reject;
    });
    const waiting: Waiting = { giveWay };
    this.waiting = waiting;
    this.tell(wait);
    return this.load(screen).then(
      () => {
        if (this.waiting !== waiting) return;
        this.waiting = undefined;
        try {
          show();
        } finally {
          giveWay();
        }
      },
      (failure: unknown) => {
        if (this.waiting !== waiting) return;
        this.waiting = undefined;
        fail(failure);
      },
    );
  }

  /** A navigation that needs no area has happened (a pop, a screen at hand): the one that waits gives way. */
  navigated(): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.giveWay();
  }

  /** Whether a navigation waits for its screen's area. */
  isWaiting(): boolean {
    return this.waiting !== undefined;
  }

  /** Loads the screen's area as `load` does, and tells the app of the wait. */
  bring(screen: ScreenRef): Promise<void> {
    const loading = this.load(screen);
    if (!this.has(screen)) this.tell(loading);
    return loading;
  }

  private tell(wait: Promise<void>): void {
    wait.catch(() => undefined);
    this.onLoad?.(wait);
  }

  /**
   * Resolves once the screen is registered: at once when it is, else when its
   * area has loaded. An area loads once however many ask meanwhile; after a
   * failed load the next navigation tries again. Tells the app nothing.
   */
  load(screen: ScreenRef): Promise<void> {
    const name = screenName(screen);
    if (this.definitions.has(name)) return Promise.resolve();
    const area = this.areas.get(name);
    if (!area) return Promise.reject(new Error(`screen ${name} is not registered`));
    if (!area.loading) {
      area.loading = new Promise<unknown>((resolve) => resolve(area.load())).then(
        () => undefined,
        (failure: unknown) => {
          area.loading = undefined;
          throw failure;
        },
      );
    }
    return area.loading.then(() => {
      if (!this.definitions.has(name)) throw new Error(`screen ${name} is not registered`);
    });
  }
}

/** The page name of a screen reference. */
export function screenName(screen: ScreenRef): string {
  return typeof screen === "string" ? screen : screen.pageName;
}

export interface ScreenEntry {
  readonly key: number;
  /** The page name of the screen. */
  readonly name: string;
  readonly Page: NamedPage;
  readonly page: object;
  readonly params: NavParams;
  readonly view: PageView;
}

interface Lifecycle {
  viewWillEnter?(): void;
  viewWillLeave?(): void;
}

let nextKey = 1;

/** Whether a page is a tabs shell: it holds its tab bar in `tabRef`. */
export function tabsOf(page: object | undefined): Tabs | undefined {
  const ref = (page as { tabRef?: unknown } | undefined)?.tabRef;
  return ref instanceof Tabs ? ref : undefined;
}

function enter(entry: ScreenEntry | undefined): void {
  if (!entry) return;
  (entry.page as Lifecycle).viewWillEnter?.();
  const tabs = tabsOf(entry.page);
  if (tabs) {
    tabs.shown = true;
    enter(tabs.selectedStack()?.getActive());
  }
}

function leave(entry: ScreenEntry | undefined): void {
  if (!entry) return;
  const tabs = tabsOf(entry.page);
  if (tabs) {
    leave(tabs.selectedStack()?.getActive());
    tabs.shown = false;
  }
  (entry.page as Lifecycle).viewWillLeave?.();
}

/** Tells of entries that left their stack, top first; the screens of a tabs shell go with it. */
function retire(entries: readonly ScreenEntry[], gone: ((entry: ScreenEntry) => void) | undefined): void {
  if (!gone) return;
  for (const entry of [...entries].reverse()) {
    const tabs = tabsOf(entry.page);
    if (tabs) for (const stack of tabs.stacksMade()) retire(stack.entries, gone);
    gone(entry);
  }
}

/** Makes a screen's entry: its page, given what the navigation gives every page. */
function makeEntry(registry: ScreenRegistry, screen: ScreenRef, context: Omit<ScreenContext, "createTabs">, scheduler: RenderScheduler): ScreenEntry {
  const definition = registry.get(screen);
  const page = definition.create({
    ...context,
    createTabs: (roots, selected) => new Tabs(roots, selected, registry, scheduler, (entry) => context.nav.gone?.(entry)),
  });
  if (!("goToHome" in page)) (page as GivenToPages).goToHome = () => registry.goHome();
  return { key: nextKey++, name: definition.Page.pageName, Page: definition.Page, page, params: context.params, view: definition.view };
}

export class NavStack<N extends string = string> {
  readonly entries: ScreenEntry[] = [];
  /** Runs when the stack's root is about to be replaced (the app closes the modals of the old screens). */
  beforeNewRoot?: () => void;
  /** Told of each entry that leaves the stack; the stacks of tabs made on it are told the same. */
  gone?: (entry: ScreenEntry) => void;

  constructor(
    readonly registry: ScreenRegistry,
    readonly name = "nav",
    private readonly scheduler: RenderScheduler = renderScheduler,
    private readonly modal?: ModalHandle,
  ) {}

  /**
   * Shows a screen above the current one. A screen whose area has not loaded
   * yet is shown once it has, unless another navigation was asked for
   * meanwhile: the last one wins (see `ScreenRegistry.navigate`; a second tap
   * on the same tile shows the screen once). A failed load leaves the stack
   * as it was. Resolves when the screen is shown or the navigation has ended
   * without it.
   */
  push(screen: ScreenRef<N>, params: Record<string, unknown> = {}): Promise<void> {
    return this.navigate(screen, () => {
      const entry = this.create(screen, params);
      trace(`[nav:${this.name}] push`, entry.name);
      leave(this.getActive());
      this.entries.push(entry);
      enter(entry);
      this.scheduler.request();
    });
  }

  /**
   * Starts bringing the area of a screen that the page is about to show, so
   * that its code is on its way before the requests the page starts meanwhile
   * (a browser takes only a few requests to one server at a time). Nothing
   * shows while it loads; the navigation that follows waits for the same
   * load, and shows the wait and a failure as any navigation does.
   */
  prepare(screen: ScreenRef): void {
    if (!this.registry.has(screen) && this.registry.knows(screen)) this.registry.load(screen).catch(() => undefined);
  }

  pop(): Promise<void> {
    this.registry.navigated();
    if (this.entries.length > 1) {
      const popped = this.entries.pop()!;
      leave(popped);
      retire([popped], this.gone);
      enter(this.getActive());
      this.scheduler.request();
    } else if (this.modal && this.entries.length === 1) {
      this.modal.dismiss();
    }
    return Promise.resolve();
  }

  /** Makes a screen the only one of the stack; waits for its area as `push` does. */
  setRoot(screen: ScreenRef<N>, params: Record<string, unknown> = {}): Promise<void> {
    return this.navigate(screen, () => {
      const entry = this.create(screen, params);
      trace(`[nav:${this.name}] setRoot`, entry.name);
      this.beforeNewRoot?.();
      leave(this.getActive());
      const old = this.entries.splice(0, this.entries.length, entry);
      retire(old, this.gone);
      enter(entry);
      this.scheduler.request();
    });
  }

  getActive(): ScreenEntry | undefined {
    return this.entries.at(-1);
  }

  length(): number {
    return this.entries.length;
  }

  private navigate(screen: ScreenRef, show: () => void): Promise<void> {
    return this.registry.navigate(screen, show);
  }

  private create(screen: ScreenRef, params: Record<string, unknown>): ScreenEntry {
    return makeEntry(
      this.registry,
      screen,
      { nav: this, params: new NavParams(params), modal: this.entries.length === 0 ? this.modal : undefined },
      this.scheduler,
    );
  }
}

/**
 * The tab bar of a tabs shell: a stack per tab, made when its tab is first
 * shown. A tab whose root screen comes with an area that has not loaded yet
 * is selected once it has, unless another navigation was asked for meanwhile
 * (the last one wins).
 */
export class Tabs {
  private readonly stacks: (NavStack | undefined)[];
  selected: number;
  /** Whether the shell is the visible screen of its stack (kept by the navigation's enter and leave). */
  shown = false;

  constructor(
    readonly roots: ScreenRef[],
    selected: number,
    private readonly registry: ScreenRegistry,
    private readonly scheduler: RenderScheduler = renderScheduler,
    private readonly gone?: (entry: ScreenEntry) => void,
  ) {
    this.stacks = roots.map(() => undefined);
    this.selected = this.has(selected) ? selected : 0;
    this.stackAt(this.selected);
  }

  /** Whether the shell has a tab of this index. */
  has(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.roots.length;
  }

  select(index: number): void {
    if (index === this.selected || !this.has(index)) return;
    if (!this.stacks[index] && !this.registry.has(this.roots[index]) && this.registry.knows(this.roots[index])) {
      void this.registry.navigate(this.roots[index], () => this.select(index));
      return;
    }
    this.registry.navigated();
    leave(this.selectedStack()?.getActive());
    this.selected = index;
    const stack = this.stackAt(index);
    enter(stack.getActive());
    this.scheduler.request();
  }

  selectedStack(): NavStack | undefined {
    return this.stacks[this.selected];
  }

  /** The stack of a tab, when it has been shown. */
  stack(index: number): NavStack | undefined {
    return this.stacks[index];
  }

  /** The stacks of the tabs shown so far. */
  stacksMade(): NavStack[] {
    return this.stacks.filter((stack): stack is NavStack => stack !== undefined);
  }

  private stackAt(index: number): NavStack {
    let stack = this.stacks[index];
    if (!stack) {
      const created = new NavStack(this.registry, `tab${index}`, this.scheduler);
      created.gone = this.gone;
      stack = created;
      this.stacks[index] = created;
      // The root is made silently: enter hooks run when the shell itself is entered or the tab selected.
      const addRoot = () =>
        created.entries.push(makeEntry(this.registry, this.roots[index], { nav: created, params: new NavParams({}) }, this.scheduler));
      if (this.registry.has(this.roots[index]) || !this.registry.knows(this.roots[index])) {
        addRoot();
      } else {
        // A shell opened on a tab whose area has not loaded: the root comes with it.
        this.registry.bring(this.roots[index]).then(
          () => {
            if (created.entries.length > 0) return;
            addRoot();
            if (this.shown && this.selected === index) enter(created.getActive());
            this.scheduler.request();
          },
          () => undefined,
        );
      }
    }
    return stack;
  }
}

export interface ModalHandle {
  dismiss(data?: unknown): void;
}

export class Modal implements ModalHandle {
  stack?: NavStack;
  /** The screen the modal was opened over; the modal goes when that screen does. */
  opener?: ScreenEntry;
  private listeners: ((data: unknown) => void)[] = [];
  private closed = false;

  constructor(
    readonly Page: ScreenRef,
    readonly params: Record<string, unknown>,
    private readonly app: App,
  ) {}

  /** Shows the modal over the visible screen; a screen whose area has not loaded is shown once it has. */
  present(): Promise<void> {
    if (this.stack || this.closed) return Promise.resolve();
    if (!this.app.registry.has(this.Page) && this.app.registry.knows(this.Page)) {
      // A failed load shows its own message, and a later navigation takes the modal's place: it then stays away.
      return this.app.registry
        .navigate(this.Page, () => void this.present())
        .then(() => {
          if (!this.stack) this.closed = true;
        });
    }
    const under = this.app.visibleEntry();
    leave(under);
    const stack = new NavStack(this.app.registry, "modal", this.app.scheduler, this);
    stack.gone = (entry) => this.app.screenGone(entry);
    const shown = stack.setRoot(this.Page, this.params);
    if (stack.length() === 0) {
      // A screen that can't be made leaves no empty modal over the app.
      this.closed = true;
      enter(under);
      return shown;
    }
    this.stack = stack;
    this.opener = under;
    this.app.modals.push(this);
    return Promise.resolve();
  }

  dismiss(data?: unknown): void {
    if (!this.close()) return;
    enter(this.app.visibleEntry());
    this.app.scheduler.request();
    for (const listener of this.listeners) listener(data);
  }

  /** Takes the modal away with the screens it was opened over: no result, and no screen under it is entered again. */
  discard(): void {
    if (!this.close()) return;
    this.app.scheduler.request();
  }

  /** Leaves the modal's screen and takes the modal off the app; false when it was closed already. */
  private close(): boolean {
    if (this.closed) return false;
    this.closed = true;
    leave(this.stack?.getActive());
    const at = this.app.modals.indexOf(this);
    if (at >= 0) this.app.modals.splice(at, 1);
    this.retireScreens();
    return true;
  }

  onDidDismiss(listener: (data: unknown) => void): void {
    this.listeners.push(listener);
  }

  private retireScreens(): void {
    const stack = this.stack;
    if (stack) retire(stack.entries.splice(0), (entry) => this.app.screenGone(entry));
  }
}

export class ModalController<N extends string = string> {
  constructor(private readonly app: App) {}
  create(Page: ScreenRef<N>, params: Record<string, unknown> = {}): Modal {
    return new Modal(Page, params, this.app);
  }
}

/** The app object: the root stack, the modals above it, and the active stack. */
export class App {
  readonly rootNav: NavStack;
  readonly modals: Modal[] = [];
  private readonly goneListeners: ((entry: ScreenEntry) => void)[] = [];

  constructor(
    readonly registry: ScreenRegistry,
    readonly scheduler: RenderScheduler = renderScheduler,
  ) {
    this.rootNav = new NavStack(registry, "root", scheduler);
    this.rootNav.gone = (entry) => this.screenGone(entry);
    registry.goHome = () => this.goHome();
    // A new root (login, logout, the tabs shell again) ends the screens of the old one, and so the modals over them.
    this.rootNav.beforeNewRoot = () => {
      for (const modal of [...this.modals].reverse()) modal.discard();
    };
  }

  getRootNav(): NavStack {
    return this.rootNav;
  }

  /** Listens for screens that leave their stack, for good. */
  onScreenGone(listener: (entry: ScreenEntry) => void): void {
    this.goneListeners.push(listener);
  }

  /** A screen has left its stack: the modals opened over it go too, then the listeners are told. */
  screenGone(entry: ScreenEntry): void {
    for (const modal of [...this.modals].reverse()) if (modal.opener === entry) modal.discard();
    for (const listener of this.goneListeners) listener(entry);
  }

  /**
   * The screens that take input now: the top of the active stack and the
   * screens that hold it (a tabs shell holds its selected tab's stack). A
   * screen covered by another, or under a modal, takes none.
   */
  liveEntries(): ScreenEntry[] {
    const live: ScreenEntry[] = [];
    let top = this.modals.at(-1)?.stack?.getActive() ?? this.rootNav.getActive();
    while (top) {
      live.push(top);
      top = tabsOf(top.page)?.selectedStack()?.getActive();
    }
    return live;
  }

  /** The app's home screen, and the parameters that open it on a tab; set by the composition. */
  home?: { screen: ScreenRef; params(tab: number): Record<string, unknown> };

  /** Go home: a new home screen as the root of the root stack, on the given tab (the first unless told). */
  goHome(tab = 0): void {
    if (this.home) void this.rootNav.setRoot(this.home.screen, this.home.params(tab));
  }

  /**
   * The innermost stack that is shown: the top modal's stack; otherwise the
   * selected tab's stack when a tabs shell is on top of the root stack;
   * otherwise the root stack.
   */
  getActiveNav(): NavStack {
    const modal = this.modals.at(-1);
    if (modal?.stack) return modal.stack;
    const tabs = tabsOf(this.rootNav.getActive()?.page);
    return tabs?.selectedStack() ?? this.rootNav;
  }

  /** The screen the user sees (the top of the active stack). */
  visibleEntry(): ScreenEntry | undefined {
    return this.getActiveNav().getActive();
  }
}
