/*
 * Subscribes a component to a notifier through React's external-store hook, with `version` as the
 * snapshot: a notification that leaves `version` unchanged causes no re-render.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Re-renders the calling component whenever `notifier` notifies; returns the notifier itself. */
export function useNotifier<T extends ChangeNotifier | null | undefined>(notifier: T): T {
  // Keeps its identity while `notifier` stays the same; a new function on each render would make
  // React unsubscribe and subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier?.addListener(onChange);
      return () => notifier?.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier?.version ?? 0,
    () => notifier?.version ?? 0,
  );
  return notifier;
}
