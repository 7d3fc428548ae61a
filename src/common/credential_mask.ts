/**
 * Credentials never reach a log line or the demo server's record of requests. A key is a credential
 * when its name, in any case and with or without "_" / "-" between the parts, ends in one of these
 * words ("password", "newPwd", "PAY_PASSWORD", "smsCode", "accessToken", "Authorization", …). The
 * values of such keys are masked wherever they occur: in query parameters, headers, request and
 * response bodies at any depth, a URL's query, and the text of a body.
 */
export const CREDENTIAL_WORDS: readonly string[] = [
  'password',
  'passwd',
  'pwd',
  'token',
  'secret',
  'authorization',
  'cookie',
  'smscode',
  'msgcode',
  'verifycode',
];

export const MASK = '******';

/** Nesting below this depth is dropped whole (it cannot be told apart from an attack, and a log needs none of it). */
export const MAX_MASK_DEPTH = 64;
export const TOO_DEEP = '[too deep]';

const normalised = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

export const isCredentialKey = (key: string): boolean => {
  const name = normalised(key);
  return CREDENTIAL_WORDS.some((word) => name.endsWith(word));
};

/** Header names follow the same rule ("authorization", "cookie", "x-access-token"). */
export const isCredentialHeader = isCredentialKey;

/** A copy of `value` with every credential entry masked, at any depth. Other values are kept as they are. */
export function maskCredentials<T>(value: T): T {
  return maskValue(value, new WeakSet(), 0) as T;
}

/** An empty credential gives nothing away, and shows that none was sent. */
const isBlank = (value: unknown) => value === '' || value === null || value === undefined;

function maskValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (value === null || typeof value !== 'object') return typeof value === 'string' ? maskText(value) : value;
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer || value instanceof Blob) return value;
  if (depth >= MAX_MASK_DEPTH) return TOO_DEEP;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen, depth + 1));
  if (value instanceof URLSearchParams) return new URLSearchParams(maskText(value.toString()));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = isCredentialKey(key) && !isBlank(item) ? MASK : maskValue(item, seen, depth + 1);
  return out;
}

/**
 * Whether a credential word occurs in `text` at all, its parts split by "_" or "-" or not: a quick
 * test that spares most texts the patterns below (they try every position of a text).
 */
function mayHoldCredential(text: string): boolean {
  const squashed = text.toLowerCase().replace(/[_-]/g, '');
  return CREDENTIAL_WORDS.some((word) => squashed.includes(word));
}

// A key in text: any name characters, then a credential word whose parts may be split by "_" or "-".
const separated = (word: string) => word.split('').join('[_-]?');
const key = `[\\w.-]*?(?:${CREDENTIAL_WORDS.map(separated).join('|')})`;
const entryPatterns: [RegExp, string][] = [
  // "key": "value" in JSON text.
  [new RegExp(`("${key}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)+"`, 'gi'), `$1"${MASK}"`],
  // "key": 123 / true in JSON text.
  [new RegExp(`("${key}"\\s*:\\s*)(?:-?[\\d.eE+-]+|true|false)`, 'gi'), `$1"${MASK}"`],
  // \"key\": \"value\" in JSON text that is itself inside a JSON string.
  [new RegExp(`(\\\\"${key}\\\\"\\s*:\\s*)\\\\".*?\\\\"`, 'gi'), `$1\\"${MASK}\\"`],
  // key=value in a query string or form body.
  [new RegExp(`((?:^|[?&;\\s])${key}=)[^&#\\s"]*`, 'gi'), `$1${MASK}`],
];

/** `text` with the credential values it carries (as JSON entries or query pairs) masked. */
export function maskText(text: string): string {
  if (!text || !mayHoldCredential(text)) return text;
  let out = text;
  for (const [pattern, replacement] of entryPatterns) out = out.replace(pattern, replacement);
  return out;
}

/** A URL with the credential parameters of its query masked. */
export function maskUrl(url: string): string {
  return maskText(url);
}
