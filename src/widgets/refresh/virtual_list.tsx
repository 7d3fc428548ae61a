import { memo, useCallback, useEffect, useMemo, useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { Virtuoso, type Components, type ScrollSeekConfiguration } from 'react-virtuoso';

interface Slots {
  header?: ReactNode;
  footer?: ReactNode;
}

// Stable slot components: Virtuoso remounts slots whose component changes, so the content goes
// through `context` instead.
const SLOTS: Components<unknown, Slots> = {
  Header: ({ context }) => <>{context?.header}</>,
  Footer: ({ context }) => <>{context?.footer}</>,
};

// While a list flies, its rows are drawn as blocks of their height (see `seekVelocity`).
const SEEK_SLOTS: Components<unknown, Slots> = {
  ...SLOTS,
  ScrollSeekPlaceholder: ({ height }) => <div style={{ height, boxSizing: 'border-box', padding: '6px 10px' }}><div style={{ height: '100%', borderRadius: 8, background: '#eeeeee' }} /></div>,
};

// Velocities are pixels per 100 ms, as the list samples them.
/** For lists of goods cards: a fling faster than this shows placeholders until it slows down. */
export const GOODS_SEEK_VELOCITY = 600;

const seekConfiguration = (velocity: number): ScrollSeekConfiguration => ({
  enter: (v) => Math.abs(v) > velocity,
  exit: (v) => Math.abs(v) < velocity / 2,
});

/**
 * One row. Virtuoso asks for every visible row whenever the visible range moves, and most are the
 * rows it already shows, so a row is drawn again only for a new index or when the list itself was
 * drawn again (`pass`, new on each draw: the rows' data may have changed under a stable builder).
 */
const Row = memo(function Row({ index, builder }: { index: number; builder: (index: number) => ReactNode; pass: object }) {
  return <>{builder(index)}</>;
});

const DEFAULT_OVERSCAN = { top: 300, bottom: 600 };

export interface VirtualListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A stable key per row (default: the index). */
  computeItemKey?: (index: number) => Key;
  /** Rows above the list, scrolling with it. */
  header?: ReactNode;
  /** The row after the last one. */
  footer?: ReactNode;
  /** Scroll with this element (a list inside another scroller) instead of a scroller of its own. */
  scrollParent?: HTMLElement | null;
  /** The list's own scroller, when it has one. */
  onScroller?: (scroller: HTMLElement | null) => void;
  /** Pixels above and below the viewport whose rows are drawn ahead; default 300 and 600. */
  overscan?: { top: number; bottom: number };
  /** About how tall a row is (pixels): the first frame draws the rows that fit, without a probe row first. */
  defaultItemHeight?: number;
  /**
   * While the list scrolls faster than this (pixels per 100 ms), rows are drawn as grey blocks of their
   * height and drawn in full once it slows down: for rows too heavy to draw several in one frame.
   */
  seekVelocity?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A list that renders only the rows near the viewport (react-virtuoso), so long catalogues keep the
 * page's size and the cost of a frame flat.
 */
export function VirtualList({
  itemCount,
  itemBuilder,
  computeItemKey,
  header,
  footer,
  scrollParent,
  onScroller,
  overscan = DEFAULT_OVERSCAN,
  defaultItemHeight,
  seekVelocity,
  className,
  style,
}: VirtualListProps) {
  const pass = {};
  const seek = useMemo(() => (seekVelocity === undefined ? undefined : seekConfiguration(seekVelocity)), [seekVelocity]);
  // One scroller callback for the list's life: Virtuoso hands the scroller over again and measures its
  // scroll position (a forced layout) whenever the callback changes, which an inline one does every draw.
  // A new `onScroller` is given the scroller here instead (and the old one null).
  const scroller = useRef<HTMLElement | null>(null);
  const told = useRef(onScroller);
  useEffect(() => {
    if (told.current === onScroller) return;
    told.current?.(null);
    told.current = onScroller;
    onScroller?.(scroller.current);
  }, [onScroller]);
  const scrollerRef = useCallback((element: HTMLElement | Window | null) => {
    scroller.current = element instanceof HTMLElement ? element : null;
    told.current?.(scroller.current);
  }, []);
  return (
    <Virtuoso<unknown, Slots>
      className={className}
      style={scrollParent ? style : { height: '100%', overscrollBehaviorY: 'contain', ...style }}
      totalCount={itemCount}
      itemContent={(index) => <Row index={index} builder={itemBuilder} pass={pass} />}
      context={{ header, footer }}
      components={seek ? SEEK_SLOTS : SLOTS}
      // Virtuoso takes an explicit undefined as a value, so options go in only when set.
      {...(computeItemKey && { computeItemKey: (index: number) => computeItemKey(index) })}
      {...(defaultItemHeight !== undefined && { defaultItemHeight })}
      {...(seek && { scrollSeekConfiguration: seek })}
      {...(scrollParent
        ? { customScrollParent: scrollParent }
        : { scrollerRef })}
      increaseViewportBy={overscan}
    />
  );
}
