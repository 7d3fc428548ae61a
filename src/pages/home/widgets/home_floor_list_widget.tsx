import { memo, useCallback } from 'react';
import { PageLinkConfig } from '../../../components/page_link_config';
import type { HomeFloorListInfoDataSkuInfoList } from '../../../model/home/home_floor_list_info_entity';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { useBarNavigator } from '../../../widgets/app_bar/bar_navigation';
import { LazyImage } from '../../../widgets/lazy_image';
import { OptionGridView } from '../../../widgets/popup/option_grid_view';
import { cardCategoryId, headerCategoryId, textOf, type HomeFloorGoods } from '../home_floor_rules';
import { HomeFloorGoodsCard } from './home_floor_goods_card';
import { homePicture } from './home_picture';
import styles from './home_floor_list_widget.module.css';

export interface HomeFloorListWidgetProps {
  /** The shop tab's last floor, of type "CATEGORY": the continuation list follows under its panel. */
  isLastCategoryFloor: boolean;
  floor: HomeFloorListInfoDataSkuInfoList;
  /** The shop tab's category id ("" on the home shop). */
  classifyId: string;
}

/**
 * One goods floor: its header picture, which opens the floor's link, over a panel of its goods in
 * three columns. A card opens the goods' details, or the floor's link when the floor says so.
 */
export const HomeFloorListWidget = memo(function HomeFloorListWidget({ isLastCategoryFloor, floor, classifyId }: HomeFloorListWidgetProps) {
  const navigator = useBarNavigator();
  const goods = floor.skuInfoVoList;
  const bargain = floor.type === 'BARGAIN';
  const openLink = (categoryId: string) => void PageLinkConfig.handelSkip(navigator, floor.dataId, floor.name, floor.type, { categoryId });
  const onTap = useCallback(
    (item: HomeFloorGoods) => {
      if (floor.jumpType !== 0) NavigatorUtils.toGoodsDetail(item.skuId);
      else void PageLinkConfig.handelSkip(navigator, floor.dataId, floor.name, floor.type, { categoryId: cardCategoryId(floor, classifyId) });
    },
    [floor, classifyId, navigator],
  );
  const header = homePicture(textOf(floor.headImg));
  return (
    <section className={styles.floor} aria-label={floor.name} data-testid="home-floor">
      <button type="button" className={styles.header} aria-label={floor.name} onClick={() => openLink(headerCategoryId(floor, classifyId))}>
        {header !== '' && <LazyImage image={header} width="100%" height="100%" fit="fill" placeholder={false} />}
      </button>
      <div className={isLastCategoryFloor ? `${styles.panel} ${styles.openPanel}` : styles.panel} data-last-category={isLastCategoryFloor || undefined}>
        <OptionGridView
          columnCount={3}
          crossAxisSpacing={8}
          mainAxisSpacing={8}
          itemCount={goods.length}
          itemBuilder={(i) => <HomeFloorGoodsCard goods={goods[i]} bargain={bargain} onTap={onTap} />}
        />
      </div>
    </section>
  );
});
