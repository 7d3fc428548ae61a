import { doubleText } from '../../../utils/money';

/** "￥" and the sale price in its double form (12 as 12.0), or "-" for a gift without one. */
export const giftPriceText = (salePrice: number | null): string => `￥${salePrice === null ? '-' : doubleText(salePrice)}`;
