import { ChangeNotifier } from '../base/change_notifier';
import { ShopChange } from '../common/shop_change';

/**
 * An app-wide state object that holds one shop's data: whenever the signed-in shop changes (a
 * log-out, a login, a switch to another shop) it goes back to its creation values through `reset`,
 * which also drops the replies still on their way.
 */
export abstract class ShopScopedNotifier extends ChangeNotifier {
  readonly #stopListening = ShopChange.listen(() => this.reset());

  /** Back to the creation values; replies to earlier requests are dropped. */
  abstract reset(): void;

  override dispose(): void {
    this.#stopListening();
    super.dispose();
  }
}
