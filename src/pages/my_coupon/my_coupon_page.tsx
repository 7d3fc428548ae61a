/*
 * Draws the coupon page from the shared `MyCouponProvide`: mounting it asks for a refresh, and the
 * length of the held list decides between the coupons and the empty view.
 */
import { useEffect } from 'react';
import { Provide, useProvide } from '../../base/provide';
import { MyCouponProvide } from '../../provide/my_coupon/my_coupon_provide';
import { MyAppBar } from '../../widgets/app_bar/my_app_bar';
import { OrderListEmptyWidget } from '../my_order/order_list_empty_widget';
import { CouponList } from './coupon_list';
import { MyCouponStatusBar } from './my_coupon_status_bar';
import styles from './my_coupon.module.css';

/** "我的优惠券": the status tabs and the coupons of the one shown (the tab last chosen). */
export function MyCouponPage() {
  const coupons = useProvide(MyCouponProvide);
  // `void` makes the effect return undefined, as React would take a returned value for its
  // cleanup.
  useEffect(() => void Provide.of(MyCouponProvide).refresh(), []);
  return (
    <div className={styles.page} data-testid="my-coupon-page">
      <MyAppBar title="我的优惠券" backgroundColor="#fff" />
      <MyCouponStatusBar />
      <div className={styles.listArea}>{coupons.userCouponList.length > 0 ? <CouponList /> : <OrderListEmptyWidget text="暂无优惠券～" />}</div>
    </div>
  );
}
