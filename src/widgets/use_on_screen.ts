import { useEffect, useState, type RefObject } from 'react';

const observable = () => typeof IntersectionObserver !== 'undefined';

/**
 * Whether the element of `ref` is on screen (within the viewport and not clipped away by a scrolling
 * ancestor, not in a hidden tab). With `once` it stays true after the first time. Where the platform
 * cannot tell, the element counts as on screen.
 */
export function useOnScreen(ref: RefObject<Element | null>, { once = false }: { once?: boolean } = {}): boolean {
  const [onScreen, setOnScreen] = useState(() => !observable());
  const settled = once && onScreen;
  useEffect(() => {
    const element = ref.current;
    if (!element || !observable() || settled) return;
    const observer = new IntersectionObserver((entries) => {
      const visible = entries.some((entry) => entry.isIntersecting);
      setOnScreen(visible);
      if (visible && once) observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, once, settled]);
  return onScreen;
}
