/*
 * Runs the add-to-cart control from its look on a goods card, through the sheet and its quantity
 * arithmetic, to the request and the badge. Each test renders the control with showcase goods,
 * opens the sheet where needed and reads texts from the DOM, requests from the demo server and
 * messages from the collected toasts. Replies are delayed or refused by injecting them into the
 * server before the tap. A later group redraws the same control with new props, to see which texts
 * outlive a closed sheet.
 */
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import type { GoodsModel } from '../../model/goods/goods_model';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { act, renderPage, screen, waitFor } from '../../test/test_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ARRIVAL_REMINDER_AGAIN, ARRIVAL_REMINDER_SAVED } from '../../../server/api/goods_showcase';
import { cartLogoLook, CommonGoodsItemOfCartLogo, type CommonGoodsItemOfCartLogoProps } from './common_goods_item_of_cart_logo';
import { showcase, showcaseWith } from './test_support/showcase';

/*
 * The add-to-cart control against the demo server and its cart, over the showcase goods: 10004 steps
 * by 10 at 120.57 (its limit hint is one piece), 10016 has 3 in the cart already, 10013 is sold out,
 * 10009 hides its price with stock 0, 10007 sends no stock, 10035 has no sale price, 10001 has two
 * pieces of limits.
 */

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();

const user = () => userEvent.setup();
const sheet = () => screen.queryByTestId('add-cart-sheet');
/**
 * Throws while the sheet is closed, unlike `sheet()` and `badge()`, which give null and so can be
 * used to check absence.
 */
const quantity = () => screen.getByRole<HTMLInputElement>('textbox', { name: '购买数量' });
const total = () => screen.getByRole<HTMLInputElement>('textbox', { name: '合计' }).value;
const badge = () => screen.queryByTestId('cart-logo-badge')?.textContent ?? null;
const added = () => server.received('cart/add').map((request) => request.body);

/**
 * `showBadge` stands before the spread, so a test can still turn it off through its props.
 */
function show(props: Partial<CommonGoodsItemOfCartLogoProps> & { goods: GoodsModel }) {
  return renderPage(<CommonGoodsItemOfCartLogo showBadge {...props} />);
}

/**
 * Works for looks whose button is named "加入购物车"; sold-out goods in the default look show the
 * reminder instead and open no sheet.
 */
async function openSheet(props: Partial<CommonGoodsItemOfCartLogoProps> & { goods: GoodsModel }) {
  const page = show(props);
  await user().click(screen.getByRole('button', { name: '加入购物车' }));
  await screen.findByTestId('add-cart-sheet');
  return page;
}

/**
 * Clears first, since typing would otherwise append to the quantity already there. An empty text
 * stops after the clearing.
 */
async function typeQuantity(text: string) {
  const u = user();
  await u.clear(quantity());
  if (text !== '') await u.type(quantity(), text);
}

describe('the three looks', () => {
  it.each<[string, GoodsModel, boolean | undefined, boolean | undefined, string]>([
    ['the cart icon by default', showcase(10004), undefined, undefined, 'cartIcon'],
    ['sold out: the small arrival reminder', showcase(10013), undefined, undefined, 'smallReminder'],
    ['a hidden price with stock 0 is not sold out', showcase(10009), undefined, undefined, 'cartIcon'],
    ['no stock sent (-1) is not sold out', showcase(10007), undefined, undefined, 'cartIcon'],
    ['the large button', showcase(10004), false, true, 'bigButton'],
    ['the large button, sold out', showcase(10013), false, true, 'bigReminder'],
    ['the small button', showcase(10004), false, undefined, 'smallButton'],
    ['the small button has no sold-out look', showcase(10013), false, false, 'smallButton'],
  ])('%s', (_case, goods, isLogo, isBig, look) => {
    // The look is checked twice: as the result of the plain function, and as the `data-look` the
    // control renders from the same arguments. An undefined flag lets the defaults apply in both.
    expect(cartLogoLook(goods, isLogo, isBig)).toBe(look);
    show({ goods, isLogo, isBig });
    expect(screen.getByTestId('cart-logo').dataset.look).toBe(look);
  });

  it('the badge shows the goods count only where badges are allowed', () => {
    const { unmount } = show({ goods: showcase(10016) });
    expect(badge()).toBe('3');
    // The first control has to go before the second is rendered, or its badge would still be
    // found.
    unmount();
    show({ goods: showcase(10016), showBadge: false });
    expect(badge()).toBeNull();
  });

  // 10004 is not in the cart yet, so its count is below 1.
  it('no badge below 1', () => {
    show({ goods: showcase(10004) });
    expect(badge()).toBeNull();
  });
});

