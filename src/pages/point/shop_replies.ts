import { ShopChange } from '../../common/shop_change';
import { Generation } from '../../utils/generation';

/**
 * Drops the replies of requests sent before the signed-in shop changed: take a ticket when sending,
 * and use the reply only while `isCurrent(ticket)` holds. `close()` stops listening.
 */
export class ShopReplies {
  readonly #generation = new Generation();
  readonly #stop = ShopChange.listen(() => this.#generation.bump());

  ticket(): number {
    return this.#generation.current;
  }

  isCurrent(ticket: number): boolean {
    return this.#generation.isCurrent(ticket);
  }

  close(): void {
    this.#stop();
  }
}
