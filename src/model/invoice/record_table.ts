/**
 * Records described by a table of keys and kinds: one reader and one writer for every invoice record.
 * Every field is optional: an absent or null key reads as null; a value of another kind fails the
 * record (`JsonReadError`). To-JSON writes the table's keys in its order, empty fields as null.
 */
import { readBool, readInt, readList, readNum, readRecord, readText, type JsonMap } from '../json_reader';

/** A record type made from a table: a fresh empty record, the reader and the writer. */
export interface RecordType<T> {
  readonly name: string;
  empty(): T;
  fromJson(json: unknown): T;
  toJson(record: T): Record<string, unknown>;
}

/** "int" a JSON integer, "number" any JSON number, "any" whatever the reply holds; a record type: a list of those rows. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldKind = 'int' | 'number' | 'text' | 'bool' | 'any' | RecordType<any>;

/** A key, its kind, and "read" for a key that is read but never written back. */
export type Field = readonly [key: string, kind: FieldKind, only?: 'read'];

type ValueOf<K> = K extends 'int' | 'number'
  ? number
  : K extends 'text'
    ? string
    : K extends 'bool'
      ? boolean
      : K extends RecordType<infer R>
        ? R[]
        : unknown;

export type FieldsOf<T extends readonly Field[]> = { [F in T[number] as F[0]]: ValueOf<F[1]> | null };

const READERS: Record<Exclude<FieldKind, RecordType<unknown>>, (json: JsonMap, key: string) => unknown> = {
  int: (json, key) => readInt(json, key, null),
  number: (json, key) => readNum(json, key, null),
  text: (json, key) => readText(json, key, null),
  bool: (json, key) => readBool(json, key, null),
  any: (json, key) => json[key] ?? null,
};

function readField(json: JsonMap, key: string, kind: FieldKind): unknown {
  if (typeof kind === 'string') return READERS[kind](json, key);
  // A list key is read only when present: no key gives no list, [] an empty one.
  return json[key] === undefined || json[key] === null ? null : readList(json, key, kind.fromJson);
}

export function recordType<const T extends readonly Field[]>(name: string, fields: T): RecordType<FieldsOf<T>> {
  type R = FieldsOf<T>;
  const empty = (): R => Object.fromEntries(fields.map(([key]) => [key, null])) as R;
  return {
    name,
    empty,
    fromJson: (json) => readRecord(name, json, (j) => Object.fromEntries(fields.map(([key, kind]) => [key, readField(j, key, kind)])) as R),
    toJson(record) {
      const values = record as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const [key, kind, only] of fields) {
        if (only === 'read') continue;
        const value = values[key] ?? null;
        json[key] = typeof kind !== 'string' && Array.isArray(value) ? value.map((row) => kind.toJson(row)) : value;
      }
      return json;
    },
  };
}
