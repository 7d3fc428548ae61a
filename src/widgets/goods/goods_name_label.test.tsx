/*
 * Checks the three text parts of a goods line: the name with its leading promotion tag, the row of
 * label chips and the attribute line with its icon. Goods come from the showcase, and a case that
 * needs a special mix overrides single fields, such as an empty label list to let the other
 * sources of a tag come through. Expected texts are the joined text of a whole element, so they
 * fix the order of the parts as well as their wording. A null stands for an element that is not
 * drawn at all.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsModel } from '../../model/goods/goods_model';
import { GoodsLabel } from '../../model/goods/goods_label';
import { render, screen } from '../../test/test_utils';
import { CommonGoodsItemOfGoodsAttr } from './common_goods_item_of_goods_attr';
import { CommonGoodsItemOfGoodsLabel } from './common_goods_item_of_goods_label';
import { CommonGoodsItemOfGoodsName } from './common_goods_item_of_goods_name';
import { promotionTypeCodes } from './goods_name_tags';
import { showcase, showcaseWith } from './test_support/showcase';

/*
 * The name's first promotion tag, the label chips and the attribute lines, over the showcase goods:
 * 10001 has a "BARGAIN" label, two group labels, a limit and a coupon; 10004 a "SECKILL" label;
 * 10028 an "EXCHANGE_SINGLE" label and a size; 10024 the promotion types ["SECKILL","BARGAIN"] behind
 * a "SECKILL" label; 10025 a promotion type that is not a JSON list; 10020 a discount after coupons;
 * 10031 the five group labels behind a bare "限购" and a coupon.
 */

const label = (labelType: string) => Object.assign(new GoodsLabel(), { labelType });
/**
 * A query is used because it gives null for a missing tag, where a get would throw before the test
 * could compare.
 */
const tag = () => screen.queryByTestId('goods-name-tag');

describe('the first name tag', () => {
  // The columns after the goods are the extra props, the tag text and its background. A flash-sale
  // label counts when no goods kind is given, but a flash-sale promotion type needs the kind
  // "SECKILL_GOODS". So 10024 without labels, with the types ["SECKILL","BARGAIN"], gives "秒杀" on
  // a flash-sale line, while without a kind the first type is passed over and "BARGAIN" gives
  // "特价".
  it.each<[string, GoodsModel, { scene?: string; skuType?: string }, string | null, string | null]>([
    ['bargain label', showcase(10001), {}, '特价', 'home/bg_label_seckill'],
    ['flash-sale label on plain goods', showcase(10004), {}, '秒杀', 'home/bg_label_seckill'],
    ['flash-sale label on a flash-sale line', showcase(10004), { skuType: 'SECKILL_GOODS' }, '秒杀', 'home/bg_label_seckill'],
    ['flash-sale label on a line of another kind', showcase(10004), { skuType: 'NORMAL_GOODS' }, null, null],
    ['exchange label on the gift chip', showcase(10028), {}, '换购', 'goods/icon_mark_gift'],
    ['"BARGAIN" then "SECKILL": the first label decides', showcaseWith(10004, { labelList: [label('BARGAIN'), label('SECKILL')] }), {}, '特价', 'home/bg_label_seckill'],
    ['"SECKILL" then "BARGAIN"', showcaseWith(10004, { labelList: [label('SECKILL'), label('BARGAIN')] }), {}, '秒杀', 'home/bg_label_seckill'],
    ['exchange goods at checkout without labels: "赠品"', showcaseWith(10028, { labelList: [] }), { scene: 'SETTLE', skuType: 'EXCHANGE_GOODS' }, '赠品', 'goods/icon_mark_gift'],
    ['exchange goods in order details', showcaseWith(10028, { labelList: [] }), { scene: 'ORDER_DETAIL', skuType: 'EXCHANGE_GOODS' }, '赠品', 'goods/icon_mark_gift'],
    ['the same goods in a plain list: no chip', showcaseWith(10028, { labelList: [] }), { skuType: 'EXCHANGE_GOODS' }, null, null],
    ['the price scene "settle" is no name scene', showcaseWith(10028, { labelList: [] }), { scene: 'settle', skuType: 'EXCHANGE_GOODS' }, null, null],
    ['hot search with a discount: "折后约" on its small chip', showcase(10020), { scene: 'HOT_SEARCH' }, '折后约', 'home/bg_tags'],
    ['the discount outside hot search: no chip', showcase(10020), {}, null, null],
    ['hot search with "0.00": no chip', showcaseWith(10020, { maxDiscountPrice: '0.00' }), { scene: 'HOT_SEARCH' }, null, null],
    ['promotion type "SECKILL" counts on a flash-sale line only', showcaseWith(10024, { labelList: [] }), { skuType: 'SECKILL_GOODS' }, '秒杀', 'home/bg_label_seckill'],
    ['promotion types without a flash-sale line: "BARGAIN"', showcaseWith(10024, { labelList: [] }), {}, '特价', 'home/bg_label_seckill'],
    ['a promotion type that is not a JSON list adds nothing', showcase(10025), { skuType: 'SECKILL_GOODS' }, null, null],
    ['the browsing history shows no chip', showcase(10001), { scene: 'TRACKS' }, null, null],
  ])('%s', (_case, goods, keys, text, background) => {
    render(<CommonGoodsItemOfGoodsName goods={goods} {...keys} />);
    // A missing tag makes the optional chain undefined, which toBe would not accept for the null
    // in the table.
    expect(tag()?.textContent ?? null).toBe(text);
    expect(tag()?.dataset.background ?? null).toBe(background);
  });

  // Bad input must give an empty list and not an exception, since the text is read while the name
  // renders. Inside a valid list, values that are not strings are dropped and the rest keep their
  // order.
  it.each([
    ['a text', 'SECKILL', []],
    ['a JSON object', '{"a":1}', []],
    ['broken JSON', '["SECKILL"', []],
    ['a list with other values', '["SECKILL", 3, null, "BARGAIN"]', ['SECKILL', 'BARGAIN']],
  ])('promotion types from %s', (_case, text, codes) => {
    expect(promotionTypeCodes(text)).toEqual(codes);
  });

  it('the chip is smaller in hot search', () => {
    render(<CommonGoodsItemOfGoodsName goods={showcase(10020)} scene="HOT_SEARCH" />);
    // The font size and the padding are plain pixels and do not pass through the design-unit
    // scaling that sets the width of the name.
    expect(tag()!.style.fontSize).toBe('8px');
    expect([tag()!.style.paddingLeft, tag()!.style.paddingRight]).toEqual(['5px', '5px']);
  });
});

