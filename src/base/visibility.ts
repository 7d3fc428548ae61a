import { useEffect, useRef, type RefObject } from 'react';

/**
 * Tells whether an element is on screen. The app's source is an `IntersectionObserver` (a view in a
 * hidden tab, `display: none`, has no box and counts as off screen); tests install one they drive.
 */
export interface VisibilitySource {
  /** Calls `onChange(visible)` whenever the element comes on or goes off screen; answers a stop. */
  observe(element: Element, onChange: (visible: boolean) => void): () => void;
}

const intersectionSource: VisibilitySource = {
  observe(element, onChange) {
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observer the element counts as shown once, when it is first laid out.
      const frame = requestAnimationFrame(() => onChange(true));
      return () => cancelAnimationFrame(frame);
    }
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) onChange(entry.isIntersecting && entry.intersectionRatio > 0);
    });
    observer.observe(element);
    return () => observer.disconnect();
  },
};

let source: VisibilitySource = intersectionSource;

export const Visibility = {
  /** Replaces the source (tests); `null` restores the app's own. */
  useSource(next: VisibilitySource | null): void {
    source = next ?? intersectionSource;
  },
};

/**
 * Tells `onChange` each time the element of `ref` comes on screen (true) or goes off it (false); the
 * first call comes once the element is first laid out.
 */
export function useVisibility(ref: RefObject<Element | null>, onChange: (visible: boolean) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let last: boolean | null = null;
    return source.observe(element, (visible) => {
      if (visible === last) return;
      last = visible;
      latest.current(visible);
    });
  }, [ref]);
}
