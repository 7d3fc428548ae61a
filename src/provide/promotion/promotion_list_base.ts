import { ChangeNotifier } from '../../base/change_notifier';
import { ShopChange } from '../../common/shop_change';
import { ENDPOINTS, type EndpointName } from '../../common/request_url';
import type { GoodsModel } from '../../model/goods/goods_model';
import type { GoodsPage } from '../../net/full_url_reply';
import { GET_FAILURE_TOAST, POST_FAILURE_TOAST } from '../../common/request_failure_toasts';
import { Generation } from '../../utils/generation';
import { toast } from '../../utils/toast';
import { StateType } from '../../widgets/refresh/state_type';

// The requests and the reading of their replies load with the first of them: no start-up code.
const requests = () => import('../../net/promotion_requests').then((module) => module.PromotionRequests);

type Requests = Awaited<ReturnType<typeof requests>>;

/**
 * Runs `send` with the request code; when that code cannot be loaded the request ends as one without
 * a reply, with the request stack's toast for its method.
 */
export async function withRequests<T>(method: 'GET' | 'POST', send: (api: Requests) => Promise<T>): Promise<T | { kind: 'noReply' }> {
  const api = await requests().catch(() => null);
  if (api) return send(api);
  toast(method === 'GET' ? GET_FAILURE_TOAST : POST_FAILURE_TOAST);
  return { kind: 'noReply' };
}

/**
 * One parameter of a list request: its key, its value read from the state, and the condition under
 * which it is sent (always when absent).
 */
export type ListParam<S> = readonly [key: string, value: (state: S) => unknown, when?: (state: S) => boolean];

/**
 * What a member of the list family asks for: the endpoint (its method is the endpoint's), the page
 * size and its own parameters in order, sent after "pageNum" and "pageSize".
 */
export interface ListTable<S> {
  readonly endpoint: EndpointName;
  readonly pageSize: number;
  readonly params: readonly ListParam<S>[];
}

/**
 * The parameters of page `pageNum`, in the table's order. A GET query carries every value as text:
 * integers in decimal, and empty values as keys with an empty text.
 */
export function listParams<S>(table: ListTable<S>, state: S, pageNum: number): Record<string, unknown> {
  const params: Record<string, unknown> = { pageNum, pageSize: table.pageSize };
  for (const [key, value, when] of table.params) if (!when || when(state)) params[key] = value(state);
  if (ENDPOINTS[table.endpoint].method !== 'GET') return params;
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, value === null || value === undefined ? '' : String(value)]));
}

/** How a page load ended: applied, failed (the page number stays), or dropped as no longer current. */
export type PageOutcome = 'applied' | 'failed' | 'stale';

/**
 * The state of a paged promotion goods list: the goods loaded so far, the page number, whether the
 * server has a further page and what the list view shows. Each member hands its request table to
 * the constructor; pages set the member's parameters and call `refresh` when they open.
 *
 * Every request is checked against the newest of its kind: a refresh, a newer load and a change of
 * the signed-in shop (which brings the member back to its creation values) drop the replies still on
 * their way. A failed page leaves `pageNum` where it was, so the next page asked for is that page again.
 */
export abstract class PromotionListBase extends ChangeNotifier {
  /** The goods loaded so far, in server order. */
  goods: GoodsModel[] = [];
  /** The page last loaded; sent as "pageNum". */
  pageNum = 1;
  /** Copied from the last reply. */
  hasNextPage = false;
  /** What the list view shows: loading until page 1 arrives, then done or empty. */
  stateType = StateType.loading;
  /** Page 1 failed and nothing is shown: the list shows its error view, whose tap refreshes. */
  loadFailed = false;

  /** The member's request. */
  readonly #table: ListTable<never>;
  readonly #latest = new Map<string, Generation>();
  #nextPage: Promise<void> | null = null;
  readonly #stopListening = ShopChange.listen(() => this.reset());

