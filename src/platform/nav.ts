/**
 * Navigation: the app's screen stacks. The root stack, the tab stacks of the
 * tabs shell and the stack of each modal screen. A screen is a page object (a
 * plain class) shown by its view; the registry says how to create each page
 * class and which view shows it. Stacks are plain state, so pages that
 * navigate are tested in Node.
 *
 * Lifecycle hooks a page may have: `viewWillEnter()` when it becomes the
 * visible screen of its stack (also when its tab is selected or a screen above
 * it goes away), `viewWillLeave()` when it stops being visible.
 */
import { type RenderScheduler, renderScheduler, tracing } from "./render";

// biome-ignore lint/suspicious/noExplicitAny: a page class takes whatever its screen definition gives it
export type PageClass<P extends object = object> = abstract new (...args: any[]) => P;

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
  /** Makes the tab bar of a tabs shell: one stack per root page, the given tab selected. */
  createTabs(roots: PageClass[], selected: number): Tabs;
}

export interface ScreenDefinition<P extends object = object> {
  create(context: ScreenContext): P;
  view: PageView<P>;
}

export class ScreenRegistry {
  private readonly definitions = new Map<PageClass, ScreenDefinition>();

  register<P extends object>(page: PageClass<P>, definition: ScreenDefinition<P>): void {
    this.definitions.set(page, definition as unknown as ScreenDefinition);
  }

  get(page: PageClass): ScreenDefinition {
    const definition = this.definitions.get(page);
    if (!definition) throw new Error(`screen ${page.name} is not registered`);
    return definition;
  }

  has(page: PageClass): boolean {
    return this.definitions.has(page);
  }

  /** The registered page classes, in registration order. */
  pages(): PageClass[] {
    return [...this.definitions.keys()];
  }
}

export interface ScreenEntry {
  readonly key: number;
  readonly Page: PageClass;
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
  if (tabs) enter(tabs.selectedStack()?.getActive());
}

function leave(entry: ScreenEntry | undefined): void {
  if (!entry) return;
  const tabs = tabsOf(entry.page);
  if (tabs) leave(tabs.selectedStack()?.getActive());
  (entry.page as Lifecycle).viewWillLeave?.();
}

export class NavStack {
  readonly entries: ScreenEntry[] = [];
  /** Whether the stack is shown; a stack of an unselected tab or under a covering screen is not. */
  visible = true;
  /** Runs when the stack's root is about to be replaced (the app closes the modals of the old screens). */
  beforeNewRoot?: () => void;

  constructor(
    readonly registry: ScreenRegistry,
    readonly name = "nav",
    private readonly scheduler: RenderScheduler = renderScheduler,
    private readonly modal?: ModalHandle,
  ) {}

  push(Page: PageClass, params: Record<string, unknown> = {}): Promise<void> {
    const entry = this.create(Page, params);
    if (tracing()) console.debug(`[nav:${this.name}] push`, Page.name);
    leave(this.getActive());
    this.entries.push(entry);
    enter(entry);
    this.scheduler.request();
    return Promise.resolve();
  }

  pop(): Promise<void> {
    if (this.entries.length > 1) {
      leave(this.entries.pop());
      enter(this.getActive());
      this.scheduler.request();
    } else if (this.modal && this.entries.length === 1) {
      this.modal.dismiss();
    }
    return Promise.resolve();
  }

  setRoot(Page: PageClass, params: Record<string, unknown> = {}): Promise<void> {
    const entry = this.create(Page, params);
    if (tracing()) console.debug(`[nav:${this.name}] setRoot`, Page.name);
    this.beforeNewRoot?.();
    leave(this.getActive());
    this.entries.splice(0, this.entries.length, entry);
    enter(entry);
    this.scheduler.request();
    return Promise.resolve();
  }

  getActive(): ScreenEntry | undefined {
    return this.entries.at(-1);
  }

