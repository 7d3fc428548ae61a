import { PromotionStandIn } from './promotion_stand_in';

export interface CouponPageProps {
  categoryId: string;
}

/** The coupon centre "领券中心" (its coupon list comes with the coupon-centre feature). */
export function CouponPage(props: CouponPageProps) {
  return <PromotionStandIn page="CouponPage" title="领券中心" args={props} />;
}
