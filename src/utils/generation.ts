/**
 * A counter that tells a reply whether it still belongs to the newest request: take a token with
 * `next()` when sending, and apply the reply only while `isCurrent(token)` holds. `bump()` (a reset,
 * a change of shop) makes every token taken so far stale without sending anything.
 */
export class Generation {
  #current = 0;

  next(): number {
    return ++this.#current;
  }

  bump(): void {
    this.#current++;
  }

  isCurrent(token: number): boolean {
    return token === this.#current;
  }

  get current(): number {
    return this.#current;
  }
}
