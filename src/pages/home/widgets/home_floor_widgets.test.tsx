/*
 * Mounts the floor widgets with goods built from the seed catalog and checks what a shop sees and
 * where each tap leads. The helpers build a goods item, wrap it in a floor and let every case
 * override just the fields it is about. Link dispatch and goods details are replaced by spies, so
 * most taps are checked by their arguments; the featured floor's last case instead follows a real
 * push through the shared provider. Cases that depend on time install fake timers before
 * rendering, and cases that depend on login save the token before rendering.
 */
import { act, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CATALOG, floorGoodsJson } from '../../../../server/seed/catalog';
import { Provide } from '../../../base/provide';
import { LocalStorage, StorageKeys } from '../../../common/local_storage';
import { PageLinkConfig } from '../../../components/page_link_config';
import { AppConfig } from '../../../config/app_config';
import '../../../generated/json/base/json_convert_content';
import {
  HomeFloorListInfoDataSkuInfoList,
  HomeFloorListInfoDataSkuInfoListSkuInfoVoList,
  HomeFloorListInfoDataSkuInfoListTstj,
  HomeFloorListInfoDataSkuInfoListTstjKey,
} from '../../../model/home/home_floor_list_info_entity';
import { HomeFloorMoreListDataList } from '../../../model/home/home_floor_more_list_entity';
import { FeaturedProvide } from '../../../provide/promotion/featured_provide';
import { FeaturedPage } from '../../../routers/promotion_pages';
import { renderPage, screen, waitFor, within } from '../../../test/test_utils';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { tagFloorGoods } from '../home_floor_rules';
import { HomeFloorListWidget } from './home_floor_list_widget';
import { HomeFloorMoreListWidget } from './home_floor_more_list_widget';
import { HomeFloorTstjWidget } from './home_floor_tstj_widget';
import { HomeSeckilWidget } from './home_seckil_widget';
import { PRESSED_MS } from './use_tap_down';

/* The floor views over the demo's seeded goods: prices, badges, chips, stamps, the strip's countdown, taps and presses. */

type Json = Record<string, unknown>;
/**
 * Assigned again before each case; `skip` records floor links and `details` records goods pages,
 * so a case can prove that a tap took one path and not the other.
 */
let skip: ReturnType<typeof vi.spyOn>;
let details: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await LocalStorage.init();
  // Resolves at once without navigating, because callers treat the dispatcher as asynchronous.
  skip = vi.spyOn(PageLinkConfig, 'handelSkip').mockResolvedValue();
  details = vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
});
// Several cases swap the timers; without this a later case that awaits real time, such as the one
// using waitFor, could hang on a frozen clock.
afterEach(() => vi.useRealTimers());

/**
 * Must be awaited before rendering, since the widgets pick their login-dependent heights while
 * they render.
 */
const signIn = () => LocalStorage.save(StorageKeys.authorization, 'token-1');
/** The dispatcher's arguments of each call, without the navigator. */
const dispatched = () => (skip.mock.calls as unknown[][]).map(([, ...args]) => args);

/** A seeded goods item as the demo sends it for a signed-in shop, tagged as the controller tags it. */
function goods(change: Json = {}, index = 0): HomeFloorListInfoDataSkuInfoListSkuInfoVoList {
  // The overrides are merged before parsing and tagging, because badges and chips derive from
  // fields such as maxDiscountPrice and tagsList. Changing those on the finished item would leave
  // the old tags in place.
  const item = HomeFloorListInfoDataSkuInfoListSkuInfoVoList.fromJson({ ...floorGoodsJson(CATALOG[index], true), ...change });
  tagFloorGoods(item);
  return item;
}
/**
 * The default goods are created anew on each call, so a press flag set on one floor's item cannot
 * leak into another. `fields` is spread last and wins over every default, including the goods
 * passed as `items`.
 */
