import { ShopScopedNotifier } from '../shop_scoped_notifier';

/** App-wide state of one shop; its fields and operations come with its feature, each put back by `reset`. */
export class MyCouponProvide extends ShopScopedNotifier {
  static readonly provideName = 'MyCouponProvide';

  reset(): void {}
}
