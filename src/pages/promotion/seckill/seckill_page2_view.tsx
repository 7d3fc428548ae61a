/*
 * Lays out the flash sale in one vertical scroller, with a horizontal pager holding a pane for
 * each activity. The selected index is held as state for drawing, as a ref for the scroll handlers
 * and as the shared provide's tabIndex; taps and settled swipes both update the three through
 * pageChanged. Activities and the starting tab are read once at mount, so the provide has to be
 * filled before the page opens.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../../base/navigator/route_context';
import { useProvide } from '../../../base/provide';
import { AppConfig } from '../../../config/app_config';
import { SeckillProvide } from '../../../provide/promotion/seckill_provide';
import { useAppRouteAware } from '../../../base/navigator/use_app_route_aware';
import { popIfPossible } from '../../../widgets/app_bar/bar_navigation';
import { animateScrollTop } from '../../../widgets/refresh/scroll_animation';
import { StateLayout } from '../../../widgets/refresh/state_layout';
import { StateType } from '../../../widgets/refresh/state_type';
import { SeckillGoodsListPage2 } from './seckill_goods_list_page2';
import { clampTab, SECKILL_PICTURES } from './seckill_parts';
import { SeckillTabbarWidget } from './seckill_tabbar_widget';
import styles from './seckill.module.css';

/** The outer scroll offset past which the bar shows its title. */
const COLLAPSE_AT = 100;
/** How long the pager stands still before a swipe counts as ended. */
const SETTLE_MS = 100;
/**
 * Starts fast and ends slowly: at t = 0.5 it has already covered 1 - 0.125 = 0.875 of the way.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** A pinned header of the flash sale: `height` a CSS length (0 hides it). */
export function SliverAppBarDelegate({ child, height, className }: { child: ReactNode; height: string; className?: string }) {
  return (
    <div className={className ? `${styles.pinned} ${className}` : styles.pinned} style={{ height }}>
      {child}
    </div>
  );
}

export interface SeckillPage2Props {
  /** The category the flash sale is opened on ("" for all). */
  categoryId: string;
}

/**
 * The flash sale "限时秒杀": a red collapsing header, the activities' tab bar pinned under it and one
 * goods page per activity in a pager kept in step with the tabs.
 */
export function SeckillPage2({ categoryId }: SeckillPage2Props) {
  const seckill = useProvide(SeckillProvide, { listen: false });
  const navigator = useNavigator();
  // Kept from the first render, so tabs, panes and `count` agree for as long as the page is open.
  const [activities] = useState(() => seckill.activityList);
  const count = activities.length;
  const [tab, setTab] = useState(() => clampTab(seckill.tabIndex, count));
  const [collapsed, setCollapsed] = useState(false);
  const outer = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  // The index handled last. It is a ref because a settle timer may outlive the render that set it
  // and would see an old `tab`.
  const remembered = useRef(tab);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const stopScroll = useRef<() => void>(undefined);

  // Resets the shared index when the page is popped, so the next visit starts on the first tab.
  useAppRouteAware({ didPop: () => seckill.changeIndex(0) });

  useEffect(() => {
    const element = pager.current;
    // Each pane is taken to be one clientWidth wide: tab 2 at 375 pixels starts at 750.
    // `remembered` already holds this tab, so the resulting scroll event changes nothing.
    if (element) element.scrollLeft = tab * element.clientWidth;
    // Writes a clamped index back, for example when tab 2 was stored but only one activity exists.
    if (seckill.tabIndex !== tab) seckill.changeIndex(tab);
    return () => {
      // A pending timer or a running animation would otherwise go on after the page is gone.
      clearTimeout(settle.current);
      stopScroll.current?.();
    };
    // Only where the pager starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pageChanged = (index: number) => {
    // Set at once, without waiting for a render, so a settle check for the same move finds the
    // index unchanged and does not run this again.
    remembered.current = index;
    const scroller = outer.current;
    // Ends the previous animation first, or two of them would write scrollTop at the same time.
    stopScroll.current?.();
    if (scroller) stopScroll.current = animateScrollTop(scroller, 0, 300, easeOutCubic);
    seckill.changeIndex(index);
    setTab(index);
  };

  const onTap = (index: number) => {
    const element = pager.current;
    // The jump also triggers onPagerScroll, which then settles on the remembered index. Tapping
    // the current tab realigns the pager but leaves the outer scroll alone.
    if (element) element.scrollLeft = index * element.clientWidth;
    if (index !== remembered.current) pageChanged(index);
  };

  const onPagerScroll = () => {
    // Every scroll event restarts the wait, so the code below runs only after a full SETTLE_MS
    // without one.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = pager.current;
      // With a width of 0 the division would give NaN or Infinity, and clampTab lets NaN through.
      if (!element || element.clientWidth === 0) return;
      // At a width of 375, an offset of 500 is 1.33 pages and rounds to tab 1.
      const nearest = clampTab(Math.round(element.scrollLeft / element.clientWidth), count);
      if (nearest !== remembered.current) pageChanged(nearest);
    }, SETTLE_MS);
  };

  // An offset of exactly COLLAPSE_AT matches neither branch and keeps the current state.
  const onOuterScroll = () => {
    const offset = outer.current?.scrollTop ?? 0;
    if (offset > COLLAPSE_AT) setCollapsed(true);
    else if (offset < COLLAPSE_AT) setCollapsed(false);
  };

  return (
    <div className={styles.page} data-testid="seckill-page" data-category-id={categoryId}>
      {/* The scrolling is set inline too: the nested lists find their scroller by its computed style. */}
      <div ref={outer} className={styles.outer} style={{ overflowY: 'auto' }} onScroll={onOuterScroll}>
        <div className={collapsed ? `${styles.toolbar} ${styles.collapsed}` : styles.toolbar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => popIfPossible(navigator)}>
            <LeftOutline />
          </button>
          {collapsed && <h1 className={styles.title}>限时秒杀</h1>}
        </div>
        <div className={styles.head}>
          <img className={styles.headPicture} src={`${AppConfig.staticHost}${SECKILL_PICTURES.head}`} alt="" />
        </div>
        <SliverAppBarDelegate
          className={styles.tabHeader}
          height={count > 0 ? 'calc(90 * var(--h))' : '0px'}
          child={<SeckillTabbarWidget index={tab} activities={activities} onTap={onTap} />}
        />
        <div className={styles.body}>
          {count === 0 ? (
            <StateLayout type={StateType.empty} />
          ) : (
            <div ref={pager} className={styles.pager} onScroll={onPagerScroll} data-testid="seckill-pager">
              {activities.map((activity, index) => (
                <section key={index} className={index === tab ? styles.pane : `${styles.pane} ${styles.paneAside}`} aria-label={activity.desc} aria-hidden={index !== tab} data-testid={`seckill-pane-${index}`}>
                  <SeckillGoodsListPage2 index={index} categoryId={categoryId} shown={index === tab} />
                </section>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
