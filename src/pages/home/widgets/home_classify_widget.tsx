import { useState, type UIEvent } from 'react';
import { Provide } from '../../../base/provide';
import { PageLinkConfig } from '../../../components/page_link_config';
import type { HomeClassifyData } from '../../../model/home/home_classify_entity';
import { ChildCategoryProvide } from '../../../provide/category/child_category_provide';
import { IndexProvide } from '../../../provide/index_provide';
import { MatchUtil } from '../../../utils/match_util';
import { useBarNavigator } from '../../../widgets/app_bar/bar_navigation';
import { LazyImage } from '../../../widgets/lazy_image';
import { useHomeHeadMark } from '../home_head_mark';
import { fullPicture } from './home_picture';
import styles from './home_classify_widget.module.css';

export interface HomeClassifyWidgetProps {
  classifyList: readonly HomeClassifyData[];
  /** The entries are the home shop's top-level categories, not the children of `classifyId`. */
  isTopClassify: boolean;
  /** The shop tab's category id ("" on the home shop). */
  classifyId: string;
}

/** Up to this many entries take one row; more take two. */
const ONE_ROW = 10;
const CATEGORY_TAB = 1;

/** Where the thumb stands (-1 left end, 1 right end) for a scroll position; with nothing to scroll, the left end. */
export const thumbAlignment = (scrollLeft: number, maxScroll: number): number =>
  maxScroll > 0 ? Math.max(-1, Math.min(1, (2 * scrollLeft) / maxScroll - 1)) : -1;

/** The integer a category id text holds; 0 for any other text. */
const categoryNumber = (text: string): number => (/^-?\d+$/.test(text) ? Number(text) : 0);

/**
 * The category entries: a sideways scrolling grid (two rows from 11 entries, filled column by column)
 * with a thumb under it. An entry with a link opens it; any other opens the category tab at it.
 */
export function HomeClassifyWidget({ classifyList, isTopClassify, classifyId }: HomeClassifyWidgetProps) {
  const navigator = useBarNavigator();
  useHomeHeadMark('entries');
  // The thumb's position, the state `_HomeClassifyWidgetState` keeps.
  const [alignment, setAlignment] = useState(-1);
  const rows = classifyList.length > ONE_ROW ? 2 : 1;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const grid = event.currentTarget;
    setAlignment(thumbAlignment(grid.scrollLeft, grid.scrollWidth - grid.clientWidth));
  };

  const tap = (entry: HomeClassifyData) => {
    const firstId = isTopClassify ? entry.categoryId : categoryNumber(classifyId);
    const secondId = isTopClassify ? -1 : entry.categoryId;
    if (entry.url !== '') {
      const query = (key: string) => MatchUtil.getUrlParams(entry.url, key);
      void PageLinkConfig.handelSkip(navigator, query('groupCode'), query('groupName'), query('link'), { categoryId: '' });
      return;
    }
    Provide.of(ChildCategoryProvide).changeCategoryId(isTopClassify, firstId, secondId);
    Provide.of(IndexProvide).changeCurrentIndex(CATEGORY_TAB);
  };

  return (
    <section className={styles.panel} aria-label="商品分类">
      <div className={styles.grid} style={{ gridTemplateRows: `repeat(${rows}, auto)` }} data-rows={rows} onScroll={onScroll}>
        {classifyList.map((entry, i) => (
          <button key={`${entry.categoryId}-${i}`} type="button" className={styles.cell} onClick={() => tap(entry)}>
            <LazyImage image={fullPicture(entry.categoryImage)} className={styles.picture} fit="cover" />
            <span className={styles.name}>{entry.categoryName}</span>
          </button>
        ))}
      </div>
      <div className={styles.track} aria-hidden="true">
        <span className={styles.thumb} data-testid="classify-thumb" data-alignment={alignment} style={{ left: `${((alignment + 1) / 2) * 50}%` }} />
      </div>
    </section>
  );
}