describe('the sheet', () => {
  it.each<[string, GoodsModel, string, string | null]>([
    ['two pieces of limits: 700 high, one line each', showcase(10001), 'calc(700 * var(--h))', '每人每天限购10盒|活动期间限购30盒'],
    ['one piece', showcase(10004), 'calc(700 * var(--h))', '每单限购100盒'],
    ['no limits: 600 high, no block', showcase(10016), 'calc(600 * var(--h))', null],
    ['empty pieces are kept', showcaseWith(10016, { limitTips: '每人限购2件,,' }), 'calc(700 * var(--h))', '每人限购2件||'],
  ])('%s', async (_case, goods, height, limits) => {
    await openSheet({ goods });
    // The sheet's first child is the content box, whose height is 700 units with limits and 600
    // without. The unit is a CSS variable, so the style is compared as text.
    expect((sheet()!.firstElementChild as HTMLElement).style.height).toBe(height);
    const block = screen.queryByTestId('add-cart-limits');
    // Joining the lines with "|" makes empty ones visible: "每人限购2件,," splits into three pieces and
    // reads "每人限购2件||".
    expect(block ? [...block.lastElementChild!.children].map((line) => line.textContent).join('|') : null).toBe(limits);
    if (block) expect(block.firstElementChild!.textContent).toBe(' 限购    ');
  });

  // 100 is still shown as a number. The goods without a stock figure read "售罄" here, although the
  // control does not treat them as sold out when it picks its look.
  it.each<[string, GoodsModel, string]>([
    ['plenty', showcase(10016), '充裕'],
    ['a count up to 100', showcaseWith(10016, { stockNum: 100 }), '100'],
    ['no stock sent (-1)', showcase(10007), '售罄'],
    ['a hidden price', showcase(10009), ''],
  ])('the stock cell: %s', async (_case, goods, text) => {
    await openSheet({ goods });
    expect(screen.getByTestId('fact-库存').textContent).toBe(text);
    expect(screen.getByTestId('fact-件装量').textContent).toBe(goods.packageNum);
    expect(screen.getByTestId('fact-有效期').textContent).toBe(goods.expireTime);
    expect(screen.getByTestId('fact-生产日期').textContent).toBe(goods.productionTime);
  });

  // The small button has no reminder look, so it leads to the sheet whatever the stock.
  it('the small button opens the sheet for sold-out goods too', async () => {
    show({ goods: showcase(10013), isLogo: false });
    await user().click(screen.getByRole('button', { name: '加入购物车' }));
    expect(await screen.findByTestId('add-cart-sheet')).toBeInTheDocument();
  });
});

describe('the quantity', () => {
  it('starts at the step; "+" and "-" move by it; the total is the shortest decimal of the product', async () => {
    await openSheet({ goods: showcase(10004) });
    // 10 × 120.57 = 1205.7 and 20 × 120.57 = 2411.4, with no trailing zero and no rounding noise.
    expect([quantity().value, total()]).toEqual(['10', '1205.7']);
    await user().click(screen.getByRole('button', { name: '增加' }));
    expect([quantity().value, total()]).toEqual(['20', '2411.4']);
    await user().click(screen.getByRole('button', { name: '减少' }));
    expect([quantity().value, total()]).toEqual(['10', '1205.7']);
    // At one step "-" refuses with a toast and leaves the quantity alone, so it cannot go below 10
    // here.
    await user().click(screen.getByRole('button', { name: '减少' }));
    expect(toasts).toEqual(['至少购买10盒']);
    expect(quantity().value).toBe('10');
  });

  it('a whole total keeps ".0"', async () => {
    // 2 × 12 = 24, printed with one decimal.
    await openSheet({ goods: showcaseWith(10016, { salePrice: '12', middlePackage: 2 }) });
    expect(total()).toBe('24.0');
  });

  it('takes digits only', async () => {
    await openSheet({ goods: showcase(10004) });
    await typeQuantity('2a.5-');
    // The letter, the dot and the minus are dropped, which leaves 25, and 25 × 120.57 = 3014.25.
    expect([quantity().value, total()]).toEqual(['25', '3014.25']);
  });

  it('emptied: the total is "0"; "+" gives one step; "-" refuses', async () => {
    await openSheet({ goods: showcase(10004) });
    await typeQuantity('');
    expect(total()).toBe('0');
    await user().click(screen.getByRole('button', { name: '减少' }));
    expect(toasts).toEqual(['请输入正确的数字']);
    // "+" treats an empty field as a start from nothing and gives 10, while "-" asks for a number
    // first.
    await user().click(screen.getByRole('button', { name: '增加' }));
    expect(quantity().value).toBe('10');
  });

  // "0" and "000" are both zero but get different messages, so the text itself matters and not
  // just its value. Neither is rewritten in the field.
  it.each([
    ['0', '不能小于0'],
    ['000', '请输入正确的数字'],
  ])('"-" on "%s" toasts "%s"', async (text, message) => {
    await openSheet({ goods: showcase(10004) });
    await typeQuantity(text);
    await user().click(screen.getByRole('button', { name: '减少' }));
    expect(toasts).toEqual([message]);
    expect(quantity().value).toBe(text);
  });

  // Neither a step nor a typed number may produce a product when there is no price to multiply by.
  it('without a sale price the total stays "0"', async () => {
    await openSheet({ goods: showcase(10035) });
    expect(total()).toBe('0');
    await user().click(screen.getByRole('button', { name: '增加' }));
    await typeQuantity('7');
    expect(total()).toBe('0');
  });
});

