import { useCallback, useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import type { BaseRefreshController } from '../../base/base_refresh_controller';
import { Get, type ControllerClass } from '../../base/get/get';
import { LOAD_COMPLETE_MS, type RefreshController } from '../../base/refresh_controller';
import { useNotifier } from '../../base/use_notifier';
import { isAtEnd, usePullGesture } from './pull_gesture';
import { LoadFooter, PullHeader } from './pull_indicators';
import { VirtualList } from './virtual_list';
import styles from './refresh_widget.module.css';

/** Within this distance of the end the next page starts loading (the footer is then in view). */
const LOAD_TRIGGER = 15;

export interface RefreshWidgetProps<C extends BaseRefreshController> {
  /** The page controller's class; the controller is found by class and `tag`. */
  type: ControllerClass<C>;
  /** The page controller's tag; none by default. */
  tag?: string;
  /** Reaching (or pulling up at) the end loads the next page; default true. */
  enablePullUp?: boolean;
  /** The indicators to drive; default the page controller's own `refreshController`. */
  refreshController?: RefreshController;
  /** The list rows, rendered only near the viewport. */
  itemCount?: number;
  itemBuilder?: (index: number) => ReactNode;
  computeItemKey?: (index: number) => Key;
  /** Rows above the list, scrolling with it. */
  header?: ReactNode;
  /** A body of its own instead of rows (it scrolls inside the frame). */
  children?: ReactNode;
  /** Hears the list's scroller element (a page controller's `ScrollController.attach`). */
  onScroller?: (scroller: HTMLElement | null) => void;
  /** Room kept below the footer (a CSS length), so that a bar laid over the list's bottom hides none of it. */
  bottomInset?: string;
  /** Rows drawn as placeholders while the list flies faster than this; see `VirtualList`. */
  seekVelocity?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * The pull-to-refresh and load-more frame of a page whose controller is a `BaseRefreshController`:
 * pulling down calls `onLoadRefresh`, reaching the end or pulling up calls `onLoadMore`, and the
 * controller ends the indicators (`hideRefresh`). Whatever the load does, the indicators end with it.
 */
export function RefreshWidget<C extends BaseRefreshController>({
  type,
  tag,
  enablePullUp = true,
  refreshController,
  itemCount,
  itemBuilder,
  computeItemKey,
  header,
  children,
  onScroller,
  bottomInset,
  seekVelocity,
  className,
  style,
}: RefreshWidgetProps<C>) {
  const controller = Get.find(type, tag);
  const indicators = useNotifier(refreshController ?? controller.refreshController);
  const frame = useRef<HTMLDivElement>(null);
  const [scroller, setOwnScroller] = useState<HTMLElement | null>(null);
  const heard = useRef(onScroller);
  heard.current = onScroller;
  const setScroller = useCallback((element: HTMLElement | null) => {
    setOwnScroller(element);
    heard.current?.(element);
  }, []);
  useEffect(() => () => heard.current?.(null), []);

  const refresh = useCallback(() => {
    if (!indicators.requestRefresh()) return;
    void controller.onLoadRefresh().finally(() => {
      if (indicators.isRefresh) indicators.refreshCompleted();
    });
  }, [controller, indicators]);

  // Rows before the running load-more, to tell whether it brought any.
  const rowsBeforeLoad = useRef<number | null>(null);
  const rows = useRef(itemCount);
  rows.current = itemCount;

  const loadMore = useCallback(() => {
    if (!enablePullUp || !indicators.requestLoading()) return;
    rowsBeforeLoad.current = rows.current ?? null;
    void controller.onLoadMore().finally(() => {
      if (indicators.isLoading) indicators.loadComplete();
    });
  }, [controller, indicators, enablePullUp]);

  // A page that brought rows while the list stood at its end: once the footer has rested, the end
  // may still be in view (a short page), so look again instead of waiting for the next scroll.
  const footerStatus = indicators.footerStatus;
  useEffect(() => {
    const before = rowsBeforeLoad.current;
    if (footerStatus !== 'idle' || before === null) return;
    rowsBeforeLoad.current = null;
    if ((rows.current ?? 0) <= before || !scroller) return;
    const timer = setTimeout(() => {
      if (isAtEnd(scroller, LOAD_TRIGGER)) loadMore();
    }, LOAD_COMPLETE_MS);
    return () => clearTimeout(timer);
  }, [footerStatus, scroller, loadMore]);

  const pull = usePullGesture(frame, {
    scroller,
    canPullDown: !indicators.isRefresh && !indicators.isLoading,
    canPullUp: enablePullUp && indicators.canLoad,
    onPullDown: refresh,
    onPullUp: loadMore,
  });

  useEffect(() => {
    if (!scroller || !enablePullUp) return;
    const onScroll = () => {
      if (isAtEnd(scroller, LOAD_TRIGGER)) loadMore();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, enablePullUp, loadMore]);

  const loadFooter = enablePullUp ? <LoadFooter status={indicators.footerStatus} pull={pull} /> : null;
  const footer = bottomInset ? (
    <>
      {loadFooter}
      <div aria-hidden="true" style={{ height: bottomInset }} />
    </>
  ) : (
    loadFooter
  );
  return (
    <div ref={frame} className={className ? `${styles.frame} ${className}` : styles.frame} style={style}>
      <PullHeader pull={pull} refreshing={indicators.isRefresh} />
      {itemBuilder ? (
        <VirtualList
          itemCount={itemCount ?? 0}
          itemBuilder={itemBuilder}
          computeItemKey={computeItemKey}
          header={header}
          footer={footer}
          onScroller={setScroller}
          seekVelocity={seekVelocity}
        />
      ) : (
        <div ref={setScroller} className={styles.body}>
          {header}
          {children}
          {footer}
        </div>
      )}
    </div>
  );
}
