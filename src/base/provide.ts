import { createContext, useContext } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

/**
 * An app-wide state class. `provideName` is its registered name: the scope knows the app-wide
 * objects by name, so listing them does not import their code (each class arrives with the first
 * page that reads it), and minified class names do not matter.
 */
export type ProvideClass<T extends ChangeNotifier = ChangeNotifier> = (new () => T) & { readonly provideName?: string };

/**
 * The app-wide state scope: a fixed list of state class names, each class's object created when
 * first read and kept until the scope is reset (which only tests do).
 */
export class ProvideScope {
  readonly #names: ReadonlySet<string>;
  readonly #instances = new Map<ProvideClass, ChangeNotifier>();

  constructor(names: readonly string[]) {
    this.#names = new Set(names);
  }

  get names(): string[] {
    return [...this.#names];
  }

  has(cls: ProvideClass): boolean {
    return cls.provideName !== undefined && this.#names.has(cls.provideName);
  }

  /** True once `of(cls)` has created the object. */
  isCreated(cls: ProvideClass): boolean {
    return this.#instances.has(cls);
  }

  of<T extends ChangeNotifier>(cls: ProvideClass<T>): T {
    let instance = this.#instances.get(cls);
    if (!instance) {
      if (!this.has(cls)) {
        throw new Error(
          `${cls.provideName ?? cls.name} is not an app-wide state object: give it a static provideName and add that name to the list in ProviderWrapper.`,
        );
      }
      instance = new cls();
      this.#instances.set(cls, instance);
    }
    return instance as T;
  }

  /** Disposes every created object and forgets it; the next read creates a fresh one. */
  reset(): void {
    for (const instance of this.#instances.values()) instance.dispose();
    this.#instances.clear();
  }
}

let appScope: ProvideScope | null = null;

export const ProvideContext = createContext<ProvideScope | null>(null);

export const Provide = {
  /** Installs the app's scope; `ProviderWrapper` does this once when its module loads. */
  install(scope: ProvideScope): void {
    appScope = scope;
  },
  /** The installed scope, or null before `ProviderWrapper`'s module has loaded. */
  get installed(): ProvideScope | null {
    return appScope;
  },
  get scope(): ProvideScope {
    if (!appScope) {
      throw new Error('No app-wide state scope is installed: import widgets/provider_wrapper before reading state.');
    }
    return appScope;
  },
  /** The app-wide object of `cls`, for code outside components. */
  of<T extends ChangeNotifier>(cls: ProvideClass<T>): T {
    return Provide.scope.of(cls);
  },
};

/**
 * Reads an app-wide state object inside a component. With `listen` (the default) the component
 * re-renders on every change of that object.
 */
export function useProvide<T extends ChangeNotifier>(cls: ProvideClass<T>, options: { listen?: boolean } = {}): T {
  const scope = useContext(ProvideContext);
  if (!scope) {
    throw new Error(`useProvide(${cls.provideName ?? cls.name}) needs <ProviderWrapper> above it in the tree.`);
  }
  const instance = scope.of(cls);
  useNotifier(options.listen === false ? null : instance);
  return instance;
}