const block = (fields: Partial<HomeFloorListInfoDataSkuInfoList>, items = [goods()]) =>
  Object.assign(new HomeFloorListInfoDataSkuInfoList(), { name: '楼层', type: 'GOODS_GROUP', dataId: 'XPDH_GROUP', jumpType: 1, headImg: 'home/floor/1.png', skuInfoVoList: items, ...fields });
const cards = () => screen.getAllByTestId('home-goods-card');
const text = (element: Element) => element.textContent;

// In the table below, each row lists the badge, main price, second price, whether the second is
// struck through, and the chips. With a discount, maxPromotionPrice 10.80 leads and salePrices
// 13.00 follows unstruck; maxDiscountPrice 12.5 only triggers the badge. Without one, salePrices
// 9.90 leads and salePrice 11.00 is struck. The chips case supplies a limit, a coupon and three
// labels, and just the first three of those five appear.
describe('HomeFloorListWidget', () => {
  // Seeded items: 阿莫西林胶囊 (no labels of its own), with the values of each case.
  it.each<[string, Json, string | null, string, string | null, boolean, string[]]>([
    ['a discount', { maxDiscountPrice: '12.5', maxPromotionPrice: '10.80', salePrices: '13.00', tagsList: [] }, '折后约', '¥10.80/盒', '¥13.00', false, []],
    ['no discount', { maxDiscountPrice: '', salePrices: '9.90', salePrice: '11.00', tagsList: [] }, null, '¥9.90/盒', '¥11.00', true, []],
    ['a later label over the discount', { maxDiscountPrice: '2', tagsList: [{ labelType: 'BARGAIN' }, { labelType: 'SECKILL' }] }, '秒杀', '¥', '¥', false, []],
    [
      'five chips',
      { maxDiscountPrice: '', limitTips: '限10', isTicket: true, tagsList: ['LBZQ_GROUP', 'ZHY_GROUP', 'THQC_GROUP'].map((labelType) => ({ labelType })) },
      null,
      '¥',
      '¥',
      true,
      ['限购', '券', '冷背'],
    ],
  ])('%s: badge, main price, second price and chips', (_case, change, badge, main, second, struck, chips) => {
    renderPage(<HomeFloorListWidget isLastCategoryFloor={false} floor={block({}, [goods(change)])} classifyId="" />);
    const [card] = cards();
    // The optional chaining turns a missing badge into null, which keeps "no badge" distinct from
    // a badge with empty text.
    expect(within(card).queryByTestId('goods-badge')?.textContent ?? null).toBe(badge);
    expect(text(within(card).getByTestId('main-price'))).toContain(main);
    const secondLine = within(card).getByTestId('second-price');
    expect(text(secondLine)).toContain(second);
    // Either sign of the strike is accepted, the computed style or a class name containing
    // "crossed", so the check does not hinge on the stylesheet being applied.
    expect(getComputedStyle(secondLine).textDecorationLine === 'line-through' || secondLine.className.includes('crossed')).toBe(struck);
    // Matches part of the class name, so the generated CSS module names have to keep the word
    // "chips"; renaming that class means changing this selector too.
    const shown = [...card.querySelectorAll('[class*=chips] > *')].map(text);
    expect(shown).toEqual(chips);
    if (chips.length) expect(card.querySelector('[class*=couponChip]')).toHaveTextContent('券');
  });

  it('a "BARGAIN" floor shows no badge and no chips, under a lower block', () => {
    // The item carries both a discount and a coupon, which would give a badge and a chip on an
    // ordinary goods floor, so their absence here comes from the floor type.
    renderPage(<HomeFloorListWidget isLastCategoryFloor={false} floor={block({ type: 'BARGAIN' }, [goods({ maxDiscountPrice: '3', isTicket: true })])} classifyId="" />);
    const [card] = cards();
    expect(within(card).queryByTestId('goods-badge')).toBeNull();
    expect(card.querySelector('[class*=chip]')).toBeNull();
    expect(card.querySelector('[class*=lowerBargain]')).not.toBeNull();
  });

  it.each([
    ['UN_LOGIN', '登录可见'],
    ['UN_PASS', '审核通过可见'],
    ['UN_COMPETITION', '开启禁业可见'],
    ['UN_REGISTERED', ''],
  ])('a price hidden by %s shows the name and %j only', (showPriceTips, hint) => {
    renderPage(<HomeFloorListWidget isLastCategoryFloor={false} floor={block({}, [goods({ showPriceTips })])} classifyId="" />);
    // Compares the card's entire text, so a leftover price, unit or specification would fail.
    // UN_REGISTERED has an empty hint and leaves the name alone.
    expect(text(cards()[0])).toBe(`阿莫西林胶囊${hint}`);
  });

  it('seven goods take three rows, the last with two empty cells; the sold-out stamp only at a stock of 0; the grade badge from the static host', () => {
    // Seven goods in three columns need nine cells, hence two fillers. The second item has a null
    // stock, which must not count as sold out: a stamp needs exactly 0.
    const items = [goods({ stockNum: 0 }), goods({ stockNum: null }), goods({ gradeName: '青禾一级' }), goods(), goods(), goods(), goods()];
    const { container } = renderPage(<HomeFloorListWidget isLastCategoryFloor floor={block({}, items)} classifyId="" />);
    expect(container.querySelectorAll('[data-filler]')).toHaveLength(2);
    const stamps = cards().map((card) => card.querySelector('img[src*="icon_stamp_sold_out"]') !== null);
    expect(stamps).toEqual([true, false, false, false, false, false, false]);
    expect(cards()[2].querySelector('img[aria-hidden][src*="grade"]')).toHaveAttribute('src', `${AppConfig.staticHost}/miniapp/icon_grade_one.png`);
    // Bundled assets are filtered out because this first card also carries the sold-out stamp;
    // what remains is the goods picture.
    expect(cards()[0].querySelector('img:not([src*="assets/"])')).toHaveAttribute('src', `${AppConfig.staticHost}goods/10001.png`);
    expect(container.querySelector('[data-last-category]')).not.toBeNull();
  });

  it.each([
    ['BARGAIN', '7', '7', '7'],
    ['CATEGORY', '', '2', ''],
    ['GOODS_GROUP', 'ZHL_GROUP', '2', '2'],
    ['GOODS_GROUP', '', '', '2'],
    ['COUPON', 'x', '', '2'],
  ])('a %s floor (dataId %j): the header opens its link with %j; with jumpType 0 a card with %j', (type, dataId, header, card) => {
    // The floor's own dataId and the page's classifyId "2" compete for the category id. BARGAIN
    // passes its dataId "7" from both places. A CATEGORY header passes "2" while its card passes
    // "", and a GOODS_GROUP without a dataId does the reverse.
    renderPage(<HomeFloorListWidget isLastCategoryFloor={false} floor={block({ type, dataId, name: '楼', jumpType: 0 })} classifyId="2" />);
    // The header is tapped before the card, which fixes the order of the two expected calls.
    fireEvent.click(screen.getByRole('button', { name: '楼' }));
    fireEvent.click(cards()[0]);
    expect(dispatched()).toEqual([
      [dataId, '楼', type, { categoryId: header }],
      [dataId, '楼', type, { categoryId: card }],
    ]);
    expect(details).not.toHaveBeenCalled();
  });

  it('with a non-zero jumpType a card opens the goods; touch down presses it, touch up releases, a tap presses for 200 ms', () => {
    // Only the timeout functions are faked, as the press release is the one timed thing here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const item = goods();
    renderPage(<HomeFloorListWidget isLastCategoryFloor={false} floor={block({ jumpType: 2 }, [item])} classifyId="2" />);
    const [card] = cards();
    fireEvent.pointerDown(card);
    // The press shows in two places that must agree: the flag on the goods object and the data
    // attribute on the card.
    expect([item.tapDown, card.dataset.pressed]).toEqual([true, 'true']);
    fireEvent.pointerUp(card);
    expect([item.tapDown, card.dataset.pressed]).toEqual([false, undefined]);
    // fireEvent.click sends no pointer events, so this press comes from the tap handling alone and
    // ends by timeout.
    fireEvent.click(card);
    expect([item.tapDown, card.dataset.pressed]).toEqual([true, 'true']);
    expect(details).toHaveBeenCalledWith(item.skuId);
    // Stops one millisecond short to pin the lower edge; the next single millisecond must release
    // the card. act lets React apply the state change before the check.
    act(() => vi.advanceTimersByTime(PRESSED_MS - 1));
    expect(item.tapDown).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect([item.tapDown, card.dataset.pressed]).toEqual([false, undefined]);
    expect(skip).not.toHaveBeenCalled();
  });
});

