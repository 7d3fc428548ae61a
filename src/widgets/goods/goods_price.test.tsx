/*
 * Pins down the text, styling and block kind of the goods price in each scene, then the number
 * formatting beneath it. Goods and scene go in as props, the block is rendered inside a page, and
 * the joined text of its lines is compared with exact strings, blanks included. Checkout cases
 * also depend on state outside the props: the coupon held by `SettleProvide`, which has to be set
 * before rendering or changed through its own method.
 */
import { describe, expect, it } from 'vitest';
import { Provide } from '../../base/provide';
import { CartGoodsItemModel } from '../../model/cart/cart_goods_item_model';
import { CouponModel } from '../../model/coupon/coupon_model';
import type { GoodsModel } from '../../model/goods/goods_model';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { act, renderPage, screen } from '../../test/test_utils';
import { CommonGoodsItemOfGoodsPrice, type CommonGoodsItemOfGoodsPriceProps } from './common_goods_item_of_goods_price';
import { cartTotalText, plainForm } from './goods_price_text';
import { showcase, showcaseWith } from './test_support/showcase';

/*
 * The price block of each scene over the showcase goods: 10001 sells at "12.00" (crossed "15.00"),
 * 10004 at "120.57" (crossed "150.71"), 10035 has no sale price, 10020 a discount after coupons
 * ("折后约" 62.61 on a sale price of 67.61), 10009 / 10012 / 10041 hide their prices.
 */

const lines = () => screen.queryAllByTestId('price-line').map((line) => line.textContent);
/**
 * `getByTestId` throws unless exactly one block is on the page, so a test that renders several
 * times must unmount in between. `lines` uses the query form instead and gives an empty list when
 * a block has no lines.
 */
const block = () => screen.getByTestId('goods-price');

function show(props: CommonGoodsItemOfGoodsPriceProps) {
  renderPage(<CommonGoodsItemOfGoodsPrice {...props} />);
}

describe('hidden prices', () => {
  it.each<[string, GoodsModel, string]>([
    ['a visitor', showcase(10004, { signedIn: false }), '登录可见'],
    ['a shop not yet approved', showcase(10009), '审核通过可见'],
    ['the competition rule', showcase(10012), '开启禁业可见'],
    ['an unknown reason: an empty block of the width', showcase(10041), ''],
  ])('%s: only the hint, in every scene', (_case, goods, hint) => {
    // The hint is chosen before the scene is looked at, so all five scenes must agree. An unknown
    // reason still produces one line, whose text is empty.
    for (const scene of [undefined, 'SECKILL', 'HOT_SEARCH', 'settle', 'orderDetail']) {
      const { unmount } = renderPage(<CommonGoodsItemOfGoodsPrice goods={goods} scene={scene} width={300} />);
      expect(lines()).toEqual([hint]);
      expect(block().dataset.priceKind).toBe('hint');
      unmount();
    }
  });
});

describe('goods lists', () => {
  // The two blanks after the unit belong to the unit's own run, so they stay even when no crossed
  // price follows. The sale price is parsed and reformatted ("12.00" becomes "12.0"), while the
  // crossed price is printed as sent.
  it.each<[string, GoodsModel, string | undefined, string[]]>([
    ['a whole price written with decimals keeps ".0"; the crossed price as sent', showcase(10001), undefined, ['￥12.0/盒  ￥15.00']],
    ['a price with a fraction', showcase(10004), undefined, ['￥120.57/盒  ￥150.71']],
    ['an empty sale price reads 0, no crossed price', showcase(10035), undefined, ['￥0/袋  ']],
    ['a price written without decimals', showcaseWith(10004, { salePrice: '12', crossedPrice: '' }), undefined, ['￥12/盒  ']],
    ['a price that is not a number reads 0', showcaseWith(10004, { salePrice: 'abc' }), undefined, ['￥0/盒  ￥150.71']],
    ['the cart line: two lines', showcase(10001), 'COLUMN', ['￥12.0/盒  ', '￥15.00']],
    ['the cart line without a crossed price: one line', showcase(10035), 'COLUMN', ['￥0/袋  ']],
  ])('%s', (_case, goods, layout, expected) => {
    show({ goods, layout });
    expect(lines()).toEqual(expected);
  });

  it('strikes the crossed price through in grey', () => {
    show({ goods: showcase(10001) });
    const crossed = screen.getByText('￥15.00');
    expect(crossed.style.textDecoration).toBe('line-through');
    expect(screen.getByText('12.0').style.fontWeight).toBe('600');
  });
});

