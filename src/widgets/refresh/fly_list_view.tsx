import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { LogE } from '../../utils/log_utils';
import { MoreWidget } from './more_widget';
import { isAtEnd, scrollParentOf, usePullGesture } from './pull_gesture';
import { PullHeader } from './pull_indicators';
import { StateLayout } from './state_layout';
import { StateType } from './state_type';
import { VirtualList } from './virtual_list';
import styles from './fly_list_view.module.css';

export interface FlyListViewProps {
  /** Run by pull to refresh; the spinner shows until it settles. */
  onRefresh: () => Promise<unknown>;
  /** Fetches the next page. Without it the list neither pages nor has a footer row. */
  loadMore?: () => Promise<unknown>;
  /** Number of data rows. */
  itemCount: number;
  /** A next page exists. */
  hasMore: boolean;
  /** Builds data row `index`. */
  itemBuilder: (index: number) => ReactNode;
  computeItemKey?: (index: number) => Key;
  /** What to show: the rows (`done`) or the state's placeholder. */
  state: StateType;
  /** Default 10. */
  pageSize?: number;
  /** The list lives inside another scroller and scrolls with it. */
  nested?: boolean;
  /** The last row in place of `MoreWidget` (the list pages all the same when `loadMore` is given). */
  footer?: ReactNode;
  /** About how tall a row is (pixels); see `VirtualList`. */
  defaultItemHeight?: number;
  /** Pixels above and below the viewport drawn ahead; see `VirtualList`. */
  overscan?: { top: number; bottom: number };
  /** Rows drawn as placeholders while the list flies faster than this; see `VirtualList`. */
  seekVelocity?: number;
  className?: string;
  style?: CSSProperties;
}

/** Runs `action` unless one runs already; the flag ends whatever the action does. */
function useOneAtATime(action: (() => Promise<unknown>) | undefined) {
  const running = useRef(false);
  return useCallback(async () => {
    if (!action || running.current) return;
    running.current = true;
    try {
      await action();
    } catch (error) {
      LogE(`load more failed: ${String(error)}`);
    } finally {
      running.current = false;
    }
  }, [action]);
}

/** Pull to refresh with the spinner shown until `onRefresh` settles; a pull while one runs does nothing. */
export function useRefreshAction(onRefresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void onRefresh()
      .catch((error: unknown) => LogE(`refresh failed: ${String(error)}`))
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  }, [onRefresh]);
  return { refreshing, refresh };
}

/**
 * The list of the pages whose state lives in app-wide state objects: pull to refresh, the next page
 * loaded when the end is reached (one load at a time), and the footer row `MoreWidget`. Nested in
 * another scroller it scrolls and pages with that scroller.
 */
export function FlyListView({
  onRefresh,
  loadMore,
  itemCount,
  hasMore,
  itemBuilder,
  computeItemKey,
  state,
  pageSize = 10,
  nested = false,
  footer: ownFooter,
  defaultItemHeight,
  overscan,
  seekVelocity,
  className,
  style,
}: FlyListViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [ownScroller, setOwnScroller] = useState<HTMLElement | null>(null);
  const [outerScroller, setOuterScroller] = useState<HTMLElement | null>(null);
  const { refreshing, refresh } = useRefreshAction(onRefresh);
  const runLoadMore = useOneAtATime(loadMore);
  const latestHasMore = useRef(hasMore);
  useEffect(() => {
    latestHasMore.current = hasMore;
  });

  useLayoutEffect(() => {
    if (nested && frame.current) setOuterScroller(scrollParentOf(frame.current));
  }, [nested]);

  const done = state === StateType.done;
  const scroller = !done ? null : nested ? outerScroller : ownScroller;
  const pull = usePullGesture(frame, { scroller, canPullDown: !refreshing, onPullDown: refresh });

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (latestHasMore.current && isAtEnd(scroller)) void runLoadMore();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, runLoadMore]);

  const classes = [styles.frame, nested ? styles.nested : styles.own, className].filter(Boolean).join(' ');
  const footer = ownFooter ?? (loadMore ? <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} /> : null);
  let body: ReactNode;
  if (!done) body = <StateLayout type={state} />;
  else if (nested && !outerScroller) body = null; // the outer scroller is looked up after the first paint
  else
    body = (
      <VirtualList
        itemCount={itemCount}
        itemBuilder={itemBuilder}
        computeItemKey={computeItemKey}
        footer={footer}
        scrollParent={nested ? outerScroller : undefined}
        onScroller={setOwnScroller}
        defaultItemHeight={defaultItemHeight}
        overscan={overscan}
        seekVelocity={seekVelocity}
      />
    );
  return (
    <div ref={frame} className={classes} style={style} data-testid="fly-list-view">
      <PullHeader pull={pull} refreshing={refreshing} strokeWidth={2.5} />
      {body}
    </div>
  );
}
