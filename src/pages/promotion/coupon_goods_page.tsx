import { useProvide } from '../../base/provide';
import { CouponProvide } from '../../provide/promotion/coupon_provide';
import { PlaceholderPage } from '../placeholder_page';

export interface CouponGoodsPageProps {
  couponId: number;
}

/** The goods of one coupon, under the coupon its opener loaded (the goods list comes with the coupon centre). */
export function CouponGoodsPage({ couponId }: CouponGoodsPageProps) {
  const { couponInfo } = useProvide(CouponProvide);
  return (
    <PlaceholderPage title="活动商品">
      <p data-testid="coupon-goods" data-coupon-id={couponId}>
        {couponInfo.couponName}
      </p>
    </PlaceholderPage>
  );
}