describe('HomeFloorMoreListWidget', () => {
  // Builds the continuation list's own entity class, whose items go through the same tagging. The
  // seeded labels are cleared first so that a case sees just the tags it sets.
  const more = (change: Json) => {
    const item = HomeFloorMoreListDataList.fromJson({ ...floorGoodsJson(CATALOG[0], true), tagsList: [], ...change });
    tagFloorGoods(item);
    return item;
  };

  it('a page of seven in three columns; the same card rules: the badge is the last price-line tag, at most three chips; a tap opens the goods', () => {
    // The first item has a discount of "0" and no salePrices, so both price lines fall back to
    // 8.80. The second has two price-line tags and the later one becomes the badge. The third
    // qualifies for four chips, so the label ZHL_GROUP is cut off.
    const items = [
      more({ maxDiscountPrice: '0', salePrices: '', salePrice: '8.80' }),
      more({ tagsList1: [{ tagName: '折后约' }, { tagName: '特价' }] }),
      more({ limitTips: 'x', isTicket: true, tagsList: [{ labelType: 'XPDH_GROUP' }, { labelType: 'ZHL_GROUP' }] }),
      more({ stockNum: 0 }),
      more({}),
      more({}),
      more({}),
    ];
    const { container } = renderPage(<HomeFloorMoreListWidget goodsList={items} />);
    // Two fillers complete the third row: 3 × 3 cells for seven goods.
    expect(container.querySelectorAll('[data-filler]')).toHaveLength(2);
    const [first, second, third, fourth] = cards();
    expect([text(within(first).getByTestId('main-price')), text(within(first).getByTestId('second-price'))]).toEqual(['¥8.80/盒', '¥8.80']);
    expect(within(second).getByTestId('goods-badge')).toHaveTextContent('特价');
    expect([...third.querySelectorAll('[class*=chips] > *')].map(text)).toEqual(['限购', '券', '新品']);
    expect(fourth.querySelector('img[src*="icon_stamp_sold_out"]')).not.toBeNull();
    fireEvent.click(second);
    expect(details).toHaveBeenCalledWith(items[1].skuId);
  });
});

