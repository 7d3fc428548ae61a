/*
 * Reads a page of lottery draws from JSON and writes it back, keeping null for whatever the reply
 * left out. Two key tables drive the draw record: its field type, constructor, reader and writer
 * all loop over or derive from them. The page reader handles its own counters by hand and passes
 * each list element to the draw reader, and writing goes the same way in reverse.
 */
import { readBool, readInt, readList, readRecord, readText, type JsonMap } from '../json_reader';

/**
 * The const assertion keeps the keys as literal types; RecordsFields and the indexed assignments
 * below depend on that. A new field needs its key in one of the two tables and a matching declare
 * line in the class.
 */
const INT_KEYS = ['id', 'lotteryId', 'shopCode', 'lotteryShopId', 'prizeId', 'isPrize', 'level', 'status', 'isSend', 'sort'] as const;
const TEXT_KEYS = [
  'lotteryName',
  'shopName',
  'bdName',
  'swName',
  'address',
  'province',
  'city',
  'area',
  'contactPerson',
  'mobile',
  'prizeName',
  'lotteryTime',
  'startTime',
  'endTime',
] as const;

type RecordsFields = { [K in (typeof INT_KEYS)[number]]: number | null } & { [K in (typeof TEXT_KEYS)[number]]: string | null };

/** One lottery draw of the shop; every field null when its key is absent. */
export class RecordsList {
  /**
   * The declare fields emit no code, so a field whose key is in neither table would stay undefined
   * rather than null.
   */
  declare id: number | null;
  declare lotteryId: number | null;
  declare lotteryName: string | null;
  declare shopCode: number | null;
  declare lotteryShopId: number | null;
  declare shopName: string | null;
  declare bdName: string | null;
  declare swName: string | null;
  declare address: string | null;
  declare province: string | null;
  declare city: string | null;
  declare area: string | null;
  declare contactPerson: string | null;
  declare mobile: string | null;
  declare prizeId: number | null;
  declare prizeName: string | null;
  /** 1: the shop won. */
  declare isPrize: number | null;
  /** 0 "特等奖" to 8 "八等奖". */
  declare level: number | null;
  /** The draw's time, shown as received. */
  declare lotteryTime: string | null;
  declare startTime: string | null;
  declare endTime: string | null;
  /** 4: the activity is running. */
  declare status: number | null;
  declare isSend: number | null;
  declare sort: number | null;

  constructor(fields: Partial<RecordsFields> = {}) {
    // Only undefined and null become null here; 0 and the empty text are kept, so an isPrize of 0
    // stays distinct from an absent one.
    for (const key of INT_KEYS) this[key] = fields[key] ?? null;
    for (const key of TEXT_KEYS) this[key] = fields[key] ?? null;
  }

  static fromJson(json: unknown): RecordsList {
    return readRecord('RecordsList', json, (j) => {
      const fields: Partial<RecordsFields> = {};
      // The null default keeps an absent number apart from a real 0.
      for (const key of INT_KEYS) fields[key] = readInt(j, key, null);
      for (const key of TEXT_KEYS) fields[key] = readText(j, key, null);
      return new RecordsList(fields);
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Integer keys are written first, then text keys, whatever order the reply had. Null fields
    // are written too.
    for (const key of [...INT_KEYS, ...TEXT_KEYS]) json[key] = this[key];
    return json;
  }
}

/** One page of lottery draws; every field null when its key is absent. */
export class LotteryRecordsModel {
  total: number | null = null;
  pageNum: number | null = null;
  pageSize: number | null = null;
  totalPage: number | null = null;
  hasNextPage: boolean | null = null;
  list: RecordsList[] | null = null;

  static fromJson(json: unknown): LotteryRecordsModel {
    return readRecord('LotteryRecordsModel', json, (j: JsonMap) => {
      const model = new LotteryRecordsModel();
      model.total = readInt(j, 'total', null);
      model.pageNum = readInt(j, 'pageNum', null);
      model.pageSize = readInt(j, 'pageSize', null);
      model.totalPage = readInt(j, 'totalPage', null);
      model.hasNextPage = readBool(j, 'hasNextPage', null);
      // readList gives an empty list for an absent key, so the check comes first: no "list" reads
      // as null, while [] reads as an empty page.
      model.list = j.list === undefined || j.list === null ? null : readList(j, 'list', RecordsList.fromJson);
      return model;
    });
  }

  /** The same keys back; "list" only when there is a list. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      total: this.total,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      totalPage: this.totalPage,
      hasNextPage: this.hasNextPage,
    };
    // An empty list is still written as [], so a page read with "list": [] keeps the key and one
    // read without it does not gain it.
    if (this.list !== null) json.list = this.list.map((record) => record.toJson());
    return json;
  }
}