  /** `table` is the member's own request. */
  constructor(table: ListTable<never>) {
    super();
    this.#table = table;
  }

  /** Sent as "pageSize". */
  get pageSize(): number {
    return this.#table.pageSize;
  }

  /** Back to the creation values, every reply on its way dropped; the listeners are told. */
  reset(): void {
    for (const generation of this.#latest.values()) generation.bump();
    this.#nextPage = null;
    const fresh = new (this.constructor as new () => this)();
    fresh.dispose();
    Object.assign(this, fresh);
    this.notifyListeners();
  }

  /**
   * Page 1 again: no goods, the loading state, and the load started. It does not notify by itself:
   * the list rebuilds when the load ends (or earlier, when the caller notifies).
   */
  refresh(): Promise<PageOutcome> {
    // A next page still on its way is stale now: it no longer holds the next one back.
    this.#nextPage = null;
    this.pageNum = 1;
    this.hasNextPage = false;
    this.stateType = StateType.loading;
    this.loadFailed = false;
    this.clearForRefresh();
    return this.changeGoodsList();
  }

  /** Loads page `pageNum` and merges it. */
  changeGoodsList(): Promise<PageOutcome> {
    return this.#loadPage(this.pageNum);
  }

  /** The next page, while there is one; a second call while it is on its way sends nothing more. */
  changeGoodsListNextPage(): Promise<void> {
    if (!this.hasNextPage) return Promise.resolve();
    if (!this.#nextPage) {
      const running: Promise<void> = this.#loadPage(this.pageNum + 1)
        .then(() => {})
        .finally(() => {
          if (this.#nextPage === running) this.#nextPage = null;
        });
      this.#nextPage = running;
    }
    return this.#nextPage;
  }

  /**
   * Runs `send` as the newest request of `kind`: answers its result, or null when a newer request of
   * that kind, a refresh (for the goods) or a change of shop came meanwhile.
   */
  protected async latest<T>(kind: string, send: () => Promise<T>): Promise<T | null> {
    let generation = this.#latest.get(kind);
    if (!generation) this.#latest.set(kind, (generation = new Generation()));
    const token = generation.next();
    const result = await send();
    return generation.isCurrent(token) ? result : null;
  }

  /** What a refresh empties before page 1 arrives. */
  protected clearForRefresh(): void {
    this.goods = [];
  }

  /** Puts an accepted page into `goods`: page 1 replaces them and sets the state, a later page appends. */
  protected mergePage(page: number, { goods }: GoodsPage): void {
    if (page === 1) {
      this.stateType = goods.length > 0 ? StateType.done : StateType.empty;
      this.goods = goods;
    } else {
      this.goods = [...this.goods, ...goods];
    }
  }

  /** Runs after every page merged into `goods`, before the listeners are told. */
  protected pageMerged(): void {}

  async #loadPage(page: number): Promise<PageOutcome> {
    const { endpoint } = this.#table;
    const params = listParams(this.#table, this as never, page);
    const reply = await this.latest('goods', () => withRequests(ENDPOINTS[endpoint].method, (api) => api.goodsPage(endpoint, params)));
    if (reply === null) return 'stale';
    if (reply.kind !== 'ok') {
      const firstPageLost = page === 1 && this.stateType === StateType.loading;
      if (firstPageLost) this.loadFailed = true;
      // Without a reply nothing changed, unless the list now shows its error view.
      if (reply.kind !== 'noReply' || firstPageLost) this.notifyListeners();
      return 'failed';
    }
    this.pageNum = page;
    this.hasNextPage = reply.value.hasNextPage;
    this.loadFailed = false;
    this.mergePage(page, reply.value);
    this.pageMerged();
    this.notifyListeners();
    return 'applied';
  }

  override dispose(): void {
    // Replies still on their way find nobody to tell.
    for (const generation of this.#latest.values()) generation.bump();
    this.#stopListening();
    super.dispose();
  }
}
