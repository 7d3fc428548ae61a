import type { GoodsModel } from '../../model/goods/goods_model';
import { isPositivePrice } from './goods_number_text';
import { plainForm, priceOfNumber, priceOfText, timesTwoDecimals } from './goods_price_text';
import { PriceLayout, PriceScene } from './goods_scene';

/** One styled run of a price line. */
export interface PriceRun {
  text: string;
  color: string;
  /** Font size: design units when `scaled`, otherwise logical pixels. */
  size: number;
  scaled?: boolean;
  weight?: number;
  strike?: boolean;
}

/** One line of a price block: runs at the left and, for two-ended rows, runs at the right edge. */
export interface PriceLine {
  left: PriceRun[];
  right?: PriceRun[];
  /** Width of the left end in logical pixels (the struck-out unit price of the second lines). */
  leftWidth?: number;
  /** Space before the line, logical pixels. */
  indent?: number;
  /** Cut with an ellipsis instead of wrapping. */
  oneLine?: boolean;
}

export type PriceBlockKind = 'hint' | 'row' | 'column' | 'seckill' | 'hotSearch' | 'orderDetail' | 'settleRow' | 'settleColumn';

export interface PriceBlock {
  kind: PriceBlockKind;
  lines: PriceLine[];
}

/** The amounts of the cart line behind a checkout line (`CartGoodsItemModel` has them). */
export interface SettleLineAmounts {
  totalAmount: number;
  couponedPrice: number;
  couponedAmount: number;
  totalCouponAmount: number;
}

export interface PriceBlockOptions {
  scene?: string;
  layout?: string;
  small?: boolean;
  /** Checkout only: the cart line of the checkout line. */
  cartGoods?: SettleLineAmounts;
  /** Checkout only: `couponAmount` of the coupon chosen for the order (0: none). */
  checkedCouponAmount?: number;
}

// The palette colours the blocks call red, grey and black at 87 %.
export const PRICE_RED = '#F44336';
export const PRICE_GREY = '#9E9E9E';
export const PRICE_BLACK87 = 'rgba(0, 0, 0, 0.87)';

const NO_AMOUNTS: SettleLineAmounts = { totalAmount: 0, couponedPrice: 0, couponedAmount: 0, totalCouponAmount: 0 };

const scaled = (text: string, color: string, size: number, extra: Partial<PriceRun> = {}): PriceRun => ({ text, color, size, scaled: true, ...extra });
const fixed = (text: string, color: string, size: number, extra: Partial<PriceRun> = {}): PriceRun => ({ text, color, size, ...extra });

function oneLineBlock(goods: GoodsModel, small: boolean): PriceBlock {
  const price = plainForm(priceOfText(goods.salePrice));
  const runs = [
    scaled('￥', PRICE_RED, small ? 20 : 24),
    scaled(price, PRICE_RED, small ? 28 : 32, { weight: 600 }),
    scaled(`/${goods.packageUnit}  `, PRICE_BLACK87, small ? 20 : 24),
  ];
  if (goods.crossedPrice !== '') runs.push(scaled(`￥${goods.crossedPrice}`, PRICE_GREY, small ? 22 : 24, { strike: true }));
  return { kind: 'row', lines: [{ left: runs }] };
}

function twoLineBlock(goods: GoodsModel): PriceBlock {
  const price = plainForm(priceOfText(goods.salePrice));
  const lines: PriceLine[] = [
    { left: [scaled('￥', PRICE_RED, 24), scaled(price, PRICE_RED, 32, { weight: 600 }), scaled(`/${goods.packageUnit}  `, PRICE_BLACK87, 24)] },
  ];
  if (goods.crossedPrice !== '') lines.push({ left: [scaled(`￥${goods.crossedPrice}`, PRICE_GREY, 24, { strike: true })], indent: 5 });
  return { kind: 'column', lines };
}

function seckillBlock(goods: GoodsModel): PriceBlock {
  const runs = [
    scaled('￥', PRICE_RED, 24),
    scaled(plainForm(priceOfText(goods.salePrice)), PRICE_RED, 36, { weight: 600 }),
    scaled(`/${goods.packageUnit}`, '#666666', 24, { weight: 400 }),
    scaled('   ', '#666666', 24),
  ];
  if (goods.crossedPrice !== '') runs.push(scaled(`￥${goods.crossedPrice}`, '#999999', 24, { weight: 400, strike: true }));
  return { kind: 'seckill', lines: [{ left: runs, oneLine: true }] };
}

function hotSearchBlock(goods: GoodsModel): PriceBlock {
  const price = priceOfText(goods.salePrice);
  const discounted = isPositivePrice(goods.maxDiscountPrice);
  const lines: PriceLine[] = [];
  if (discounted || price.value > 0) {
    lines.push({
      oneLine: true,
      left: [
        scaled('￥', '#ED3129', 20),
        scaled(discounted ? goods.maxPromotionPrice : plainForm(price), '#ED3129', 28, { weight: 600 }),
        scaled(`/${goods.packageUnit}`, '#666666', 24, { weight: 400 }),
      ],
    });
  }
  if (discounted) {
    lines.push({ oneLine: true, left: [scaled('￥', '#ED3129', 20), scaled(plainForm(price), '#ED3129', 24, { weight: 500 })] });
  } else if (goods.crossedPrice !== '') {
    lines.push({
      oneLine: true,
      left: [scaled('￥', '#999999', 20, { strike: true }), scaled(goods.crossedPrice, '#999999', 24, { weight: 500, strike: true })],
    });
  }
  return { kind: 'hotSearch', lines };
}

