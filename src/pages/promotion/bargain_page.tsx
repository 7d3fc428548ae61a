import { PromotionStandIn } from './promotion_stand_in';

export interface BargainPageProps {
  title: string;
  categoryId: string;
}

/** The special-price goods page (its list comes with the special-price feature). */
export function BargainPage(props: BargainPageProps) {
  return <PromotionStandIn page="BargainPage" title={props.title} args={props} />;
}