describe('confirm', () => {
  // Found by test id, because the button that opens the sheet has the same name, "加入购物车".
  const confirm = () => user().click(screen.getByTestId('add-cart-confirm'));

  it('adds the typed quantity; the badge shows the old count plus it; the sheet closes; the next opening starts over', async () => {
    await openSheet({ goods: showcase(10016) });
    await typeQuantity('5');
    await confirm();
    // The sheet closes after the reply and after the badge has its count, so the expectations
    // below need no waiting of their own. The badge is 3 + 5 = 8.
    await waitFor(() => expect(sheet()).toBeNull());
    expect(added()).toEqual([{ skuId: 10016, addNum: 5 }]);
    expect(badge()).toBe('8');
    expect(toasts).toContain('成功加入购物车');
    await user().click(screen.getByRole('button', { name: '加入购物车' }));
    expect((await screen.findByRole<HTMLInputElement>('textbox', { name: '购买数量' })).value).toBe('1');
  });

  it('sends a quantity off the step as typed', async () => {
    await openSheet({ goods: showcase(10004) });
    await typeQuantity('7');
    await confirm();
    await waitFor(() => expect(added()).toEqual([{ skuId: 10004, addNum: 7 }]));
    // The reply's toast ends the addition; left running it would land in the next test's toasts.
    await waitFor(() => expect(toasts).toContain('成功加入购物车'));
  });

  // The last value is 2^53 + 1, which a JavaScript number cannot hold exactly; it is refused
  // rather than sent rounded.
  it.each(['', '0', '000', '9007199254740993'])('refuses "%s" with "请输入正确的数字" and sends nothing', async (text) => {
    await openSheet({ goods: showcase(10004) });
    await typeQuantity(text);
    await confirm();
    expect(toasts).toEqual(['请输入正确的数字']);
    expect(sheet()).not.toBeNull();
    expect(added()).toEqual([]);
  });

  it('signed out: starts the login flow; the sheet stays open with its quantity', async () => {
    await LocalStorage.remove(StorageKeys.authorization);
    // The login flow is replaced by an empty function, so the page stays and the open sheet can be
    // examined.
    const toLogin = vi.spyOn(NavigatorUtils, 'toLogin').mockImplementation(() => {});
    await openSheet({ goods: showcase(10004, { signedIn: false }) });
    await typeQuantity('30');
    await confirm();
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(sheet()).not.toBeNull();
    expect(quantity().value).toBe('30');
    expect(added()).toEqual([]);
  });

  it('a refused addition keeps the sheet open with the quantity', async () => {
    // The refusal is a normal reply with code 500 in its body. The badge has to stay at 3, since
    // nothing was added.
    server.inject('cart/add', { json: { code: 500, message: '库存不足', data: null } });
    await openSheet({ goods: showcase(10016) });
    await typeQuantity('4');
    await confirm();
    await waitFor(() => expect(toasts).toContain('库存不足'));
    expect(sheet()).not.toBeNull();
    expect(quantity().value).toBe('4');
    expect(badge()).toBe('3');
  });

  it('a second tap while the addition runs adds nothing more', async () => {
    // The delay keeps the first addition running while the second tap arrives. One request and a
    // badge of 3 + 1 = 4 show that the second tap was ignored.
    server.inject('cart/add', { delayMs: 300 });
    await openSheet({ goods: showcase(10016) });
    const button = screen.getByTestId('add-cart-confirm');
    const u = user();
    await u.click(button);
    await u.click(button);
    await waitFor(() => expect(sheet()).toBeNull());
    expect(added()).toHaveLength(1);
    expect(badge()).toBe('4');
  });
});

