import { PromotionStandIn } from './promotion_stand_in';

export interface GroupPageProps {
  title: string;
  /** The goods-group code ("JP_GROUP", "ZHL_GROUP", …). */
  groupType: string;
  categoryId: string;
}

/** The goods of one goods group (its list comes with the goods-group feature). */
export function GroupPage(props: GroupPageProps) {
  return <PromotionStandIn page="GroupPage" title={props.title} args={props} />;
}
