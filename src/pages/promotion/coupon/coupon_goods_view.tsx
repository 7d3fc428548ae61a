import { useCallback, useEffect } from 'react';
import { useProvide } from '../../../base/provide';
import type { CouponModel } from '../../../model/coupon/coupon_model';
import { couponThresholdText, couponValidityText, headerCapText, trimAmount } from '../../../model/coupon/coupon_display';
import { CouponProvide } from '../../../provide/promotion/coupon_provide';
import { MyAppBar } from '../../../widgets/app_bar/app_bar';
import { CartNumWidget } from '../../../widgets/cart_num/cart_num_widget';
import { CommonGoodsItem } from '../../../widgets/goods/common_goods_item';
import { assetImageUrl } from '../../../widgets/load_asset_image';
import { FlyListView } from '../../../widgets/refresh/fly_list_view';
import { LoadErrorView } from '../../../widgets/refresh/load_state_widget';
import { PullDownLoadTips } from '../../../widgets/refresh/pull_down_load_tips';
import { StateType } from '../../../widgets/refresh/state_type';
import styles from './coupon_pages.module.css';

/** A goods card is about this tall at the phone width. */
const CARD_HEIGHT = 145;
/** A fling faster than this (pixels per 100 ms) shows placeholders until it slows down. */
const SEEK_VELOCITY = 600;

/** The value of the header: the prefix or suffix small, the trimmed value large. */
function CouponValue({ coupon }: { coupon: CouponModel }) {
  const value = trimAmount(coupon.couponValue);
  const discount = coupon.couponType === 'DISCOUNT';
  return (
    <div className={styles.value} data-part="value">
      {!discount && <small>￥</small>}
      <span className={styles.valueNumber}>{value}</span>
      {discount && <small>折</small>}
    </div>
  );
}

/** The coupon at the top of its goods: value and threshold on the left third, cap, notes and validity on the right. */
export function CouponGoodsHeader({ coupon }: { coupon: CouponModel }) {
  // The empty coupon (none loaded for this shop) shows the bare picture.
  const loaded = coupon.couponId !== 0;
  const cap = headerCapText(coupon);
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${assetImageUrl('promotion/coupon-goods-top2')}")` }} data-testid="coupon-goods-header">
      {loaded && (
        <>
          <div className={styles.headerLeft}>
            <CouponValue coupon={coupon} />
            <div data-part="threshold">{couponThresholdText(coupon)}</div>
          </div>
          <div className={styles.headerRight}>
            {cap && <div data-part="cap">{cap}</div>}
            <div className={styles.notes} data-part="notes">
              使用说明：{coupon.ticketDesc}
            </div>
            <div data-part="validity">使用时间：{couponValidityText(coupon)}</div>
          </div>
        </>
      )}
    </div>
  );
}

/** The coupon's goods, 20 a page: pull to refresh, the next page at the end, the load tip as the last row. */
export function CouponGoodsListPage() {
  const coupons = useProvide(CouponProvide);
  const refresh = useCallback(() => coupons.refresh(), [coupons]);
  const nextPage = useCallback(() => coupons.changeGoodsListNextPage(), [coupons]);
  const { goods } = coupons;
  if (coupons.goodsFailed) {
    const retry = () => {
      void coupons.refresh();
      coupons.notifyListeners(); // "加载中..." while page 1 loads again
    };
    return <LoadErrorView onRetry={retry} />;
  }
  return (
    <FlyListView
      onRefresh={refresh}
      loadMore={nextPage}
      itemCount={goods.length}
      hasMore={coupons.hasNextPage}
      itemBuilder={(i) => <CommonGoodsItem goods={goods[i]} />}
      computeItemKey={(i) => `${i}:${goods[i].skuId}`}
      state={StateType.done}
      footer={<PullDownLoadTips hasNextPage={coupons.hasNextPage || coupons.goodsLoading} />}
      defaultItemHeight={CARD_HEIGHT}
      seekVelocity={SEEK_VELOCITY}
      className={styles.goodsList}
    />
  );
}

export interface CouponGoodsPageProps {
  couponId: number;
}

/** "活动商品": the coupon its opener loaded at the top, its goods below, the cart button over them. */
export function CouponGoodsPage({ couponId }: CouponGoodsPageProps) {
  const coupons = useProvide(CouponProvide);
  useEffect(() => {
    void coupons.changeCouponId(couponId);
  }, [coupons, couponId]);
  return (
    <div className={styles.goodsPage} data-testid="coupon-goods-page" data-coupon-id={couponId}>
      <MyAppBar title="活动商品" />
      <CouponGoodsHeader coupon={coupons.couponInfo} />
      <CouponGoodsListPage />
      <CartNumWidget className={styles.cart} />
    </div>
  );
}
