import { useState } from 'react';
import { useProvide } from '../../base/provide';
import { TracksProvide } from '../../provide/promotion/tracks_provide';
import { TabPager } from '../promotion/tab_pager';
import { createAppBar } from '../../widgets/refresh/load_state_widget';
import { TracksListPage } from './tracks_list_page';
import styles from './tracks_page.module.css';

/**
 * "我的足迹": one tab per history category, each listing its goods by the day they were looked at.
 * The tabs and the tab to start on are read once, when the page opens.
 */
export function TracksPage() {
  const tracks = useProvide(TracksProvide);
  const [opened] = useState(() => ({ pages: [...tracks.tabsPageList], index: tracks.tabIndex }));
  const labels = opened.pages.map((_, index) => tracks.tabs[index]?.categoryName ?? '');
  return (
    <div className={styles.page} data-testid="tracks-page">
      {createAppBar('我的足迹', true)}
      <TabPager
        name="我的足迹"
        labels={labels}
        initialIndex={opened.index}
        onTap={(index) => {
          // Stored without telling anyone: the page's own tab moves.
          tracks.tabIndex = index;
        }}
        view={(index, shown) => <TracksListPage category={opened.pages[index]} shown={shown} />}
      />
    </div>
  );
}
