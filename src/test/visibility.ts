/* Visibility on screen as tests decide it, in place of the IntersectionObserver. */
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { Visibility } from '../base/visibility';

export interface FakeVisibility {
  /** Puts `element` on screen (true) or off it (false), as a scroll or a tab switch would. */
  set(element: Element, visible: boolean): void;
  /** Every observed element at once, as switching to the tab that holds them does. */
  setAll(visible: boolean): void;
  readonly observed: Element[];
}

/** Installs a visibility source that the file's tests drive; nothing is on screen until they say so. */
export function fakeVisibility(): FakeVisibility {
  const watchers = new Map<Element, (visible: boolean) => void>();
  beforeEach(() => {
    watchers.clear();
    Visibility.useSource({
      observe(element, onChange) {
        watchers.set(element, onChange);
        return () => watchers.delete(element);
      },
    });
  });
  afterEach(() => Visibility.useSource(null));
  return {
    set(element, visible) {
      const watcher = watchers.get(element);
      if (!watcher) throw new Error('That element is not observed for visibility.');
      act(() => watcher(visible));
    },
    setAll(visible) {
      act(() => [...watchers.values()].forEach((watcher) => watcher(visible)));
    },
    get observed() {
      return [...watchers.keys()];
    },
  };
}
