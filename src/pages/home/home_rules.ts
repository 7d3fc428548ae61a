import type { HomeAdvDataAdList } from '../../model/home/home_adv_entity';
import type { HomeAdvGoodsData } from '../../model/home/home_adv_goods_entity';
import { HomeClassifyData } from '../../model/home/home_classify_entity';
import type { HomeNavData } from '../../model/home/home_nav_entity';
import type { HomeNoticeData } from '../../model/home/home_notice_entity';

/*
 * The home controller's rules that need no request: the notice text, the tab kept on a reload, the
 * category of a shop tab, the "诊疗优选" entry, the advert colours and the advert goods.
 */

/** Today's orders as one scrolling notice; each piece ends with four blanks. */
export const noticeTextOf = (orders: readonly HomeNoticeData[]): string =>
  orders.map((order) => `手机号为${order.mobile}的****** ${order.shopName} 用户成功下单${order.amount}元    `).join('');

/**
 * The selected tab after a load of the tabs: the first one on the first load; later the current one
 * stays when it has no link or the new list still has its link, else the first one.
 */
export function chooseNav(first: boolean, current: HomeNavData, list: readonly HomeNavData[]): HomeNavData {
  if (first) return list[0];
  return current.url === '' || list.some((tab) => tab.url === current.url) ? current : list[0];
}

/** The shop codes of the tabs and the home category each shop lists the children of. */
export const SHOP_CATEGORY: Readonly<Record<string, number>> = { ZY_SHOP: 2, XY_SHOP: 1, QX_SHOP: 32 };

/** The category id of a shop tab: its category when the home shop's entries hold it, else "". */
export function shopClassifyId(link: string, homeClassifyList: readonly HomeClassifyData[]): string {
  const category = SHOP_CATEGORY[link];
  return category !== undefined && homeClassifyList.some((entry) => entry.categoryId === category) ? String(category) : '';
}

export const TREATMENT_NAME = '诊疗优选';
export const TREATMENT_URL = '/goodsGroupList?link=GOODS_GROUP&groupCode=ZHL_GROUP&groupName=诊疗优选';
const TREATMENT_POSITION = 2;

/**
 * The home shop's entries: for a clinic (signed in, role 4) with "诊疗优选" at the third place, or at
 * the end of a shorter list; for anyone else without a third entry of that name.
 */
export function withTreatmentEntry(list: readonly HomeClassifyData[], clinic: boolean, staticHost: string): HomeClassifyData[] {
  const entries = [...list];
  if (clinic) {
    const treatment = Object.assign(new HomeClassifyData(), {
      categoryId: 0,
      categoryName: TREATMENT_NAME,
      categoryImage: `${staticHost}miniapp/home_icon_treatment.png`,
      url: TREATMENT_URL,
      parentId: 0,
    });
    entries.splice(Math.min(TREATMENT_POSITION, entries.length), 0, treatment);
  } else if (entries.length > TREATMENT_POSITION && entries[TREATMENT_POSITION].categoryName === TREATMENT_NAME) {
    entries.splice(TREATMENT_POSITION, 1);
  }
  return entries;
}

/** The colours of the first four advert cards; from the fifth on the server's colours stand. */
export const ADVERT_COLOURS: readonly { bg: string; tagBg: string }[] = [
  { bg: '#FFDBE2', tagBg: '#FE295D' },
  { bg: '#FFE3DE', tagBg: '#FC3809' },
  { bg: '#E3F0FF', tagBg: '#00BAAD' },
  { bg: '#FFE0E0', tagBg: '#5BC162' },
];

export function colourAdverts(adverts: readonly HomeAdvDataAdList[]): void {
  adverts.forEach((advert, i) => {
    const colours = ADVERT_COLOURS[i];
    if (colours) Object.assign(advert, colours);
  });
}

/**
 * Gives each advert the goods of the fetched group whose code is its `linkCode`, when a manufacturer
 * was found (without one the cards get none of them).
 */
export function matchAdvertGoods(adverts: readonly HomeAdvDataAdList[], groups: readonly HomeAdvGoodsData[], manufacturer: string): void {
  if (manufacturer === '') return;
  for (const advert of adverts) {
    for (const group of groups) {
      if (advert.linkCode === group.code) advert.list = group.pageInfo?.list ?? null;
    }
  }
}
