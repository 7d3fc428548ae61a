import type { ReactNode } from 'react';
import { ChangeNotifier } from '../change_notifier';
import type { NavigatorState } from '../navigator/navigator_state';
import type { AppRoute } from '../navigator/route';

/** Where a view sits in the app frame. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface OverlayShowOptions {
  /** Where the view sits; default `center`. */
  alignment?: Alignment;
  /**
   * A name to close the view by (`OverlayHost.dismiss({ tag })`). Showing a view under a tag that is
   * already open replaces the open one, so a double tap never stacks two copies.
   */
  tag?: string;
  /** A tap on the mask closes the view; default true. */
  maskDismissible?: boolean;
  /** The back key closes the view; default true. When false the back key is swallowed while it is on top. */
  backDismissible?: boolean;
  /** The mask's CSS colour; default half-transparent black. */
  maskColor?: string;
  /**
   * Binds the view to the page that is on top when it opens (default true): a page pushed over that
   * page hides the view, coming back shows it again, and removing the page closes it.
   */
  bindRoute?: boolean;
  /** Runs once when the view closes, however it closes. */
  onDismiss?: () => void;
  /** The mask and the view fade in (default true); false shows them at once, as a popup menu does. */
  animated?: boolean;
}

/** What `show` returns: the open view, to close it or to wait for it. */
export interface OverlayHandle<R = unknown> {
  readonly id: number;
  readonly tag: string | undefined;
  /** Settles with the `dismiss` result once the view has closed. */
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
  /** Closes the view; later calls do nothing. */
  dismiss(result?: R): void;
}

/** Asked before the back key closes a view; answer false to keep it. */
export type OverlayWillPop = () => boolean;

/** One open view of the host. The view layer reads these; other code uses the handle. */
export class OverlayEntry implements OverlayHandle {
  readonly closed: Promise<unknown>;
  readonly willPopCallbacks = new Set<OverlayWillPop>();
  #open = true;
  #resolve!: (value: unknown) => void;

