import { ChangeNotifier } from '../../base/change_notifier';
import { ShopChange } from '../../common/shop_change';
import type { GoodsModel } from '../../model/goods/goods_model';
import { SeckillPromotionModel } from '../../model/promotion/seckill_promotion_model';
import { Generation } from '../../utils/generation';

/**
 * App-wide flash-sale state: the activities (the flash-sale page's tabs) and the current one. The
 * goods lists of the activities come with the flash-sale page.
 */
export class SeckillProvide extends ChangeNotifier {
  static readonly provideName = 'SeckillProvide';

  /** The goods shown; openers empty it before the page opens. */
  goods: GoodsModel[] = [];
  /** The current activity and its id. */
  activityId = 0;
  model = new SeckillPromotionModel();
  /** The activities, in server order. */
  activityList: SeckillPromotionModel[] = [];
  readonly #generation = new Generation();
  readonly #stopListening = ShopChange.listen(() => this.reset());

  /** Back to the creation values; a reply still on its way is dropped. */
  reset(): void {
    this.goods = [];
    this.activityId = 0;
    this.model = new SeckillPromotionModel();
    this.activityList = [];
    this.#generation.bump();
  }

  /**
   * Reloads the activities (GET activity/flashSaleActivityList, "type" "MOBILE"); the first becomes
   * current. Answers true for a code-200 reply; false when no reply came, the server refused (the stack
   * has shown its toast), the reply could not be read, or a newer load or a change of shop overtook
   * it. Only a readable code-200 reply changes anything; nothing is notified.
   */
  async changePromotionList(): Promise<boolean> {
    const token = this.#generation.next();
    const { requestSeckillActivities } = await import('./seckill_activity_request');
    const activities = await requestSeckillActivities();
    if (activities === null || !this.#generation.isCurrent(token)) return false;
    if (activities) {
      this.activityList = activities;
      if (activities.length > 0) {
        this.model = activities[0];
        this.activityId = activities[0].activityId;
      }
    }
    return true;
  }

  override dispose(): void {
    this.#stopListening();
    super.dispose();
  }
}