describe('the texts belong to the control', () => {
  // The control as a list redraws it: with new props, in the same place.
  let redraw: (props: CommonGoodsItemOfCartLogoProps) => void = () => {};
  // Keeps the control's props in state and hands out the setter. A redraw then updates the same
  // mounted control, whereas a fresh render would start it with new texts.
  function Host(initial: CommonGoodsItemOfCartLogoProps) {
    const [props, setProps] = useState(initial);
    redraw = setProps;
    return <CommonGoodsItemOfCartLogo {...props} />;
  }
  const reopen = async () => {
    await user().click(screen.getByRole('button', { name: '加入购物车' }));
    await screen.findByTestId('add-cart-sheet');
  };

  it('an edited quantity survives a dismissal and a rebuild', async () => {
    const goods = showcase(10004);
    renderPage(<Host goods={goods} showBadge />);
    await reopen();
    await typeQuantity('7');
    await user().click(screen.getByTestId('overlay-mask'));
    expect(sheet()).toBeNull();
    // New props with the same goods leave the texts alone: 7 × 120.57 = 843.99 is still there on
    // reopening.
    act(() => redraw({ goods, showBadge: true, width: 100 }));
    await reopen();
    expect([quantity().value, total()]).toEqual(['7', '843.99']);
  });

  // A new price or step makes the typed 7 stale, so the quantity returns to one step: 10 × 100 =
  // 1000.0, or 5 × 120.57 = 602.85.
  it.each<[string, Partial<GoodsModel>, string[]]>([
    ['the price', { salePrice: '100.00' }, ['10', '1000.0']],
    ['the step', { middlePackage: 5 }, ['5', '602.85']],
  ])('start over when %s changes', async (_case, fields, texts) => {
    renderPage(<Host goods={showcase(10004)} showBadge />);
    await reopen();
    await typeQuantity('7');
    await user().click(screen.getByTestId('overlay-mask'));
    act(() => redraw({ goods: showcaseWith(10004, fields), showBadge: true }));
    await reopen();
    expect([quantity().value, total()]).toEqual(texts);
  });

  // The redraw comes while the sheet is open, so the new texts have to reach it without a
  // reopening.
  it('an open sheet follows the goods it shows', async () => {
    renderPage(<Host goods={showcase(10004)} showBadge />);
    await reopen();
    await typeQuantity('7');
    act(() => redraw({ goods: showcaseWith(10004, { salePrice: '100.00' }), showBadge: true }));
    expect([quantity().value, total()]).toEqual(['10', '1000.0']);
  });

  // The badge keeps the count the control first got; from then on the count passed on by a
  // successful addition changes it, not new goods.
  it('a later change of the goods count does not reach the badge', () => {
    renderPage(<Host goods={showcase(10016)} showBadge />);
    act(() => redraw({ goods: showcaseWith(10016, { cartNum: 9 }), showBadge: true }));
    expect(badge()).toBe('3');
  });
});

describe('arrival reminder', () => {
  it("toasts the server's reply on every tap", async () => {
    show({ goods: showcase(10013) });
    const button = screen.getByRole('button', { name: '到货提醒' });
    await user().click(button);
    // The first reply is awaited before the second tap, which fixes the order of the two toasts.
    await waitFor(() => expect(toasts).toEqual([ARRIVAL_REMINDER_SAVED]));
    await user().click(button);
    await waitFor(() => expect(toasts).toEqual([ARRIVAL_REMINDER_SAVED, ARRIVAL_REMINDER_AGAIN]));
    expect(server.received('sku/saveSkuDaoHuoMessage').map((request) => request.query)).toEqual([{ skuId: '10013' }, { skuId: '10013' }]);
  });

  it('a refusal shows the server message only, through the request stack', async () => {
    // The injected `data` would be toasted if the reply counted as a success. With code 500 it
    // must not appear, and the message is toasted once.
    server.inject('sku/saveSkuDaoHuoMessage', { json: { code: 500, message: '商品不存在', data: '不应出现' } });
    show({ goods: showcase(10013), isLogo: false, isBig: true });
    await act(() => user().click(screen.getByRole('button', { name: '到货提醒' })));
    await waitFor(() => expect(toasts).toEqual(['商品不存在']));
  });
});