  length(): number {
    return this.entries.length;
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  private create(Page: PageClass, params: Record<string, unknown>): ScreenEntry {
    const definition = this.registry.get(Page);
    const navParams = new NavParams(params);
    const page = definition.create({
      nav: this,
      params: navParams,
      modal: this.entries.length === 0 ? this.modal : undefined,
      createTabs: (roots, selected) => new Tabs(roots, selected, this.registry, this.scheduler),
    });
    return { key: nextKey++, Page, page, params: navParams, view: definition.view };
  }
}

/** The tab bar of a tabs shell: a stack per tab, created when its tab is first shown. */
export class Tabs {
  private readonly stacks: (NavStack | undefined)[];
  selected: number;

  constructor(
    readonly roots: PageClass[],
    selected: number,
    private readonly registry: ScreenRegistry,
    private readonly scheduler: RenderScheduler = renderScheduler,
  ) {
    this.stacks = roots.map(() => undefined);
    this.selected = Number.isInteger(selected) && selected >= 0 && selected < roots.length ? selected : 0;
    this.stackAt(this.selected);
  }

  select(index: number): void {
    if (index === this.selected || index < 0 || index >= this.roots.length) return;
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

  private stackAt(index: number): NavStack {
    let stack = this.stacks[index];
    if (!stack) {
      stack = new NavStack(this.registry, `tab${index}`, this.scheduler);
      this.stacks[index] = stack;
      // The root is created silently: enter hooks run when the shell itself is entered or the tab selected.
      const definition = this.registry.get(this.roots[index]);
      const navParams = new NavParams({});
      const created = stack;
      const page = definition.create({
        nav: created,
        params: navParams,
        createTabs: (roots, selected) => new Tabs(roots, selected, this.registry, this.scheduler),
      });
      stack.entries.push({ key: nextKey++, Page: this.roots[index], page, params: navParams, view: definition.view });
    }
    return stack;
  }
}

export interface ModalHandle {
  dismiss(data?: unknown): void;
}

export class Modal implements ModalHandle {
  stack?: NavStack;
  private listeners: ((data: unknown) => void)[] = [];
  private closed = false;

  constructor(
    readonly Page: PageClass,
    readonly params: Record<string, unknown>,
    private readonly app: App,
  ) {}

  present(): Promise<void> {
    if (this.stack || this.closed) return Promise.resolve();
    const under = this.app.visibleEntry();
    leave(under);
    const stack = new NavStack(this.app.registry, "modal", this.app.scheduler, this);
    try {
      void stack.setRoot(this.Page, this.params);
    } catch (failure) {
      // A screen that can't be made leaves no empty modal over the app.
      this.closed = true;
      enter(under);
      return Promise.reject(failure);
    }
    this.stack = stack;
    this.app.modals.push(this);
    return Promise.resolve();
  }

  dismiss(data?: unknown): void {
    if (this.closed) return;
    this.closed = true;
    leave(this.stack?.getActive());
    const at = this.app.modals.indexOf(this);
    if (at >= 0) this.app.modals.splice(at, 1);
    enter(this.app.visibleEntry());
    this.app.scheduler.request();
    for (const listener of this.listeners) listener(data);
  }

  /** Takes the modal away with the screens it was opened over: no result, and no screen under it is entered again. */
  discard(): void {
    if (this.closed) return;
    this.closed = true;
    leave(this.stack?.getActive());
    const at = this.app.modals.indexOf(this);
    if (at >= 0) this.app.modals.splice(at, 1);
    this.app.scheduler.request();
  }

  onDidDismiss(listener: (data: unknown) => void): void {
    this.listeners.push(listener);
  }
}

export class ModalController {
  constructor(private readonly app: App) {}
  create(Page: PageClass, params: Record<string, unknown> = {}): Modal {
    return new Modal(Page, params, this.app);
  }
}

/** The app object: the root stack, the modals above it, and the active stack. */
export class App {
  readonly rootNav: NavStack;
  readonly modals: Modal[] = [];

  constructor(
    readonly registry: ScreenRegistry,
    readonly scheduler: RenderScheduler = renderScheduler,
  ) {
    this.rootNav = new NavStack(registry, "root", scheduler);
    // A new root (login, logout, the tabs shell again) ends the screens of the old one, and so the modals over them.
    this.rootNav.beforeNewRoot = () => {
      for (const modal of [...this.modals].reverse()) modal.discard();
    };
  }

  getRootNav(): NavStack {
    return this.rootNav;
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