function orderDetailBlock(goods: GoodsModel): PriceBlock {
  const price = priceOfText(goods.salePrice);
  const lines: PriceLine[] = [
    {
      oneLine: true,
      left: [fixed(`￥${plainForm(priceOfNumber(goods.buyPrice))}`, '#191919', 16, { weight: 500 }), fixed(`/${goods.packageUnit}`, '#999999', 12)],
      right: [fixed(`￥${timesTwoDecimals(goods.buyPrice, goods.buyNum)}`, '#191919', 16, { weight: 500 })],
    },
  ];
  if (goods.couponAmount > 0 && price.value > 0) {
    const struck = { weight: 400, strike: true };
    lines.push({
      oneLine: true,
      leftWidth: 80,
      left: [fixed('￥', '#999999', 12, struck), fixed(plainForm(price), '#999999', 12, struck), fixed(`/${goods.packageUnit}`, '#999999', 12, struck)],
      right: [
        fixed(`优惠￥${timesTwoDecimals(goods.couponAmount, goods.buyNum)}`, '#F22C65', 12, { weight: 400 }),
        fixed(`￥${timesTwoDecimals(price.value, goods.buyNum)}`, '#666666', 12, struck),
      ],
    });
  }
  return { kind: 'orderDetail', lines };
}

function settleRowBlock(goods: GoodsModel, line: SettleLineAmounts): PriceBlock {
  const price = priceOfText(goods.salePrice);
  if (price.value < 0) return { kind: 'settleRow', lines: [] };
  return {
    kind: 'settleRow',
    lines: [
      {
        left: [fixed('￥', '#191919', 12, { weight: 700 }), fixed(plainForm(price), '#191919', 16, { weight: 700 }), fixed(`/${goods.packageUnit}`, '#666666', 12)],
        right: [fixed('￥', '#191919', 10, { weight: 700 }), fixed(plainForm(priceOfNumber(line.totalAmount)), '#191919', 14, { weight: 700 })],
      },
    ],
  };
}

function settleColumnBlock(goods: GoodsModel, line: SettleLineAmounts): PriceBlock {
  const price = priceOfText(goods.salePrice);
  const struck = { weight: 700, strike: true };
  const right: PriceRun[] = [];
  if (line.totalCouponAmount > 0) right.push(fixed(`优惠￥${plainForm(priceOfNumber(line.totalCouponAmount))}`, '#F22C65', 11, { weight: 500 }));
  if (line.totalAmount > 0) right.push(fixed('￥', '#666666', 10, struck), fixed(plainForm(priceOfNumber(line.totalAmount)), '#666666', 14, struck));
  return {
    kind: 'settleColumn',
    lines: [
      {
        left: [
          fixed('￥', '#191919', 12, { weight: 700 }),
          fixed(plainForm(priceOfNumber(line.couponedPrice)), '#191919', 16, { weight: 700 }),
          fixed(`/${goods.packageUnit}`, '#666666', 12),
        ],
        right: [fixed('￥', '#191919', 12, { weight: 700 }), fixed(plainForm(priceOfNumber(line.couponedAmount)), '#191919', 16, { weight: 700 })],
      },
      {
        leftWidth: 80,
        left: price.value > 0 ? [fixed('￥', '#666666', 10, struck), fixed(plainForm(price), '#666666', 14, struck)] : [],
        right,
      },
    ],
  };
}

/**
 * The price block of a goods item for the caller's scene and layout. A hidden price (`showPriceTips`)
 * shows only its hint; then the scene picks the block, and any other scene is a plain goods list
 * (the two-line block for the "COLUMN" layout).
 */
export function buildPriceBlock(goods: GoodsModel, { scene, layout, small = false, cartGoods, checkedCouponAmount = 0 }: PriceBlockOptions = {}): PriceBlock {
  if (goods.showPriceTips !== '') {
    return { kind: 'hint', lines: [{ left: [scaled(goods.getShowPriceTipsDesc(), PRICE_RED, 28, { weight: 600 })] }] };
  }
  switch (scene) {
    case PriceScene.settle: {
      const line = cartGoods ?? NO_AMOUNTS;
      return checkedCouponAmount !== 0 && line.couponedPrice > 0 ? settleColumnBlock(goods, line) : settleRowBlock(goods, line);
    }
    case PriceScene.orderDetail:
      return orderDetailBlock(goods);
    case PriceScene.hotSearch:
      return hotSearchBlock(goods);
    case PriceScene.seckill:
      return seckillBlock(goods);
    default:
      return layout === PriceLayout.column ? twoLineBlock(goods) : oneLineBlock(goods, small);
  }
}

/** The text of a block line, runs joined as they are drawn (left end, then right end). */
export const lineText = (line: PriceLine): string => [...line.left, ...(line.right ?? [])].map((run) => run.text).join('');
