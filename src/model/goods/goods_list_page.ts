import { readRecord, readText } from '../json_reader';

/** The reply of the themed goods lists (flash sale, zones, featured, regular purchase, search). */
export class GoodsListPage {
  /** The page's header picture. */
  headImage = '';
  /** The page's colour as a hexadecimal colour text. */
  color = '';
  /**
   * The value of "pageInfo" as it came (undefined when absent or null): usually the paging block, read
   * with `PageInfo.fromJson`; the flash sale sends its list of activities here.
   */
  pageInfo: unknown = undefined;

  static fromJson(json: unknown): GoodsListPage {
    return readRecord('GoodsListPage', json, (j) => {
      const page = new GoodsListPage();
      readText(j, 'messageTips');
      page.headImage = readText(j, 'headImage');
      page.color = readText(j, 'color');
      page.pageInfo = j.pageInfo ?? undefined;
      return page;
    });
  }
}
