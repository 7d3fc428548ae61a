/*
 * Draws the search types held by the search state as menu entries and hands the tapped one to the
 * caller. The component itself neither stores the choice nor starts a search: the caller's
 * onSelected decides that, and the menu then dismisses the overlay entry it takes from its
 * surroundings.
 */
import { useOverlayEntry } from '../../base/overlay/overlay_view';
import { useProvide } from '../../base/provide';
import type { SearchTypeModel } from '../../model/goods/search_type_model';
import { SearchProvide } from '../../provide/search/search_provide';
import { assetImageUrl } from '../../widgets/load_image';
import styles from './goods_type_menu.module.css';

export interface GoodsTypeMenuProps {
  /** Told the chosen type; the menu closes itself afterwards. */
  onSelected: (type: SearchTypeModel) => void;
}

/** The pop-up list of search types under the search page's type selector; the current type in blue. */
export function GoodsTypeMenu({ onSelected }: GoodsTypeMenuProps) {
  const entry = useOverlayEntry();
  const { searchTypeList, searchType } = useProvide(SearchProvide);
  return (
    <div className={styles.menu} style={{ backgroundImage: `url(${assetImageUrl('goods/bg_search_popup')})` }} role="menu" data-testid="goods-type-menu">
      {searchTypeList.map((type) => {
        // Compared by name, not by object identity, so a type object rebuilt with the same name
        // still counts as the current one.
        const current = type.name === searchType.name;
        return (
          <button
            key={`${type.name}:${type.value}`}
            type="button"
            role="menuitem"
            className={current ? `${styles.entry} ${styles.current}` : styles.entry}
            aria-current={current || undefined}
            onClick={() => {
              // The caller hears of the choice while the menu is still open; the dismissal needs
              // no answer from it.
              onSelected(type);
              entry.dismiss();
            }}
          >
            {type.name}
          </button>
        );
      })}
    </div>
  );
}
