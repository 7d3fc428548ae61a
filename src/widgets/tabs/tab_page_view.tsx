import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './tab_page_view.module.css';

export interface TabPageViewProps {
  titles: readonly string[];
  /** The page shown; a tap on a tab or a swipe asks for another through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  /** Builds page `index`; each page is built the first time it comes into view, then kept. */
  page: (index: number) => ReactNode;
  className?: string;
}

/** How long the pager rests after a swipe before it counts as settled, where `scrollend` is missing. */
const SETTLE_MS = 120;

/**
 * A tab bar over a horizontal pager. A tap on a tab jumps to its page without animation; swiping the
 * pager to another page selects its tab. A page is built when it first comes into view (shown first,
 * jumped to or swiped into) and stays built, keeping its state and scroll position.
 */
export function TabPageView({ titles, index, onIndexChange, page, className }: TabPageViewProps) {
  const pager = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const latest = useRef({ index, onIndexChange });
  latest.current = { index, onIndexChange };

  const markBuilt = (pages: number[]) =>
    setBuilt((old) => (pages.every((p) => old.has(p)) ? old : new Set([...old, ...pages.filter((p) => p >= 0 && p < titles.length)])));

  // The page shown follows `index`: at once, without animation.
  useLayoutEffect(() => {
    markBuilt([index]);
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const target = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - target) > 1) element.scrollLeft = target;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- markBuilt only sets state
  }, [index]);

  // A change of width keeps the page shown in place.
  useEffect(() => {
    const element = pager.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      element.scrollLeft = latest.current.index * element.clientWidth;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const width = element.clientWidth;
      if (width === 0) return;
      const shown = Math.round(element.scrollLeft / width);
      if (shown !== latest.current.index) latest.current.onIndexChange(shown);
    };
    const onScroll = () => {
      const width = element.clientWidth;
      if (width === 0) return;
      const at = element.scrollLeft / width;
      markBuilt([Math.floor(at), Math.ceil(at)]);
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settle);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- markBuilt only sets state
  }, []);

  return (
    <div className={className ? `${styles.view} ${className}` : styles.view}>
      <div className={styles.tabs} role="tablist">
        {titles.map((title, i) => (
          <button key={title} type="button" role="tab" aria-selected={i === index} className={i === index ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => onIndexChange(i)}>
            {title}
          </button>
        ))}
      </div>
      <div ref={pager} className={styles.pager}>
        {titles.map((title, i) => (
          <div key={title} className={styles.page} role="tabpanel" aria-label={title} aria-hidden={i !== index}>
            {built.has(i) && page(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
