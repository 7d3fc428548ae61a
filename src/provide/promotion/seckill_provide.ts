import type { GoodsPage } from '../../net/full_url_reply';
import { GoodsModel } from '../../model/goods/goods_model';
import { promotionStatusDesc, SeckillPromotionModel } from '../../model/promotion/seckill_promotion_model';
import { Generation } from '../../utils/generation';
import { StateType } from '../../widgets/refresh/state_type';
import { PromotionListBase, type ListTable } from './promotion_list_base';

/** The goods of one activity, 10 a page. */
const SECKILL_LIST: ListTable<SeckillProvide> = {
  endpoint: 'seckillList',
  pageSize: 10,
  params: [
    ['activityId', (s) => s.activityId],
    ['classifyId', (s) => s.classifyId],
  ],
};

/**
 * Flash-sale state. The app-wide one holds the activities (the flash-sale page's tabs) and the
 * selected tab; each activity page makes a private one for that activity's goods, whose row 0 is an
 * empty record standing for the countdown row.
 */
export class SeckillProvide extends PromotionListBase {
  static readonly provideName = 'SeckillProvide';

  /** The current activity and its id, sent as "activityId". */
  activityId = 0;
  /** The category filter sent with the goods. */
  classifyId = '';
  model = new SeckillPromotionModel();
  /** The activities, in server order. */
  activityList: SeckillPromotionModel[] = [];
  /** The selected activity tab. */
  tabIndex = 0;
  readonly #activities = new Generation();

  constructor() {
    super(SECKILL_LIST);
  }

  override reset(): void {
    this.#activities.bump();
    super.reset();
  }

  /** The tab text of a flash-sale status; "" for an empty or unknown one. */
  getPromotionStatusDesc(status: string): string {
    return promotionStatusDesc(status);
  }

  /**
   * Reloads the activities (GET activity/flashSaleActivityList, "type" "MOBILE"); the first becomes
   * current. Answers true for a code-200 reply; false when no reply came, the server refused (the stack
   * has shown its toast), the reply could not be read, or a newer load or a change of shop overtook
   * it. Only a readable code-200 reply changes anything; nothing is notified.
   */
  async changePromotionList(): Promise<boolean> {
    const token = this.#activities.next();
    const { requestSeckillActivities } = await import('./seckill_activity_request');
    const activities = await requestSeckillActivities();
    if (activities === null || !this.#activities.isCurrent(token)) return false;
    if (activities) {
      this.activityList = activities;
      if (activities.length > 0) {
        this.model = activities[0];
        this.activityId = activities[0].activityId;
      }
    }
    return true;
  }

  /** Stores the selected tab and notifies. */
  changeIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  /**
   * Makes `activity` current and loads its first page; the goods shown stay until that page arrives.
   * Replies for the activity before are dropped.
   */
  async changePromotionId(activity: SeckillPromotionModel, classifyId: string): Promise<void> {
    this.model = activity;
    this.activityId = activity.activityId;
    this.classifyId = classifyId;
    this.pageNum = 1;
    this.hasNextPage = false;
    this.stateType = StateType.loading;
    this.loadFailed = false;
    await this.changeGoodsList();
    this.notifyListeners();
  }

  // Page 1 comes after the empty countdown record. A reply without "pageInfo" empties the list on
  // page 1; on a later page it only ends the paging, the goods shown staying.
  protected override mergePage(page: number, { goods, noPageInfo }: GoodsPage): void {
    if (page === 1) {
      this.stateType = goods.length > 0 && !noPageInfo ? StateType.done : StateType.empty;
      this.goods = [new GoodsModel(), ...goods];
    } else {
      if (goods.length === 0) this.stateType = StateType.done;
      this.goods = [...this.goods, ...goods];
    }
  }
}
