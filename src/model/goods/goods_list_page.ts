import { readObj, readRecord, readText, type JsonMap } from '../json_reader';

/** The reply of the themed goods lists (flash sale, zones, featured, regular purchase, search). */
export class GoodsListPage {
  /** The page's header picture. */
  headImage = '';
  /** The page's colour as a hexadecimal colour text. */
  color = '';
  /** The paging block, raw; read it with `PageInfo.fromJson`. */
  pageInfo: JsonMap | undefined = undefined;

  static fromJson(json: unknown): GoodsListPage {
    return readRecord('GoodsListPage', json, (j) => {
      const page = new GoodsListPage();
      readText(j, 'messageTips');
      page.headImage = readText(j, 'headImage');
      page.color = readText(j, 'color');
      page.pageInfo = readObj(j, 'pageInfo');
      return page;
    });
  }
}
