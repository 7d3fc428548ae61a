import { useEffect, useRef } from 'react';
import { PerfMarks, perfMark } from '../../base/perf_marks';
import { useProvide } from '../../base/provide';
import { useVisibility } from '../../base/visibility';
import { ChildCategoryProvide } from '../../provide/category/child_category_provide';
import styles from './category2_page.module.css';

/** How long the column waits before it loads the second-level category asked for from outside. */
export const COLUMN_RELOAD_MS = 500;

/**
 * The column's delayed reload. A tap on the strip or the column cancels it, so it never replaces
 * the user's choice; the page cancels it when it goes.
 */
export class ColumnReload {
  #timer: ReturnType<typeof setTimeout> | undefined;

  schedule(action: () => void): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      action();
    }, COLUMN_RELOAD_MS);
  }

  cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  get pending(): boolean {
    return this.#timer !== undefined;
  }
}

/** The second-level column: "| " and the highlight on the entry whose goods were asked for last. */
export function Category2({ reload }: { reload: ColumnReload }) {
  const provide = useProvide(ChildCategoryProvide);
  const column = useRef<HTMLDivElement>(null);
  useVisibility(column, (visible) => {
    if (visible && !provide.firstLevelOnly && provide.classifySecondId > 0) {
      reload.schedule(() => void provide.changeGoodsList(provide.classifySecondId));
    }
  });
  useEffect(() => () => reload.cancel(), [reload]);

  return (
    <div ref={column} className={styles.column} data-testid="category2">
      {provide.childCategoryList.map((entry, i) => {
        const selected = entry.categoryId === provide.selectedCategoryId;
        return (
          <button
            key={`${entry.categoryId}:${i}`}
            type="button"
            className={selected ? `${styles.entry} ${styles.selected}` : styles.entry}
            aria-pressed={selected}
            onClick={() => {
              perfMark(PerfMarks.categoryTap);
              reload.cancel();
              void provide.changeGoodsList(entry.categoryId);
            }}
          >
            {`${selected ? '| ' : '  '}${entry.categoryName}`}
          </button>
        );
      })}
    </div>
  );
}
