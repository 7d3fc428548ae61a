/** A stream of values; `listen` answers the function that cancels the subscription. */
export class ValueStream<T> {
  readonly #listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  add(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }

  close(): void {
    this.#listeners.clear();
  }
}
