import { AppConfig } from '../../config/app_config';
import type { GoodsModel } from '../../model/goods/goods_model';
import { PictureScene, SkuType } from './goods_scene';

/** The fixed picture of goods without one, on the static-file server. */
export const DEFAULT_GOODS_IMAGE = 'miniapp/goods-default-image.png';

// Read once: every card of a list asks for it, reading it takes the page's origin each time, and it
// stays the same while the app runs.
let knownStaticHost: string | undefined;
const staticHost = (): string => (knownStaticHost ??= AppConfig.staticHost);

/**
 * The goods picture's full address, written back into `goods.skuImage` so that every later view of
 * the item sees it: an empty value becomes the default picture, and a value that does not begin with
 * "http" gets the static-file base address in front (once: the result begins with "http").
 */
export function goodsPictureAddress(goods: GoodsModel): string {
  if (goods.skuImage === '') goods.skuImage = DEFAULT_GOODS_IMAGE;
  if (!goods.skuImage.startsWith('http')) goods.skuImage = `${staticHost()}${goods.skuImage}`;
  return goods.skuImage;
}

/** The empty picture is replaced by the default one; the host is added later by the picture part. */
export function fillDefaultPicture(goods: GoodsModel): void {
  if (goods.skuImage === '') goods.skuImage = DEFAULT_GOODS_IMAGE;
}

// The paths are written as the server stores them; with the base address (which ends in "/") the
// badge address holds two slashes before "miniapp", and the static host serves it so.
const GRADE_BADGES: Readonly<Record<string, string>> = {
  青禾一级: '/miniapp/icon_grade_one.png',
  青禾二级: '/miniapp/icon_grade_two.png',
  青禾三级: '/miniapp/icon_grade_three.png',
};

/** The grade badge's address for one of the three house grades, or null. */
export function gradeBadgeAddress(gradeName: string): string | null {
  const path = Object.hasOwn(GRADE_BADGES, gradeName) ? GRADE_BADGES[gradeName] : undefined;
  return path === undefined ? null : `${staticHost()}${path}`;
}

/** Stamp assets by the server's stamp code. */
export const STAMP_BY_CODE: Readonly<Record<string, string>> = {
  SELL_OUT: 'goods/icon_stamp_sold_out',
  SALE_DOWN: 'goods/icon_stamp_sale_down',
  LIMIT_SALE: 'goods/icon_stamp_limit_sale',
  LIMIT_BUY: 'goods/icon_stamp_limit_buy',
  LIMIT_SCOPE: 'goods/icon_stamp_limit_scope',
  LIMIT_EXPIRE: 'goods/icon_stamp_limit_limit_expire',
};

export const STAMP_SALE_DOWN = 'goods/icon_stamp_sale_down';
export const STAMP_LOOT_ALL = 'goods/icon_stamp_loot_all';
export const STAMP_SOLD_OUT = 'goods/icon_stamp_sold_out';

/**
 * The stamp asset over a goods picture, or null.
 * - Without `stampType` it is worked out from the goods: in the browsing history an item whose
 *   `showStatus` is "DISABLE" is off sale; otherwise a promotion stock of exactly 0 is "snapped up"
 *   and a stock of exactly 0 "sold out" (-1, the absent value, stamps nothing).
 * - With `stampType`, even "", the server's code alone decides.
 */
export function goodsStamp(goods: GoodsModel, { stampType, scene }: { stampType?: string; scene?: string } = {}): string | null {
  if (stampType !== undefined) return Object.hasOwn(STAMP_BY_CODE, stampType) ? STAMP_BY_CODE[stampType] : null;
  if (scene === PictureScene.tracks && goods.showStatus === 'DISABLE') return STAMP_SALE_DOWN;
  if (goods.promotionStockNum === 0) return STAMP_LOOT_ALL;
  if (goods.stockNum === 0) return STAMP_SOLD_OUT;
  return null;
}

/** Exchange and gift lines get the gradient frame around their picture. */
export const hasGiftFrame = (skuType: string | undefined): boolean =>
  skuType === SkuType.exchangeGoods || skuType === SkuType.giftGoods;

/** The flash-sale and hot-search lists draw the picture box plain: no border, never a frame. */
export const isPlainPictureScene = (scene: string | undefined): boolean =>
  scene === PictureScene.hotSearch || scene === PictureScene.seckill;
