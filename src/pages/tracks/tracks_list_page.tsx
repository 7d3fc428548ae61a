import { Provide } from '../../base/provide';
import type { TracksModel } from '../../model/promotion/tracks_model';
import { TracksProvide } from '../../provide/promotion/tracks_provide';
import { CommonGoodsList } from '../promotion/common_goods_list';
import { useShownTab } from '../promotion/promotion_list_parts';
import styles from './tracks_page.module.css';

export interface TracksListPageProps {
  /** The category of the tab. */
  category: TracksModel;
  /** The tab is the one on screen: only then does it point the shared history at its category. */
  shown: boolean;
}

/** One tab of "我的足迹": the history of its category by date, loaded from page 1 whenever the tab is shown. */
export function TracksListPage({ category, shown }: TracksListPageProps) {
  const tracks = Provide.of(TracksProvide);
  useShownTab(shown, tracks, () => {
    tracks.category = category;
  });
  if (!shown) return null;
  return (
    <div className={styles.list}>
      <CommonGoodsList type="tracks" />
    </div>
  );
}
