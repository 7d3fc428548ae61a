/*
 * Draws a tab per configured entry and gives each tab page its list code. The tabs, codes and
 * starting index come from the shared FeaturedProvide, which has to be filled before the page
 * opens.
 */
import { useState } from 'react';
import { useProvide } from '../../base/provide';
import { FeaturedProvide } from '../../provide/promotion/featured_provide';
import { createAppBar } from '../../widgets/refresh/load_state_widget';
import { FeaturedListPage } from './featured_list_page';
import { TabPager } from './tab_pager';
import styles from './promotion_pages.module.css';

export interface FeaturedPageProps {
  title: string;
}

/** The featured goods: one tab per featured entry the home floor configured, starting on the tab tapped there. */
export function FeaturedPage({ title }: FeaturedPageProps) {
  const featured = useProvide(FeaturedProvide);
  // Kept from the first draw, since a tap overwrites the shared index: opened on 1 and tapped on
  // 2, the state holds 2 while the pager is still given 1.
  const [initialIndex] = useState(featured.initialIndex);
  const labels = featured.tabs.map((entry) => entry.key?.name ?? '');
  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="featured-page">
      {createAppBar(title, true)}
      <TabPager
        name={title}
        labels={labels}
        initialIndex={initialIndex}
        onTap={(index) => {
          featured.initialIndex = index;
        }}
        view={(index, shown) => <FeaturedListPage code={featured.tabsPageList[index]?.code ?? ''} shown={shown} />}
      />
    </div>
  );
}
