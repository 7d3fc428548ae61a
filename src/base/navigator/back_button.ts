import type { NavigatorState } from './navigator_state';

/** Answers true when it used the back press (a dialog closed, a toast shown...). */
export type BackInterceptor = () => boolean | Promise<boolean>;

interface Registered {
  interceptor: BackInterceptor;
  priority: number;
  order: number;
}

const interceptors: Registered[] = [];
let order = 0;
let closeApp: () => void = () => {};

/**
 * Registers a back-press interceptor that runs before the routes. Higher priority runs first; among
 * equals the latest registered runs first. Returns the unregister function.
 */
export function addBackInterceptor(interceptor: BackInterceptor, priority = 0): () => void {
  const entry = { interceptor, priority, order: ++order };
  interceptors.push(entry);
  return () => {
    const index = interceptors.indexOf(entry);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** The system's request to close the app. */
export const SystemNavigator = {
  pop(): void {
    closeApp();
  },
  setHandler(handler: () => void): void {
    closeApp = handler;
  },
};

let queue: Promise<void> = Promise.resolve();

/**
 * A back press (browser back, Android back button): the interceptors first (the top dialog), then
 * the top route, which may keep itself; with nothing left to pop the app closes.
 * Presses are handled one after another.
 */
export function handleBackPress(navigator: NavigatorState | null): Promise<void> {
  queue = queue.then(async () => {
    const ordered = [...interceptors].sort((a, b) => b.priority - a.priority || b.order - a.order);
    for (const { interceptor } of ordered) {
      if (await interceptor()) return;
    }
    if (!navigator) return;
    if (!(await navigator.maybePop())) SystemNavigator.pop();
  });
  return queue;
}
