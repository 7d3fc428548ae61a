import { ChangeNotifier } from './change_notifier';

/** The pull-down indicator: idle, running, or just ended. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** After a load ends the footer rests this long before the next load can start. */
export const LOAD_COMPLETE_MS = 300;

/**
 * The indicator state of a pull-to-refresh list: the refresh header and the load-more footer. The
 * list view starts them (`requestRefresh`, `requestLoading`); whoever loads ends them
 * (`refreshCompleted`, `loadComplete`, `loadNoData`…). Only one of the two runs at a time.
 */
export class RefreshController extends ChangeNotifier {
  #header: RefreshStatus = 'idle';
  #footer: LoadStatus = 'idle';
  #loadEndedAt = -Infinity;

  get headerStatus(): RefreshStatus {
    return this.#header;
  }

  get footerStatus(): LoadStatus {
    return this.#footer;
  }

  /** A refresh is running. */
  get isRefresh(): boolean {
    return this.#header === 'refreshing';
  }

  /** A load-more is running. */
  get isLoading(): boolean {
    return this.#footer === 'loading';
  }

  /** Whether a load-more could start now. */
  get canLoad(): boolean {
    return (
      !this.isRefresh &&
      (this.#footer === 'idle' || this.#footer === 'failed') &&
      Date.now() - this.#loadEndedAt >= LOAD_COMPLETE_MS
    );
  }

  /**
   * Starts the refresh indicator; false when a refresh or a load already runs. A new first page
   * follows, so a footer that said "no more data" goes back to idle.
   */
  requestRefresh(): boolean {
    if (this.isRefresh || this.isLoading) return false;
    this.#header = 'refreshing';
    if (this.#footer === 'noMore' || this.#footer === 'failed') this.#footer = 'idle';
    this.notifyListeners();
    return true;
  }

  refreshCompleted(): void {
    this.#setHeader('completed');
  }

  refreshFailed(): void {
    this.#setHeader('failed');
  }

  /** Starts the load-more footer; false when it cannot start now (see `canLoad`). */
  requestLoading(): boolean {
    if (!this.canLoad) return false;
    this.#footer = 'loading';
    this.notifyListeners();
    return true;
  }

  loadComplete(): void {
    this.#setFooter('idle');
  }

  /** The list has no further page. */
  loadNoData(): void {
    this.#setFooter('noMore');
  }

  loadFailed(): void {
    this.#setFooter('failed');
  }

  /** "No more data" back to idle, e.g. when a filter changes the list. */
  resetNoData(): void {
    if (this.#footer === 'noMore') this.#setFooter('idle');
  }

  #setHeader(status: RefreshStatus): void {
    if (this.#header === status) return;
    this.#header = status;
    this.notifyListeners();
  }

  #setFooter(status: LoadStatus): void {
    if (this.#footer === status) return;
    if (this.#footer === 'loading') this.#loadEndedAt = Date.now();
    this.#footer = status;
    this.notifyListeners();
  }
}
