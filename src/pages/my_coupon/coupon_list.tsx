/*
 * Connects the coupons held by MyCouponProvide to a virtualised list: pulls and the list's end
 * call back into it, and its hasNextPage drives both further loading and the tip in the footer.
 */
import { useProvide } from '../../base/provide';
import { MyCouponProvide } from '../../provide/my_coupon/my_coupon_provide';
import { FlyListView } from '../../widgets/refresh/fly_list_view';
import { PullDownLoadTips } from '../../widgets/refresh/pull_down_load_tips';
import { StateType } from '../../widgets/refresh/state_type';
import { CouponListItem } from './coupon_list_item';

/** The user's coupons of the tab shown, virtualised, with the load tip at the end. */
export function CouponList() {
  const coupons = useProvide(MyCouponProvide);
  const list = coupons.userCouponList;
  // The list may ask for an index that a shorter list no longer has, after a tab switch for
  // instance; such a row renders nothing and takes its index as key.
  return (
    <FlyListView
      onRefresh={() => coupons.refresh()}
      loadMore={() => coupons.changeListNextPage()}
      itemCount={list.length}
      hasMore={coupons.hasNextPage}
      itemBuilder={(index) => (list[index] === undefined ? null : <CouponListItem coupon={list[index]} />)}
      computeItemKey={(index) => list[index]?.userCouponId ?? index}
      state={StateType.done}
      footer={<PullDownLoadTips hasNextPage={coupons.hasNextPage} />}
      defaultItemHeight={110}
    />
  );
}
