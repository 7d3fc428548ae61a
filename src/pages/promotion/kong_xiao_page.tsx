/*
 * Loads the category's goods once when the page is pushed, not at each draw, and shows them
 * without the cart button.
 */
import { Provide } from '../../base/provide';
import { KxProvide } from '../../provide/promotion/kx_provide';
import { TitleBar } from '../../widgets/app_bar/title_bar';
import { GoodsListSort } from '../../widgets/sort/goods_list_sort';
import { ListWithCart, usePageVisit } from './promotion_list_parts';
import styles from './promotion_pages.module.css';

export interface KongXiaoPageProps {
  categoryId?: string;
}

/** "大牌控销": the brand-controlled goods of a category; its sort bar sorts nothing. */
export function KongXiaoPage({ categoryId = '' }: KongXiaoPageProps) {
  // No leave callback is given, so nothing is reset on the way out; each opening writes the
  // category anew, "" included, before it refreshes.
  usePageVisit(() => {
    const state = Provide.of(KxProvide);
    state.classifyId = categoryId;
    void state.refresh();
  });
  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="promotion-page" data-list="kxGoods">
      {TitleBar.Appbar('大牌控销')}
      <GoodsListSort type="kxGoods" />
      <ListWithCart type="kxGoods" cart={false} />
    </div>
  );
}