describe('HomeSeckilWidget', () => {
  // The explicit offset makes this the same instant whatever time zone the tests run in.
  const NOW = new Date('2025-06-01T10:00:00+08:00').getTime();
  // Overrides are spread after the strip's defaults, so a case can set dataId or jumpType without
  // restating the rest.
  const strip = (items: HomeFloorListInfoDataSkuInfoListSkuInfoVoList[], fields: Partial<HomeFloorListInfoDataSkuInfoList> = {}) =>
    block({ type: 'SECKILL', name: '限时秒杀', dataId: '', bgImg: 'home/floor/bg.png', ...fields }, items);
  const countdown = () => text(screen.getByTestId('seckill-countdown'));

  it('counts down each second from the first goods\' end time, in its unit boxes, and shows nothing at the end', () => {
    // Date is faked along with the timers, so the clock a countdown is measured against moves in
    // step with its ticks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: NOW });
    // 61,000 ms is one minute and one second, shown as 00天00:01:01. The second item ends much
    // later and must have no influence.
    const items = [goods({ countdownForPc: NOW + 61_000 }), goods({ countdownForPc: NOW + 999_000 })];
    renderPage(<HomeSeckilWidget seckillFloor={strip(items)} classifyId="" />);
    expect(countdown()).toBe('倒计时:00天00:01:01');
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('倒计时:00天00:01:00');
    // Sixty more seconds bring the remainder to exactly zero, where the units vanish and the label
    // stays.
    act(() => vi.advanceTimersByTime(60_000));
    expect(countdown()).toBe('倒计时:');
    // No fake timer may be left pending, which proves that the countdown stops itself at the end
    // and does not keep ticking.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an end time in the past', NOW - 1],
    ['no end time', null],
    ['an end time that is no number', 'soon'],
    ['an end time as text', String(NOW + 3_600_000)],
  ])('%s', (_case, countdownForPc) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: NOW });
    renderPage(<HomeSeckilWidget seckillFloor={strip([goods({ countdownForPc })])} classifyId="" />);
    // Numeric text is accepted like a number: 3,600,000 ms gives one hour. "soon" is also a string
    // but cannot be read as a time, so it is excluded here and expects the bare label.
    expect(countdown()).toBe(typeof countdownForPc === 'string' && countdownForPc !== 'soon' ? '倒计时:00天01:00:00' : '倒计时:');
  });

  it.each([
    [1, 1, false],
    [5, 2, true],
  ])('%i goods: %i page(s); an indicator and a loop only from two', (count, pages, several) => {
    // Pages hold four goods, so five make two pages and one makes a single page with neither
    // indicator nor loop.
    const { container } = renderPage(<HomeSeckilWidget seckillFloor={strip(Array.from({ length: count }, () => goods()))} classifyId="" />);
    const carousel = screen.getByRole('region', { name: '秒杀商品' });
    // Counts distinct page numbers, because a looping carousel also renders copies that repeat a
    // number.
    expect(new Set([...carousel.querySelectorAll('[data-page]')].map((p) => (p as HTMLElement).dataset.page)).size).toBe(pages);
    expect(container.querySelectorAll('[data-testid^=pagination_]')).toHaveLength(several ? 2 : 0);
    // A page of fewer than four leaves its other cells empty.
    // The page itself, not the loop's copy in front of the first page.
    const lastPage = [...carousel.querySelectorAll(`[data-page="${pages - 1}"]`)].at(-1)!;
    // Five goods leave 5 % 4 = 1 on the last page and so 4 - 1 = 3 fillers. The `|| 4` covers an
    // exact multiple, where the remainder 0 means a full page and no filler.
    expect(lastPage.querySelectorAll('[data-filler]')).toHaveLength(4 - (count % 4 || 4));
  });

  it.each([
    [true, '220'],
    [false, '175'],
  ])('signed in %s: the goods area is %s high', async (signedIn, height) => {
    if (signedIn) await signIn();
    renderPage(<HomeSeckilWidget seckillFloor={strip([goods()])} classifyId="" />);
    expect(screen.getByRole('region', { name: '秒杀商品' }).style.height).toBe(`calc(${height} * var(--h))`);
  });

  it.each<[string, Json, string, number, boolean]>([
    ['30 sold of 100', { saleNum: 30, promotionStockNum: 70 }, '已售30盒', 0.3, false],
    ['no sales', { saleNum: null, promotionStockNum: 50 }, '已售0盒', 0, false],
    ['sold without a promotion stock', { saleNum: 12, promotionStockNum: null }, '已售12盒', 1, false],
    ['snapped up', { saleNum: 50, promotionStockNum: 0, stockNum: 0 }, '已售50盒', 1, true],
  ])('%s: the sale bar, "已售" and the stamp', (_case, change, sold, share, stamp) => {
    // The expected share is sold ÷ (sold + promotion stock): 30 ÷ (30 + 70) = 0.3. A null count
    // acts as 0, so 12 sold with no promotion stock gives 1. These prices also check that a
    // discount of "0.00" is ignored and that an empty salePrices falls back to 3.00.
    renderPage(<HomeSeckilWidget seckillFloor={strip([goods({ ...change, maxDiscountPrice: '0.00', salePrices: '', salePrice: '3.00' })])} classifyId="" />);
    const card = screen.getByTestId('seckill-goods');
    expect(text(card)).toBe(`阿莫西林胶囊规格: 0.25g*24粒¥3.00/盒${sold}`);
    // Compared approximately, as the share is a floating-point quotient.
    expect(Number(within(card).getByRole('progressbar').getAttribute('aria-valuenow'))).toBeCloseTo(share);
    expect(card.querySelector('img[src*="icon_stamp_loot_all"]') !== null).toBe(stamp);
  });

  it('the bar opens the floor\'s link; a card the goods, or with jumpType 0 the same flash-sale page; a hidden price shows its hint', () => {
    // With jumpType 0 the two taps differ in their first argument alone: the bar sends the floor's
    // dataId "S1", while the card sends the classifyId "2".
    renderPage(<HomeSeckilWidget seckillFloor={strip([goods({ showPriceTips: 'UN_LOGIN' }), goods({}, 1)], { dataId: 'S1', jumpType: 0 })} classifyId="2" />);
    fireEvent.click(screen.getByText('限时秒杀'));
    const [hidden, shown] = screen.getAllByTestId('seckill-goods');
    expect(text(hidden)).toBe('阿莫西林胶囊登录可见');
    fireEvent.click(shown);
    expect(dispatched()).toEqual([
      ['S1', '限时秒杀', 'SECKILL', { categoryId: '2' }],
      ['2', '限时秒杀', 'SECKILL', { categoryId: '2' }],
    ]);
    expect(details).not.toHaveBeenCalled();
  });
});

