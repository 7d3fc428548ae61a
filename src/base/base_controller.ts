import { LogD } from '../utils/log_utils';
import { addAppLifecycleListener, type AppLifecycleState } from './app_lifecycle';
import { GetxController } from './get/get_controller';

/** A page controller's load status. */
export type PageStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string };

const LOADING: PageStatus = { kind: 'loading' };
const SUCCESS: PageStatus = { kind: 'success' };
const EMPTY: PageStatus = { kind: 'empty' };

/**
 * The base of every page controller: a load status (loading at first) that the page bases turn into
 * the loading, content, empty or error view, a load hook, and the app's life-cycle hooks.
 * `T` is the type of the optional value the status carries.
 */
export class BaseController<T = unknown> extends GetxController {
  #status: PageStatus = LOADING;
  #value: T | undefined = undefined;
  #stopLifecycle: (() => void) | null = null;

  get status(): PageStatus {
    return this.#status;
  }

  get value(): T | undefined {
    return this.#value;
  }

  /** Sets the value and the status together and rebuilds the bound views. */
  change(value: T | undefined, status: PageStatus): void {
    this.#value = value;
    this.#status = status;
    this.update();
  }

  showLoading(): void {
    this.change(undefined, LOADING);
  }

  showSuccess(): void {
    this.change(undefined, SUCCESS);
  }

  showEmpty(): void {
    this.change(undefined, EMPTY);
  }

  /** The error view shows `message`, or its own text when the message is empty. */
  showError(message = ''): void {
    this.change(this.#value, { kind: 'error', message });
  }

  /** The controller's load: subclasses call it from `onReady`; the empty and error views call it again. */
  loadNet(): void | Promise<void> {}

  override onInit(): void {
    super.onInit();
    this.#stopLifecycle = addAppLifecycleListener((state) => this.#onLifecycle(state));
    LogD('>>>>>>>onInit');
  }

  override onReady(): void {
    super.onReady();
    LogD('>>>>>>>onReady');
  }

  override onClose(): void {
    this.#stopLifecycle?.();
    this.#stopLifecycle = null;
    super.onClose();
    LogD('>>>>>>>onClose');
  }

  onResumed(): void {
    LogD('>>>>>>>onResumed');
  }

  onInactive(): void {
    LogD('>>>>>>>onInactive');
  }

  onHidden(): void {
    LogD('>>>>>>>onHidden');
  }

  onPaused(): void {
    LogD('>>>>>>>onPaused');
  }

  onDetached(): void {
    LogD('>>>>>>>onDetached');
  }

  #onLifecycle(state: AppLifecycleState): void {
    const hooks: Record<AppLifecycleState, () => void> = {
      resumed: () => this.onResumed(),
      inactive: () => this.onInactive(),
      hidden: () => this.onHidden(),
      paused: () => this.onPaused(),
      detached: () => this.onDetached(),
    };
    hooks[state]();
  }
}
