import { PromotionStandIn } from './promotion_stand_in';

export interface FeaturedPageProps {
  title: string;
}

/** The featured goods page, one tab per featured row (its tabs come with the featured feature). */
export function FeaturedPage(props: FeaturedPageProps) {
  return <PromotionStandIn page="FeaturedPage" title={props.title} args={props} />;
}
