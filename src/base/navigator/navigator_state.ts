import type { ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier';
import { Get, bindingScopeFor, type Bindings } from '../get/get';
import type { NavigatorObserver } from './observers';
import { AppRoute, type PageRouteOptions } from './route';
import * as ops from './stack';

/** A page reachable by name; children are registered as parent name + child name. */
export interface NamedPage {
  name: string;
  page: () => ReactNode;
  binding?: Bindings;
  children?: NamedPage[];
  /** Loads the page's code (and its binding's) ahead of a push. */
  preload?: () => Promise<unknown>;
}

export type Pushable<R> = AppRoute<R> | ReactNode | (() => ReactNode);

function flatten(pages: readonly NamedPage[], prefix = ''): [string, NamedPage][] {
  return pages.flatMap((page) => {
    const name = prefix + page.name;
    return [[name, page] as [string, NamedPage], ...flatten(page.children ?? [], name)];
  });
}

/**
 * The root navigator: a stack of routes changed by the pure operations of `stack.ts`. Every route
 * stays mounted; the view shows the top one. Popped routes stay in `exiting` for the length of the
 * page transition, then their controllers are deleted.
 */
export class NavigatorState extends ChangeNotifier {
  routes: readonly AppRoute[] = [];
  /** Routes that are leaving with the page transition; drawn above the stack until it ends. */
  exiting: readonly AppRoute[] = [];
  readonly observers: NavigatorObserver[] = [];
  /** Page transition length in ms (tests set 0). */
  transitionMs = 150;
  #named = new Map<string, NamedPage>();

  constructor() {
    super();
    Get.setCurrentScopeProvider(() => this.top?.key);
  }

  get top(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  setNamedPages(pages: readonly NamedPage[]): void {
    this.#named = new Map(flatten(pages));
  }

  namedPage(name: string): NamedPage | undefined {
    return this.#named.get(name);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  static route<R>(page: Pushable<R>, options?: PageRouteOptions): AppRoute<R> {
    if (page instanceof AppRoute) return page;
    const builder = typeof page === 'function' ? (page as () => ReactNode) : () => page;
    return new AppRoute<R>(builder, options);
  }

  push<R = unknown>(page: Pushable<R>, options?: PageRouteOptions): Promise<R | undefined> {
    const route = NavigatorState.route(page, options);
    this.#apply(ops.push(this.routes, route as AppRoute));
    return route.popped;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push<R>(this.#namedRoute<R>(name, args));
  }

  #namedRoute<R>(name: string, args: unknown): AppRoute<R> {
    const named = this.#named.get(name);
    if (!named) throw new Error(`No page is registered under the name "${name}".`);
    return new AppRoute<R>(named.page, { settings: { name, arguments: args }, binding: named.binding });
  }

  /** Replaces the top route with the page registered under `name`. */
  pushReplacementNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.pushReplacement<R>(this.#namedRoute<R>(name, args));
  }

  pushReplacement<R = unknown>(page: Pushable<R>, options?: PageRouteOptions): Promise<R | undefined> {
    const route = NavigatorState.route(page, options);
    this.#apply(ops.pushReplacement(this.routes, route as AppRoute));
    return route.popped;
  }

  /** Pushes `page` and removes the routes beneath it until `keep` holds (never, by default). */
  pushAndRemoveUntil<R = unknown>(
    page: Pushable<R>,
    keep: (route: AppRoute) => boolean = () => false,
    options?: PageRouteOptions,
  ): Promise<R | undefined> {
    const route = NavigatorState.route(page, options);
    this.#apply(ops.pushAndRemoveUntil(this.routes, route as AppRoute, keep));
    return route.popped;
  }

  /** Pops the top route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    this.#apply(ops.pop(this.routes), result);
  }

  popUntil(stop: (route: AppRoute) => boolean): void {
    this.#apply(ops.popUntil(this.routes, stop));
  }

  removeRoute(route: AppRoute): void {
    this.#apply(ops.removeRoute(this.routes, route));
  }

  /**
   * A back press that reached the routes: the top route's will-pop callbacks may keep it; otherwise it
   * is popped when something lies beneath. Answers whether the press was used (false: nothing to pop).
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const callback of [...top.willPopCallbacks]) {
      if (!(await callback())) return true;
    }
    if (top !== this.top) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  #apply(change: ops.StackChange<AppRoute>, result?: unknown): void {
    const before = this.routes;
    if (change.stack === before) return;
    this.routes = change.stack;
    for (const route of change.added) {
      route.navigator = this;
      // The same page still leaving (back, then opened again at once) goes first: its controllers
      // would stand in for the new page's.
      const same = route.binding ? this.exiting.filter((leaving) => leaving.binding === route.binding) : [];
      if (same.length) {
        this.exiting = this.exiting.filter((leaving) => !same.includes(leaving));
        same.forEach((leaving) => this.#retire(leaving));
      }
      route.binding?.dependencies(bindingScopeFor(route.key, route.arguments));
    }
    const leaving = [...change.popped, ...change.removed];
    change.popped.forEach((route, i) => route._complete(i === 0 ? result : undefined));
    change.removed.forEach((route) => route._complete(undefined));
    const animated = change.popped.filter((route) => route.animate && this.transitionMs > 0);
    if (animated.length) this.exiting = [...this.exiting, ...animated];

    for (const route of change.popped) {
      const below = this.routes[this.routes.length - 1];
      this.observers.forEach((o) => o.didPop?.(route, below));
    }
    if (change.removed.length && change.added.length === 1 && change.removed.length === 1 && change.popped.length === 0) {
      this.observers.forEach((o) => o.didReplace?.(change.added[0], change.removed[0]));
    } else {
      for (const route of change.removed) this.observers.forEach((o) => o.didRemove?.(route, undefined));
    }
    for (const route of change.added) {
      const index = this.routes.indexOf(route);
      this.observers.forEach((o) => o.didPush?.(route, index > 0 ? this.routes[index - 1] : undefined));
    }
    this.notifyListeners();

    const now = leaving.filter((route) => !animated.includes(route));
    now.forEach((route) => this.#retire(route));
    if (animated.length) {
      setTimeout(() => {
        this.exiting = this.exiting.filter((route) => !animated.includes(route));
        animated.forEach((route) => this.#retire(route));
        this.notifyListeners();
      }, this.transitionMs);
    }
  }

  #retire(route: AppRoute): void {
    route.navigator = null;
    route.willPopCallbacks.clear();
    Get.deleteScope(route.key);
  }
}
