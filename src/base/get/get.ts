import { GetxController } from './get_controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory?: () => unknown;
  instance?: unknown;
  /** The route key that owns the entry; `undefined` for permanent entries. */
  scope?: string;
}

export interface RegisterOptions {
  tag?: string;
  /** Route key to bind the entry to. Defaults to the current route; `null` makes it permanent. */
  scope?: string | null;
}

// Keyed by the class itself, not its name: a release build gives classes of different chunks the same short names.
const classIds = new WeakMap<ControllerClass<unknown>, number>();
let lastClassId = 0;
const keyOf = (cls: ControllerClass<unknown>, tag?: string) => {
  let id = classIds.get(cls);
  if (id === undefined) classIds.set(cls, (id = ++lastClassId));
  return `${id}#${tag ?? ''}`;
};

function start(instance: unknown): void {
  if (instance instanceof GetxController) {
    instance.onInit();
    // Ready one frame later, after the first build that used the controller.
    setTimeout(() => {
      if (!instance.isClosed) instance.onReady();
    }, 0);
  }
}

function close(instance: unknown): void {
  if (instance instanceof GetxController) instance._close();
  else if (instance && typeof (instance as { onClose?: unknown }).onClose === 'function') {
    (instance as { onClose(): void }).onClose();
  }
}

/**
 * The controller registry, keyed by class and optional tag. Entries belong to a route scope and are
 * deleted (with `onClose`) when that route is removed from the navigator.
 */
class ControllerRegistry {
  readonly #entries = new Map<string, Entry>();
  #currentScope: () => string | undefined = () => undefined;

  /** The navigator tells the registry which route is current, for entries registered without a scope. */
  setCurrentScopeProvider(provider: () => string | undefined): void {
    this.#currentScope = provider;
  }

  #scopeOf(options?: RegisterOptions): string | undefined {
    if (options?.scope === null) return undefined;
    return options?.scope ?? this.#currentScope();
  }

  put<T>(instance: T, options?: RegisterOptions): T {
    const cls = (instance as object).constructor as ControllerClass<T>;
    const key = keyOf(cls, options?.tag);
    const old = this.#entries.get(key);
    if (old?.instance && old.instance !== instance) close(old.instance);
    this.#entries.set(key, { instance, scope: this.#scopeOf(options) });
    start(instance);
    return instance;
  }

  /** Registers a factory; the controller is made on the first `find`. An existing entry is kept. */
  lazyPut<T>(cls: ControllerClass<T>, factory: () => T, options?: RegisterOptions): void {
    const key = keyOf(cls, options?.tag);
    if (this.#entries.has(key)) return;
    this.#entries.set(key, { factory, scope: this.#scopeOf(options) });
  }

  isRegistered<T>(cls: ControllerClass<T>, tag?: string): boolean {
    return this.#entries.has(keyOf(cls, tag));
  }

  isCreated<T>(cls: ControllerClass<T>, tag?: string): boolean {
    return this.#entries.get(keyOf(cls, tag))?.instance !== undefined;
  }

  find<T>(cls: ControllerClass<T>, tag?: string): T {
    const entry = this.#entries.get(keyOf(cls, tag));
    if (!entry) {
      throw new Error(
        `${cls.name}${tag ? ` with tag "${tag}"` : ''} is not registered: register it in the page's binding or put it before reading it.`,
      );
    }
    if (entry.instance === undefined) {
      entry.instance = entry.factory!();
      start(entry.instance);
    }
    return entry.instance as T;
  }

  delete<T>(cls: ControllerClass<T>, tag?: string): boolean {
    const key = keyOf(cls, tag);
    const entry = this.#entries.get(key);
    if (!entry) return false;
    this.#entries.delete(key);
    if (entry.instance !== undefined) close(entry.instance);
    return true;
  }

  /** Deletes every entry bound to the route `scope`. */
  deleteScope(scope: string): void {
    for (const [key, entry] of [...this.#entries]) {
      if (entry.scope !== scope) continue;
      this.#entries.delete(key);
      if (entry.instance !== undefined) close(entry.instance);
    }
  }

  /** Tests only: drops every entry. */
  reset(): void {
    for (const entry of this.#entries.values()) if (entry.instance !== undefined) close(entry.instance);
    this.#entries.clear();
  }
}

export const Get = new ControllerRegistry();

/** What a route binding gets to register its page's controllers in the route's scope. */
export interface BindingScope {
  lazyPut<T>(cls: ControllerClass<T>, factory: () => T, tag?: string): void;
  put<T>(instance: T, tag?: string): T;
  /** The arguments the route was opened with, for controllers that read them. */
  readonly arguments?: unknown;
}

export interface Bindings {
  dependencies(scope: BindingScope): void;
}

export function bindingScopeFor(routeKey: string, routeArguments?: unknown): BindingScope {
  return {
    arguments: routeArguments,
    lazyPut: (cls, factory, tag) => Get.lazyPut(cls, factory, { tag, scope: routeKey }),
    put: (instance, tag) => Get.put(instance, { tag, scope: routeKey }),
  };
}
