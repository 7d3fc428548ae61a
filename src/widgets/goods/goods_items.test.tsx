/*
 * Checks how the flash-sale card, the common card and the browsing-history group turn a goods
 * model into texts, pictures and widths, and how they react to touch. The table tests render one
 * goods item per case and read the result back through test ids. The touch tests swap in fake
 * timers before the tap and step to just under the delay and then onto it, which pins both ends.
 * Some tests also read the goods object itself, because the cards write to it while they render or
 * are pressed.
 */
import { act, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/app_config';
import type { GoodsModel } from '../../model/goods/goods_model';
import { GoodsLabel } from '../../model/goods/goods_label';
import { renderPage, screen } from '../../test/test_utils';
import { GoodsDetailsProvide } from '../../provide/goods_details/goods_details_provide';
import { SpDetailsPage } from '../../routers/lazy_pages';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CommonGoodsItem } from './common_goods_item';
import { SECKILL_PRESSED_MS, SeckillGoodsItem } from './seckill_goods_item';
import { SECKILL_BADGES } from './seckill_sale';
import { historyDate, TracksGoodsItem } from './tracks_goods_item';
import { showcase, showcaseWith } from './test_support/showcase';

/*
 * The three list items over the showcase goods: 10004 has a running flash sale (limit 100, 10 sold),
 * 10024 one not yet started (limit 10), 10019 a finished one (limit 3, 200 sold), 10011 a stopped
 * one before a running one, 10001 no flash sale.
 */

// The details page the flash-sale card pushes, loaded ahead so that pushing it renders at once.
beforeAll(async () => {
  await SpDetailsPage.preload();
});

/**
 * Builds on a real GoodsLabel, so the fields not given here keep the class's own defaults; the
 * table below uses it for a status that matches no sale state.
 */
const seckillLabel = (promotionStatus: string) => Object.assign(new GoodsLabel(), { labelType: 'SECKILL', promotionRule: '6', promotionStatus });

describe('SeckillGoodsItem', () => {
  // Gives an empty text when the badge box holds no picture with a web address, so cases without a
  // badge can be compared like the others. The box itself must be there, since getByTestId throws
  // without it.
  const badgeSrc = () => screen.getByTestId('seckill-badge').querySelector('img[src^="http"]')?.getAttribute('src') ?? '';

  // The columns after the goods are sale text, badge path and box width. The activity status stays
  // "ONGOING" in every case, so the differences come from the goods' own labels. Only the running
  // sale narrows the box to 38; the other cases, those without a badge included, expect 90.
  it.each<[string, GoodsModel, string, string, number]>([
    ['running', showcase(10004), '限售100盒,已抢10盒', SECKILL_BADGES.ongoing, 38],
    ['not started', showcase(10024), '限售10盒', SECKILL_BADGES.notStarted, 90],
    ['finished', showcase(10019), '限售3袋,已抢200袋', SECKILL_BADGES.ended, 90],
    ['stopped, the first of two labels', showcase(10011), '限售2袋,已抢40袋', SECKILL_BADGES.ended, 90],
    ['an unknown status', showcaseWith(10004, { labelList: [seckillLabel('PAUSED')] }), '', '', 90],
    ['no flash-sale label', showcase(10001), '', '', 90],
  ])('the sale text and badge of a label %s', (_case, goods, text, badge, width) => {
    renderPage(<SeckillGoodsItem goods={goods} status="ONGOING" />);
    expect(screen.getByTestId('seckill-sale-text').textContent).toBe(text);
    expect(badgeSrc()).toBe(badge === '' ? '' : `${AppConfig.staticHost}${badge}`);
    expect(screen.getByTestId('seckill-badge').style.width).toBe(`${width}px`);
  });

  // The count of 5 gives a badge something to show, so its absence on a running sale is not down
  // to an empty cart.
  it.each([
    ['ONGOING', true],
    ['NOTSTARTED', false],
    ['FINISHED', false],
  ])('activity %s: the cart logo shows %s, never with a badge', (status, shown) => {
    renderPage(<SeckillGoodsItem goods={showcaseWith(10004, { cartNum: 5 })} status={status} />);
    expect(!!screen.queryByTestId('cart-logo')).toBe(shown);
    expect(screen.queryByTestId('cart-logo-badge')).toBeNull();
  });

  it('looks pressed while the finger is down and 200 ms after a tap, and pushes the goods details at once', async () => {
    // The stub resolves at once, so the push is tested without running the real provider method.
    vi.spyOn(GoodsDetailsProvide.prototype, 'changeGoodsModel').mockResolvedValue();
    vi.useFakeTimers();
    const goods = showcase(10004);
    const { navigator } = renderPage(<SeckillGoodsItem goods={goods} status="ONGOING" />);
    const card = screen.getByTestId('seckill-goods-item');
    fireEvent.pointerDown(card);
    // The pressed state is held on the goods model and mirrored in a data attribute of the card;
    // both are read, so the two cannot drift apart unnoticed.
    expect([goods.tapDown, card.dataset.pressed]).toEqual([true, 'true']);
    fireEvent.pointerUp(card);
    expect([goods.tapDown, card.dataset.pressed]).toEqual([false, undefined]);
    fireEvent.click(card);
    expect(goods.tapDown).toBe(true);
    // One route is there from the start and the second is the details page. No timer has been
    // advanced yet, so the push does not wait for the pressed look to end.
    expect(navigator.routes).toHaveLength(2);
    act(() => vi.advanceTimersByTime(SECKILL_PRESSED_MS - 1));
    expect(goods.tapDown).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(goods.tapDown).toBe(false);
  });

  it('a cancelled touch ends the pressed look', () => {
    const goods = showcase(10004);
    renderPage(<SeckillGoodsItem goods={goods} status="ONGOING" />);
    fireEvent.pointerDown(screen.getByTestId('seckill-goods-item'));
    fireEvent.pointerCancel(screen.getByTestId('seckill-goods-item'));
    expect(goods.tapDown).toBe(false);
  });
});

