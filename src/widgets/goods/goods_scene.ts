/**
 * The plain text keys through which the screens that embed the goods card parts pick a variant.
 * Keys are compared as exact text: the price scenes "settle" and "orderDetail" are lower camel case,
 * while the name scenes "SETTLE" and "ORDER_DETAIL" are upper case.
 *
 * | part    | key       | value          | passed by                          | effect                                   |
 * |---------|-----------|----------------|------------------------------------|------------------------------------------|
 * | picture | scene     | "TRACKS"       | browsing-history rows              | stamp rule with the "DISABLE" case       |
 * | picture | scene     | "SECKILL"      | flash-sale card                    | box without border or frame              |
 * | picture | scene     | "HOT_SEARCH"   | hot-search goods list              | box without border or frame              |
 * | picture | scene     | "CART"         | cart line                          | none beyond the default                  |
 * | picture | stampType | "" / line code | cart and checkout lines            | stamp by server code only                |
 * | picture | skuType   | line's skuType | cart, checkout, order details line | gift frame for exchange and gift goods   |
 * | name    | scene     | "TRACKS"       | browsing-history rows              | tag chip hidden                          |
 * | name    | scene     | "HOT_SEARCH"   | hot-search goods list              | "折后约" tag, small chip                  |
 * | name    | scene     | "SETTLE"       | checkout line                      | "赠品" tag for exchange goods             |
 * | name    | scene     | "ORDER_DETAIL" | order details line                 | "赠品" tag for exchange goods             |
 * | name    | page      | "seckillPage"  | flash-sale card                    | plain one-line form                      |
 * | name    | page      | "indexPage"    | (accepted, passed by no screen)    | plain one-line form                      |
 * | name    | skuType   | line's skuType | cart, checkout, order details line | "秒杀" and "赠品" tags                    |
 * | price   | scene     | "SECKILL"      | flash-sale card                    | flash-sale line                          |
 * | price   | scene     | "HOT_SEARCH"   | hot-search goods list              | hot-search block                         |
 * | price   | scene     | "settle"       | checkout line (with its cart line) | checkout row or column                   |
 * | price   | scene     | "orderDetail"  | order details line                 | order-detail block                       |
 * | price   | layout    | "COLUMN"       | cart line                          | two-line block                           |
 * | price   | small     | true           | hot-search goods list              | smaller fonts in the one-line block      |
 * | labels  | maxCount  | 5, or 3        | cards and lines; 3 in hot search   | chip cap                                 |
 * | rules   | skuType   | line's skuType | cart line                          | flash-sale tip only for "SECKILL_GOODS"  |
 */
export const PictureScene = {
  tracks: 'TRACKS',
  seckill: 'SECKILL',
  hotSearch: 'HOT_SEARCH',
  cart: 'CART',
} as const;

export const NameScene = {
  tracks: 'TRACKS',
  hotSearch: 'HOT_SEARCH',
  settle: 'SETTLE',
  orderDetail: 'ORDER_DETAIL',
} as const;

/** The name's `page` key: either value chooses the plain one-line form. */
export const NamePage = {
  seckillPage: 'seckillPage',
  indexPage: 'indexPage',
} as const;

export const PriceScene = {
  seckill: 'SECKILL',
  hotSearch: 'HOT_SEARCH',
  settle: 'settle',
  orderDetail: 'orderDetail',
} as const;

export const PriceLayout = {
  column: 'COLUMN',
} as const;

/** Goods kinds of cart, checkout and order lines (`skuType`). */
export const SkuType = {
  seckillGoods: 'SECKILL_GOODS',
  exchangeGoods: 'EXCHANGE_GOODS',
  giftGoods: 'GIFT_GOODS',
} as const;

/** Status of a flash-sale activity, and of a flash-sale label's own promotion. */
export const PromotionStatus = {
  ongoing: 'ONGOING',
  notStarted: 'NOTSTARTED',
  finished: 'FINISHED',
  stopped: 'STOPPED',
} as const;

/** Label kinds of `labelList` that the card parts read. */
export const LabelType = {
  seckill: 'SECKILL',
  bargain: 'BARGAIN',
  exchangeSingle: 'EXCHANGE_SINGLE',
  exchangePackage: 'EXCHANGE_PACKAGE',
} as const;
