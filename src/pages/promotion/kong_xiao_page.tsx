import { PromotionStandIn } from './promotion_stand_in';

export interface KongXiaoPageProps {
  categoryId?: string;
}

/** The brand-controlled goods page "大牌控销" (its list comes with the brand-controlled feature). */
export function KongXiaoPage(props: KongXiaoPageProps) {
  return <PromotionStandIn page="KongXiaoPage" title="大牌控销" args={props} />;
}
