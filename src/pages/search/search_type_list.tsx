/*
 * Shows the search history as tappable tags and lets the user delete it after a confirmation. The
 * entries are read from `SearchProvide` on each render, and a tap hands the tag's text to
 * `startSearch`. Only the expanded flag is kept here; deleting goes through the search state,
 * whose change redraws the panel.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useProvide } from '../../base/provide';
import { SearchProvide } from '../../provide/search/search_provide';
import { KeyboardUtil } from '../../utils/keyboard_util';
import { showBaseDialog } from '../../widgets/dialog/base_dialog';
import { LoadAssetImage } from '../../widgets/load_image';
import { TagFlowWidget } from '../../widgets/tag_flow/tag_flow_widget';
import { startSearch } from './search_actions';
import styles from './search_panels.module.css';

/** More entries than this offer "更多". */
const COLLAPSED_ENTRIES = 6;
/**
 * Defined once outside the component, so the tag widget receives the same object on every render.
 */
const TAG_TEXT = { fontSize: 13, color: '#333333' };

export interface SearchTypeListProps {
  /** "history": the search history (the only kind). */
  kind: string;
  title: string;
}

/**
 * Nothing is deleted until "确定" is tapped. Both callbacks get `close` from the dialog and call it
 * themselves.
 */
function confirmClear(search: SearchProvide): void {
  showBaseDialog({
    title: '温馨提示',
    content: <div className={styles.dialogText}>确定删除全部历史记录?</div>,
    showCancel: true,
    backKey: true,
    onCancel: (close) => close(),
    // Closes first and does not await the deletion, so the dialog does not stay up while the
    // request runs.
    onConfirm: (close) => {
      close();
      void search.clearSearchHistory();
    },
  });
}

/** The history panel: its tags (two rows unless expanded), "更多" above six entries, and the delete control. */
export function SearchTypeList({ title }: SearchTypeListProps) {
  const search = useProvide(SearchProvide);
  // Survives changes of the history for as long as the panel is mounted; a new mount starts
  // collapsed.
  const [expanded, setExpanded] = useState(false);
  const history = search.searchHistoryList;
  return (
    <section className={styles.history} data-testid="search-history">
      <div className={styles.titleRow}>
        <span className={styles.title}>{title}</span>
        <span className={styles.controls}>
          {history.length > COLLAPSED_ENTRIES && (
            <button type="button" className={styles.more} aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
              更多
              {expanded ? <UpOutline /> : <DownOutline />}
            </button>
          )}
          <button type="button" className={styles.delete} aria-label="删除历史记录" onClick={() => confirmClear(search)}>
            <LoadAssetImage image="goods/icon_delete" width={18} height={18} />
          </button>
        </span>
      </div>
      <TagFlowWidget
        tags={history}
        maxRows={2}
        expanded={expanded}
        spacing={10}
        runSpacing={10}
        itemHeight={30}
        chipColor="#F5F5F5"
        borderRadius={15}
        chipPadding={14}
        textStyle={TAG_TEXT}
        onTap={(tag) => {
          // The keyboard is put away before the search starts, as the tap may come while the field
          // is being edited.
          KeyboardUtil.hideKeyboard();
          startSearch(search, tag);
        }}
      />
    </section>
  );
}
