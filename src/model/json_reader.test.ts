/*
 * Pins down the strict JSON readers: which values they accept, when the default applies, how an
 * error path is built up through nested records and lists, and which record logs a failure. The
 * single-key readers share one table of cases, while the nested ones use small records defined on
 * the spot. The logging test loads its own copy of the reader, since the logger is bound when the
 * module is imported.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  asText,
  JsonReadError,
  readBool,
  readInt,
  readList,
  readNum,
  readObj,
  readRecord,
  readRecordList,
  readText,
  type JsonMap,
} from './json_reader';

type Reader = (json: JsonMap, key: string) => unknown;

describe('the strict readers', () => {
  // reader, its default, a value of its type, and values of other JSON types
  const cases: [string, Reader, unknown, unknown, unknown[]][] = [
    ['readText', readText, '', '12.50', [12.5, true, [], {}]],
    ['readInt', readInt, 0, 3, [3.5, '3', false, []]],
    ['readNum', readNum, 0, 3.5, ['3.5', true, {}]],
    ['readBool', readBool, false, true, ['true', 1, []]],
    ['readList', readList, [], [1, 'a'], ['[]', {}, 0]],
    ['readObj', readObj, undefined, { a: 1 }, [[], 'x', 1]],
  ];

  it.each(cases)('%s: absent and null give the default, its own type is kept', (_name, read, fallback, good) => {
    expect(read({}, 'k')).toEqual(fallback);
    expect(read({ k: null }, 'k')).toEqual(fallback);
    expect(read({ k: good }, 'k')).toEqual(good);
  });

  it.each(cases)('%s: any other JSON type fails, naming the key', (_name, read, _fallback, _good, bad) => {
    for (const value of bad) {
      expect(() => read({ k: value }, 'k')).toThrow(JsonReadError);
      // No record surrounds the call, so the path is the bare key.
      expect(() => read({ k: value }, 'k')).toThrow(/^k: expected/);
    }
  });

  it('takes the caller\'s default for absent keys only', () => {
    expect(readInt({}, 'stockNum', -1)).toBe(-1);
    // The default is applied with `??`, which replaces only null and undefined, so a real 0 or an
    // empty text survives.
    expect(readInt({ stockNum: 0 }, 'stockNum', -1)).toBe(0);
    expect(readText({ name: '' }, 'name', '/')).toBe('');
    expect(readText({}, 'name', null)).toBeNull();
  });

  it('a whole number with a zero fraction counts as an integer', () => {
    // JSON.parse gives the same number for 5 and 5.0
    expect(readInt(JSON.parse('{"n": 5.0}') as JsonMap, 'n')).toBe(5);
  });
});

describe('records and lists', () => {
  const Item = (json: unknown) => readRecord('Item', json, (j) => ({ id: readInt(j, 'id'), tags: readList(j, 'tags', asText) }));

  it('a record must be an object', () => {
    expect(() => Item([])).toThrow('Item: expected object, got list');
    expect(() => Item(null)).toThrow('Item: expected object, got null');
  });

  it('the error path leads from the outer record to the failing key', () => {
    const outer = (json: unknown) => readRecord('Outer', json, (j) => readList(j, 'items', Item));
    // `asText` fails on 7 with an empty path; on the way out it becomes "tags[1]", then
    // "Item.tags[1]", then "items[1].Item.tags[1]", and finally gains "Outer".
    expect(() => outer({ items: [{ id: 1 }, { id: 2, tags: ['a', 7] }] })).toThrow(
      'Outer.items[1].Item.tags[1]: expected text, got integer',
    );
    // A part starting with "[" is joined without a dot, hence "Items[1]" and not "Items.[1]".
    expect(() => readRecordList('Items', [{ id: 1 }, { id: 'x' }], Item)).toThrow('Items[1].Item.id: expected integer, got text');
    expect(() => readRecordList('Items', {}, Item)).toThrow('Items: expected list, got object');
  });

  it('lists come back as new arrays, read in order', () => {
    const source = [{ id: 1 }, { id: 2 }];
    const read = readRecordList('Items', source, Item);
    expect(read.map((item) => item.id)).toEqual([1, 2]);
    const raw = { list: source };
    // Without an element reader the list is still copied, so changing the result leaves the parsed
    // reply alone.
    expect(readList(raw, 'list')).not.toBe(source);
  });
});

describe('logging', () => {
  it('a failing record is logged once, by the outermost record, with the whole path', async () => {
    // A fresh copy of the reader over a recording logger (the test setup has loaded the real one).
    const LogE = vi.fn();
    // Without this reset the import below would return the cached module, still bound to the real
    // logger.
    vi.resetModules();
    vi.doMock('../utils/log_utils', () => ({ LogE }));
    const reader = await import('./json_reader');
    const inner = (json: unknown) => reader.readRecord('Inner', json, (j) => reader.readNum(j, 'price'));
    expect(() => reader.readRecord('Outer', { inner: { price: '1.00' } }, (j) => inner(reader.readObj(j, 'inner')))).toThrow();
    expect(LogE).toHaveBeenCalledTimes(1);
    // `Inner` fails at depth 2 and only adds its name; `Outer`, at depth 1, logs. `readObj` adds
    // nothing to the path of an error thrown later, so the key "inner" does not appear.
    expect(LogE).toHaveBeenCalledWith('Outer not read: Outer.Inner.price: expected number, got text');
    vi.doUnmock('../utils/log_utils');
  });
});
