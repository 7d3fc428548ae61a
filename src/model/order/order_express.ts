import { asObj, readList, readRecord, readRecordList, readText, type JsonMap } from '../json_reader';

export interface ExpressTrace {
  context: string;
  time: string;
}

/** One package of an order as the logistics pages show it. */
export interface ExpressPackage {
  /** "3" signed for, "5" out for delivery, anything else in transit. */
  state: string;
  /** The carrier; null when the package has none. */
  com: string | null;
  /** The tracking number. */
  nu: string;
  /** The traces, the latest first; null when the package has no trace list. */
  data: ExpressTrace[] | null;
}

const traceOf = (json: unknown): ExpressTrace =>
  readRecord('ExpressTrace', json, (j) => ({ context: readText(j, 'context'), time: readText(j, 'time') }));

/** Reads one package map; a key of another type than the pages read fails it. */
export function expressPackageOf(json: unknown): ExpressPackage {
  return readRecord('ExpressPackage', json, (j) => ({
    state: readText(j, 'state'),
    com: readText(j, 'com', null),
    nu: readText(j, 'nu'),
    data: j.data === undefined || j.data === null ? null : readList(j, 'data', traceOf),
  }));
}

/** The package list of a logistics reply (null: none), each entry checked; the raw maps are kept. */
export function readExpressList(data: unknown): JsonMap[] {
  if (data === null || data === undefined) return [];
  const maps = readRecordList('OrderExpressList', data, asObj);
  maps.forEach(expressPackageOf);
  return maps;
}
