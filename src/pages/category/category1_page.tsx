import { useEffect, useRef } from 'react';
import { ChangeNotifier } from '../../base/change_notifier';
import { useNotifier } from '../../base/use_notifier';
import { useVisibility } from '../../base/visibility';
import type { CategoryModel } from '../../model/goods/category_model';
import { requestCategoryTree } from '../../provide/category/category_requests';
import type { ChildCategoryProvide } from '../../provide/category/child_category_provide';
import type { ColumnReload } from './category2_page';
import { secondLevelList } from './category_tree';
import styles from './category1_page.module.css';

export type TreeState = 'loading' | 'failed' | 'done';

/**
 * The first-level strip's state: the entries of the category tree, the highlighted one, and whether
 * the tree has loaded. The tree loads once per tab shell; a failed load is asked for again by a tap
 * on the error view.
 */
export class _Category1State extends ChangeNotifier {
  categoryList: CategoryModel[] = [];
  currentIndex = 0;
  treeState: TreeState = 'loading';
  #started = false;
  #visible = false;

  constructor(
    readonly provide: ChildCategoryProvide,
    readonly reload: ColumnReload,
  ) {
    super();
  }

  /** The strip's start: loads the tree the first time only. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this._getCategoryModel();
  }

  async _getCategoryModel(): Promise<void> {
    if (this.treeState !== 'loading') {
      this.treeState = 'loading';
      this.notifyListeners();
    }
    const list = await requestCategoryTree();
    if (this.isDisposed) return;
    if (!list) {
      this.treeState = 'failed';
      this.notifyListeners();
      return;
    }
    this.categoryList = list;
    this.treeState = 'done';
    // The home page may have asked for a category while the tree was on its way.
    const wanted = this.#visible ? this.#indexOf(this.provide.classifyFirstId) : -1;
    if (wanted >= 0) this.currentIndex = wanted;
    this.notifyListeners();
    if (list.length) this._getChildCategoryData(list[wanted >= 0 ? wanted : 0]);
  }

  /** Hands the second-level list of `entry` to the column; an entry without children changes nothing. */
  _getChildCategoryData(entry: CategoryModel): void {
    const list = secondLevelList(entry);
    if (list) this.provide.changeChildCategory(list);
  }

  tap(index: number): void {
    this.reload.cancel();
    this.currentIndex = index;
    this.notifyListeners();
    this.provide.changeCategoryId(false, 0, 0);
    this.provide.changeOfPosition();
    this._getChildCategoryData(this.categoryList[index]);
  }

  /** On screen again: the first-level entry asked for from outside becomes current and loads. */
  visibilityChanged(visible: boolean): void {
    this.#visible = visible;
    if (!visible) return;
    this.categoryList.forEach((entry, i) => {
      if (entry.categoryId !== this.provide.classifyFirstId) return;
      this.currentIndex = i;
      this.notifyListeners();
      this._getChildCategoryData(entry);
    });
  }

  #indexOf(categoryId: number): number {
    return this.categoryList.findIndex((entry) => entry.categoryId === categoryId);
  }
}

/** The first-level strip across the top; the current entry in light blue, bold, larger, underlined. */
export function Category1({ state }: { state: _Category1State }) {
  useNotifier(state);
  const strip = useRef<HTMLDivElement>(null);
  useVisibility(strip, (visible) => state.visibilityChanged(visible));
  useEffect(() => state.start(), [state]);

  // Keep the current entry in view, e.g. after a jump from the home page.
  const { currentIndex } = state;
  useEffect(() => {
    strip.current?.children[currentIndex]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [currentIndex]);

  return (
    <div ref={strip} className={styles.strip} role="tablist" data-testid="category1">
      {state.categoryList.map((entry, i) => {
        const current = i === currentIndex;
        return (
          <button
            key={`${entry.categoryId}:${i}`}
            type="button"
            role="tab"
            aria-selected={current}
            className={current ? `${styles.entry} ${styles.current}` : styles.entry}
            onClick={() => state.tap(i)}
          >
            {entry.categoryName}
          </button>
        );
      })}
    </div>
  );
}
