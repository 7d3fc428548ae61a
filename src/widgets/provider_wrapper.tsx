import type { ReactNode } from 'react';
import { Provide, ProvideContext, ProvideScope } from '../base/provide';

/**
 * The 29 app-wide state objects, by name, in their registration order. Only names: a state
 * object's code arrives with the first page that reads it, so the start-up code stays the same
 * size however many features add state.
 */
export const APP_PROVIDES = [
  'IndexProvide',
  'HomeProvide',
  'ChildCategoryProvide',
  'GoodsDetailsProvide',
  'CouponProvide',
  'BargainProvide',
  'ZyProvide',
  'KxProvide',
  'ExchangeProvide',
  'SeckillProvide',
  'CartProvide',
  'SettleProvide',
  'PayProvide',
  'SearchProvide',
  'MyOrderProvide',
  'OrderDetailsProvide',
  'UserCenterProvide',
  'MerchantProvide',
  'MyCouponProvide',
  'GroupProvide',
  'GiveProvide',
  'MyBalanceProvide',
  'MyBalanceSearchProvide',
  'ChargeProvide',
  'JifenRecordProvide',
  'FeaturedProvide',
  'RegularPurchaseProvide',
  'TracksProvide',
  'FeedbackProvide',
] as const;

/** The one app-wide scope. Each object is created on its first read and lives for the run. */
export const appProvideScope = new ProvideScope(APP_PROVIDES);
Provide.install(appProvideScope);

/** Makes the app-wide state objects reachable by their class from any view below it. */
export function ProviderWrapper({ child }: { child: ReactNode }) {
  return <ProvideContext.Provider value={appProvideScope}>{child}</ProvideContext.Provider>;
}
