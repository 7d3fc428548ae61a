import { FrameHosts, type FrameHost } from './frame_host';
import type { NavigatorState } from './navigator_state';
import type { AppRoute } from './route';

type HistoryLike = Pick<History, 'pushState' | 'replaceState' | 'go'>;
type PopTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** What is used of the Navigation API: the keys of our entries, and a traversal to one of them. */
export interface NavigationLike {
  readonly currentEntry: { readonly key: string } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

const stateOf = (depth: number) => ({ qhDepth: depth });

const windowNavigation = () => (typeof window === 'undefined' ? undefined : (window as { navigation?: NavigationLike }).navigation);

/** One entry of ours. */
interface Level {
  /** Steps of the joint session history from the entry below: 2 when a frame's own page lies between. */
  span: number;
  /** Its Navigation API key, where the browser has the API. */
  key?: string;
}

/**
 * Keeps one browser history entry per route above the page's own entry, so that the browser's back
 * button reaches the app as a back press. When the press is used without popping (a dialog closed,
 * a page kept itself) the entry is pushed again.
 *
 * A frame's pages are entries of the joint session history that cause no popstate. Above each page a
 * frame opens there is one more entry of ours, so that the back button reaches the app there too, and
 * the frame steps back by a step of the window's history.
 */
export class HistorySync implements FrameHost {
  #depth = 0;
  /** Steps the history stands above our entry of `#depth`: on a frame's page that lies above it. */
  #offset = 0;
  /** Our entries by depth; those above `#depth` lie ahead (the forward button). */
  #levels: Level[] = [];
  readonly #framePages = new WeakMap<AppRoute, number>();
  #awaitingGo = false;
  #stopped = false;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly onBackPress: () => Promise<void>,
    private readonly history: HistoryLike = window.history,
    private readonly target: PopTarget = window,
    private readonly navigation: NavigationLike | undefined = windowNavigation(),
  ) {}

  get depth(): number {
    return this.#depth;
  }

  start(): void {
    this.history.replaceState(stateOf(0), '');
    this.#levels = [{ span: 1, key: this.navigation?.currentEntry?.key }];
    this.navigator.addListener(this.#sync);
    this.target.addEventListener('popstate', this.#onPopState);
    FrameHosts.register(this);
    this.#sync();
  }

  stop(): void {
    this.#stopped = true;
    this.navigator.removeListener(this.#sync);
    this.target.removeEventListener('popstate', this.#onPopState);
    if (FrameHosts.registered === this) FrameHosts.register(null);
  }

  frameOpened(route: AppRoute): void {
    if (route !== this.navigator.top) return;
    this.#framePages.set(route, (this.#framePages.get(route) ?? 0) + 1);
    this.#offset++;
    this.#sync();
  }

  frameBack(route: AppRoute): boolean {
    const pages = this.#framePages.get(route) ?? 0;
    if (pages === 0) return false;
    this.#framePages.set(route, pages - 1);
    this.#sync();
    return true;
  }

  // One entry per route, so even a lone page has an entry to go back from; one per page of a frame.
  #desired = () => this.navigator.routes.reduce((sum, route) => sum + 1 + (this.#framePages.get(route) ?? 0), 0);

  #sync = () => {
    if (this.#stopped || this.#awaitingGo) return;
    const desired = this.#desired();
    while (this.#depth < desired) this.#push();
    if (this.#depth > desired) this.#goDownTo(desired);
    else if (this.#offset > 0) {
      // The back button came down onto a frame's page above our entry: the frame steps back onto ours.
      this.history.go(-this.#offset);
      this.#offset = 0;
    }
  };

  #push(): void {
    this.history.pushState(stateOf(++this.#depth), '');
    this.#levels.length = this.#depth;
    this.#levels.push({ span: this.#offset + 1, key: this.navigation?.currentEntry?.key });
    this.#offset = 0;
  }

  /**
   * Traverses to our entry of `depth`, coming from above. A traversal by key is exact whatever the
   * frames did meanwhile; without keys the steps are counted.
   */
  #goDownTo(depth: number): void {
    this.#awaitingGo = true;
    const key = this.#levels[depth]?.key;
    if (key !== undefined && this.navigation?.entries().some((entry) => entry.key === key)) {
      const traversal = this.navigation.traverseTo(key);
      traversal.committed.catch(() => {});
      traversal.finished.catch(() => {});
      return;
    }
    // A traversal from above lands on the highest entry of the level, the frame page above ours.
    let steps = -1 - this.#offset;
    for (let i = depth + 2; i <= this.#depth; i++) steps -= this.#levels[i].span;
    this.history.go(steps);
  }

  #onPopState = (event: PopStateEvent) => {
    const raw = (event.state as { qhDepth?: unknown } | null)?.qhDepth;
    const depth = typeof raw === 'number' ? raw : 0;
    const awaited = this.#awaitingGo;
    this.#awaitingGo = false;
    const forward = depth > this.#depth;
    this.#depth = depth;
    // Coming down, the history stands on the highest entry of the level: a frame's page, when the
    // level above began with one.
    this.#offset = forward ? 0 : (this.#levels[depth + 1]?.span ?? 1) - 1;
    // The forward button: there is nothing ahead of the app, and the sync steps back again.
    if (awaited || forward) this.#sync();
    else void this.onBackPress().finally(this.#sync);
  };
}
