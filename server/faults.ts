/** One injected reply for a path: what the server does instead of answering normally. */
export interface Fault {
  /** HTTP status to answer with (default 200). */
  status?: number;
  /** Raw body text; with `json` the value is sent as JSON instead. */
  body?: string;
  json?: unknown;
  contentType?: string;
  /** Milliseconds to wait before answering (or before going on normally when nothing else is set). */
  delayMs?: number;
  /**
   * In-process tests only: the reply waits until this settles, so that a test can act while a request
   * is on its way however slow the machine (a fixed delay may run out before the test's taps land).
   */
  until?: Promise<unknown>;
  /** Close the connection without an answer. */
  drop?: boolean;
}

/** Queues of injected replies, per API path ("cart/cartList"). Each queued fault serves one request. */
export class Faults {
  readonly #queues = new Map<string, Fault[]>();

  inject(path: string, fault: Fault, count = 1): void {
    const queue = this.#queues.get(path) ?? [];
    for (let i = 0; i < count; i++) queue.push(fault);
    this.#queues.set(path, queue);
  }

  take(path: string): Fault | undefined {
    const queue = this.#queues.get(path);
    const fault = queue?.shift();
    if (queue && queue.length === 0) this.#queues.delete(path);
    return fault;
  }

  pending(path: string): number {
    return this.#queues.get(path)?.length ?? 0;
  }

  clear(): void {
    this.#queues.clear();
  }
}
