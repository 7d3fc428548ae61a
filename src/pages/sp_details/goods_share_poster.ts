import { AppConfig } from '../../config/app_config';
import type { GoodsModel } from '../../model/goods/goods_model';
import { safeUrl } from '../../utils/utils';
import { DEFAULT_GOODS_IMAGE } from '../../widgets/goods/goods_picture';

/*
 * What the share sheet and the poster work out from a goods item: the card share, the poster flags
 * and the price block. Plain functions of the goods, so that the same goods always gives the same poster.
 */

// Decimal notation only: "0x10", "Infinity" and "" are no prices.
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A price text whose value is above 0; a text that is not a number is not. */
export const isPositivePrice = (text: string): boolean => DECIMAL.test(text) && Number(text) > 0;

/**
 * The address of a goods picture on the poster and the card: the default picture for an empty path,
 * the static host in front of a path that does not start with "http", and the default picture again
 * for anything that is then no http or https address.
 */
export function posterPictureAddress(skuImage: string): string {
  const path = skuImage === '' ? DEFAULT_GOODS_IMAGE : skuImage;
  const address = path.startsWith('http') ? path : `${AppConfig.staticHost}${path}`;
  return safeUrl(address)?.startsWith('http') ? address : `${AppConfig.staticHost}${DEFAULT_GOODS_IMAGE}`;
}

/** The title of both shares: the goods name with its pack size in brackets, no blank between. */
export const shareTitleOf = (goods: GoodsModel): string => `${goods.skuName}(${goods.specifications})`;

/** The mini-program card of "微信好友". */
export function cardShareOf(goods: GoodsModel): { path: string; title: string; thumbnail: string } {
  return { path: `pages/productDetail/index?id=${goods.skuId}`, title: shareTitleOf(goods), thumbnail: posterPictureAddress(goods.skuImage) };
}

/** The name the poster is saved and shared under. */
export const posterSaveName = (skuId: number, epochMs: number): string => `posterShare_${skuId}_${epochMs}`;

export interface PosterFlags {
  isSeckill: boolean;
  isBargain: boolean;
  isDiscount: boolean;
  /** The status of the last flash-sale label, "" without one. */
  promotionStatus: string;
}

/** The poster's flags, worked out when "生成海报" is tapped. */
export function posterFlagsOf(goods: GoodsModel): PosterFlags {
  const seckills = goods.labelList.filter((label) => label.labelType === 'SECKILL');
  return {
    isSeckill: seckills.length > 0,
    isBargain: goods.labelList.some((label) => label.labelType === 'BARGAIN'),
    isDiscount: isPositivePrice(goods.maxDiscountPrice),
    promotionStatus: seckills.at(-1)?.promotionStatus ?? '',
  };
}

/** The poster sheet's share of the screen height: taller when a price block shows. */
export const posterSheetHeightFactor = ({ isSeckill, isBargain, isDiscount }: PosterFlags): number =>
  isSeckill || isBargain || isDiscount ? 0.85 : 0.8;

/** The price block's values and the working copies of the three flags. */
export interface ActivityInfo {
  label: string;
  mainPrice: string;
  secondPrice: string;
  saving: string;
  badge: string;
  isSeckill: boolean;
  isBargain: boolean;
  isDiscount: boolean;
}

/** The price block's values: the four steps in order, on working copies of the flags. */
export function _activityInfo(goods: GoodsModel, flags: PosterFlags): ActivityInfo {
  const info: ActivityInfo = { label: '', mainPrice: '', secondPrice: '', saving: '', badge: '', isSeckill: flags.isSeckill, isBargain: flags.isBargain, isDiscount: flags.isDiscount };
  if (info.isBargain) Object.assign(info, { secondPrice: goods.maxPromotionPrice, mainPrice: goods.salePrice, badge: '每日\n特价', label: '活动价' });
  if (info.isDiscount) Object.assign(info, { secondPrice: goods.maxPromotionPrice, saving: goods.maxDiscountPrice, mainPrice: goods.salePrice, label: '折后约' });
  if (info.isSeckill && flags.promotionStatus === 'ONGOING') {
    Object.assign(info, { secondPrice: goods.maxPromotionPrice, saving: goods.maxDiscountPrice, mainPrice: goods.salePrice, badge: '限时\n秒杀', label: '秒杀价' });
  } else if (info.isSeckill) {
    const sharePrice = isPositivePrice(goods.shareMaxPromotionPrice) ? goods.shareMaxPromotionPrice : '';
    Object.assign(info, {
      isSeckill: false,
      isBargain: false,
      isDiscount: true,
      saving: isPositivePrice(goods.shareMaxDiscountPrice) ? goods.shareMaxDiscountPrice : '',
      mainPrice: sharePrice,
      secondPrice: sharePrice,
      label: '折后约',
    });
  }
  return info;
}

/** What the poster draws of the price: the block (null when none shows) and the information's price line. */
export interface PosterPrice {
  block: {
    /** The label, then "￥" and the main price in struck mode. */
    label: string;
    mainPrice: string | null;
    /** Struck mode: every part of the second line struck through. */
    struck: boolean;
    /** The discount look: "￥" and the second price large, not indented, no unit. */
    large: boolean;
    secondPrice: string;
    /** "/" + the package unit, or null. */
    unit: string | null;
    badge: string;
  } | null;
  /** The information's "¥" price line. */
  showsPriceLine: boolean;
}

export function posterPriceOf(goods: GoodsModel, flags: PosterFlags): PosterPrice {
  const info = _activityInfo(goods, flags);
  const struck = info.isSeckill || info.isBargain;
  const shows = flags.isSeckill || flags.isBargain || flags.isDiscount;
  return {
    block: shows
      ? {
          label: info.label,
          mainPrice: struck ? info.mainPrice : null,
          struck,
          large: info.isDiscount,
          secondPrice: info.secondPrice,
          unit: info.isDiscount ? null : `/${goods.packageUnit}`,
          badge: info.isDiscount ? `立省\n${info.saving}元` : info.badge,
        }
      : null,
    showsPriceLine: !(info.isSeckill && info.isBargain),
  };
}
