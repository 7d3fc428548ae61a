/*
 * The request operations of the search state and what their replies do to it. The state loads this
 * module with its first request, so none of it is start-up code.
 */
import type { SearchReply } from '../../net/search_requests';
import { toast } from '../../utils/toast';
import { StateType } from '../../widgets/refresh/state_type';
import { searchBody } from './search_body';
import type { PageOutcome, RequestKind, SearchHost } from './search_fields';

/** Shown when a search has no key. */
export const SEARCH_KEY_REQUIRED = '请按要求搜索';
/** The type that every type list starts with. */
const ALL_TYPES_NAME = '全部';
/** The page the history and the two top-list cards always ask for. */
const FIRST_PAGE = 1;
/** The size of a top-list card. */
const CARD_SIZE = 10;

/**
 * The module system caches the import, so every request can await it and only the first one waits
 * for loading.
 */
const requests = () => import('../../net/search_requests').then((module) => module.SearchRequests);
type Requests = Awaited<ReturnType<typeof requests>>;

/**
 * Sends one request of `kind`; answers its reply, or null when a later request of that kind (or a
 * reset) came meanwhile.
 */
async function ask<T>(state: SearchHost, kind: RequestKind, send: (api: Requests) => Promise<SearchReply<T>>): Promise<SearchReply<T> | null> {
  const generation = state.latest[kind];
  // Taken before the first await, so the order of the calls decides which request is newest. If A
  // and then B are asked, A's token is outdated at once, even when A's reply comes last.
  const token = generation.next();
  const reply = await send(await requests());
  return generation.isCurrent(token) ? reply : null;
}

/** A reply that is still current and came at all: the state notifies after it, whatever its code. */
const answered = <T>(reply: SearchReply<T> | null): reply is SearchReply<T> => reply !== null && reply.kind !== 'noReply';

export async function getSearchType(state: SearchHost): Promise<void> {
  const reply = await ask(state, 'types', (api) => api.types());
  if (!answered(reply)) return;
  // Any answered reply rebuilds the list: one that is not ok leaves "全部" alone. The selection goes
  // back to that first entry too, so a type chosen earlier does not outlive a new load.
  state.searchTypeList = [{ name: ALL_TYPES_NAME, value: '' }, ...(reply.kind === 'ok' ? reply.value : [])];
  state.searchType = state.searchTypeList[0];
  state.notifyListeners();
}

export async function getSearchHistory(state: SearchHost): Promise<void> {
  const reply = await ask(state, 'history', (api) => api.history(FIRST_PAGE, state.pageSize));
  if (!answered(reply)) return;
  if (reply.kind === 'ok') state.searchHistoryList = reply.value;
  state.notifyListeners();
}

export async function clearSearchHistory(state: SearchHost): Promise<void> {
  // Takes no token, since its reply carries nothing to store; the reload below takes its own. The
  // list is thus refilled from the server, not emptied here, and stays as it is after a refusal.
  const reply = await (await requests()).removeHistory();
  if (reply.kind === 'noReply') return;
  if (reply.kind === 'ok') await getSearchHistory(state);
  state.notifyListeners();
}

export async function getHotSearchGoodsList(state: SearchHost): Promise<void> {
  const reply = await ask(state, 'hotCard', (api) => api.hotGoods(FIRST_PAGE, CARD_SIZE));
  if (!answered(reply)) return;
  if (reply.kind === 'ok') state.hotSearchGoodsList = reply.value.goods;
  state.notifyListeners();
}

export async function getTstjSkuList(state: SearchHost): Promise<void> {
  const reply = await ask(state, 'tstjCard', (api) => api.regularPurchases(FIRST_PAGE));
  if (!answered(reply)) return;
  if (reply.kind === 'ok') state.tstjSkuList = reply.value.goods;
  state.notifyListeners();
}

export async function getHotSearchList(state: SearchHost): Promise<PageOutcome> {
  // Read before the wait, so the reply is merged as the page that was asked for even if the
  // counter moves meanwhile.
  const page = state.hotPageNum;
  const reply = await ask(state, 'hotList', (api) => api.hotGoods(page, state.pageSize));
  if (reply === null) return 'stale';
  // A missing reply counts as failed here. Goods already loaded stay, and only a first page with
  // no goods before it raises the flag and notifies; otherwise the caller learns of the failure
  // from the outcome alone.
  if (reply.kind !== 'ok') {
    if (page === 1 && state.hotSearchList.length === 0) {
      state.hotListFailed = true;
      state.notifyListeners();
    }
    return 'failed';
  }
  const { goods, hasNextPage } = reply.value;
  state.hotHasNextPage = hasNextPage;
  state.hotListFailed = false;
  if (page === 1) {
    state.hotStateType = goods.length > 0 ? StateType.done : StateType.empty;
    state.hotSearchList = goods;
  } else {
    state.hotSearchList = [...state.hotSearchList, ...goods];
  }
  state.notifyListeners();
  return 'applied';
}

export async function completeKey(state: SearchHost, text: string): Promise<void> {
  const reply = await ask(state, 'suggestions', (api) => api.completeKey(text));
  // The token only catches a newer suggestions request. The key can also change without one, for
  // instance when the field is emptied, so the text asked for is compared as well.
  if (!answered(reply) || text !== state.searchKey) return;
  if (reply.kind === 'ok') state.completeKeyList = reply.value;
  state.notifyListeners();
}

export async function search(state: SearchHost, key: string): Promise<PageOutcome> {
  if (key === '') {
    toast(SEARCH_KEY_REQUIRED);
    return 'failed';
  }
  const page = state.pageNum;
  // For this type the body takes the name from this list and not from `key`, so the list must be
  // set before the body is built.
  if (state.searchType.name === '厂家名称') state.productionNameList = [key];
  const body = searchBody({
    pageNum: page,
    key,
    searchType: state.searchType,
    sortList: state.sortList,
    minPrice: state.minPrice,
    maxPrice: state.maxPrice,
    selectedSpecifications: state.selectedSpecifications,
    productionNameList: state.productionNameList,
  });
  const reply = await ask(state, 'results', (api) => api.search(body));
  if (reply === null) return 'stale';
  if (reply.kind !== 'ok') {
    // With goods already loaded the flag stays off, so a failed reload of page 1 keeps the old
    // results.
    if (page === 1 && state.goodsList.length === 0) state.goodsListFailed = true;
    state.notifyListeners();
    return 'failed';
  }
  const { goods, hasNextPage } = reply.value;
  state.hasNextPage = hasNextPage;
  if (page === 1) {
    state.showGoodsList = true;
    state.goodsListFailed = false;
    state.stateType = goods.length > 0 ? StateType.done : StateType.empty;
    state.goodsList = goods;
    // Not awaited: the search answers once its goods are in, and these two notify for themselves
    // later. They depend on the key and not on the page, so later pages skip them.
    void getSpecificationsList(state, key);
    void getSearchHistory(state);
  } else {
    state.goodsList = [...state.goodsList, ...goods];
  }
  state.notifyListeners();
  return 'applied';
}

export async function getSpecificationsList(state: SearchHost, key: string): Promise<void> {
  // Without a key nothing is sent and the options of the last key stay.
  if (key === '') return;
  const reply = await ask(state, 'specifications', (api) => api.specifications(key));
  if (!answered(reply)) return;
  if (reply.kind === 'ok') state.specificationOptions = reply.value;
  state.notifyListeners();
}