describe('the name itself', () => {
  it('the plain form of the flash-sale list: no tag, the size in brackets', () => {
    // The same goods make a "换购" tag in the standard form, so it is the page that suppresses the
    // tag here.
    render(<CommonGoodsItemOfGoodsName goods={showcase(10028)} page="seckillPage" />);
    expect(tag()).toBeNull();
    expect(screen.getByTestId('goods-name').textContent).toBe('维生素C咀嚼片(大瓶装)');
  });

  it('"indexPage" is the plain form too', () => {
    render(<CommonGoodsItemOfGoodsName goods={showcase(10001)} page="indexPage" />);
    expect(tag()).toBeNull();
  });

  it('the tag form leads with the chip and leaves out an empty size', () => {
    render(<CommonGoodsItemOfGoodsName goods={showcase(10001)} />);
    // The tag "特价" and the name join without a gap, and an empty size leaves no empty brackets
    // behind.
    expect(screen.getByTestId('goods-name').textContent).toBe('特价阿莫西林胶囊');
  });
});

describe('label chips', () => {
  // The label row returns nothing when it has no chips, and that reads as null here.
  const chips = () => screen.queryByTestId('goods-labels')?.textContent ?? null;

  // Groups follow the goods' own label list and not the order of the chip table: 10001 puts "诊疗"
  // before "新品". The cap cuts from the end after everything is collected, so 10031 gathers 2 + 5 =
  // 7 chips and loses "中医" and "囤货" at a cap of 5.
  it.each<[string, GoodsModel, number, string | null]>([
    ['limit, coupon, then the groups in list order', showcase(10001), 5, '限购券诊疗新品'],
    ['a cap of 3 over a limit, a coupon and two groups', showcase(10001), 3, '限购券诊疗'],
    ['"限购" alone still makes the limit chip; five groups capped at 5', showcase(10031), 5, '限购券冷背新品诊疗'],
    ['all the groups without a cap in reach', showcaseWith(10031, { limitTips: '', couponList: [] }), 5, '冷背新品诊疗中医囤货'],
    ['promotion labels make no chip: no row at all', showcase(10004), 5, '限购'],
    ['nothing to show: no row', showcase(10028), 5, null],
  ])('%s', (_case, goods, maxCount, text) => {
    render(<CommonGoodsItemOfGoodsLabel goods={goods} maxCount={maxCount} />);
    expect(chips()).toBe(text);
  });

  it('draws the coupon chip in its own colour', () => {
    render(<CommonGoodsItemOfGoodsLabel goods={showcase(10001)} maxCount={5} />);
    // The coupon chip carries one class more than the others; comparing class names avoids tying
    // the test to a colour value.
    expect(screen.getByText('券').className).not.toBe(screen.getByText('限购').className);
  });
});

describe('attribute lines', () => {
  it('shows the icon only beside a text', () => {
    const { container, rerender } = render(<CommonGoodsItemOfGoodsAttr text="2027-06-30" icon="goods/icon_expiry" />);
    // The short icon name is expected to turn into a path under the images folder with a png
    // ending.
    expect(container.querySelector('img')?.getAttribute('src')).toContain('assets/images/goods/icon_expiry.png');
    // Only the text changes between the two renders, so the icon goes because of the empty text;
    // the line's own element stays, as the last check needs it.
    rerender(<CommonGoodsItemOfGoodsAttr text="" icon="goods/icon_expiry" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('goods-attr').textContent).toBe('');
  });
});