describe('CommonGoodsItem', () => {
  // Rendering changes the model: the picture address is stored on the goods object, so whoever
  // reads the same object afterwards sees the default too.
  it('writes the default picture into the goods', () => {
    const goods = showcase(10037);
    renderPage(<CommonGoodsItem goods={goods} />);
    expect(goods.skuImage).toBe(`${AppConfig.staticHost}miniapp/goods-default-image.png`);
  });

  // Each line gets half of 90, and a line on its own gets 2 × 90 = 180.
  it.each<[string, GoodsModel, string[]]>([
    ['both lines: 90 each', showcase(10004), ['90px', '90px']],
    ['only the origin: 180', showcase(10027), ['180px']],
    ['neither: an empty row', showcase(10037), []],
  ])('expiry and origin, %s', (_case, goods, widths) => {
    renderPage(<CommonGoodsItem goods={goods} />);
    // The row is expected even when both texts are empty, so this lookup succeeds and the list of
    // widths is simply empty.
    const row = screen.getByTestId('goods-expiry-origin');
    expect([...row.querySelectorAll<HTMLElement>('[data-testid=goods-attr] > span')].map((text) => text.style.width)).toEqual(widths);
  });

  it('a tap opens the goods details 200 ms later; a tap on the cart logo does not', async () => {
    vi.useFakeTimers();
    const toGoodsDetail = vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
    renderPage(<CommonGoodsItem goods={showcase(10004)} />);
    // The logo is tapped first and given 300 ms, longer than the card's 200 ms delay, so an
    // opening started by this tap would have shown by then.
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    act(() => vi.advanceTimersByTime(300));
    expect(toGoodsDetail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('common-goods-item'));
    act(() => vi.advanceTimersByTime(199));
    expect(toGoodsDetail).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(toGoodsDetail).toHaveBeenCalledWith(10004);
  });
});

describe('TracksGoodsItem', () => {
  const header = () => screen.getByTestId('tracks-header').textContent;
  // Months count from 0, so 4 is May. The afternoon hour makes sure that whole days are compared,
  // not spans of 24 hours.
  const now = new Date(2026, 4, 20, 15, 30); // a Wednesday

  // Two days back is the last with a word of its own; older days keep only date and weekday.
  // JavaScript's Date would roll 30 February over to 2 March, so that key has to be recognised as
  // impossible and shown as it stands, without a weekday.
  it.each([
    ['today', '2026-05-20', '今天  2026-05-20   星期三'],
    ['yesterday', '2026-05-19', '昨天  2026-05-19   星期二'],
    ['the day before', '2026-05-18', '前天  2026-05-18   星期一'],
    ['three days ago', '2026-05-17', '2026-05-17   星期日'],
    ['a key that is no date', '最近浏览', '最近浏览'],
    ['an impossible date', '2026-02-30', '2026-02-30'],
  ])('header %s', (_case, key, text) => {
    // An entry pairs the day key with its goods, and the fixed "now" keeps the relative words
    // independent of the clock.
    renderPage(<TracksGoodsItem entry={[key, [showcase(10001)]]} now={now} />);
    expect(header()).toBe(text);
  });

  it('reads a key with a time as that day', () => {
    expect(historyDate('2026-05-20 08:15:00')?.getDate()).toBe(20);
  });

  it('one row per goods item, without chips, cart logo or rule strip; the off-shelf stamp shows', async () => {
    vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
    renderPage(<TracksGoodsItem entry={['2026-05-20', [showcase(10004), showcase(10027)]]} now={now} />);
    expect(screen.getAllByTestId('tracks-row').map((row) => row.dataset.skuId)).toEqual(['10004', '10027']);
    // Goods 10004 does make a tag and a limit chip in other places, so their absence here comes
    // from the row and not from bare goods.
    for (const testId of ['goods-name-tag', 'goods-labels', 'cart-logo', 'goods-rule-strip']) expect(screen.queryByTestId(testId)).toBeNull();
    expect(document.querySelector('[data-stamp]')?.getAttribute('data-stamp')).toBe('goods/icon_stamp_sale_down');
    // The second row is tapped to prove that a row opens its own goods, not the first of the
    // group; the wait allows for an opening that is delayed.
    await userEvent.click(screen.getAllByTestId('tracks-row')[1]);
    await vi.waitFor(() => expect(NavigatorUtils.toGoodsDetail).toHaveBeenCalledWith(10027));
  });
});
