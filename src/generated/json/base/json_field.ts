import { JsonConvert } from './json_convert_content';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/*
 * One field of an entity, as its field table describes it. The tables are plain object literals
 * (no calls into this module), so the entity modules may be evaluated in any order.
 *
 * Integers are JavaScript numbers: ids and counters beyond 2^53 are not expected from the mall API,
 * and such a value would lose its last digits here.
 */
export interface TextField {
  kind: 'text';
  initial: string;
}
export interface IntField {
  kind: 'int';
  initial: number;
}
export interface DoubleField {
  kind: 'double';
  initial: number | null;
}
export interface BoolField {
  kind: 'bool';
  initial: boolean;
}
/** Any decoded JSON value, kept exactly as it arrived; starts as none. */
export interface RawField {
  kind: 'raw';
}
/** One entity of the registered class `type`; starts as none. */
export interface NestedField {
  kind: 'nested';
  type: string;
}
/**
 * A list whose every element converts to `of` (a registered class name or "String"); starts empty.
 * `nullable`: a caller may set it to none, and to-JSON then writes null.
 */
export interface ListField {
  kind: 'list';
  of: string;
  nullable?: boolean;
}
/** A list of decoded JSON values, elements unconverted; starts empty. */
export interface UntypedListField {
  kind: 'untypedList';
}

export type FieldKind = TextField | IntField | DoubleField | BoolField | RawField | NestedField | ListField | UntypedListField;

/** The data fields of an entity class (everything but its methods). */
export type DataKeys<E> = { [K in keyof E]-?: E[K] extends (...args: never[]) => unknown ? never : K }[keyof E] & string;

/** Which field kinds may describe a field of TypeScript type V. */
type KindFor<V> = unknown extends V
  ? RawField
  : [V] extends [string]
    ? TextField
    : [V] extends [number]
      ? IntField | DoubleField
      : [V] extends [boolean]
        ? BoolField
        : [V] extends [number | null]
          ? DoubleField
          : [V] extends [readonly unknown[] | null]
            ? ListField | UntypedListField
            : NestedField;

/**
 * The field table of entity E: every data field once, in JSON key order (the order both converters
 * follow), each with a kind that fits the field's declared type.
 */
export type FieldTable<E> = { readonly [K in DataKeys<E>]: KindFor<E[K]> };

/** Thrown by a from-JSON converter when a value cannot become the entity (the JSON entity layer's one error). */
export class JsonConversionError extends Error {
  override readonly name = 'JsonConversionError';
}

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

const SCALAR_TYPE = { text: 'String', int: 'int', double: 'double', bool: 'bool' } as const;

/** Gives every field of `entity` its initial value (lists fresh and growable). */
export function initFields<E extends object>(entity: E, table: FieldTable<E>): void {
  const target = entity as Record<string, unknown>;
  for (const [key, field] of Object.entries(table) as [string, FieldKind][]) {
    switch (field.kind) {
      case 'text':
      case 'int':
      case 'double':
      case 'bool':
        target[key] = field.initial;
        break;
      case 'list':
      case 'untypedList':
        target[key] = [];
        break;
      default:
        target[key] = null;
    }
  }
}

/**
 * The from-JSON converter of every entity: fills `entity` (fresh, at its initial values) from `json`
 * field by field, in table order. A scalar that does not convert keeps its initial value; a typed list
 * that is not an array, or holds an element that does not convert, throws, and so does an untyped list
 * that is not an array. The error travels to the nearest enclosing conversion.
 */
export function fromJsonByTable<E extends object>(entity: E, table: FieldTable<E>, className: string, json: unknown): E {
  if (!isJsonMap(json)) throw new JsonConversionError(`${className}: not a JSON object`);
  const convert = JsonConvert.instance;
  const target = entity as Record<string, unknown>;
  for (const [key, field] of Object.entries(table) as [string, FieldKind][]) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    switch (field.kind) {
      case 'text':
      case 'int':
      case 'double':
      case 'bool': {
        const converted = convert.convert(value, SCALAR_TYPE[field.kind]);
        if (converted !== null) target[key] = converted;
        break;
      }
      case 'raw':
        target[key] = value;
        break;
      case 'nested': {
        const converted = convert.convert(value, field.type);
        if (converted !== null) target[key] = converted;
        break;
      }
      case 'list': {
        if (!Array.isArray(value)) throw new JsonConversionError(`${className}.${key}: not a list`);
        target[key] = value.map((element, index) => {
          const converted = convert.convert(element, field.of);
          if (converted === null) throw new JsonConversionError(`${className}.${key}[${index}]: not a ${field.of}`);
          return converted;
        });
        break;
      }
      case 'untypedList':
        if (!Array.isArray(value)) throw new JsonConversionError(`${className}.${key}: not a list`);
        target[key] = [...value];
        break;
    }
  }
  return entity;
}

const toJsonOf = (element: unknown): unknown =>
  typeof (element as { toJson?: unknown } | null)?.toJson === 'function' ? (element as { toJson(): unknown }).toJson() : element;

/** The to-JSON converter of every entity: every key of the table, in table order, whatever its value. */
export function toJsonByTable<E extends object>(entity: E, table: FieldTable<E>): JsonMap {
  const source = entity as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [key, field] of Object.entries(table) as [string, FieldKind][]) {
    const value = source[key] ?? null;
    switch (field.kind) {
      case 'nested':
        json[key] = value === null ? null : toJsonOf(value);
        break;
      case 'list':
        json[key] = Array.isArray(value) ? value.map(toJsonOf) : null;
        break;
      case 'untypedList':
        json[key] = Array.isArray(value) ? [...value] : null;
        break;
      default:
        json[key] = value;
    }
  }
  return json;
}
