import { ChangeNotifier } from '../change_notifier';

/**
 * A page controller with a life cycle: `onInit` when created, `onReady` one frame later,
 * `onClose` when its route (or its page) goes. `update()` rebuilds the views bound to it.
 */
export class GetxController extends ChangeNotifier {
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  update(): void {
    this.notifyListeners();
  }

  /** Called by the registry only. */
  _close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.onClose();
    this.dispose();
  }
}
