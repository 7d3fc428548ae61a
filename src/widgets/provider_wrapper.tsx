import { IndexProvide } from '../provide/index_provide';
import { HomeProvide } from '../provide/home/home_provide';
import { ChildCategoryProvide } from '../provide/category/child_category_provide';
import { GoodsDetailsProvide } from '../provide/goods_details/goods_details_provide';
import { CouponProvide } from '../provide/promotion/coupon_provide';
import { BargainProvide } from '../provide/promotion/bargain_provide';
import { ZyProvide } from '../provide/promotion/zy_provide';
import { KxProvide } from '../provide/promotion/kx_provide';
import { ExchangeProvide } from '../provide/point/exchange_provide';
import { SeckillProvide } from '../provide/promotion/seckill_provide';
import { CartProvide } from '../provide/cart/cart_provide';
import { SettleProvide } from '../provide/settle/settle_provide';
import { PayProvide } from '../provide/pay/pay_provide';
import { SearchProvide } from '../provide/search/search_provide';
import { MyOrderProvide } from '../provide/my_order/my_order_provide';
import { OrderDetailsProvide } from '../provide/my_order/order_details_provide';
import { UserCenterProvide } from '../provide/user_center/user_center_provide';
import { MerchantProvide } from '../provide/cart/merchant_provide';
import { MyCouponProvide } from '../provide/my_coupon/my_coupon_provide';
import { GroupProvide } from '../provide/promotion/group_provide';
import { GiveProvide } from '../provide/promotion/give_provide';
import { MyBalanceProvide } from '../provide/my_balance/my_balance_provide';
import { MyBalanceSearchProvide } from '../provide/my_balance/my_balance_search_provide';
import { ChargeProvide } from '../provide/charge/charge_provide';
import { JifenRecordProvide } from '../provide/point/jifen_record_provide';
import { FeaturedProvide } from '../provide/promotion/featured_provide';
import { RegularPurchaseProvide } from '../provide/promotion/regular_purchase_provide';
import { TracksProvide } from '../provide/promotion/tracks_provide';
import { FeedbackProvide } from '../provide/feedback/feedback_provide';
import type { ReactNode } from 'react';
import { Provide, ProvideContext, ProvideScope } from '../base/provide';

/** The 29 app-wide state objects, in their registration order. */
export const APP_PROVIDES = [
  IndexProvide,
  HomeProvide,
  ChildCategoryProvide,
  GoodsDetailsProvide,
  CouponProvide,
  BargainProvide,
  ZyProvide,
  KxProvide,
  ExchangeProvide,
  SeckillProvide,
  CartProvide,
  SettleProvide,
  PayProvide,
  SearchProvide,
  MyOrderProvide,
  OrderDetailsProvide,
  UserCenterProvide,
  MerchantProvide,
  MyCouponProvide,
  GroupProvide,
  GiveProvide,
  MyBalanceProvide,
  MyBalanceSearchProvide,
  ChargeProvide,
  JifenRecordProvide,
  FeaturedProvide,
  RegularPurchaseProvide,
  TracksProvide,
  FeedbackProvide,
] as const;

/** The one app-wide scope. Each object is created on its first read and lives for the run. */
export const appProvideScope = new ProvideScope(APP_PROVIDES);
Provide.install(appProvideScope);

/** Makes the app-wide state objects reachable by their class from any view below it. */
export function ProviderWrapper({ child }: { child: ReactNode }) {
  return <ProvideContext.Provider value={appProvideScope}>{child}</ProvideContext.Provider>;
}
