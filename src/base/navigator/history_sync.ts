import type { NavigatorState } from './navigator_state';

type HistoryLike = Pick<History, 'pushState' | 'replaceState' | 'go'>;
type PopTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

const stateOf = (depth: number) => ({ qhDepth: depth });

/**
 * Keeps one browser history entry per route above the page's own entry, so that the browser's back
 * button reaches the app as a back press. When the press is used without popping (a dialog closed,
 * a page kept itself) the entry is pushed again.
 */
export class HistorySync {
  #depth = 0;
  #awaitingGo = false;
  #stopped = false;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly onBackPress: () => Promise<void>,
    private readonly history: HistoryLike = window.history,
    private readonly target: PopTarget = window,
  ) {}

  get depth(): number {
    return this.#depth;
  }

  start(): void {
    this.history.replaceState(stateOf(0), '');
    this.navigator.addListener(this.#sync);
    this.target.addEventListener('popstate', this.#onPopState);
    this.#sync();
  }

  stop(): void {
    this.#stopped = true;
    this.navigator.removeListener(this.#sync);
    this.target.removeEventListener('popstate', this.#onPopState);
  }

  // One entry per route, so even a lone page has an entry to go back from.
  #desired = () => this.navigator.routes.length;

  #sync = () => {
    if (this.#stopped || this.#awaitingGo) return;
    const desired = this.#desired();
    while (this.#depth < desired) this.history.pushState(stateOf(++this.#depth), '');
    if (this.#depth > desired) {
      this.#awaitingGo = true;
      this.history.go(desired - this.#depth);
    }
  };

  #onPopState = (event: PopStateEvent) => {
    const raw = (event.state as { qhDepth?: unknown } | null)?.qhDepth;
    const depth = typeof raw === 'number' ? raw : 0;
    if (this.#awaitingGo) {
      this.#awaitingGo = false;
      this.#depth = depth;
      this.#sync();
      return;
    }
    if (depth > this.#depth) {
      // The forward button: there is nothing ahead of the app, step back again.
      this.#awaitingGo = true;
      this.history.go(this.#depth - depth);
      return;
    }
    this.#depth = depth;
    void this.onBackPress().finally(this.#sync);
  };
}
