import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './tab_pager.module.css';

/** How long the views stand still before a swipe counts as done. */
const SETTLE_MS = 100;

export interface TabPagerProps {
  /** The tabs' labels; their number is the number of views. */
  labels: readonly string[];
  /** The tab shown first. */
  initialIndex: number;
  /** A tap on a tab (not a swipe). */
  onTap?: (index: number) => void;
  /** View `index`; `shown` is true for the view on screen only. */
  view: (index: number, shown: boolean) => ReactNode;
  /** The tab bar's accessible name. */
  name: string;
}

/**
 * A scrollable tab bar above views that swipe sideways. A tap on a tab moves to its view; a swipe
 * moves the bar's selection along. Only the view on screen is told it is shown.
 */
export function TabPager({ labels, initialIndex, onTap, view, name }: TabPagerProps) {
  const count = labels.length;
  const [shown, setShown] = useState(() => Math.max(0, Math.min(initialIndex, count - 1)));
  const pager = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = shown * element.clientWidth;
    // Only where the pager starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // The selected tab into the middle of the bar, the page itself not moving up or down.
    bar.current?.children[shown]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }, [shown]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pager.current;
      if (!element || element.clientWidth === 0) return;
      setShown(Math.max(0, Math.min(count - 1, Math.round(element.scrollLeft / element.clientWidth))));
    }, SETTLE_MS);
  };

  const tap = (index: number) => {
    onTap?.(index);
    setShown(index);
    const element = pager.current;
    if (element && typeof element.scrollTo === 'function') element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className={styles.tabs}>
      <div ref={bar} className={styles.bar} role="tablist" aria-label={name}>
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === shown}
            className={index === shown ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => tap(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {labels.map((label, index) => (
          <section key={index} className={styles.pane} role="tabpanel" aria-label={label} aria-hidden={index !== shown}>
            {view(index, index === shown)}
          </section>
        ))}
      </div>
    </div>
  );
}
