import { readBool, readInt, readList, readRecord, readRecordList } from '../json_reader';

/** One page of a paged server list. Callers keep their own page counter, starting at 1. */
export class PageInfo {
  hasNextPage = false;
  /** The page's items, raw; `items` turns them into the caller's records. */
  list: unknown[] = [];

  static fromJson(json: unknown): PageInfo {
    return readRecord('PageInfo', json, (j) => {
      const info = new PageInfo();
      readInt(j, 'total');
      readInt(j, 'pageNum', 1);
      readInt(j, 'pageSize', 10);
      readInt(j, 'totalPage');
      info.hasNextPage = readBool(j, 'hasNextPage');
      info.list = readList(j, 'list');
      return info;
    });
  }

  /** The items read with `fromJson` (e.g. `GoodsModel.fromJson`); a failing item fails them all. */
  items<T>(fromJson: (value: unknown) => T): T[] {
    return readRecordList('PageInfo.list', this.list, fromJson);
  }
}
