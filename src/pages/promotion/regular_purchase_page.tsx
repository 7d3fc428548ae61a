/*
 * Shows the regular purchase goods below a title bar and, through the page-visit hook, asks the
 * shared provide to refresh.
 */
import { Provide } from '../../base/provide';
import { RegularPurchaseProvide } from '../../provide/promotion/regular_purchase_provide';
import { TitleBar } from '../../widgets/app_bar/title_bar';
import { ListWithCart, usePageVisit } from './promotion_list_parts';
import styles from './promotion_pages.module.css';

export interface RegularPurchasePageProps {
  title: string;
}

/** "常购清单": the goods the shop buys regularly. */
export function RegularPurchasePage({ title }: RegularPurchasePageProps) {
  // The promise of the refresh is dropped, so the page draws at once and does not wait for the
  // data.
  usePageVisit(() => void Provide.of(RegularPurchaseProvide).refresh());
  return (
    <div className={styles.page} data-testid="promotion-page" data-list="regular_purchase">
      {TitleBar.Appbar(title)}
      <ListWithCart type="regular_purchase" />
    </div>
  );
}
