/**
 * Keys of actions that are on their way (a coupon being received, say): a second run for the same
 * key while the first has not finished does nothing, so a double tap never sends twice.
 */
export class InFlight<K> {
  readonly #keys = new Set<K>();

  has(key: K): boolean {
    return this.#keys.has(key);
  }

  /** Runs `action` unless one for `key` is running; answers whether it ran. */
  async run(key: K, action: () => Promise<void>): Promise<boolean> {
    if (this.#keys.has(key)) return false;
    this.#keys.add(key);
    try {
      await action();
      return true;
    } finally {
      this.#keys.delete(key);
    }
  }
}
