import { useEffect, useState, type RefObject } from 'react';

/**
 * One observer for every card of the home page, so that a page of cards coming into view is told in
 * one callback and drawn in one pass: `exact` sees the viewport itself, `ahead` also a band of 300
 * pixels above and below it.
 */
class SharedObserver {
  readonly #waiting = new Map<Element, () => void>();
  #observer: IntersectionObserver | null = null;

  constructor(readonly rootMargin: string) {}

  watch(element: Element, onShown: () => void): () => void {
    this.#observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          this.#waiting.get(entry.target)?.();
          this.#forget(entry.target);
        }
      },
      { rootMargin: this.rootMargin },
    );
    this.#waiting.set(element, onShown);
    this.#observer.observe(element);
    return () => this.#forget(element);
  }

  #forget(element: Element): void {
    this.#waiting.delete(element);
    this.#observer?.unobserve(element);
  }
}

const exact = new SharedObserver('0px');
const ahead = new SharedObserver('300px 0px');

/**
 * Whether the element of `ref` has been on screen (within the viewport, not clipped away by a
 * scrolling or clipping ancestor), or with `soon` within 300 pixels above or below it. Where the
 * platform cannot tell, the element counts as shown.
 */
export function useShownOnce(ref: RefObject<Element | null>, { soon = false }: { soon?: boolean } = {}): boolean {
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (shown || !element) return;
    return (soon ? ahead : exact).watch(element, () => setShown(true));
  }, [ref, shown, soon]);
  return shown;
}
