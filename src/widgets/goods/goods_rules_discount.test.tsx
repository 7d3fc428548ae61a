/*
 * Renders the promotional parts of a goods card and checks which goods data makes each one appear
 * and the exact text it prints. The goods are fresh models from `showcase`, or from `showcaseWith`
 * where a case needs fields the seed lacks, so a write by one view cannot leak into another case.
 * Table cases use `render`, while the cases that tap use `renderPage`. A hidden part is read as
 * null or false, which lets one table hold shown and hidden cases side by side.
 */
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { GoodsModel } from '../../model/goods/goods_model';
import { GoodsLabel } from '../../model/goods/goods_label';
import { render, renderPage, screen } from '../../test/test_utils';
import { CommonGoodsItemOfGoodsReducedAgreement } from './common_goods_item_of_goods_reduced_agreement';
import { CommonGoodsItemOfGoodsSeckill } from './common_goods_item_of_goods_seckill';
import { CommonGoodsItemOfSaleProgressBar, soldShare } from './common_goods_item_of_sale_progress_bar';
import { DaoShouYueDetails } from './dao_shou_yue_details';
import { showcase, showcaseWith } from './test_support/showcase';

/*
 * The rule strip, the "折后约" badge and bar and the sold-share bar, over the showcase goods: 10004
 * has a limit hint and a running flash sale, 10024 a flash-sale label only, 10031 the bare "限购",
 * 10001 a limit hint only, 10020 a discount after coupons.
 */

const strip = () => screen.queryByTestId('goods-rule-strip');
/**
 * The `queryBy` form gives null for a missing element instead of throwing, so a case can assert
 * absence.
 */
const arrow = () => screen.queryByTestId('goods-rule-arrow');
/**
 * Built on a real `GoodsLabel`, so the fields not named here keep that class's own defaults.
 */
const seckillLabel = (labelDesc: string) => Object.assign(new GoodsLabel(), { labelType: 'SECKILL', labelDesc });

describe('rule strip', () => {
  // The columns are case name, goods, line kind, expected text (null for no strip) and whether the
  // arrow shows. The last row has two flash-sale labels and still expects nothing: the first rule
  // alone decides, and a later one with text does not take its place.
  it.each<[string, GoodsModel, string | undefined, string | null, boolean]>([
    ['a limit hint and a flash sale: the hint, with an arrow', showcase(10004), undefined, '每单限购100盒', true],
    ['only a flash-sale label: its rule, no arrow', showcase(10024), undefined, '明日10点开抢，每人限购10盒', false],
    ['only a limit hint', showcase(10001), undefined, '每人每天限购10盒,活动期间限购30盒', false],
    ['"限购" alone is no rule', showcase(10031), undefined, null, false],
    ['a cart line of another kind takes no flash-sale rule', showcase(10024), 'NORMAL_GOODS', null, false],
    ['a cart line without a kind does', showcase(10024), '', '明日10点开抢，每人限购10盒', false],
    ['a flash-sale line does', showcase(10004), 'SECKILL_GOODS', '每单限购100盒', true],
    ['a first rule without text hides the strip', showcaseWith(10024, { labelList: [seckillLabel(''), seckillLabel('第二条')] }), undefined, null, false],
  ])('%s', (_case, goods, skuType, text, withArrow) => {
    render(<CommonGoodsItemOfGoodsSeckill goods={goods} skuType={skuType} />);
    // A missing strip gives undefined, turned into null here. A strip drawn with empty text would
    // give "" and fail the hidden cases.
    expect(strip()?.textContent ?? null).toBe(text);
    expect(!!arrow()).toBe(withArrow);
  });

  it('with two rules a tap lists them in the sheet "活动服务规则", limit before flash sale', async () => {
    renderPage(<CommonGoodsItemOfGoodsSeckill goods={showcase(10004)} />);
    await userEvent.click(strip()!);
    const sheet = await screen.findByRole('dialog', { name: '活动服务规则' });
    // The overlay's tag sits on the dialog or an element around it and differs from the dialog's
    // accessible name, so both are pinned.
    expect(sheet.closest('[data-overlay-tag]')?.getAttribute('data-overlay-tag')).toBe('秒杀规则');
    const list = screen.getByTestId('goods-rule-list');
    // `textContent` joins titles and texts without separators, so this one string also fixes the
    // order: limit title and text, then flash-sale title and text.
    expect(list.textContent).toBe('限购说明每单限购100盒秒杀说明限时秒杀，每人限购5件，售完即止');
  });

  it('with one rule a tap does nothing, and never reaches the card behind it', async () => {
    // Counts clicks that bubble up to the wrapping div, which stands in for the card. It stays 0
    // only if the strip stops the event even when it has nothing to open.
    let cardTaps = 0;
    renderPage(
      <div onClick={() => cardTaps++}>
        <CommonGoodsItemOfGoodsSeckill goods={showcase(10024)} />
      </div>,
    );
    await userEvent.click(strip()!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cardTaps).toBe(0);
  });
});