  constructor(
    readonly id: number,
    readonly builder: () => ReactNode,
    readonly alignment: Alignment,
    readonly tag: string | undefined,
    readonly maskDismissible: boolean,
    readonly backDismissible: boolean,
    readonly maskColor: string,
    /** The page the view is bound to, if any. */
    readonly route: AppRoute | undefined,
    private readonly onClose: (entry: OverlayEntry) => void,
    private readonly onDismiss?: () => void,
    readonly animated: boolean = true,
  ) {
    this.closed = new Promise((resolve) => (this.#resolve = resolve));
  }

  get isOpen(): boolean {
    return this.#open;
  }

  /** Shown unless the page it is bound to is covered by another page. */
  get isVisible(): boolean {
    return !this.route || this.route.isCurrent;
  }

  dismiss(result?: unknown): void {
    if (!this.#open) return;
    this.#open = false;
    this.onClose(this);
    this.#resolve(result);
    this.onDismiss?.();
  }
}

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

/** Toasts held back by `holdToasts`, until the holder lets them show or drops them. */
export interface ToastHold {
  /** Shows the held toasts in the order they were asked for (the last stays on screen) and ends the hold. */
  release(): void;
  /** Forgets the held toasts and ends the hold. */
  drop(): void;
}

export const DEFAULT_MASK_COLOR = 'rgba(0, 0, 0, 0.5)';
/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 2000;
/** The host's back interceptor runs before every page's own back handling. */
export const OVERLAY_BACK_PRIORITY = 1000;

/**
 * The overlay host: dialogs, sheets and the loading box above every page, and one toast at a time.
 * The app root mounts its view (`OverlayView`); code everywhere calls the singleton `OverlayHost`.
 */
export class OverlayHostState extends ChangeNotifier {
  #entries: OverlayEntry[] = [];
  #toast: ToastEntry | null = null;
  #toastTimer: ReturnType<typeof setTimeout> | undefined;
  #hold: { toasts: { text: string; duration: number }[] } | null = null;
  #sequence = 0;
  #navigator: NavigatorState | null = null;

  /** Open views, bottom first (including hidden ones bound to a covered page). */
  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  /** The toast on screen, if any. */
  get toast(): ToastEntry | null {
    return this.#toast;
  }

  /** The topmost view the user can see, if any (toasts aside). */
  get topDialog(): OverlayEntry | undefined {
    for (let i = this.#entries.length - 1; i >= 0; i--) {
      if (this.#entries[i].isVisible) return this.#entries[i];
    }
    return undefined;
  }

  /** Shows `view` (an element, or a function building it) until it is dismissed. */
  show<R = unknown>(view: ReactNode | (() => ReactNode), options: OverlayShowOptions = {}): OverlayHandle<R> {
    const { tag, bindRoute = true } = options;
    if (tag !== undefined) this.#find(tag)?.dismiss();
    const builder = typeof view === 'function' ? (view as () => ReactNode) : () => view;
    const entry = new OverlayEntry(
      ++this.#sequence,
      builder,
      options.alignment ?? 'center',
      tag,
      options.maskDismissible ?? true,
      options.backDismissible ?? true,
      options.maskColor ?? DEFAULT_MASK_COLOR,
      bindRoute ? this.#navigator?.top : undefined,
      (closed) => this.#remove(closed),
      options.onDismiss,
      options.animated ?? true,
    );
    this.#entries = [...this.#entries, entry];
    this.notifyListeners();
    return entry as OverlayHandle<R>;
  }

  /**
   * With a tag, closes the view shown under it; without, the topmost visible view or the toast,
   * whichever came last. Answers whether something closed.
   */
  dismiss({ tag }: { tag?: string } = {}): boolean {
    if (tag === undefined) return this.dismissTop();
    const entry = this.#find(tag);
    entry?.dismiss();
    return !!entry;
  }

  /** Closes the topmost visible view or the toast, whichever came last. */
  dismissTop(): boolean {
    const dialog = this.topDialog;
    const toast = this.#toast;
    if (toast && (!dialog || toast.id > dialog.id)) {
      this.#clearToast();
      return true;
    }
    dialog?.dismiss();
    return !!dialog;
  }

  /** Whether a view is open under `tag` (or any view at all without a tag). */
  isShowing(tag?: string): boolean {
    return tag === undefined ? this.#entries.length > 0 : !!this.#find(tag);
  }

  /** Shows `text` as the toast for `duration` ms, replacing any toast on screen. */
  showToast(text: string, duration = TOAST_DURATION_MS): void {
    if (this.#hold) {
      this.#hold.toasts.push({ text, duration });
      return;
    }
    clearTimeout(this.#toastTimer);
    const toast = { id: ++this.#sequence, text };
    this.#toast = toast;
    this.#toastTimer = setTimeout(() => {
      if (this.#toast === toast) this.#clearToast();
    }, duration);
    this.notifyListeners();
  }

  /**
   * Holds back every toast until the holder releases (or drops) them: the splash's early requests
   * must not show anything before its wait ends. A newer hold takes over what an older one holds.
   */
  holdToasts(): ToastHold {
    const hold = { toasts: this.#hold?.toasts ?? [] };
    this.#hold = hold;
    const end = (show: boolean) => {
      if (this.#hold !== hold) return;
      this.#hold = null;
      if (show) for (const toast of hold.toasts) this.showToast(toast.text, toast.duration);
    };
    return { release: () => end(true), drop: () => end(false) };
  }

  /**
   * A back press: the topmost visible view takes it and closes if its back rule allows; a toast never
   * takes it. Answers whether the press was used.
   */
  handleBack(): boolean {
    const top = this.topDialog;
    if (!top) return false;
    const allowed = [...top.willPopCallbacks].every((callback) => callback());
    if (allowed && top.backDismissible) top.dismiss();
    return true;
  }

  /** The navigator whose top page views bind to; the view layer sets it. */
  attachNavigator(navigator: NavigatorState | null): void {
    if (navigator === this.#navigator) return;
    this.#navigator?.removeListener(this.#onRoutesChanged);
    this.#navigator = navigator;
    navigator?.addListener(this.#onRoutesChanged);
  }

  /** Closes everything at once, without running anything but the views' close hooks (tests). */
  _resetForTests(): void {
    [...this.#entries].reverse().forEach((entry) => entry.dismiss());
    this.#hold = null;
    this.#clearToast();
    this.attachNavigator(null);
  }

  #find(tag: string): OverlayEntry | undefined {
    for (let i = this.#entries.length - 1; i >= 0; i--) {
      if (this.#entries[i].tag === tag) return this.#entries[i];
    }
    return undefined;
  }

  #remove(entry: OverlayEntry): void {
    this.#entries = this.#entries.filter((e) => e !== entry);
    this.notifyListeners();
  }

  #clearToast(): void {
    clearTimeout(this.#toastTimer);
    if (!this.#toast) return;
    this.#toast = null;
    this.notifyListeners();
  }

  // A page pushed over a bound view hides it; a removed page takes its views with it.
  #onRoutesChanged = () => {
    const gone = this.#entries.filter((entry) => entry.route && !entry.route.isActive);
    gone.forEach((entry) => entry.dismiss());
    if (!gone.length) this.notifyListeners();
  };
}

/** The app's one overlay host. */
export const OverlayHost = new OverlayHostState();
