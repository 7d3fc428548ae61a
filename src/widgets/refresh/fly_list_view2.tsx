/*
 * Draws a grid of built cells once the state is `done`, and a state placeholder otherwise, under a
 * pull-to-refresh header. Pull distances travel from the gesture through the shared `PullState` to
 * the header, and a release past the trigger runs `refresh`. Scroll events from inside the frame
 * lead to `loadMore`. Failures of either promise are logged and its guard cleared, so the action
 * can run again.
 */
import { useCallback, useRef, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { LogE } from '../../utils/log_utils';
import { isAtEnd, scrollerBetween, usePullGesture } from './pull_gesture';
import { PullHeader } from './pull_indicators';
import { StateLayout } from './state_layout';
import { StateType } from './state_type';
import styles from './fly_list_view.module.css';

export interface FlyListView2Props {
  onRefresh: () => Promise<unknown>;
  loadMore?: () => Promise<unknown>;
  itemCount: number;
  hasMore: boolean;
  itemBuilder: (index: number) => ReactNode;
  state: StateType;
  pageSize?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * The grid variant of `FlyListView`: three columns of cells 0.53 times as wide as high, inside the
 * page's own scroller (it does not scroll by itself, and has no footer cell). Pull to refresh and the
 * next page react to scrolling views inside the grid, as the list's listener does.
 */
export function FlyListView2({ onRefresh, loadMore, itemCount, hasMore, itemBuilder, state, className, style }: FlyListView2Props) {
  const frame = useRef<HTMLDivElement>(null);
  // A ref, because the guard must change at once between two scroll events and nothing drawn
  // depends on it.
  const loading = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch((error: unknown) => LogE(`refresh failed: ${String(error)}`))
      .finally(() => setRefreshing(false));
  }, [onRefresh, refreshing]);

  const pull = usePullGesture(frame, {
    // The search stops before the frame's parent, so the frame itself may be found but no scroller
    // above it. With none found, the touch starts no pull.
    scroller: (touched) => scrollerBetween(touched, frame.current?.parentElement ?? null),
    canPullDown: !refreshing,
    onPullDown: refresh,
  });

  // Scroll events do not bubble in React, so the capture phase is what lets the frame hear its
  // descendants.
  const onScrollCapture = (event: UIEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !isAtEnd(target)) return;
    if (!loadMore || loading.current || !hasMore) return;
    // Set before the call, so further scroll events at the end start nothing until the promise
    // settles.
    loading.current = true;
    void loadMore()
      .catch((error: unknown) => LogE(`load more failed: ${String(error)}`))
      .finally(() => (loading.current = false));
  };

  return (
    <div
      ref={frame}
      className={[styles.frame, styles.own, className].filter(Boolean).join(' ')}
      style={{ height: 'auto', ...style }}
      onScrollCapture={onScrollCapture}
      data-testid="fly-list-view2"
    >
      <PullHeader pull={pull} refreshing={refreshing} strokeWidth={2.5} />
      {state === StateType.done ? (
        <div className={styles.grid}>
          {Array.from({ length: itemCount }, (_, index) => (
            <div key={index} className={styles.cell}>
              {itemBuilder(index)}
            </div>
          ))}
        </div>
      ) : (
        <StateLayout type={state} />
      )}
    </div>
  );
}
