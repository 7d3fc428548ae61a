import { Get, type BindingScope, type Bindings } from './get';

/** Stands in a route's scope while the route's binding loads; the registry closes it with the route. */
class PendingBinding {
  open = true;
  onClose(): void {
    this.open = false;
  }
}

let sequence = 0;

/**
 * A route binding whose code comes with its page's chunk, so that the route table of the start-up
 * code holds none of it. Once the code has loaded it registers at once, as any binding does. A route
 * added before that registers when the code arrives (before its page, which waits for the same
 * chunk, renders), and not at all if the route has gone by then.
 */
export class LazyBindings implements Bindings {
  #loaded: Bindings | null = null;
  #loading: Promise<Bindings> | null = null;
  readonly #load: () => Promise<Bindings>;

  constructor(load: () => Promise<Bindings>) {
    this.#load = load;
  }

  /** Starts loading the binding's code; the same promise until it fails. */
  preload(): Promise<Bindings> {
    this.#loading ??= this.#load().then(
      (bindings) => (this.#loaded = bindings),
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }

  dependencies(scope: BindingScope): void {
    if (this.#loaded) return this.#loaded.dependencies(scope);
    const tag = `pending-binding-${++sequence}`;
    const pending = scope.put(new PendingBinding(), tag);
    this.preload().then(
      (bindings) => {
        if (!pending.open) return;
        Get.delete(PendingBinding, tag);
        bindings.dependencies(scope);
      },
      () => Get.delete(PendingBinding, tag), // the page shows its load failure
    );
  }
}