describe('flash-sale and hot-search lists', () => {
  // Flash sale puts three blanks after the unit, not two. In hot search a positive
  // `maxDiscountPrice` only switches the layout; the figure on top is `maxPromotionPrice`. "0.00"
  // is present but not above 0, so the ordinary pair is shown.
  it.each<[string, string, GoodsModel, string[]]>([
    ['flash sale', 'SECKILL', showcase(10004), ['￥120.57/盒   ￥150.71']],
    ['flash sale without a crossed price', 'SECKILL', showcase(10035), ['￥0/袋   ']],
    ['hot search, discounted: the estimate on top, the sale price below', 'HOT_SEARCH', showcase(10020), ['￥62.61/盒', '￥67.61']],
    ['hot search, not discounted: the sale price and the crossed price', 'HOT_SEARCH', showcase(10001), ['￥12.0/盒', '￥15.00']],
    ['hot search, "0.00" is no discount', 'HOT_SEARCH', showcaseWith(10001, { maxDiscountPrice: '0.00' }), ['￥12.0/盒', '￥15.00']],
    ['hot search, price 0 and no crossed price: nothing', 'HOT_SEARCH', showcase(10035), []],
  ])('%s', (_case, scene, goods, expected) => {
    show({ goods, scene });
    expect(lines()).toEqual(expected);
  });

  it('hot search: the discounted sale price is not struck, the crossed price is', () => {
    const { unmount } = renderPage(<CommonGoodsItemOfGoodsPrice goods={showcase(10020)} scene="HOT_SEARCH" />);
    expect(screen.getByText('67.61').style.textDecoration).toBe('');
    unmount();
    show({ goods: showcase(10001), scene: 'HOT_SEARCH' });
    expect(screen.getByText('15.00').style.textDecoration).toBe('line-through');
  });
});

describe('order details', () => {
  // Left and right ends are joined without a blank. The coupon amount is per unit: 1.2 × 3 gives
  // the saving 3.60, and the struck amount is the sale price times the quantity, 12 × 3 = 36.00.
  it.each<[string, Partial<GoodsModel>, string[]]>([
    ['unit price and line amount', { buyPrice: 10.5, buyNum: 3 }, ['￥10.5/盒￥31.50']],
    ['a whole unit price', { buyPrice: 24, buyNum: 1 }, ['￥24/盒￥24.00']],
    ['with a coupon: the struck unit price, the saving and the amount before it', { buyPrice: 10.5, buyNum: 3, couponAmount: 1.2 }, ['￥10.5/盒￥31.50', '￥12.0/盒优惠￥3.60￥36.00']],
    ['amounts in decimal: 0.1 × 3', { buyPrice: 0.1, buyNum: 3, couponAmount: 0.1 }, ['￥0.1/盒￥0.30', '￥12.0/盒优惠￥0.30￥36.00']],
  ])('%s', (_case, fields, expected) => {
    show({ goods: showcaseWith(10001, fields), scene: 'orderDetail' });
    expect(lines()).toEqual(expected);
  });

  // The second line needs both a coupon amount and a sale price above 0. The empty sale price of
  // 10035 reads as 0, so the coupon of 1 adds nothing.
  it('no second line when the sale price is 0', () => {
    show({ goods: showcaseWith(10035, { buyPrice: 2, buyNum: 1, couponAmount: 1 }), scene: 'orderDetail' });
    expect(lines()).toEqual(['￥2/袋￥2.00']);
  });
});

