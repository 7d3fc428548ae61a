import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { useNavigator } from '../../base/navigator/route_context';
import { Provide } from '../../base/provide';
import { SearchProvide } from '../../provide/search/search_provide';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { assetImageUrl } from '../../widgets/load_image';
import { HotsearchListWidget } from './hotsearch_list_widget';
import styles from './hot_search_page.module.css';

/** Past this scroll offset the header counts as collapsed: the title shows and the arrow turns black. */
export const COLLAPSE_OFFSET = 100;
/** The header picture's height, and the bar it collapses to. */
const HEADER_HEIGHT = 180;
const BAR_HEIGHT = 48;

/**
 * The hot ranking page: a picture header that collapses into a white bar with "热门TOP榜单", over the
 * hot goods grid. Opening it loads page 1 once; the grid shows what the state holds until then.
 */
export function HotSearchPage() {
  const navigator = useNavigator();
  const [collapsed, setCollapsed] = useState(false);
  const header = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void Provide.of(SearchProvide).refreshHot();
  }, []);

  // The grid scrolls under the header; the header moves up with it until only the bar is left.
  const onScroll = (event: UIEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || target.dataset.testid !== 'fly-list-view2') return;
    const offset = target.scrollTop;
    if (header.current) header.current.style.transform = `translateY(${-Math.min(offset, HEADER_HEIGHT - BAR_HEIGHT)}px)`;
    if (offset > COLLAPSE_OFFSET && !collapsed) setCollapsed(true);
    else if (offset < COLLAPSE_OFFSET && collapsed) setCollapsed(false);
  };

  return (
    <div className={styles.page} data-testid="hot_search" data-collapsed={collapsed || undefined} onScrollCapture={onScroll}>
      <div ref={header} className={styles.header} style={{ height: HEADER_HEIGHT, backgroundImage: `url(${assetImageUrl('goods/bg_hot_search')})` }} />
      <header className={collapsed ? `${styles.bar} ${styles.collapsedBar}` : styles.bar} style={{ height: BAR_HEIGHT }}>
        <button type="button" className={styles.back} style={{ color: collapsed ? '#000' : '#fff' }} aria-label="返回" onClick={() => NavigatorUtils.goBack(navigator)}>
          <LeftOutline />
        </button>
        <h1 className={collapsed ? `${styles.title} ${styles.shown}` : styles.title} aria-hidden={!collapsed}>
          热门TOP榜单
        </h1>
      </header>
      <HotsearchListWidget style={{ height: '100%', overflowY: 'auto', paddingTop: HEADER_HEIGHT, boxSizing: 'border-box' }} />
    </div>
  );
}
