/**
 * One bridge to the platform: the real implementation (a Capacitor plugin, which falls back to its
 * web implementation in a browser), made on first use, and a seam where tests put a recording fake.
 */
export interface Bridge<T> {
  /** The implementation in use: the fake when one is set, else the real one. */
  readonly impl: T;
  /** Tests: puts a fake in place; `null` goes back to the real implementation. */
  use(fake: T | null): void;
}

export function bridge<T>(create: () => T): Bridge<T> {
  let real: T | null = null;
  let fake: T | null = null;
  return {
    get impl(): T {
      return fake ?? (real ??= create());
    },
    use(next: T | null) {
      fake = next;
    },
  };
}

/** A list of the calls a fake received, by method name and arguments. */
export class CallLog {
  readonly calls: { method: string; args: unknown }[] = [];

  record(method: string, args?: unknown): void {
    this.calls.push({ method, args });
  }

  /** The arguments of every call of `method`, oldest first. */
  argsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}
