import { memo } from 'react';
import type { HomeFloorMoreListDataList } from '../../../model/home/home_floor_more_list_entity';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { OptionGridView } from '../../../widgets/popup/option_grid_view';
import type { HomeFloorGoods } from '../home_floor_rules';
import { HomeFloorGoodsCard } from './home_floor_goods_card';
import styles from './home_floor_list_widget.module.css';

export interface HomeFloorMoreListWidgetProps {
  /** Goods of one continuation page (the home list draws a page a grid row at a time). */
  goodsList: readonly HomeFloorMoreListDataList[];
}

const openDetails = (goods: HomeFloorGoods) => NavigatorUtils.toGoodsDetail(goods.skuId);

/** Goods of the continuation list under the last category floor: a white block of cards in three columns. */
export const HomeFloorMoreListWidget = memo(function HomeFloorMoreListWidget({ goodsList }: HomeFloorMoreListWidgetProps) {
  return (
    <div className={styles.more} data-testid="home-more-page">
      <OptionGridView
        columnCount={3}
        crossAxisSpacing={8}
        mainAxisSpacing={8}
        itemCount={goodsList.length}
        itemBuilder={(i) => <HomeFloorGoodsCard goods={goodsList[i]} onTap={openDetails} />}
      />
    </div>
  );
});
