import { maskCredentials } from '../src/common/credential_mask';

/** A request the API received, kept so that tests can see what the app sent (credentials masked). */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The body as parsed, or its JSON text cut at `BODY_CAP` characters when it was longer. */
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  at: number;
  /** Set when the body was cut. */
  cut?: true;
}

export const RECEIVED_CAP = 500;
export const BODY_CAP = 16 * 1024;
const UNREADABLE = '[unreadable body]';

function cappedBody(body: unknown): { body: unknown; cut?: true } {
  if (body === undefined || body === null) return { body: null };
  const masked = maskCredentials(body);
  let text: string;
  try {
    text = typeof masked === 'string' ? masked : (JSON.stringify(masked) ?? '');
  } catch {
    return { body: UNREADABLE };
  }
  return text.length <= BODY_CAP ? { body: masked } : { body: text.slice(0, BODY_CAP), cut: true };
}

/** What the ring keeps of one request: every credential masked (the app logger's mask), the body capped. */
export function receivedRecord(request: Omit<ReceivedRequest, 'cut'>): ReceivedRequest {
  return {
    method: request.method,
    path: request.path,
    query: maskCredentials(request.query),
    ...cappedBody(request.body),
    headers: maskCredentials(request.headers),
    at: request.at,
  };
}

/**
 * Adds a request to the list of received ones, dropping the oldest beyond `cap`: memory stays bounded
 * however many requests arrive. The list stays a plain array for the tests that read it.
 */
export function keepReceived(list: ReceivedRequest[], request: ReceivedRequest, cap = RECEIVED_CAP): void {
  list.push(request);
  if (list.length > cap) list.splice(0, list.length - cap);
}
