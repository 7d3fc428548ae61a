import { useEffect, useState } from 'react';
import type { Listener } from './change_notifier';

/** What the mix-in manages: text controllers, focus nodes, any change notifier. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  dispose(): void;
}

type Callbacks = readonly Listener[] | null | undefined;

/** Each object with the callbacks to hear it (none or an empty list: just dispose it at the end). */
export type ChangeNotifierMap = Map<Listenable, Callbacks>;

/**
 * The change-notifier mix-in of a page as a hook: `changeNotifier` runs once and names the page's
 * text controllers and focus nodes with their callbacks. The callbacks are attached when the page
 * starts; when it goes they are removed and every object is disposed, with or without callbacks.
 * Returns the map (entries may also be given as a list of pairs).
 */
export function useChangeNotifierMixin(
  changeNotifier: () => ChangeNotifierMap | Iterable<readonly [Listenable, Callbacks]>,
): ChangeNotifierMap {
  const [map] = useState<ChangeNotifierMap>(() => new Map(changeNotifier()));
  useEffect(() => {
    for (const [notifier, callbacks] of map) callbacks?.forEach((callback) => notifier.addListener(callback));
    return () => {
      for (const [notifier, callbacks] of map) {
        callbacks?.forEach((callback) => notifier.removeListener(callback));
        notifier.dispose();
      }
    };
  }, [map]);
  return map;
}
