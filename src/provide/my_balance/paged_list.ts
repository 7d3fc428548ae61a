import type { ReplyOutcome } from '../../common/settle_reply';
import { Generation } from '../../utils/generation';
import { StateType } from '../../widgets/refresh/state_type';

/** One page of a paged list as its reader gives it. */
export interface ListPage<T> {
  list: T[];
  hasNextPage: boolean;
}

/** How a load ended: a newer load or a reset superseded it, no (readable) reply came, another code, or the page arrived. */
export type LoadOutcome = 'dropped' | 'none' | 'refused' | 'ok';

/**
 * One paged list of an app-wide state: its rows, page and load state. Every load takes a generation
 * token, so a reply of a load that a newer one (page 1 again, another filter) or a reset superseded
 * is dropped; the next page is asked for only after a reply that announced one, one load at a time.
 * A later page that fails leaves the page number where it was, so the next try asks for it again.
 */
export class PagedList<T> {
  items: T[] = [];
  /** The page of the last request. */
  pageNum = 1;
  hasNextPage = false;
  stateType = StateType.loading;
  /** The first load got no usable reply: the list shows its error view until a load succeeds. */
  failed = false;

  readonly #loads = new Generation();
  #settled = true;

  /** Back to page 1; `empty` also drops the rows at once (a new filter), showing the loading view. */
  restart({ empty = false } = {}): void {
    this.pageNum = 1;
    this.hasNextPage = false;
    if (!empty) return;
    this.#loads.bump();
    this.items = [];
    this.stateType = StateType.loading;
    this.failed = false;
  }

  /** Loads page `pageNum` through `fetch`. */
  async load(fetch: (page: number) => Promise<ReplyOutcome<ListPage<T>>>): Promise<LoadOutcome> {
    const token = this.#loads.next();
    const page = this.pageNum;
    this.#settled = false;
    try {
      const reply = await fetch(page);
      if (!this.#loads.isCurrent(token)) return 'dropped';
      if (reply === null || reply.kind === 'refused') {
        if (page > 1) this.pageNum = page - 1;
        else if (this.stateType === StateType.loading) this.failed = true;
        return reply === null ? 'none' : 'refused';
      }
      const { list, hasNextPage } = reply.value;
      this.hasNextPage = hasNextPage;
      this.failed = false;
      if (page === 1) {
        this.items = list;
        this.stateType = list.length > 0 ? StateType.done : StateType.empty;
      } else this.items = [...this.items, ...list];
      return 'ok';
    } finally {
      if (this.#loads.isCurrent(token)) this.#settled = true;
    }
  }

  /** The next page, when the last reply announced one and no load is running; false when none was asked for. */
  async next(fetch: (page: number) => Promise<ReplyOutcome<ListPage<T>>>): Promise<LoadOutcome | false> {
    if (!this.hasNextPage || !this.#settled) return false;
    this.pageNum++;
    return this.load(fetch);
  }

  /** Creation values; loads on their way are dropped. */
  reset(): void {
    this.#loads.bump();
    this.#settled = true;
    this.items = [];
    this.pageNum = 1;
    this.hasNextPage = false;
    this.stateType = StateType.loading;
    this.failed = false;
  }
}
