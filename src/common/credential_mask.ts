/**
 * Credentials never reach a log line. These keys are masked wherever they occur: in query
 * parameters, request and response bodies at any depth, a URL's query, and the text of a body.
 */
export const CREDENTIAL_KEYS: readonly string[] = [
  'password',
  'originalPassword',
  'newPassword',
  'confirmPassword',
  'oldPwd',
  'newPwd',
  'confirmPwd',
  'payPassword',
  'oldPayPassword',
  'confirmPayPassword',
  'msgCode',
  'msgToken',
  'token',
];

/** Request headers whose value is never written. */
export const CREDENTIAL_HEADERS: readonly string[] = ['authorization'];

export const MASK = '******';

const credentialKeys = new Set(CREDENTIAL_KEYS);

export const isCredentialKey = (key: string): boolean => credentialKeys.has(key);

export const isCredentialHeader = (name: string): boolean => CREDENTIAL_HEADERS.includes(name.toLowerCase());

/** A copy of `value` with every credential entry masked, at any depth. Other values are kept as they are. */
export function maskCredentials<T>(value: T): T {
  return maskValue(value, new WeakSet()) as T;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return typeof value === 'string' ? maskText(value) : value;
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer || value instanceof Blob) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
  if (value instanceof URLSearchParams) return new URLSearchParams(maskText(value.toString()));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = isCredentialKey(key) ? MASK : maskValue(item, seen);
  return out;
}

const keys = CREDENTIAL_KEYS.join('|');
const entryPatterns: [RegExp, string][] = [
  // "key": "value" in JSON text.
  [new RegExp(`("(?:${keys})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g'), `$1"${MASK}"`],
  // "key": 123 / true / null in JSON text.
  [new RegExp(`("(?:${keys})"\\s*:\\s*)(?:-?[\\d.eE+-]+|true|false|null)`, 'g'), `$1"${MASK}"`],
  // \"key\": \"value\" in JSON text that is itself inside a JSON string.
  [new RegExp(`(\\\\"(?:${keys})\\\\"\\s*:\\s*)\\\\".*?\\\\"`, 'g'), `$1\\"${MASK}\\"`],
  // key=value in a query string or form body.
  [new RegExp(`((?:^|[?&;\\s])(?:${keys})=)[^&#\\s"]*`, 'g'), `$1${MASK}`],
];

/** `text` with the credential values it carries (as JSON entries or query pairs) masked. */
export function maskText(text: string): string {
  if (!text) return text;
  let out = text;
  for (const [pattern, replacement] of entryPatterns) out = out.replace(pattern, replacement);
  return out;
}

/** A URL with the credential parameters of its query masked. */
export function maskUrl(url: string): string {
  return maskText(url);
}