describe('checkout lines', () => {
  // The amounts fit two units of 10004: 2 × 120.57 = 241.14, less 20 is 221.14, or 2 × 110.57. A
  // couponed price of 0 clears the other coupon fields too.
  const line = (couponedPrice: number) =>
    Object.assign(new CartGoodsItemModel(), { totalAmount: 241.14, couponedPrice, couponedAmount: couponedPrice === 0 ? 0 : 221.14, totalCouponAmount: couponedPrice === 0 ? 0 : 20 });
  // Sets the field directly, which is enough because it happens before the block is rendered.
  const choose = (couponAmount: number) => {
    Provide.of(SettleProvide).checkedCoupon = Object.assign(new CouponModel(), { userCouponId: 7, couponAmount });
  };

  // The column needs a non-zero amount on the chosen coupon and a couponed price above 0; either
  // one alone leaves the row.
  it.each<[string, number, number, string, string[]]>([
    ['no coupon chosen: the row, even with a couponed price', 0, 110.57, 'settleRow', ['￥120.57/盒￥241.14']],
    ['a coupon and a couponed price: the column', 10, 110.57, 'settleColumn', ['￥110.57/盒￥221.14', '￥120.57优惠￥20￥241.14']],
    ['a coupon but a couponed price of 0: the row', 10, 0, 'settleRow', ['￥120.57/盒￥241.14']],
  ])('%s', (_case, couponAmount, couponedPrice, kind, expected) => {
    choose(couponAmount);
    show({ goods: showcase(10004), scene: 'settle', cartGoods: line(couponedPrice) });
    expect(block().dataset.priceKind).toBe(kind);
    expect(lines()).toEqual(expected);
  });

  // The first expectation holds only if no coupon amount is left over from the table above. The
  // change then runs inside `act`, so the redraw is finished before the kind is read again.
  it('follows the coupon chosen for the order', () => {
    show({ goods: showcase(10004), scene: 'settle', cartGoods: line(110.57) });
    expect(block().dataset.priceKind).toBe('settleRow');
    const settle = Provide.of(SettleProvide);
    act(() => settle.changeCheckedCoupon(Object.assign(new CouponModel(), { userCouponId: 3, couponAmount: 10 })));
    expect(block().dataset.priceKind).toBe('settleColumn');
  });

  it('price scenes are lower camel case: "SETTLE" is a plain list', () => {
    show({ goods: showcase(10004), scene: 'SETTLE', cartGoods: line(110.57) });
    expect(block().dataset.priceKind).toBe('row');
  });
});

describe('number forms', () => {
  // A text keeps one decimal place when it is not plain digits, even for a whole value: "12.00"
  // gives "12.0" and "1e2" gives "100.0", but "12" stays "12". Numbers such as 24 get no added
  // decimal.
  it.each<[string | number, string]>([
    ['12', '12'],
    ['12.50', '12.5'],
    ['12.00', '12.0'],
    ['0.10', '0.1'],
    ['1e2', '100.0'],
    ['', '0'],
    ['Infinity', '0'],
    [10.5, '10.5'],
    [24, '24'],
  ])('plain form of %j is %s', (value, text) => {
    expect(plainForm(value)).toBe(text);
  });

  // Unlike the plain form, an empty or unreadable price gives null, not 0. A whole total still
  // shows one decimal, and 3 × "0.1" must be 0.3, where floating-point multiplication would give
  // 0.30000000000000004.
  it.each<[number, string, string | null]>([
    [2, '12', '24.0'],
    [3, '0.1', '0.3'],
    [3, '12.50', '37.5'],
    [10, '120.57', '1205.7'],
    [1, '', null],
    [1, 'abc', null],
  ])('the sheet total of %d × %j is %s', (quantity, price, total) => {
    expect(cartTotalText(quantity, price)).toBe(total);
  });
});
