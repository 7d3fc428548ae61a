import { use, type ComponentType, type ReactElement } from 'react';

export type LazyPage<P> = ((props: P) => ReactElement) & {
  /** Starts loading the page's code; the same promise every time. */
  preload(): Promise<ComponentType<P>>;
  /** The page's code has loaded: it renders without suspending. */
  isLoaded(): boolean;
};

type Tracked<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/**
 * A page whose code loads on first use (its own chunk). Routes render it inside a Suspense
 * boundary; `preload()` fetches it ahead, e.g. during the splash wait. Once loaded it renders at
 * once: the promise is marked fulfilled, which `use` reads without suspending.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let pending: Tracked<ComponentType<P>> | null = null;
  const preload = (): Tracked<ComponentType<P>> => {
    if (pending) return pending;
    const promise: Tracked<ComponentType<P>> = load().then(
      (component) => {
        promise.status = 'fulfilled';
        promise.value = component;
        return component;
      },
      (error: unknown) => {
        pending = null; // let a later render try again
        throw error;
      },
    );
    return (pending = promise);
  };
  function Lazy(props: P) {
    const Page = use(preload() as Promise<ComponentType<P>>);
    return <Page {...props} />;
  }
  return Object.assign(Lazy, { preload, isLoaded: () => pending?.status === 'fulfilled' });
}
