import { PromotionStandIn } from './promotion_stand_in';

export interface ZyGroupPageProps {
  title: string;
  pageType: string;
  link: string;
  categoryId: string;
  /** A manufacturer's name: the page then lists that manufacturer's goods. */
  productionName?: string;
}

/** The goods of a category, a shop group or a manufacturer (its list comes with the zone feature). */
export function ZyGroupPage(props: ZyGroupPageProps) {
  return <PromotionStandIn page="ZyGroupPage" title={props.title} args={props} />;
}
