import type { Route, RouteSettings, RouteTable } from './Route';
import { pageRoute } from './Route';

export interface RouteEntry {
  readonly id: number;
  readonly route: Route<unknown>;
  readonly resolve: (value: unknown) => void;
}

export interface NavigatorOptions {
  /** Makes a fresh home screen page (a `homePageRoute`), for `goHome` when the stack holds none. */
  readonly home?: () => Route<unknown>;
}

/**
 * One stack of pages and dialogs. A push answers a promise of the value the route is popped with
 * (undefined when it is removed without a value).
 */
export class NavigatorState {
  private entries: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly homeAgain = new Map<Route<unknown>, Set<() => void>>();
  private readonly makeHome: (() => Route<unknown>) | undefined;

  constructor(
    first: Route<unknown>,
    private routes: RouteTable = {},
    options: NavigatorOptions = {},
  ) {
    this.entries = [{ id: this.nextId++, route: first, resolve: () => undefined }];
    this.makeHome = options.home;
  }

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): Route<unknown> {
    return this.entries[this.entries.length - 1].route;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  private entry<T>(route: Route<T>): { entry: RouteEntry; result: Promise<T | undefined> } {
    let resolve!: (v: unknown) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r as (v: unknown) => void));
    return { entry: { id: this.nextId++, route: route, resolve }, result };
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const { entry, result } = this.entry(route);
    this.entries = [...this.entries, entry];
    this.changed();
    return result;
  }

  /** The page of a named route; throws for a name the table does not hold. */
  namedRoute<T>(name: string, args?: unknown): Route<T> {
    const builder = this.routes[name];
    if (!builder) throw new Error(`No route named ${name}`);
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    return pageRoute<T>(() => builder(settings), settings);
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args));
  }

  /** Replaces the top route; the replaced route's push answers `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const { entry, result: out } = this.entry(route);
    const old = this.entries[this.entries.length - 1];
    this.entries = [...this.entries.slice(0, -1), entry];
    old.resolve(result);
    this.changed();
    return out;
  }

  pushReplacementNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.namedRoute<T>(name, args));
  }

  /** Pushes `route` after removing every route above the last one for which `keep` is true. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (r: Route<unknown>) => boolean): Promise<T | undefined> {
    const { entry, result } = this.entry(route);
    let cut = this.entries.length;
    while (cut > 0 && !keep(this.entries[cut - 1].route)) cut--;
    const removed = this.entries.slice(cut);
    this.entries = [...this.entries.slice(0, cut), entry];
    for (const r of removed) r.resolve(undefined);
    this.changed();
    return result;
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    keep: (r: Route<unknown>) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.namedRoute<T>(name, args), keep);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top route with `result`. The last route is never popped. */
  pop<T>(result?: T): void {
    if (!this.canPop()) return;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    top.resolve(result);
    this.changed();
  }

  /** Pops a given route wherever it stands (a dialog that closes itself). */
  removeRoute(route: Route<unknown>, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.route === route);
    if (i < 0 || this.entries.length <= 1) return;
    // a new array: the view holds the old one as its snapshot
    const gone = this.entries[i];
    this.entries = this.entries.filter((_, j) => j !== i);
    gone.resolve(result);
    this.changed();
  }

  popUntil(keep: (r: Route<unknown>) => boolean): void {
    let changed = false;
    while (this.canPop() && !keep(this.top)) {
      const top = this.entries[this.entries.length - 1];
      this.entries = this.entries.slice(0, -1);
      top.resolve(undefined);
      changed = true;
    }
    if (changed) this.changed();
  }

  /**
   * Back to the one home screen: every route above the lowest home page is removed (their pushes
   * answer undefined) and that home reloads through its `onGoHome` listeners. With no home in the
   * stack, a fresh one takes the place of the whole stack. Never a second home: a covered home
   * would keep its listeners (push, connectivity) running under the new one.
   */
  goHome(): void {
    const i = this.entries.findIndex((e) => e.route.home === true);
    if (i < 0) {
      if (!this.makeHome) throw new Error('No home screen set for this navigator');
      const home = this.makeHome();
      void this.pushAndRemoveUntil(home.home ? home : { ...home, home: true }, removeAll);
      return;
    }
    const removed = this.entries.slice(i + 1);
    if (removed.length > 0) {
      this.entries = this.entries.slice(0, i + 1);
      for (const r of removed.reverse()) r.resolve(undefined);
      this.changed();
    }
    for (const reload of [...(this.homeAgain.get(this.entries[i].route) ?? [])]) reload();
  }

  /** Runs `reload` each time `goHome` returns to the home page `route`. Answers the unsubscribe. */
  onGoHome(route: Route<unknown>, reload: () => void): () => void {
    let set = this.homeAgain.get(route);
    if (!set) this.homeAgain.set(route, (set = new Set()));
    set.add(reload);
    return () => {
      set.delete(reload);
      if (set.size === 0) this.homeAgain.delete(route);
    };
  }

  /** The back key: pops unless the top route refuses or is the last one. Answers whether it popped. */
  async maybePop(): Promise<boolean> {
    if (!this.canPop()) return false;
    const top = this.top;
    if (top.willPop && !(await top.willPop())) return true;
    if (this.top !== top) return true;
    this.pop();
    return true;
  }
}

/** Route predicate for pushAndRemoveUntil: remove everything. */
export const removeAll = (): boolean => false;
