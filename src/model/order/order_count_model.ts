import { JsonReadError, readInt, readRecord, type JsonMap } from '../json_reader';

/** A key the record cannot do without: absent or null fails it like a value of another type. */
export function readRequiredInt(json: JsonMap, key: string): number {
  const value = readInt(json, key, null);
  if (value === null) throw new JsonReadError(key, 'integer', json[key] === null ? 'null' : 'absent');
  return value;
}

/** The counters of the orders waiting in a state; all 0 when made without data. */
export class OrderCountModel {
  /** UNPAID */
  notPayNum = 0;
  /** UNSEND */
  unSendNum = 0;
  /** UNACCEPT */
  unReceivedNum = 0;

  /** Reads the counters; each of the three keys must hold an integer. */
  static formJson(json: unknown): OrderCountModel {
    return readRecord('OrderCountModel', json, (j) => {
      const m = new OrderCountModel();
      m.notPayNum = readRequiredInt(j, 'notPayNum');
      m.unSendNum = readRequiredInt(j, 'unSendNum');
      m.unReceivedNum = readRequiredInt(j, 'unReceivedNum');
      return m;
    });
  }
}