describe('"折后约" badge', () => {
  it.each<[string, GoodsModel, string | null]>([
    ['a discount: the estimate exactly as sent', showcase(10020), '折后约: ￥62.61'],
    ['"0.00"', showcaseWith(10020, { maxDiscountPrice: '0.00' }), null],
    ['no discount sent', showcaseWith(10020, { maxDiscountPrice: '' }), null],
    ['a discount that is not a number', showcaseWith(10020, { maxDiscountPrice: 'n/a' }), null],
  ])('%s', (_case, goods, text) => {
    render(<CommonGoodsItemOfGoodsReducedAgreement goods={goods} />);
    expect(screen.queryByTestId('goods-reduced-badge')?.textContent ?? null).toBe(text);
  });
});

describe('"折后约" bar', () => {
  // The saving is judged by its text, not its numeric value: "0.00" hides the bar but "0.0" shows
  // it. A numeric zero check would break that row.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['0.0', true],
    ['5.00', true],
  ])('a saving of "%s" shows the bar: %s', (discountPrice, shown) => {
    render(<DaoShouYueDetails salePrice="67.61" price="62.61" discountPrice={discountPrice} discountDesc="满100减10元券" />);
    expect(!!screen.queryByTestId('dao-shou-yue-bar')).toBe(shown);
  });

  it('the bar and its sheet, with both yen signs where they belong', async () => {
    renderPage(<DaoShouYueDetails salePrice="67.61" price="62.61" discountPrice="5.00" discountDesc="满100减10元券" />);
    // The match is exact to the space, and the two signs differ: full-width "￥" before the
    // estimate, half-width "¥" before the saving.
    expect(screen.getByTestId('dao-shou-yue-bar').textContent).toBe('    折后约  ￥62.61          立省¥5.00  ');
    await userEvent.click(screen.getByRole('button', { name: '折后约价格说明' }));
    const sheet = await screen.findByRole('dialog', { name: '折后约价格说明' });
    expect(sheet.textContent).toContain('折后约为商品可用优惠券经计算所得的商品最大优惠价。');
    // The amounts agree with each other: 67.61 - 5.00 = 62.61. Each row is looked for on its own,
    // so their order is not checked.
    for (const row of ['商品销售价¥67.61    ', '满100减10元券-¥5.00    ', '共优惠-¥5.00    ', '合计¥62.61    ']) expect(sheet.textContent).toContain(row);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('sold-share bar', () => {
  // The share is sold / (left + sold): 10 / (30 + 10) = 0.25. The empty cases need care, since 0 /
  // 0 is NaN and 0 / -1 is -0, and `toBe` tells -0 from 0.
  it.each<[string, number, number, number]>([
    ['30 left, 10 sold: a quarter', 30, 10, 0.25],
    ['nothing on offer (-1) and nothing sold: empty', -1, 0, 0],
    ['0 left, 10 sold: full', 0, 10, 1],
    ['both 0: empty', 0, 0, 0],
  ])('%s', (_case, promotionStockNum, saleNum, share) => {
    expect(soldShare(showcaseWith(10004, { promotionStockNum, saleNum }))).toBe(share);
  });

  it.each([
    ['ONGOING', 'rgb(255, 0, 0)', 'rgb(252, 213, 210)'],
    ['NOTSTARTED', 'rgb(255, 0, 0)', 'rgb(252, 213, 210)'],
    ['FINISHED', 'rgb(201, 201, 201)', 'rgb(201, 201, 201)'],
    ['STOPPED', 'rgb(201, 201, 201)', 'rgb(201, 201, 201)'],
  ])('an activity %s draws the bar in its colours, whatever the label says', (status, fill, track) => {
    // 10004's own label is still running.
    render(<CommonGoodsItemOfSaleProgressBar goods={showcase(10004)} status={status} />);
    const bar = screen.getByRole('progressbar');
    expect(bar.style.background).toBe(track);
    // The fill is the bar's first child and the track is the bar's own background. For an ended
    // activity both are the same grey, yet the width below is still 25%.
    expect((bar.firstElementChild as HTMLElement).style.background).toBe(fill);
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('25%');
  });
});
