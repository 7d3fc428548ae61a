import type { NavigatorState } from '../base/navigator/navigator_state';
import { MatchUtil } from '../utils/match_util';
import { PageLinkConfig } from './page_link_config';

/** What a configured link text asks of `PageLinkConfig.handelSkip`. */
export interface LinkTarget {
  /** The dispatcher's `link`: the address, the SKU id or the goods-group code. */
  link: string;
  name: string;
  pageType: string;
  categoryId: string;
  productionName: string;
}

/**
 * Reads a configured link text ("/goodsGroupList?link=GOODS_GROUP&groupCode=ZHL_GROUP&groupName=诊疗优选")
 * as the home banners, capsules and advert cards do. `classifyId` is the category id the part was given
 * (the shop tab's); a "CATEGORY" link names its own. An empty text gives null: it opens nothing.
 */
export function readLinkText(text: string, classifyId: string): LinkTarget | null {
  if (!text) return null;
  const query = (key: string) => MatchUtil.getUrlParams(text, key);
  const pageType = query('link');
  const groupCode = query('groupCode');
  // The address may hold "?", ":" and "/" of its own, so it is read by the pattern reader.
  const url = text.includes('&url=') ? MatchUtil.getUrlParams1(text, 'url') : '';
  const keptGroupCode = pageType === 'GOODS_GROUP' || pageType === 'GOODS_LIST' ? groupCode : '';
  return {
    link: pageType === 'EXTERNAL' ? url : pageType === 'GOODS_DETAILS' ? query('skuId') : keptGroupCode,
    name: query('groupName'),
    pageType,
    categoryId: pageType === 'CATEGORY' ? groupCode : classifyId,
    productionName: query('production_name'),
  };
}

/** Reads a configured link text (`readLinkText`) and hands it to the dispatcher; an empty text does nothing. */
export function openLinkText(context: NavigatorState | null | undefined, text: string, classifyId: string): void {
  const target = readLinkText(text, classifyId);
  if (target) PageLinkConfig.handelSkip(context, target.link, target.name, target.pageType, target);
}
