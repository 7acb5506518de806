// The app's one page stack. `push` resolves with the value the page pops with;
// pages below the top stay mounted. No React here: the host component draws it.
import type { ReactNode } from 'react';

export interface RouteOptions {
  /** Name logged for the screen (analytics) and used by popUntil predicates. */
  name?: string;
  /** No slide-in animation (the first page, replacements of the root). */
  instant?: boolean;
  /**
   * Presented as a full-screen dialog: it slides up from the bottom over the
   * page beneath, which stays where it is, and leaves downwards. The page
   * carries its own close button; the back button closes it as any page.
   */
  fullscreenDialog?: boolean;
}

export interface PageRoute {
  readonly key: number;
  readonly name: string;
  readonly element: ReactNode;
  readonly instant: boolean;
  readonly fullscreenDialog: boolean;
  /** Set while the route slides out, before it is dropped. */
  leaving: boolean;
  /** Back-press guards registered by the page (WillPop): returning false keeps the page. */
  readonly willPop: Set<() => boolean | Promise<boolean>>;
  resolve(value: unknown): void;
}

export type RoutePredicate = (route: PageRoute) => boolean;
type Listener = () => void;
export type RouteObserver = (event: 'push' | 'pop' | 'replace' | 'remove', route: PageRoute, previous: PageRoute | null) => void;

let nextKey = 1;

export const EXIT_DURATION_MS = 260;

export class NavigatorState {
  private routes: PageRoute[] = [];
  private listeners = new Set<Listener>();
  private observers = new Set<RouteObserver>();
  private snapshot: readonly PageRoute[] = [];

  constructor(initial?: { element: ReactNode; options?: RouteOptions }) {
    if (initial) this.routes.push(this.makeRoute(initial.element, { instant: true, ...initial.options }, () => undefined));
    this.publish();
  }

  // ---- reading ----
  /** The routes in stack order, leaving ones included (for drawing). */
  getSnapshot = (): readonly PageRoute[] => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** The live routes (not leaving). */
  get stack(): PageRoute[] {
    return this.routes.filter((r) => !r.leaving);
  }

  get top(): PageRoute | undefined {
    const live = this.stack;
    return live[live.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  // ---- changing ----
  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top ?? null;
      const route = this.makeRoute(element, options, resolve as (v: unknown) => void);
      this.routes.push(route);
      this.publish();
      this.notifyObservers('push', route, previous);
    });
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): boolean {
    const live = this.stack;
    if (live.length <= 1) return false;
    const route = live[live.length - 1];
    this.leave(route, result, true);
    this.notifyObservers('pop', route, live[live.length - 2] ?? null);
    return true;
  }

  /** Back button: asks the top page's guards first, then pops. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    for (const guard of route.willPop) {
      if (!(await guard())) return true; // consumed by the page
    }
    if (this.top !== route) return true;
    return this.pop(result);
  }

  /** Replaces the top page; the replaced page's caller receives `result`. */
  pushReplacement<T = unknown>(element: ReactNode, options: RouteOptions = {}, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const promise = this.push<T>(element, options);
    if (old) this.leave(old, result, false);
    return promise;
  }

  /** Pushes a page, then drops every page below it until `predicate` holds (none kept when it never holds). */
  pushAndRemoveUntil<T = unknown>(element: ReactNode, predicate: RoutePredicate, options: RouteOptions = {}): Promise<T | undefined> {
    const below = this.stack;
    const promise = this.push<T>(element, options);
    for (let i = below.length - 1; i >= 0; i--) {
      if (predicate(below[i])) break;
      this.leave(below[i], undefined, false);
      this.notifyObservers('remove', below[i], null);
    }
    return promise;
  }

  /** Pops until `predicate` holds for the top page (the first page is never popped). */
  popUntil(predicate: RoutePredicate): void {
    let live = this.stack;
    while (live.length > 1 && !predicate(live[live.length - 1])) {
      this.leave(live[live.length - 1], undefined, live.length - 1 === this.stack.length - 1);
      live = this.stack;
    }
  }

  /** Removes a page anywhere in the stack without animation. */
  removeRoute(route: PageRoute): void {
    if (!this.routes.includes(route) || route.leaving) return;
    this.leave(route, undefined, false);
  }

  // ---- internals ----
  private makeRoute(element: ReactNode, options: RouteOptions, resolve: (v: unknown) => void): PageRoute {
    return {
      key: nextKey++,
      name: options.name ?? 'page',
      element,
      instant: options.instant ?? false,
      fullscreenDialog: options.fullscreenDialog ?? false,
      leaving: false,
      willPop: new Set(),
      resolve,
    };
  }

  private leave(route: PageRoute, result: unknown, animate: boolean): void {
    route.leaving = true;
    route.resolve(result);
    const drop = () => {
      this.routes = this.routes.filter((r) => r !== route);
      this.publish();
    };
    if (animate && typeof window !== 'undefined') {
      this.publish();
      setTimeout(drop, EXIT_DURATION_MS);
    } else {
      drop();
    }
  }

  private publish(): void {
    this.snapshot = [...this.routes];
    for (const l of this.listeners) l();
  }

  private notifyObservers(event: 'push' | 'pop' | 'replace' | 'remove', route: PageRoute, previous: PageRoute | null): void {
    for (const o of this.observers) o(event, route, previous);
  }
}

/**
 * The global navigator, for code outside screens (the REST client's
 * expired-session handling, notification taps, deep links).
 */
export const navigatorKey: { currentState: NavigatorState | null } = { currentState: null };