describe('HomeFloorTstjWidget', () => {
  // The default picture is a full address, which lets a case check that it reaches the image as it
  // stands.
  const key = (code: string, image = `http://pic/${code}.png`) => Object.assign(new HomeFloorListInfoDataSkuInfoListTstjKey(), { code, name: code, image });
  // Creates a separate goods object per cell, so pressing one card does not mark its neighbours. A
  // null key is allowed and stands for a row without picture or name.
  const row = (rowKey: HomeFloorListInfoDataSkuInfoListTstjKey | null, count: number, change: Json = {}) =>
    Object.assign(new HomeFloorListInfoDataSkuInfoListTstj(), { key: rowKey, value: Array.from({ length: count }, () => goods(change)) });
  // The ordinary goods list is left empty because this floor draws from `tstj`.
  const featured = (rows: HomeFloorListInfoDataSkuInfoListTstj[]) => block({ type: 'TSTJ', name: '特色推荐', headImg: 'home/floor/104_head.png', tstj: rows }, []);

  it('a row per key: its picture unchanged, three goods turning by themselves in pages of two, two goods standing still', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Three goods make pages of two and one, enough to turn; two goods fit one page, which serves
    // as the motionless control.
    renderPage(<HomeFloorTstjWidget floor={featured([row(key('A'), 3), row(key('B'), 2)])} categoryId="" />);
    const [turning, still] = screen.getAllByTestId('featured-row');
    expect(turning.querySelector('button img:not([src*="assets/"])')).toHaveAttribute('src', 'http://pic/A.png');
    const active = (element: HTMLElement) => element.querySelector<HTMLElement>('[aria-roledescription=carousel]')!.dataset.active;
    expect([active(turning), active(still)]).toEqual(['0', '0']);
    // Matches the widget's autoplay delay of 3000 ms, so exactly one turn is due; a changed delay
    // has to be changed here too.
    act(() => vi.advanceTimersByTime(3000));
    expect([active(turning), active(still)]).toEqual(['1', '0']);
    // A page of one goods leaves the second column empty.
    expect(turning.querySelector('[data-page="1"]:not([aria-hidden])')!.querySelectorAll('[data-filler]')).toHaveLength(1);
  });

  it.each([
    [true, '190'],
    [false, '180'],
  ])('signed in %s: rows %s high; a visitor sees "登录可见" for a hidden price', async (signedIn, height) => {
    if (signedIn) await signIn();
    // The tip is set on the goods as well as leaving the visitor signed out, since the card
    // decides by the tip and the row height by the login state.
    renderPage(<HomeFloorTstjWidget floor={featured([row(key('A'), 1, { showPriceTips: signedIn ? '' : 'UN_LOGIN' })])} categoryId="" />);
    expect(screen.getByTestId('home-featured').style.getPropertyValue('--row-height')).toBe(`calc(${height} * var(--h))`);
    expect(text(screen.getByTestId('featured-goods'))).toBe(signedIn ? '阿莫西林胶囊规格:0.25g*24粒¥3.00/盒' : '阿莫西林胶囊登录可见');
  });

  it.each([
    ['12.50', '10', '¥12.50/盒'],
    ['', 10, '¥10/盒'],
  ])('salePrices %j and salePrice %j show %s; a tap opens the goods', (salePrices, salePrice, shown) => {
    // The first case gives both prices and expects the text one; the second empties salePrices and
    // passes a numeric salePrice, so the fallback has to turn a number into text.
    renderPage(<HomeFloorTstjWidget floor={featured([row(key('A'), 1, { salePrices, salePrice })])} categoryId="" />);
    const card = screen.getByTestId('featured-goods');
    expect(text(within(card).getByTestId('main-price'))).toBe(shown);
    fireEvent.click(card);
    expect(details).toHaveBeenCalledTimes(1);
  });

  it('the third row\'s picture opens "为你推荐" on the third tab: rows, category id, tab index, the list emptied, then the page', async () => {
    // This is the same provider instance the widget writes to, which makes the handover observable
    // from outside.
    const state = Provide.of(FeaturedProvide);
    // Starts with one goods item so that emptying the list shows as a change from 1 to 0.
    state.goods = [{} as never];
    const seen: string[] = [];
    // Takes a snapshot at every notification, recording the order of the updates and not just the
    // final state.
    state.addListener(() => seen.push(`${state.tabs.length} rows, category ${state.categoryId || '-'}, tab ${state.initialIndex}, ${state.goods.length} goods`));
    const rows = [row(key('A'), 1), row(key('B'), 1), row(null, 1)];
    const { navigator } = renderPage(<HomeFloorTstjWidget floor={featured(rows)} categoryId="32" />);
    const pictures = screen.getAllByTestId('featured-row').map((r) => r.querySelector('button')!);
    // A row without a key shows an empty picture and still opens the page.
    expect(pictures[2].querySelector('img')).toHaveAttribute('src', expect.stringMatching(/assets\/images\/none\.png$/));
    fireEvent.click(pictures[2]);
    // Two notifications are expected. At the first the rows are in but the category and tab are
    // still the old ones; the second, sent when the list is emptied, carries category 32 and tab
    // 2. Assigning those two after clearList would break this.
    expect(seen).toEqual(['3 rows, category -, tab 0, 1 goods', '3 rows, category 32, tab 2, 0 goods']);
    expect(state.tabs).toEqual(rows);
    // The push completes asynchronously, so the second route has to be waited for.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // Calls the route's builder directly and inspects the element, which checks the page type and
    // title without rendering the featured page.
    const page = navigator.top!.builder() as ReactElement<{ title: string }>;
    expect([page.type, page.props.title]).toEqual([FeaturedPage, '为你推荐']);
  });
});
