import { ChangeNotifier } from '../../base/change_notifier';

/**
 * The cart requests on their way. It notifies when the first one starts and when the last one ends,
 * so a view can tell a load that is running from one that failed, and `whenIdle` lets a step wait
 * until the cart state holds the replies of everything sent before it.
 */
export class CartRequests extends ChangeNotifier {
  #count = 0;
  #idle = Promise.resolve();
  #settle = () => {};

  /**
   * Asked when the last request has ended, before anyone is told: it may start one more (a reload),
   * which then counts as still on the way.
   */
  onIdle: (() => void) | null = null;

  get inFlight(): boolean {
    return this.#count > 0;
  }

  /** Counts `work` as a cart request until it settles. The count rises at once, before any await. */
  async track<T>(work: () => Promise<T>): Promise<T> {
    if (this.#count++ === 0) {
      this.#idle = new Promise((resolve) => (this.#settle = resolve));
      this.notifyListeners();
    }
    try {
      return await work();
    } finally {
      if (--this.#count === 0) this.#ended();
    }
  }

  /** Settles once no cart request is on its way (at once when none is). */
  whenIdle(): Promise<void> {
    return this.#idle;
  }

  #ended(): void {
    this.onIdle?.();
    if (this.#count > 0) return;
    this.#settle();
    this.notifyListeners();
  }
}
