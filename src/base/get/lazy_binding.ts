import type { BindingScope } from './get';

/** A module loaded on first use; `loaded` holds it from the moment its load has resolved. */
export interface LazyModule<M> {
  readonly loaded: M | null;
  /** The same promise every time (a failed load may be tried again). */
  load(): Promise<M>;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The step of a route binding whose controllers live in a lazily loaded module, so that the route
 * table (start-up code) names them without carrying their code. The route's page waits for the same
 * module before it builds (`module.load().then(() => import(page))`), so the controllers are
 * registered before the page first looks them up: at once when the module is there, else as soon as
 * it arrives, unless the route has gone meanwhile.
 */
export function registerWhenLoaded<M>(module: LazyModule<M>, scope: BindingScope, register: (module: M) => void): void {
  if (module.loaded) return register(module.loaded);
  module.load().then(
    (loaded) => {
      if (scope.isActive()) register(loaded);
    },
    () => {}, // the page's own load fails the same way and shows its error view
  );
}
