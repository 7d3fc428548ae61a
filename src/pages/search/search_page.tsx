import { useEffect, useRef } from 'react';
import type { RouteAware } from '../../base/navigator/observers';
import { useRoute, useWillPop } from '../../base/navigator/route_context';
import { Provide, useProvide } from '../../base/provide';
import { SearchProvide } from '../../provide/search/search_provide';
import { AppRouteObserver } from '../../base/navigator/app_route_observer';
import { TitleBar } from '../../widgets/app_bar/title_bar';
import { closingReset, searchMode } from './search_actions';
import { SearchCompletedKeyPage } from './search_completed_key_page';
import { SearchField } from './search_field';
import { SearchGoodsListPage } from './search_goods_list_page';
import { SearchTopList } from './search_top_list';
import { SearchTypeList } from './search_type_list';
import styles from './search_page.module.css';

const PAGE_BACKGROUND = '#F5F5F5';

/** The page's start-up loads, none awaited: results off, no suggestions, then types, history and both cards. */
function getData(): string {
  const search = Provide.of(SearchProvide);
  search.changeShowGoodsList(false);
  search.clearCompleteKey();
  void search.getSearchType();
  void search.getSearchHistory();
  void search.getHotSearchGoodsList();
  void search.getTstjSkuList();
  return 'ok';
}

/** Resets the search state whenever this page's route leaves the stack, popped or removed. */
function useClosingReset(search: SearchProvide) {
  const route = useRoute();
  useEffect(() => {
    const observer = AppRouteObserver.routeObserver;
    const aware: RouteAware = { didPop: () => closingReset(search), didRemove: () => closingReset(search) };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [route, search]);
}

/**
 * The goods search page: the bar, and below it the history and top lists, the key suggestions or the
 * results, as the search state says. Everything it shows lives in `SearchProvide`.
 */
export function SearchPage() {
  const search = useProvide(SearchProvide);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getData();
  }, []);
  useClosingReset(search);
  // The system back: the page pops itself, without its key.
  useWillPop(() => {
    search.changeSearchKey('');
    return true;
  });

  const mode = searchMode(search);
  let body = null;
  if (mode === 'results') body = <SearchGoodsListPage />;
  else if (mode === 'panels')
    body = (
      <>
        {search.searchHistoryList.length > 0 && <SearchTypeList kind="history" title="搜索历史" />}
        <SearchTopList />
      </>
    );
  else if (mode === 'suggestions' && search.completeKeyList.length > 0) body = <SearchCompletedKeyPage />;

  return (
    <div className={styles.page} style={{ background: PAGE_BACKGROUND }} data-testid="search-page" data-mode={mode}>
      {TitleBar.Appbar('搜索', PAGE_BACKGROUND)}
      {/* One element in every mode, so that the field keeps its focus while the body changes. */}
      <div className={mode === 'panels' ? styles.panels : styles.column}>
        <SearchField search={search} mode={mode} />
        {body}
      </div>
    </div>
  );
}
