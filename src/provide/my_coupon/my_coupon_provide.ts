import type { CouponModel } from '../../model/coupon/coupon_model';
import { MyCouponCountModel } from '../../model/coupon/my_coupon_count_model';
import { Generation } from '../../utils/generation';
import { PagedList } from '../my_balance/paged_list';
import { ShopScopedNotifier } from '../shop_scoped_notifier';

const loadMyCouponRequests = () => import('./my_coupon_requests');

/**
 * The user's coupons: the status tab shown (kept for the next visit), its coupons and the three
 * counters. Each load asks for its page, then for the counters; a load that a newer one (another
 * tab, a pull, a new visit) superseded is dropped, and a tab change empties the list at once. A
 * change of shop brings everything back to its creation values.
 */
export class MyCouponProvide extends ShopScopedNotifier {
  static readonly provideName = 'MyCouponProvide';

  readonly #coupons = new PagedList<CouponModel>();
  get coupons(): PagedList<CouponModel> {
    return this.#coupons;
  }
  /** In practice every coupon of a status comes in one page. */
  get pageSize(): number {
    return 1000;
  }
  /** "UN_USE", "USED" or "EXPIRED". */
  status = 'UN_USE';
  couponCount = new MyCouponCountModel();

  readonly #loads = new Generation();

  get userCouponList(): readonly CouponModel[] {
    return this.coupons.items;
  }
  get pageNum(): number {
    return this.coupons.pageNum;
  }
  get hasNextPage(): boolean {
    return this.coupons.hasNextPage;
  }

  async #load(next: boolean): Promise<void> {
    const token = this.#loads.next();
    const status = this.status;
    const requests = (await loadMyCouponRequests()).MyCouponRequests;
    const fetch = (page: number) => requests.couponPage(page, this.pageSize, status);
    const outcome = next ? await this.coupons.next(fetch) : await this.coupons.load(fetch);
    if (outcome === false || outcome === 'dropped' || outcome === 'none' || !this.#loads.isCurrent(token)) return;
    const counts = await requests.counts();
    if (!this.#loads.isCurrent(token) || counts === null) return;
    if (counts.kind === 'ok') this.couponCount = counts.value;
    this.notifyListeners();
  }

  /** Loads page `pageNum` of `status`, then the counters; notifies once at the end. */
  changeCouponList(): Promise<void> {
    return this.#load(false);
  }

  refresh(): Promise<void> {
    this.coupons.restart();
    return this.changeCouponList();
  }

  changeListNextPage(): Promise<void> {
    return this.#load(true);
  }

  /** Another tab (or the same one again): the list empties at once and page 1 of it loads. */
  changeCouponStatus(code: string): void {
    this.status = code;
    this.coupons.restart({ empty: true });
    void this.changeCouponList();
    this.notifyListeners();
  }

  override reset(): void {
    this.#loads.bump();
    this.coupons.reset();
    this.status = 'UN_USE';
    this.couponCount = new MyCouponCountModel();
    this.notifyListeners();
  }
}
