import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { RouteInfo, RouteKind, RouteObserver } from '../routeObserver';

/** What a route shows; `close(result)` pops this route with a result. */
export type RouteBuilder = (close: (result?: unknown) => void) => ReactNode;

export type RouteSpec = {
  readonly name?: string;
  readonly kind: RouteKind;
  readonly build: RouteBuilder;
  /** Overlays: whether a tap on the barrier pops the route. */
  readonly barrierDismissible?: boolean;
  /** Anchor of a popup menu or bubble, in window coordinates. */
  readonly anchor?: { x: number; y: number; width: number; height: number };
  /** Dialogs: insets from the window's edges in place of the default ones; the dialog then fills the rest. */
  readonly insetPadding?: { horizontal: number; vertical: number };
  /** What the page shows, for a builder that draws more than one thing (read from the route scope). */
  readonly arguments?: unknown;
};

export type NavRoute = RouteInfo &
  RouteSpec & {
    readonly key: number;
    readonly result: Promise<unknown>;
  };

type Entry = { route: NavRoute; resolve: (value: unknown) => void };

type BackHandler = { run: () => boolean | Promise<boolean>; owner?: number };

export type NamedRouteTable = ReadonlyMap<string, RouteBuilder>;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName}"`);
  }
}

/**
 * The toolkit's navigator as a model: a stack of page and overlay routes. Pages below the top
 * stay mounted (the view keeps them); observers hear every push and pop with the previous route.
 */
export class NavigatorModel {
  private entries: Entry[] = [];
  private nextKey = 1;
  private readonly subject = new BehaviorSubject<readonly NavRoute[]>([]);
  /** Back handlers, newest first; a handler answering true consumed the back press. */
  private readonly backHandlers: BackHandler[] = [];
  private readonly handlersChanged = new BehaviorSubject(0);

  constructor(
    private readonly routeTable: NamedRouteTable,
    readonly observers: readonly RouteObserver[] = [],
  ) {}

  get routes(): readonly NavRoute[] {
    return this.subject.value;
  }

  /** One stream for the model's life, so views can subscribe by identity. */
  readonly changes: Observable<readonly NavRoute[]> = this.subject.asObservable();

  get top(): NavRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  hasRoute(name: string): boolean {
    return this.routeTable.has(name);
  }

  /** The builder of a named route, for a page pushed under no name (a plain page). */
  builderOf(name: string): RouteBuilder {
    const build = this.routeTable.get(name);
    if (!build) throw new UnknownRouteError(name);
    return build;
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const build = this.routeTable.get(name);
    if (!build) throw new UnknownRouteError(name);
    return this.push<T>({ name, kind: 'page', build });
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    let resolve: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    const route: NavRoute = { ...spec, key: this.nextKey++, result };
    const previous = this.top;
    this.entries.push({ route, resolve });
    this.publish();
    for (const observer of this.observers) observer.didPush(route, previous);
    return result as Promise<T | undefined>;
  }

  /** Pops the top route, completing its push with `result`. The first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.entries.pop() as Entry;
    this.publish();
    entry.resolve(result);
    const previous = this.top;
    for (const observer of this.observers) observer.didPop(entry.route, previous);
    return true;
  }

  /** Pops a given route wherever it is (an overlay closing itself after others opened). */
  remove(route: NavRoute, result?: unknown): void {
    if (this.top?.key === route.key) {
      this.pop(result);
      return;
    }
    const index = this.entries.findIndex((e) => e.route.key === route.key);
    if (index <= 0) return;
    const [entry] = this.entries.splice(index, 1);
    this.publish();
    entry?.resolve(result);
    const previous = this.entries[index - 1]?.route;
    if (entry) for (const observer of this.observers) observer.didPop(entry.route, previous);
  }

  /**
   * Registers a handler for the back key; the newest one is asked first. `owner` is the route
   * whose back it may take (none: any route's).
   */
  addBackHandler(handler: () => boolean | Promise<boolean>, owner?: NavRoute | null): () => void {
    const entry: BackHandler = { run: handler, owner: owner?.key };
    this.backHandlers.unshift(entry);
    this.handlersChanged.next(this.handlersChanged.value + 1);
    return () => {
      const i = this.backHandlers.indexOf(entry);
      if (i >= 0) this.backHandlers.splice(i, 1);
      this.handlersChanged.next(this.handlersChanged.value + 1);
    };
  }

  /** Counts every coming and going of a back handler. */
  readonly backHandlerChanges: Observable<number> = this.handlersChanged.asObservable();

  get backHandlerVersion(): number {
    return this.handlersChanged.value;
  }

  /** Whether a back press on `route` would ask a handler before popping it. */
  hasBackHandlerFor(route: NavRoute): boolean {
    return this.backHandlers.some((h) => h.owner === undefined || h.owner === route.key);
  }

  /** Whether a back press would do anything here (a handler to ask, or a route to pop). */
  wantsBack(): boolean {
    return this.backHandlers.length > 0 || this.canPop();
  }

  /** The Android back key and the browser's back: handlers first, then a pop. */
  async handleBack(): Promise<boolean> {
    for (const handler of [...this.backHandlers]) {
      if (await handler.run()) return true;
    }
    return this.pop();
  }

  private publish(): void {
    this.subject.next(this.entries.map((e) => e.route));
  }
}
