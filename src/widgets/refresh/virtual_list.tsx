import type { CSSProperties, Key, ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';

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
  className,
  style,
}: VirtualListProps) {
  return (
    <Virtuoso<unknown, Slots>
      className={className}
      style={scrollParent ? style : { height: '100%', overscrollBehaviorY: 'contain', ...style }}
      totalCount={itemCount}
      itemContent={(index) => itemBuilder(index)}
      context={{ header, footer }}
      components={SLOTS}
      // Virtuoso takes an explicit undefined as a value, so options go in only when set.
      {...(computeItemKey && { computeItemKey: (index: number) => computeItemKey(index) })}
      {...(scrollParent
        ? { customScrollParent: scrollParent }
        : { scrollerRef: (element: HTMLElement | Window | null) => onScroller?.(element instanceof HTMLElement ? element : null) })}
      increaseViewportBy={{ top: 300, bottom: 600 }}
    />
  );
}
