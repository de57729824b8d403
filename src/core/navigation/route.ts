import type { ReactNode } from 'react';

/** How a route moves in and out. */
export type RouteTransition =
  'page' | 'fade' | 'scale' | 'sheet' | 'slide-up' | 'slide-down' | 'slide-left' | 'slide-right' | 'none';

export interface RouteSettings {
  /** The name a named route was pushed by. */
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Answers whether a back request may close the route; false keeps it open. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface RouteOptions {
  settings?: RouteSettings;
  transition?: RouteTransition;
  /** Transition time in ms, in and out. */
  transitionMs?: number;
}

export interface ModalOptions extends RouteOptions {
  /** A tap on the barrier closes the route (without a value). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  barrierColour?: string;
}

interface RouteHost {
  isCurrent(route: Route): boolean;
  isFirst(route: Route): boolean;
  contains(route: Route): boolean;
  guardsChanged(route: Route): void;
}

let nextRouteId = 1;

/**
 * One entry of the navigator's stack: a page, a dialog or a sheet. Its promise settles
 * with the value it is closed with (undefined when closed without one or removed).
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly transition: RouteTransition;
  readonly transitionMs: number;
  /** Pages cover what lies beneath; dialogs and sheets draw over it. */
  abstract readonly opaque: boolean;
  readonly popped: Promise<T | undefined>;
  // Method syntax keeps Route<T> assignable to Route<unknown> for the stack.
  private readonly resolver: { settle(value: T | undefined): void } = { settle: () => undefined };
  private readonly guards = new Set<BackGuard>();
  private host: RouteHost | undefined;
  private done = false;

  protected constructor(options: RouteOptions, defaults: { transition: RouteTransition; ms: number }) {
    this.settings = options.settings ?? {};
    this.transition = options.transition ?? defaults.transition;
    this.transitionMs = options.transitionMs ?? defaults.ms;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolver.settle = resolve;
    });
  }

  /** What the route shows. */
  abstract render(): ReactNode;

  /** The route is on the stack and nothing is above it. */
  get isCurrent(): boolean {
    return this.host?.isCurrent(this) ?? false;
  }

  /** The route is the bottom of the stack. */
  get isFirst(): boolean {
    return this.host?.isFirst(this) ?? false;
  }

  /** The route is on the stack (pushed and not yet closed). */
  get isActive(): boolean {
    return this.host?.contains(this) ?? false;
  }

  /** Adds a back guard; all guards must agree before a back request closes the route. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.add(guard);
    this.host?.guardsChanged(this);
    return () => {
      this.guards.delete(guard);
      this.host?.guardsChanged(this);
    };
  }

  /** Some guard may refuse a back request. */
  get guarded(): boolean {
    return this.guards.size > 0;
  }

  /** Asks every guard; a guard that throws counts as a refusal. */
  async backAllowed(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      try {
        if (!(await guard())) return false;
      } catch {
        return false;
      }
    }
    return true;
  }

  /** @internal Called by the navigator. */
  attach(host: RouteHost): void {
    if (this.host !== undefined) throw new Error('a route can be pushed only once');
    this.host = host;
  }

  /** @internal Called by the navigator when the route leaves the stack. */
  complete(value: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolver.settle(value);
  }
}

/** A full-screen page; pages beneath the top one stay mounted but hidden. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  private readonly content: () => ReactNode;

  constructor(content: () => ReactNode, options: RouteOptions = {}) {
    super(options, { transition: 'page', ms: 300 });
    this.content = content;
  }

  render(): ReactNode {
    return this.content();
  }
}

export type SlideDirection = 'up' | 'down' | 'left' | 'right';

/** A page that slides in from one edge: "up" rises from below. 200 ms in and out. */
export class SlideUpPageRoute<T = unknown> extends PageRoute<T> {
  readonly direction: SlideDirection;

  constructor(
    content: () => ReactNode,
    direction: SlideDirection,
    options: Omit<RouteOptions, 'transition'> = {},
  ) {
    super(content, { transitionMs: 200, ...options, transition: `slide-${direction}` });
    this.direction = direction;
  }
}

/** A dialog or a sheet: drawn over the route beneath, behind a barrier. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierColour: string;
  readonly kind: 'dialog' | 'sheet';
  private readonly content: () => ReactNode;

  constructor(content: () => ReactNode, kind: 'dialog' | 'sheet', options: ModalOptions = {}) {
    super(options, kind === 'sheet' ? { transition: 'sheet', ms: 250 } : { transition: 'fade', ms: 150 });
    this.content = content;
    this.kind = kind;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierColour = options.barrierColour ?? 'var(--colour-scrim)';
  }

  render(): ReactNode {
    return this.content();
  }
}
