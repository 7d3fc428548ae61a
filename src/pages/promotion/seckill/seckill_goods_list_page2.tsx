import { useCallback, useState } from 'react';
import { useProvide } from '../../../base/provide';
import { ProviderWidget } from '../../../provide/provider_widget';
import { SeckillProvide } from '../../../provide/promotion/seckill_provide';
import { DebounceUtil } from '../../../utils/debounce_util';
import { SeckillGoodsItem } from '../../../widgets/goods/seckill_goods_item';
import { FlyListView } from '../../../widgets/refresh/fly_list_view';
import { LoadErrorView } from '../../../widgets/refresh/load_state_widget';
import { SeckillCountdownBar } from './seckill_countdown_bar';
import { countdownTarget } from './seckill_parts';
import styles from './seckill.module.css';

/** A flash-sale card is about this tall at the phone width. */
const CARD_HEIGHT = 135;
/** A fling faster than this (pixels per 100 ms) shows placeholders until it slows down. */
const SEEK_VELOCITY = 600;

export interface SeckillGoodsListPage2Props {
  /** The activity's place in the app-wide activity list. */
  index: number;
  categoryId: string;
  /** Whether this page is the one shown: only it loads further pages. */
  shown: boolean;
}

function GoodsList({ state, target, shown }: { state: SeckillProvide; target: number; shown: boolean }) {
  const refresh = useCallback(() => state.refresh(), [state]);
  const nextPage = useCallback(() => {
    if (shown) DebounceUtil.debounce(() => void state.changeGoodsListNextPage());
    return Promise.resolve();
  }, [state, shown]);
  const { goods, model } = state;
  if (state.loadFailed) {
    return (
      <LoadErrorView
        onRetry={() => {
          void state.refresh();
          state.notifyListeners();
        }}
      />
    );
  }
  return (
    <FlyListView
      nested
      onRefresh={refresh}
      loadMore={nextPage}
      itemCount={goods.length}
      hasMore={state.hasNextPage}
      itemBuilder={(i) => (i === 0 ? <SeckillCountdownBar status={model.promotionStatus} target={target} /> : <SeckillGoodsItem goods={goods[i]} status={model.promotionStatus} />)}
      computeItemKey={(i) => (i === 0 ? 'countdown' : `${i}:${goods[i].skuId}`)}
      state={state.stateType}
      pageSize={10}
      defaultItemHeight={CARD_HEIGHT}
      seekVelocity={SEEK_VELOCITY}
      className={styles.list}
    />
  );
}

/** One activity's page of the flash sale: its countdown row and goods, in a state of its own. */
export function SeckillGoodsListPage2({ index, categoryId, shown }: SeckillGoodsListPage2Props) {
  const { activityList } = useProvide(SeckillProvide, { listen: false });
  const [activity] = useState(() => activityList[index]);
  const [model] = useState(() => new SeckillProvide());
  const [target] = useState(() => countdownTarget(activity));
  return (
    <ProviderWidget
      model={model}
      initModel={(state) => void state.changePromotionId(activity, categoryId)}
      builder={(state) => <GoodsList state={state} target={target} shown={shown} />}
    />
  );
}
