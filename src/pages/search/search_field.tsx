/*
 * Turns typing, submitting, clearing and type or filter choices into calls on the search state.
 * The mode passed in decides what typing does: outside the results each change updates the key and
 * asks for suggestions, while over the results only a submit or an emptied field has an effect.
 * The input's text is local state that follows the search key while a search is on, so a
 * suggestion tapped elsewhere also appears in the field. Input method composition is tracked in
 * refs, since changing it must not cause a render.
 */
import { DownFill } from 'antd-mobile-icons';
import { useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { AppConfig } from '../../config/app_config';
import type { SearchProvide } from '../../provide/search/search_provide';
import { SEARCH_KEY_REQUIRED } from '../../provide/search/search_loads';
import { KeyboardUtil } from '../../utils/keyboard_util';
import { toast } from '../../utils/toast';
import { dismissSheet, showSheet, Sheets } from '../../widgets/dialog/sheet_dialog';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { showPopupWindow } from '../../widgets/popup/show_popup_window';
import { FILTER_ICON_PATH } from '../../widgets/sort/goods_list_sort';
import { GoodsTypeMenu } from './goods_type_menu';
import { backToPanels, searchHint, startSearch, type SearchMode } from './search_actions';
import { SearchRightDrawer } from './search_right_drawer';
import styles from './search_page.module.css';

/** Where the type menu hangs from the selector's bottom-left corner. */
const MENU_OFFSET = { dx: -10, dy: -8 };

/**
 * Both drawer actions close the sheet before changing the filter, so the reload runs with the
 * results in view again. Neither passes isRefresh: false, unlike the resets done on leaving.
 */
function showRightDrawer(search: SearchProvide): void {
  void showSheet(
    Sheets.searchFilter,
    <SearchRightDrawer
      source="searchPage"
      displaySpecification
      onQuery={(specifications, minPrice, maxPrice) => {
        dismissSheet(Sheets.searchFilter);
        void search.changeFilterList(specifications, minPrice, maxPrice);
      }}
      onReset={() => {
        dismissSheet(Sheets.searchFilter);
        // An empty list and two empty strings stand for no filter; the key and the sort are not
        // touched.
        void search.changeFilterList([], '', '');
      }}
    />,
  );
}

/**
 * The text the field shows: while a search is on, the search key (taken again whenever it changes);
 * otherwise what the user types.
 */
function useFieldText(search: SearchProvide) {
  // Null means the field is not bound to the key, which differs from being bound to an empty key.
  const bound = search.searchStatus ? search.searchKey : null;
  const [text, setText] = useState(bound ?? '');
  const [lastBound, setLastBound] = useState(bound);
  // Setting state during render makes React repeat this render before the old text is shown. If a
  // suggestion 甘草片 is tapped after typing 片, bound goes from null to 甘草片 and the text follows at
  // once. Recording lastBound first ends the repetition, and when bound turns null the typed text
  // is left alone.
  if (bound !== lastBound) {
    setLastBound(bound);
    if (bound !== null) setText(bound);
  }
  return [text, setText] as const;
}

/** The search bar: the type selector, the field with its clear control or "搜索", and "筛选" with the results. */
export function SearchField({ search, mode }: { search: SearchProvide; mode: SearchMode }) {
  const [text, setText] = useFieldText(search);
  const composing = useRef(false);
  // The text an input method just composed, which a following input event may bring again.
  const composed = useRef<string | null>(null);

  const textChanged = (value: string) => {
    if (mode === 'results') {
      // Results change only on submit; an emptied field goes back to the panels.
      if (value === '') backToPanels(search);
      return;
    }
    search.changeShowCompletedList(true);
    // Ending the search status unbinds the field, so the key set on the next line is not copied
    // back over what the user types.
    search.changeSearchStatus(false);
    search.changeSearchKey(value);
    // An empty key asks for nothing; searchMode shows the panels for it.
    if (value !== '') void search.completeKey(value);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    // The input is controlled, so its text must be stored even while composing, or React would put
    // the old value back.
    setText(value);
    // While pinyin is being composed nothing is asked; the composed text asks once.
    if (composing.current || (event.nativeEvent as InputEvent).isComposing) return;
    // If composing ends with 黄 and an input event then brings 黄 once more, that event is dropped
    // here and only one suggestion request goes out.
    if (composed.current === value) {
      composed.current = null;
      return;
    }
    composed.current = null;
    textChanged(value);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter pressed during composition confirms the input method's candidate and must not submit
    // the search.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (text === '') return;
    KeyboardUtil.hideKeyboard();
    startSearch(search, text);
  };

  const clear = () => {
    // The reset below turns the search status off, which unbinds the field, so the emptied key
    // would not reach the text by itself.
    setText('');
    backToPanels(search);
  };

  const searchButton = () => {
    // The test is on the key in the state, not on the local text, because startSearch without a
    // key searches exactly that one.
    if (search.searchKey === '') {
      toast(SEARCH_KEY_REQUIRED);
      return;
    }
    KeyboardUtil.hideKeyboard();
    startSearch(search);
  };

  const showTypeMenu = (anchor: HTMLElement) => {
    void showPopupWindow(
      anchor,
      <GoodsTypeMenu
        onSelected={(type) => {
          // The page number is reset before the type changes, so a reload caused by the new type
          // starts from page 1.
          search.changePageNum();
          void search.changeSearchType(type);
        }}
      />,
      MENU_OFFSET,
    );
  };

  return (
    <div className={styles.bar} data-testid="search-bar">
      <div className={styles.box}>
        <button type="button" className={styles.type} aria-haspopup="menu" aria-label={`搜索类型 ${search.searchType.name}`} onClick={(event) => showTypeMenu(event.currentTarget)}>
          <span className={styles.typeName}>{search.searchType.name}</span>
          <DownFill className={styles.arrow} />
          <span className={styles.divider} />
        </button>
        <input
          className={styles.input}
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={searchHint(search.searchType.name)}
          aria-label="搜索内容"
          value={text}
          onChange={onChange}
          onKeyDown={onKeyDown}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            // Remembered before the text is handed on, so that onChange can recognise a late input
            // event carrying the same value.
            composed.current = event.currentTarget.value;
            textChanged(event.currentTarget.value);
          }}
        />
        {mode === 'results' ? (
          search.searchKey !== '' && (
            <button type="button" className={styles.clear} aria-label="清空" onClick={clear}>
              <LoadAssetImage image="icon_delete" width={18} height={18} tintColor="#bbbbbb" />
            </button>
          )
        ) : (
          <button type="button" className={styles.searchButton} onClick={searchButton}>
            搜索
          </button>
        )}
      </div>
      {mode === 'results' && (
        <button type="button" className={styles.filter} onClick={() => showRightDrawer(search)}>
          <LoadImage image={`${AppConfig.staticHost}${FILTER_ICON_PATH}`} width={16} height={16} fit="fill" placeholder={false} />
          <span>筛选</span>
        </button>
      )}
    </div>
  );
}
