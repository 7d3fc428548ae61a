import type { ReactNode } from 'react';
import type { Bindings } from '../get/get';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** Asked before the route is popped by a back press; answer false to keep the route. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface PageRouteOptions {
  settings?: RouteSettings;
  /** Registers the page's controllers in the route's scope when the route is added. */
  binding?: Bindings;
  /** Enter and leave with the page transition (default true; the first route never animates). */
  animate?: boolean;
}

/** What a route needs to know of the navigator holding it: its stack, bottom first. */
export interface RouteStack {
  readonly routes: readonly AppRoute[];
}

let sequence = 0;

/** One page on the navigator's stack. Its `popped` promise settles with the value the page was popped with. */
export class AppRoute<R = unknown> {
  readonly key = `route-${++sequence}`;
  readonly settings: RouteSettings;
  readonly binding?: Bindings;
  readonly animate: boolean;
  readonly willPopCallbacks = new Set<WillPopCallback>();
  readonly popped: Promise<R | undefined>;
  navigator: RouteStack | null = null;
  #resolve!: (value: unknown) => void;
  #completed = false;

  readonly builder: () => ReactNode;

  constructor(builder: () => ReactNode, options: PageRouteOptions = {}) {
    this.builder = builder;
    this.settings = options.settings ?? {};
    this.binding = options.binding;
    this.animate = options.animate ?? true;
    this.popped = new Promise<R | undefined>((resolve) => (this.#resolve = resolve as (value: unknown) => void));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return !!routes && routes[routes.length - 1] === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get isActive(): boolean {
    return !!this.navigator?.routes.includes(this);
  }

  /** Called by the navigator only; the first call wins. */
  _complete(result: unknown): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#resolve(result);
  }
}
