/** Both request stacks wait 30 s for a reply. */
export const REQUEST_TIMEOUT_MS = 30_000;

let override: number | null = null;

/**
 * The time-out of every request. Users have no such setting; tests shorten it (so a time-out test
 * does not wait 30 s) through `setRequestTimeoutForTests`.
 */
export function requestTimeoutMs(): number {
  return override ?? REQUEST_TIMEOUT_MS;
}

/** Tests only: `null` restores the 30 s. */
export function setRequestTimeoutForTests(ms: number | null): void {
  override = ms;
}
