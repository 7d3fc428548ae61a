import { Provide } from '../../base/provide';
import { FeaturedProvide } from '../../provide/promotion/featured_provide';
import { ListWithCart, useShownTab } from './promotion_list_parts';

export interface FeaturedListPageProps {
  /** The list code of the tab. */
  code: string;
  /** The tab is the one on screen: only then does it point the shared list at its code. */
  shown: boolean;
}

/** One featured tab: the shared featured list, loaded for this tab's code whenever the tab is shown. */
export function FeaturedListPage({ code, shown }: FeaturedListPageProps) {
  const featured = Provide.of(FeaturedProvide);
  useShownTab(shown, featured, () => {
    featured.code = code;
  });
  return shown ? <ListWithCart type="featured" /> : null;
}
