import { createElement, type ComponentType } from 'react';
import { PageRoute, type Route, type RouteSettings } from './route.ts';

/** A screen built by the route table with no constructor arguments. */
export type ScreenComponent = ComponentType;
export type NamedRoutes = Readonly<Record<string, ScreenComponent>>;
export type RoutePredicate = (route: Route) => boolean;

/** A route as the view draws it: on the stack, or on its way out. */
export interface RouteView {
  readonly route: Route;
  /** active: on the stack; exiting: plays its exit; held: kept beneath the route replacing it. */
  readonly state: 'active' | 'exiting' | 'held';
  /** Still playing its entrance. */
  readonly entering: boolean;
}

export interface NavigatorOptions {
  routes?: NamedRoutes;
  /** Off in tests that do not look at transitions: routes come and go at once. */
  animate?: boolean;
}

/** Closes routes whose name is the given one (a predicate for popUntil and the like). */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

export const isFirstRoute: RoutePredicate = (route) => route.isFirst;

/**
 * The app's one stack of routes. Pages, dialogs and sheets are all routes; every push
 * returns a promise of the value the route is closed with.
 */
export class Navigator {
  private stack: Route[] = [];
  private views: readonly RouteView[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly routes: NamedRoutes;
  private readonly animate: boolean;
  private guardsChangePending = false;
  private readonly host = {
    isCurrent: (r: Route) => this.stack[this.stack.length - 1] === r,
    isFirst: (r: Route) => this.stack[0] === r,
    contains: (r: Route) => this.stack.includes(r),
    // The browser history keeps an entry under a first route that guards its back key. Told
    // after the current task: a screen that renders swaps its guard out and in at once.
    guardsChanged: (r: Route) => {
      if (this.stack[0] !== r || this.guardsChangePending) return;
      this.guardsChangePending = true;
      queueMicrotask(() => {
        this.guardsChangePending = false;
        this.changed();
      });
    },
  };

  constructor(initial: Route | undefined, options: NavigatorOptions = {}) {
    this.routes = options.routes ?? {};
    this.animate = options.animate ?? true;
    if (initial !== undefined) {
      initial.attach(this.host);
      this.stack = [initial];
      this.views = [{ route: initial, state: 'active', entering: false }];
    }
  }

  // ---- reading

  /** The routes on the stack, bottom first. */
  get routeStack(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The first route has a back guard, which a back request there must ask too. */
  get firstGuarded(): boolean {
    return this.stack[0]?.guarded ?? false;
  }

  /** A back request on the first route: true when its guards agree that the app may close. */
  firstBackAllowed(): Promise<boolean> {
    return this.stack[0]?.backAllowed() ?? Promise.resolve(true);
  }

  /** Number of routes above the first one. */
  get depth(): number {
    return Math.max(0, this.stack.length - 1);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Immutable snapshot for the view; a new array after every change. */
  getViews = (): readonly RouteView[] => this.views;

  // ---- pushing

  push<T>(route: Route<T>): Promise<T | undefined> {
    route.attach(this.host);
    this.stack = [...this.stack, route];
    this.entering(route);
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedPage<T>(name, args));
  }

  /** Puts route in place of the top route, which completes with result. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    const promise = this.push(route);
    if (old !== undefined) this.take(old, result, 'held', route.transitionMs);
    return promise;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.namedPage<T>(name, args), result);
  }

  /** Pushes route, then removes the routes beneath it until predicate holds for one. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const old = this.currentRoute;
    const below = [...this.stack];
    const promise = this.push(route);
    for (let i = below.length - 1; i >= 0; i--) {
      const r = below[i];
      if (r === undefined || predicate(r)) break;
      this.take(r, undefined, r === old ? 'held' : 'gone', route.transitionMs);
    }
    return promise;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.namedPage<T>(name, args), predicate);
  }

  // ---- closing

  /** Closes the top route, whatever it is, with value. The first route is never popped. */
  pop(value?: unknown): boolean {
    const top = this.currentRoute;
    if (top === undefined || !this.canPop()) return false;
    this.take(top, value, 'exiting', top.transitionMs);
    return true;
  }

  /** Pops until predicate holds for the top route (or only the first route is left). */
  popUntil(predicate: RoutePredicate): void {
    for (let top = this.currentRoute; top !== undefined && !predicate(top) && this.pop();) {
      top = this.currentRoute;
    }
  }

  /** A back request: closes the top route once its back guards agree. */
  async maybePop(value?: unknown): Promise<boolean> {
    const top = this.currentRoute;
    if (top === undefined || !this.canPop()) return false;
    if (!(await top.backAllowed())) return false;
    if (this.currentRoute !== top) return false;
    return this.pop(value);
  }

  /** Closes a known route by identity, wherever it is on the stack. */
  removeRoute(route: Route, value?: unknown): boolean {
    if (!this.stack.includes(route) || route.isFirst) return false;
    const isTop = this.currentRoute === route;
    this.take(route, value, isTop ? 'exiting' : 'gone', route.transitionMs);
    return true;
  }

  // ---- internals

  private namedPage<T>(name: string, args: unknown): PageRoute<T> {
    const screen = Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
    if (screen === undefined) throw new Error(`no route named ${name}`);
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    return new PageRoute<T>(() => createElement(screen), { settings });
  }

  private entering(route: Route): void {
    const animated = this.animate && route.transitionMs > 0 && route.transition !== 'none';
    this.views = [...this.views, { route, state: 'active', entering: animated }];
    this.changed();
    if (animated) {
      setTimeout(() => {
        this.views = this.views.map((v) => (v.route === route ? { ...v, entering: false } : v));
        this.changed();
      }, route.transitionMs);
    }
  }

  private take(route: Route, value: unknown, leave: 'exiting' | 'held' | 'gone', ms: number): void {
    this.stack = this.stack.filter((r) => r !== route);
    const linger = this.animate && leave !== 'gone' && ms > 0;
    this.views = linger
      ? this.views.map((v) => (v.route === route ? { ...v, state: leave } : v))
      : this.views.filter((v) => v.route !== route);
    route.complete(value);
    this.changed();
    if (linger) {
      setTimeout(() => {
        this.views = this.views.filter((v) => v.route !== route);
        this.changed();
      }, ms);
    }
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
