/**
 * The strict reader of every hand-written reply record. One rule everywhere:
 * - a key that is absent or null takes the caller's default;
 * - a present value must have the JSON type the reader names, otherwise the whole record fails with
 *   a `JsonReadError` (and with it the caller's handling of that reply);
 * - texts stay texts: a price or a date sent as a JSON string is read with `readText`, and a number
 *   in its place is a type failure, not something to convert.
 *
 * Records read their object with `readRecord(name, json, build)`, which also names the failing key
 * in the error (and, in development builds, in the log).
 */
import { LogE } from '../utils/log_utils';

export type JsonMap = Readonly<Record<string, unknown>>;

/** The JSON types the readers expect, in the words of the error messages. */
export type JsonKind = 'text' | 'integer' | 'number' | 'boolean' | 'list' | 'object';

/** The JSON type of a decoded value, for error messages. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'integer' : 'number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

/** A present value of the wrong JSON type. `path` leads from the outermost record to the key. */
export class JsonReadError extends TypeError {
  readonly expected: JsonKind;
  readonly actual: string;
  #path: string;

  constructor(path: string, expected: JsonKind, actual: string) {
    super('');
    this.name = 'JsonReadError';
    this.#path = path;
    this.expected = expected;
    this.actual = actual;
    this.#updateMessage();
  }

  /** E.g. "GoodsListModel[3].GoodsModel.salePrice". */
  get path(): string {
    return this.#path;
  }

  /** Called by the readers while the error travels outwards. */
  _prefix(prefix: string): void {
    if (!this.#path) this.#path = prefix;
    else this.#path = this.#path.startsWith('[') ? prefix + this.#path : `${prefix}.${this.#path}`;
    this.#updateMessage();
  }

  #updateMessage(): void {
    this.message = `${this.#path || 'value'}: expected ${this.expected}, got ${this.actual}`;
  }
}

export const isJsonReadError = (error: unknown): error is JsonReadError => error instanceof JsonReadError;

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

const CHECKS: Record<JsonKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  integer: (value) => Number.isInteger(value),
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  boolean: (value) => typeof value === 'boolean',
  list: Array.isArray,
  object: isMap,
};

function read(json: JsonMap, key: string, kind: JsonKind): unknown {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!CHECKS[kind](value)) throw new JsonReadError(key, kind, jsonKindOf(value));
  return value;
}

/** A JSON string; `absent` (default the empty text) when the key is absent or null. */
export function readText(json: JsonMap, key: string): string;
export function readText<D>(json: JsonMap, key: string, absent: D): string | D;
export function readText(json: JsonMap, key: string, absent: unknown = ''): unknown {
  return read(json, key, 'text') ?? absent;
}

/** A JSON number without a fraction; `absent` (default 0) when absent or null. */
export function readInt(json: JsonMap, key: string): number;
export function readInt<D>(json: JsonMap, key: string, absent: D): number | D;
export function readInt(json: JsonMap, key: string, absent: unknown = 0): unknown {
  return read(json, key, 'integer') ?? absent;
}

/** Any JSON number; `absent` (default 0) when absent or null. */
export function readNum(json: JsonMap, key: string): number;
export function readNum<D>(json: JsonMap, key: string, absent: D): number | D;
export function readNum(json: JsonMap, key: string, absent: unknown = 0): unknown {
  return read(json, key, 'number') ?? absent;
}

/** A JSON boolean; `absent` (default false) when absent or null. */
export function readBool(json: JsonMap, key: string): boolean;
export function readBool<D>(json: JsonMap, key: string, absent: D): boolean | D;
export function readBool(json: JsonMap, key: string, absent: unknown = false): unknown {
  return read(json, key, 'boolean') ?? absent;
}

/**
 * A JSON list, empty when absent or null. With `element` every item goes through it (a record's
 * `fromJson`, or `asText`, `asObj`…) and a failing item fails the list, named by its index.
 */
export function readList(json: JsonMap, key: string): unknown[];
export function readList<T>(json: JsonMap, key: string, element: (value: unknown) => T): T[];
export function readList(json: JsonMap, key: string, element?: (value: unknown) => unknown): unknown[] {
  const list = (read(json, key, 'list') as unknown[] | undefined) ?? [];
  if (!element) return [...list];
  return mapElements(list, element, key);
}

/** A JSON object (raw); `absent` (default none) when absent or null. */
export function readObj(json: JsonMap, key: string): JsonMap | undefined;
export function readObj<D>(json: JsonMap, key: string, absent: D): JsonMap | D;
export function readObj(json: JsonMap, key: string, absent?: unknown): unknown {
  return read(json, key, 'object') ?? absent;
}

function mapElements<T>(list: readonly unknown[], element: (value: unknown) => T, prefix: string): T[] {
  return list.map((value, index) => {
    try {
      return element(value);
    } catch (error) {
      if (isJsonReadError(error)) error._prefix(`${prefix}[${index}]`);
      throw error;
    }
  });
}

function checked<T>(kind: JsonKind): (value: unknown) => T {
  return (value) => {
    if (!CHECKS[kind](value)) throw new JsonReadError('', kind, jsonKindOf(value));
    return value as T;
  };
}

/** List element readers: the item itself, which must have that type (null is not accepted). */
export const asText = checked<string>('text');
export const asInt = checked<number>('integer');
export const asNum = checked<number>('number');
export const asBool = checked<boolean>('boolean');
export const asObj = checked<JsonMap>('object');

let depth = 0;

/**
 * Runs `read` as the reading of the record (or list model) `name`: a type failure is rethrown with the
 * name in its path; the outermost record logs it in development builds.
 */
function asRecord<T>(name: string, read: () => T): T {
  depth++;
  try {
    return read();
  } catch (error) {
    if (isJsonReadError(error)) {
      error._prefix(name);
      if (depth === 1) LogE(`${name} not read: ${error.message}`);
    }
    throw error;
  } finally {
    depth--;
  }
}

/**
 * Reads one record: `json` must be a JSON object, and `build` reads its keys. A type failure is
 * rethrown with the record's name in its path; the outermost record logs it in development builds.
 */
export function readRecord<T>(name: string, json: unknown, build: (json: JsonMap) => T): T {
  return asRecord(name, () => {
    if (!isMap(json)) throw new JsonReadError('', 'object', jsonKindOf(json));
    return build(json);
  });
}

/** Reads a list model: `json` must be a JSON list, each item read by `element`. */
export function readRecordList<T>(name: string, json: unknown, element: (value: unknown) => T): T[] {
  return asRecord(name, () => {
    if (!Array.isArray(json)) throw new JsonReadError('', 'list', jsonKindOf(json));
    return mapElements(json, element, '');
  });
}
