import { FrameHosts, type FrameHost } from './frame_host';
import type { AppRoute } from './route';

type JointHistory = Pick<History, 'length' | 'pushState' | 'go'>;

/**
 * Without the browser-history sync (on Android the back button comes from the platform): an entry of
 * ours above each page the frame opened, so that a page opened after a step back always leaves the
 * history's length changed, and back is two steps.
 */
class PlainFrameHost implements FrameHost {
  readonly #pages = new WeakMap<AppRoute, number>();

  constructor(private readonly history: JointHistory) {}

  frameOpened(route: AppRoute): void {
    const pages = (this.#pages.get(route) ?? 0) + 1;
    this.#pages.set(route, pages);
    this.history.pushState({ qhFramePage: pages }, '');
  }

  frameBack(route: AppRoute): boolean {
    const pages = this.#pages.get(route) ?? 0;
    if (pages === 0) return false;
    this.#pages.set(route, pages - 1);
    this.history.go(-2);
    return true;
  }
}

const plainHosts = new WeakMap<JointHistory, PlainFrameHost>();

/**
 * The history of a frame that the app cannot read (a page of another origin, or a sandboxed one),
 * counted from its load events. A page the frame opens makes the joint history longer, or shorter when
 * it cuts off pages ahead; a step back, or a page that replaces its own, leaves the length as it was.
 */
export class FrameHistory {
  #loads = 0;
  #length = 0;

  constructor(
    private readonly route: AppRoute,
    private readonly history: JointHistory = window.history,
  ) {}

  /** The frame's load event. */
  loaded(): void {
    const opened = this.#loads++ > 0 && this.history.length !== this.#length;
    if (opened && this.route.isCurrent) this.#host().frameOpened(this.route);
    this.#length = this.history.length;
  }

  /** Back one page inside the frame; false when it shows its first page (the page may close). */
  back(): boolean {
    const stepped = this.#host().frameBack(this.route);
    this.#length = this.history.length;
    return stepped;
  }

  #host(): FrameHost {
    const host = FrameHosts.registered ?? plainHosts.get(this.history) ?? new PlainFrameHost(this.history);
    if (host instanceof PlainFrameHost) plainHosts.set(this.history, host);
    return host;
  }
}
