/*
 * Opens the cart page against a demo server and checks three things for each action: the text on
 * screen, the requests the server received and the state left in the providers. A test either uses
 * the demo cart as it is or injects a reply before loading, then acts through clicks and pointer
 * events. Texts are compared as whole rows, so a missing sign or space fails. Tests of debounced,
 * delayed or long-press actions move a fake clock; the rest wait on the real one.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../base/overlay/overlay_host';
import { Provide } from '../base/provide';
import { IndexProvide } from '../provide/index_provide';
import { signInBeforeEach, startDemoServerForFile } from '../test/demo_server';
import { preloadTabShell } from '../test/tab_shell';
import { collectToasts } from '../test/toasts';
import { SettleCouponModel } from '../model/settle/settle_coupon_model';
import { SettleProvide } from '../provide/settle/settle_provide';
import { act, configure, fireEvent, renderPage, screen, waitFor, within } from '../test/test_utils';
import { INK_TAP_DELAY_MS, LONG_PRESS_MS } from '../widgets/ink_well_view';
import { NavigatorUtils } from '../utils/navigator_utils';
import { cartState, lineOf, openCartPage, openLoadedCart, reply, textsOf } from './cart/test_support/cart_kit';
import { SettleCouponPage } from './settle/settle_coupon_page';

/*
 * The cart page over the demo carts. Shop 1001: 青禾医药自营 (a flash-sale line, a line with its gift,
 * an unchecked line), 杭州康华 (a special price, the exchange reached with its exchange line, an
 * unchecked and a sold-out line), 浙江英特 (the exchange not reached, a multi-goods exchange bucket
 * with a device line, three invalid lines), four received coupons of which three are usable.
 */

// A busy machine answers more slowly than a second now and then.
configure({ asyncUtilTimeout: 4000 });

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();

beforeAll(async () => {
  // "去首页逛逛" builds a tab shell, with its category tab; the coupon sheets load their code on first use.
  await Promise.all([preloadTabShell(), import('./settle/settle_coupon_page')]);
});

/**
 * Without a name this takes the first dialog in the document, which suits dialogs opened one at a
 * time. It finds nothing when none is open, so absence is checked with querySelector directly.
 */
const openDialog = (name?: string) => document.querySelector<HTMLElement>(name ? `[role=dialog][aria-label="${name}"]` : '[role=dialog]')!;
/**
 * Each cart row carries its kind in data-row, so this gives one text per row, in group order. The
 * text of nested elements is joined without separators.
 */
const rowTexts = (kind: string) => textsOf(`[data-row="${kind}"]`);
const sent = (path: string) => server.received(path);

describe('what the cart shows', () => {
  it('the top bar, both footers and every group, bucket, line, delivery and coupon text, each with its sign', async () => {
    await openLoadedCart();
    expect(screen.getByTestId('cart-top-bar').textContent).toBe('购物车(9)活动排序编辑');
    expect(rowTexts('title')).toEqual(['青禾医药自营领取优惠券', '杭州康华医药有限公司领取优惠券', '浙江英特药业有限责任公司领取优惠券']);
    // The exchange word, the promotion text and the tips run together: "单品换购" + "满100元加1元换购" +
    // "已满100元，…". Buckets without an exchange promotion have no header and add no entry.
    expect(rowTexts('bucket')).toEqual([
      '单品换购满100元加1元换购已满100元，已加1元换购医用纱布块',
      '单品换购满100元加1元换购再买61.05元，可加1元换购医用防护手套',
      // A multi-goods exchange without tips: the header row alone.
      '多品换购指定商品任选合计满200元，可加5元换购',
    ]);
    // The line subtotal is the one amount with "¥" (U+00A5).
    expect(textsOf('[data-part=subtotal]')).toEqual(
      ['¥30', '¥236.28', '¥0', '¥110.85', '¥74.9', '¥140.08', '¥1', '¥82.19', '¥38.95', '¥29.37', '¥68.18'].map((amount) => `小计：${amount}`),
    );
    // Only the option shown for the group appears: its name, its freight and the amount still
    // missing, or just "包邮" when shipping is free.
    expect(rowTexts('express')).toEqual(['物流普通快递8元(还差233.72包邮) >', '物流物流配送10元(还差84.02包邮) >', '物流普通快递包邮 >']);
    // The group subtotal includes freight but not unchecked lines. In the first group 30 + 236.28
    // + 0 is 266.28, and 8 of freight makes 274.28; the third ships free, so its lines alone make
    // 136.5.
    expect(rowTexts('bottom')).toEqual(['已选2种   共12件小计：￥274.28', '已选2种   共3件小计：￥225.98', '已选3种   共6件小计：￥136.5']);
    // A group without invalid lines gets no such row, so three groups give two titles.
    expect(rowTexts('invalidTitle')).toEqual(['失效商品1件清除失效商品', '失效商品3件清除失效商品']);
    expect(screen.getByTestId('cart-coupon-row').textContent).toBe('使用优惠券满100元9折，最高优惠30元 -￥21.5');
    // 618.76 + 18 − 21.5, written with two decimals; the goods total and freight plainly.
    expect(within(screen.getByTestId('cart-bottom')).getByRole('checkbox', { name: '全选' }).textContent).toBe('  全选');
    // The 7 on the button equals the kinds checked in the three group footers, 2 + 2 + 3.
    expect(screen.getByTestId('cart-bottom').textContent).toContain('合计:￥615.26商品总额：￥618.76运费：￥18结算 (7)');

    fireEvent.click(screen.getByText('编辑'));
    // Edit mode starts with nothing chosen for deletion, although seven lines are checked for
    // checkout.
    expect(screen.getByTestId('cart-bottom-edit').textContent).toBe('  全选清除失效商品删除 (0)');
    expect(screen.getByTestId('cart-top-bar').textContent).toBe('购物车(9)活动排序完成');
  });

  it('gift and exchange lines show the "赠品" pill and their count, never a check box or a stepper', async () => {
    await openLoadedCart();
    // The first id is a gift line, the second an exchange line; both take the same look.
    for (const cartId of [8050002, 9010041]) {
      expect(within(lineOf(cartId)).getByText('赠品', { selector: 'span' })).toBeInTheDocument();
      expect(within(lineOf(cartId)).queryByRole('checkbox')).toBeNull();
      expect(within(lineOf(cartId)).getByTestId('cart-num-show').textContent).toBe('x1');
    }
    // A flash-sale line is an ordinary line.
    expect(within(lineOf(50001)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(within(lineOf(50001)).getByTestId('cart-num-input')).toBeInTheDocument();
    fireEvent.click(screen.getByText('编辑'));
    // The pill belongs to normal mode: the gift line drops it while editing.
    expect(within(lineOf(8050002)).queryByText('赠品', { selector: 'span' })).toBeNull();
    expect(within(lineOf(50003)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  type Case = [string, object, (root: HTMLElement) => void];
  // The given fields replace whole top-level entries and are not merged into them, so a case that
  // passes expressInfoList must spell out each option it needs.
  const group = (fields: object) => ({
    groupCode: 'G1',
    groupName: '测试供应商',
    cartAmount: { totalCartAmount: 36.5, totalAmount: 108.5 },
    cartGoodsNum: {},
    merchantInfo: {},
    validCartList: [{ goodsList: [{ cartId: 1, skuId: 10001, cartNum: 1, cartChecked: true, totalAmount: 36.5, goodsVo: { skuName: '甲' } }] }],
    expressInfoList: [{ expressType: 'A', expressName: '快递', isDefault: true, freightAmount: 8, freeFreightNeedAmount: 63.5, freeFreightAmount: 100 }],
    ...fields,
  });
  // The count and the list are independent here: coupons(3) reports three usable coupons with an
  // empty list, which is how a case gets usable coupons with none chosen.
  const coupons = (canUseNum: number, chosen?: object) => ({ canUseNum, canUseList: chosen ? [chosen] : [] });

  it.each<Case>([
    ['amounts plainly in their shortest form', { cartListGroup: [group({})] }, () => {
      expect(textsOf('[data-part=subtotal]')).toEqual(['小计：¥36.5']);
      // An empty cartGoodsNum reads as zeros, even though the bucket holds a checked line: the
      // footer shows the reply's counts and does not count the lines itself.
      expect(rowTexts('bottom')).toEqual(['已选0种   共0件小计：￥108.5']);
    }],
    ['no option marked default: "物流" without a choice', { cartListGroup: [group({ expressInfoList: [{ expressType: 'A', expressName: '快递' }] })] }, () => {
      // With no default option shownExpress gives null and the text is empty, leaving only the
      // label and the arrow.
      expect(rowTexts('express')).toEqual(['物流 >']);
    }],
    ['two options marked default: the later one', { cartListGroup: [group({ expressInfoList: [
      { expressType: 'A', expressName: '甲快递', isDefault: true, freeShipping: true },
      { expressType: 'B', expressName: '乙快递', isDefault: true, freightAmount: 12, freeFreightNeedAmount: 0.5 },
    ] })] }, () => {
      // shownExpress keeps overwriting its result as it walks the options, so B wins over A, and
      // the row shows B's freight of 12 and missing 0.5.
      expect(rowTexts('express')).toEqual(['物流乙快递12元(还差0.5包邮) >']);
    }],
    ['a whole total with two decimals', { cartAmount: { totalCartAmount: 12 } }, () => {
      // The payable total gets two decimals while goods total and freight stay plain. This reply
      // has no groups, so the amounts come from the cart's own amount record.
      expect(screen.getByTestId('cart-bottom').textContent).toContain('合计:￥12.00商品总额：￥12运费：￥0');
    }],
    ['a coupon larger than the total: negative', { cartAmount: { totalCartAmount: 5 }, couponList: coupons(1, { userCouponId: 3, couponAmount: 10.5, couponDesc: '满5减10.5' }) }, () => {
      // 5 − 10.5 is −5.5: the total is not held at zero, and the minus stands after the currency
      // sign.
      expect(screen.getByTestId('cart-bottom').textContent).toContain('合计:￥-5.50');
      expect(screen.getByTestId('cart-coupon-row').textContent).toBe('使用优惠券满5减10.5 -￥10.5');
    }],
    ['no coupon usable: "暂无优惠券" in grey', { couponList: coupons(0) }, () => {
      // Matched by part of the name, since class names from a CSS module may carry generated text
      // around it.
      expect(screen.getByText('暂无优惠券')).toHaveClass(/grey/);
    }],
    ['three usable, none chosen: "3张可用" in red', { couponList: coupons(3) }, () => {
      expect(screen.getByText('3张可用')).toHaveClass(/red/);
    }],
    ['a negative count: "暂无优惠券" in red', { couponList: coupons(-1) }, () => {
      // Grey is kept for a count of exactly 0. At −1 the words are the same but the colour is that
      // of the other counts.
      expect(screen.getByText('暂无优惠券')).toHaveClass(/red/);
    }],
    ['the settle button on grey without showSettle, orange with it', { showSettle: true }, () => {
      expect(screen.getByText(/^结算/)).toHaveClass(/settleOn/);
    }],
  ])('%s', async (_case, data, check) => {
    // The answer must be in place before the page loads the cart, as that load is the request it
    // replies to.
    server.inject('cart/cartList', reply(data));
    await openLoadedCart();
    check(document.body);
  });

  it('an empty cart shows the empty view only after a reply; "去首页逛逛" lands on the home tab of a new shell', async () => {
    // The delay leaves time to see the loading view before the empty list arrives.
    server.inject('cart/cartList', { ...reply({ cartListGroup: [] }), delayMs: 100 });
    const { navigator } = openCartPage();
    let load!: Promise<void>;
    // The promise is kept aside and not returned, so act ends at once and the loading view can be
    // checked while the request is still running.
    act(() => void (load = cartState().cartList()));
    expect(screen.getByTestId('cart-loading')).toBeInTheDocument();
    await act(() => load);
    expect(screen.getByTestId('cart-empty').textContent).toBe('购物车空空如也，去看看其他商品吧～去首页逛逛');
    // Moved off the home tab first; otherwise an index of 0 after the tap would prove nothing.
    Provide.of(IndexProvide).changeCurrentIndex(2);
    const cartRoute = navigator.routes[0];
    fireEvent.click(screen.getByText('去首页逛逛'));
    expect(Provide.of(IndexProvide).currentIndex).toBe(0);
    // The root route must be a new object while the count stays at one: the shell replaces the old
    // route and is not stacked on it.
    await waitFor(() => expect(navigator.routes[0]).not.toBe(cartRoute));
    expect(navigator.routes).toHaveLength(1);
    // The new shell loads the cart (an injected reply is not counted as received).
    await waitFor(() => expect(sent('cart/cartList')).toHaveLength(1));
    // Lets the new shell's requests finish inside act, so no reply changes the state after the
    // test has ended.
    await act(() => cartState().requests.whenIdle());
  });

  it('a first load that gets no reply shows the error view, whose retry loads the cart', async () => {
    server.inject('cart/cartList', { status: 502, body: '' });
    await openLoadedCart();
    expect(screen.getByTestId('error-view').textContent).toBe('页面加载异常点我重试');
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    fireEvent.click(screen.getByText('点我重试'));
    await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(11));
    // The injected 502 does not count, so this one request is the retry.
    expect(sent('cart/cartList')).toHaveLength(1);
    // One toast for the failed load and none for the retry that succeeded.
    expect(toasts).toEqual(['网络服务异常,请稍后再试!!!!']);
  });
});

describe('what the taps do', () => {
  it('a check box sends the line\'s new state; the footer follows the reply', async () => {
    await openLoadedCart();
    fireEvent.click(within(lineOf(50003)).getByRole('checkbox'));
    await waitFor(() => expect(within(lineOf(50003)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true'));
    expect(sent('cart/check').map((r) => r.body)).toEqual([{ cartChecked: true, cartId: 50003 }]);
    expect(screen.getByText(/^结算/).textContent).toBe('结算 (8)');
  });

  it('"  全选" in normal mode checks every line, then unchecks them all', async () => {
    await openLoadedCart();
    // Looked up anew on each call, so every check sees the box as last drawn.
    const selectAll = () => within(screen.getByTestId('cart-bottom')).getByRole('checkbox', { name: '全选' });
    expect(selectAll()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(selectAll());
    // The second tap has to wait for this: it sends the opposite of the state the cart has by
    // then, and the test expects that to be false.
    await waitFor(() => expect(selectAll()).toHaveAttribute('aria-checked', 'true'));
    fireEvent.click(selectAll());
    await waitFor(() => expect(selectAll()).toHaveAttribute('aria-checked', 'false'));
    expect(sent('cart/checkAll').map((r) => r.body)).toEqual([{ cartChecked: true }, { cartChecked: false }]);
  });

  it('the sort dialog reloads the cart in the order chosen, marking the current one', async () => {
    await openLoadedCart();
    fireEvent.click(screen.getByText('活动排序'));
    const dialog = openDialog('排序');
    // Pairs each button's text with whether it has the marking class, so both the order and the
    // single mark are checked.
    expect(within(dialog).getAllByRole('button').map((b) => [b.textContent, /sortOptionOn/.test(b.className)])).toEqual([
      ['按照活动排序', true],
      ['按照添加时间排序', false],
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: '按照添加时间排序' }));
    expect(document.querySelector('[role=dialog]')).toBeNull();
    // The first request is the opening load in promotion order; the second is the reload the
    // choice causes.
    await waitFor(() => expect(sent('cart/cartList').map((r) => r.query)).toEqual([{ sort: 'PROMOTION' }, { sort: 'TIME' }]));
    await waitFor(() => expect(screen.getByText('购买排序')).toBeInTheDocument());
  });

  it('edit mode: select-all chooses every valid line; the delete asks first, then sends them and leaves edit mode', async () => {
    await openLoadedCart();
    const footer = () => screen.getByTestId('cart-bottom-edit');
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(within(footer()).getByRole('button', { name: '删除 (0)' }));
    // With nothing chosen the delete button opens no dialog.
    expect(document.querySelector('[role=dialog]')).toBeNull();
    fireEvent.click(within(footer()).getByRole('checkbox', { name: '全选' }));
    expect(within(lineOf(50003)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // Eleven and not seven: deleting takes in unchecked, gift and exchange lines too.
    fireEvent.click(within(footer()).getByRole('button', { name: '删除 (11)' }));
    const dialog = openDialog();
    expect(dialog.textContent).toBe('温馨提示确认删除当前商品吗？取消确定');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The normal footer coming back is the sign that edit mode has ended.
    await waitFor(() => expect(screen.getByTestId('cart-bottom')).toBeInTheDocument());
    expect(sent('cart/deleteByCartId').map((r) => r.body)).toEqual([
      { cartIdList: [50001, 50002, 8050002, 50003, 50005, 50004, 9010041, 50006, 50008, 50010, 50009] },
    ]);
    expect(screen.queryAllByTestId('cart-line')).toHaveLength(0);
  });

  it('edit mode: a line\'s check box follows the delete list only; "清除失效商品" sends at once', async () => {
    await openLoadedCart();
    fireEvent.click(screen.getByText('编辑'));
    // The same box is ticked in normal mode, because 50001 is checked for checkout. In edit mode
    // it shows membership of deleteCartIdList and starts empty.
    expect(within(lineOf(50001)).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(within(lineOf(50001)).getByRole('checkbox'));
    expect(cartState().deleteCartIdList).toEqual([50001]);
    expect(screen.getByText('删除 (1)')).toBeInTheDocument();
    // A second tap takes the id out of the list again.
    fireEvent.click(within(lineOf(50001)).getByRole('checkbox'));
    expect(cartState().deleteCartIdList).toEqual([]);
    fireEvent.click(within(screen.getByTestId('cart-bottom-edit')).getByRole('button', { name: '清除失效商品' }));
    expect(document.querySelector('[role=dialog]')).toBeNull();
    // One request covers the invalid lines of every group, here 50007 from one group and the other
    // three from another. No confirmation comes before it, unlike the button inside a group.
    await waitFor(() => expect(sent('cart/deleteByCartId').map((r) => r.body)).toEqual([{ cartIdList: [50007, 50013, 50012, 50011] }]));
  });

  it('a group\'s "清除失效商品" asks first; "取消" keeps the lines, "确定" clears every group', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openLoadedCart();
    // Two groups have invalid lines, so index 1 is the button of the later one; the final check
    // still expects the lines of both to be gone.
    const clear = () => screen.getAllByText('清除失效商品')[1];
    fireEvent.click(clear());
    // This button goes through the debounce, so the dialog exists only once 300 ms have passed.
    await act(() => vi.advanceTimersByTimeAsync(300));
    const dialog = openDialog();
    expect(dialog.textContent).toBe('温馨提示确认清空失效商品？取消确定');
    // Neither the back key nor a tap outside closes it.
    expect(OverlayHost.handleBack()).toBe(true);
    fireEvent.click(screen.getByTestId('overlay-mask'));
    // Finding the dialog here also proves that it outlived the back key and the tap on the mask.
    fireEvent.click(within(openDialog()).getByRole('button', { name: '取消' }));
    expect(document.querySelector('[role=dialog]')).toBeNull();
    fireEvent.click(clear());
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(within(openDialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryAllByTestId('cart-invalid-line')).toHaveLength(0));
    // Cancelling sent nothing, and confirming needed a single request for both groups.
    expect(sent('cart/deleteByCartId')).toHaveLength(1);
  });

  it('an exchange bucket\'s help picture shows its promotion with one button', async () => {
    await openLoadedCart();
    // Index 2 is the multi-goods bucket, the third header on the page. Its help button is not
    // debounced, so the dialog is there at once.
    fireEvent.click([...document.querySelectorAll<HTMLElement>('[aria-label=说明]')][2]);
    expect(openDialog().textContent).toBe('温馨提示指定商品任选合计满200元，可加5元换购我知道了');
    fireEvent.click(screen.getByText('我知道了'));
    expect(document.querySelector('[role=dialog]')).toBeNull();
  });
});

describe('lines by isDrug and kind', () => {
  // Drags the line's content 120 pixels to the left with only 2 of vertical drift, then returns
  // the pane, whose data-open tells whether it opened.
  const swipe = (cartId: number) => {
    const pane = lineOf(cartId).closest<HTMLElement>('[data-open]')!;
    const content = pane.lastElementChild!;
    fireEvent.pointerDown(content, { clientX: 300, clientY: 50 });
    fireEvent.pointerMove(content, { clientX: 250, clientY: 52 });
    fireEvent.pointerMove(content, { clientX: 180, clientY: 52 });
    fireEvent.pointerUp(content);
    return pane;
  };
  const deleteAction = (pane: HTMLElement) => within(pane).getByRole('button', { name: '删除' });

  // line, whether a tap opens the goods (and a long press asks to delete), whether the swipe action asks
  const BY_KIND: [string, number, boolean, boolean][] = [
    ['a drug line', 50001, true, true],
    ['a device line (isDrug false)', 50010, false, false],
    ['a gift line (isDrug false)', 8050002, false, false],
    ['an invalid drug line', 50012, true, true],
    ['an invalid device line (isDrug false)', 50011, true, false],
  ];

  it('tap, long press and the swipe action follow isDrug and the kind of line', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Replaced by an empty function so that a tap is recorded without leaving the cart.
    const toDetails = vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
    await openLoadedCart();
    // Searches valid and invalid lines alike, because the table has both and the goods page is
    // opened by skuId, not by cartId.
    const skuOf = (cartId: number) => cartState().cartGroupList.flatMap((g) => [...g.validLines, ...g.invalidCartList]).find((l) => l.cartId === cartId)!.skuId;
    const asking = () => document.querySelector('[role=dialog]') !== null;
    // Does nothing when no dialog is open, so it can follow every step whatever the row expects.
    const dismiss = () => asking() && fireEvent.click(within(openDialog()).getByRole('button', { name: '取消' }));
    for (const [kind, cartId, opens, swipeAsks] of BY_KIND) {
      // Cleared for each kind, so the calls below belong to this line alone.
      toDetails.mockClear();
      const ink = lineOf(cartId).closest<HTMLElement>('[class*=line]')!;
      fireEvent.click(ink);
      // A tap takes effect only after this delay; checking sooner would miss the call.
      await act(() => vi.advanceTimersByTimeAsync(INK_TAP_DELAY_MS));
      // The kind is passed as the message, so a failure names the row of the table it came from.
      expect(toDetails.mock.calls, kind).toEqual(opens ? [[skuOf(cartId)]] : []);

      fireEvent.pointerDown(ink, { clientX: 10, clientY: 10 });
      await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
      fireEvent.pointerUp(ink);
      // A long press asks exactly where a tap opens the goods, so both share one flag.
      expect(asking(), kind).toBe(opens);
      dismiss();

      const pane = swipe(cartId);
      expect(pane, kind).toHaveAttribute('data-open', 'true');
      fireEvent.click(deleteAction(pane));
      // Has a flag of its own because of the invalid device line: tap and long press do nothing
      // there, yet the swipe action asks.
      expect(asking(), kind).toBe(swipeAsks);
      // The action leaves the pane open; the next rebuild after the dialog closes it.
      expect(pane, kind).toHaveAttribute('data-open', 'true');
      dismiss();
      // Pressing elsewhere closes the pane, so the next kind starts with none open.
      fireEvent.pointerDown(screen.getByTestId('cart-top-bar'));
    }
  });

  it('opening one pane closes another, a tap elsewhere closes it, and a tap on an open line only closes it', async () => {
    const toDetails = vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
    await openLoadedCart();
    const first = swipe(50001);
    const second = swipe(50005);
    // Read after the second swipe: opening 50005 has already closed 50001.
    expect([first, second].map((p) => p.dataset.open)).toEqual(['false', 'true']);
    fireEvent.pointerDown(screen.getByTestId('cart-top-bar'));
    expect(second).toHaveAttribute('data-open', 'false');
    swipe(50005);
    fireEvent.click(lineOf(50005));
    expect(second).toHaveAttribute('data-open', 'false');
    // Waits 50 ms beyond the tap delay, so a goods page opened late would have been recorded.
    await act(() => new Promise((done) => setTimeout(done, INK_TAP_DELAY_MS + 50)));
    expect(toDetails).not.toHaveBeenCalled();
  });

  it('the delete dialog: "确定" deletes that line alone and the open pane closes at the rebuild; "取消" deletes nothing', async () => {
    await openLoadedCart();
    const pane = swipe(50001);
    fireEvent.click(deleteAction(pane));
    const dialog = openDialog();
    expect(dialog.textContent).toBe('温馨提示确认删除当前商品吗？取消确定');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(sent('cart/deleteByCartId')).toHaveLength(0);
    // The flag stays set after the dialog, even when cancelled, so that the next rebuild closes
    // the open pane.
    expect(cartState().autoClose).toBe(true);

    const other = swipe(50005);
    fireEvent.click(deleteAction(other));
    fireEvent.click(within(openDialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(document.querySelector('[data-cart-id="50005"]')).toBeNull());
    expect(sent('cart/deleteByCartId').map((r) => r.body)).toEqual([{ cartIdList: [50005] }]);
    // The line keyed by its id stays the same line: the pane of 50001 was not handed to another.
    expect(lineOf(50001).closest('[data-open]')).toHaveAttribute('data-open', 'false');
  });
});

describe('the delivery sheet', () => {
  const sheet = () => openDialog('选择物流');
  const openSheet = (groupIndex: number) => fireEvent.click(within(screen.getAllByTestId('cart-express')[groupIndex]).getByRole('button'));

  it('lists every option with its freight and what is missing; a choice changes the group and the cart freight', async () => {
    await openLoadedCart();
    await openSheet(1);
    // The sheet words an option differently from the group's row: the missing amount stands in its
    // own element, without brackets.
    expect(textsOf('[data-testid=express-option]', sheet())).toEqual(['物流配送10元还差84.02包邮', '到仓自提包邮']);
    expect(within(sheet()).getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    fireEvent.click(within(sheet()).getByRole('radio', { name: '到仓自提' }));
    expect(document.querySelector('[role=dialog]')).toBeNull();
    expect(rowTexts('express')[1]).toBe('物流到仓自提包邮 >');
    // The cart freight was 8 + 10 + 0 = 18; choosing the free pick-up takes away the second
    // group's 10.
    expect(screen.getByTestId('cart-bottom').textContent).toContain('运费：￥8');
    // Apart from cart/count only the opening load was sent: the choice is worked out on the page,
    // without asking the server.
    expect(server.ctx.received.filter((r) => r.path !== 'cart/count')).toHaveLength(1);
  });

  it('tapping the chosen option again keeps it and closes the sheet; "取消" only closes it', async () => {
    await openLoadedCart();
    // The real method still runs behind this spy, so the row's text can be checked after the
    // choice.
    const change = vi.spyOn(cartState(), 'changeCheckedExpress');
    await openSheet(0);
    fireEvent.click(within(sheet()).getByRole('button', { name: '取消' }));
    expect(change).not.toHaveBeenCalled();
    await openSheet(0);
    fireEvent.click(within(sheet()).getByRole('radio', { name: '普通快递' }));
    // Choosing the current option is not skipped: it goes through the same change and ends with
    // the same default.
    expect(change).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role=dialog]')).toBeNull();
    expect(rowTexts('express')[0]).toBe('物流普通快递8元(还差233.72包邮) >');
  });
});

describe('the coupon sheets', () => {
  const page = () => screen.getByTestId('settle-coupon-page');
  const tabs = () => within(page()).getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
  const cards = () => page().querySelectorAll('[data-mode]');

  it('"选择优惠券" opens on the usable tab; a choice closes the sheet, not the page beneath', async () => {
    const { navigator } = await openLoadedCart();
    // Set to the other tab beforehand, so the test shows that opening the sheet switches back to
    // the usable one.
    act(() => cartState().changeCouponCheckedCanUse(false));
    fireEvent.click(screen.getByTestId('cart-coupon-row'));
    expect(within(await screen.findByTestId('settle-coupon-page')).getByText('选择优惠券')).toBeInTheDocument();
    expect(tabs()).toEqual([
      ['可用优惠券(3)', 'true'],
      ['不可用优惠券(1)', 'false'],
    ]);
    expect(cards()).toHaveLength(3);
    fireEvent.click(within(page()).getByRole('tab', { name: '不可用优惠券(1)' }));
    expect(cards()).toHaveLength(1);
    fireEvent.click(within(page()).getByRole('tab', { name: '可用优惠券(3)' }));
    fireEvent.click(cards()[1] as HTMLElement);
    expect(screen.queryByTestId('settle-coupon-page')).toBeNull();
    // The sheet lies above the page as an overlay, so closing it leaves the cart's route in place.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('cart-coupon-row').textContent).toBe('使用优惠券满200减20 -￥20');
  });

  it('"领取优惠券" twice within 300 ms asks once; the sheet opens on "可领优惠券" and its counts follow a receipt', async () => {
    await openLoadedCart();
    // The clock stands still between the taps, however busy the machine.
    vi.useFakeTimers();
    const entry = screen.getAllByText('领取优惠券')[0];
    fireEvent.click(entry);
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(entry);
    // The second tap at 100 ms restarts the wait, so the action runs once, at 400 ms.
    await act(() => vi.advanceTimersByTimeAsync(300));
    vi.useRealTimers();
    await waitFor(() => expect(screen.getByTestId('settle-coupon-page')).toBeInTheDocument());
    expect(sent('ticket/ticketListGroupByReceive').map((r) => r.query)).toEqual([{ groupCode: 'SUPPLIER_11' }]);
    expect(tabs()).toEqual([
      ['可领优惠券(2)', 'true'],
      ['已领优惠券(2)', 'false'],
    ]);
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(tabs()[0][0]).toBe('可领优惠券(1)'));
    // Receiving one coupon moves it across: 2 and 2 become 1 and 3.
    expect(tabs()[1][0]).toBe('已领优惠券(3)');
    expect(toasts).toEqual(['领取成功']);
  });

  it('"settleSelect" reads the checkout state: no usable coupon shows the empty picture, the unusable ones are cards', async () => {
    const settle = Provide.of(SettleProvide);
    // Written straight into the checkout state, so the page is tested without a cart or a settle
    // before it.
    settle.settleCouponModel = SettleCouponModel.fromJson({ canUseNum: 0, canNotUseNum: 3, canNotUseList: [{ couponId: 1 }, { couponId: 2 }, { couponId: 3 }] });
    renderPage(<SettleCouponPage mode="settleSelect" title="选择优惠券" />);
    // A count of 0 is left out of the tab's label, while 3 is shown in brackets.
    expect(tabs()).toEqual([
      ['可用优惠券', 'true'],
      ['不可用优惠券(3)', 'false'],
    ]);
    expect(within(page()).getByText('暂无优惠券～')).toBeInTheDocument();
    fireEvent.click(within(page()).getByRole('tab', { name: '不可用优惠券(3)' }));
    // In this mode the tabs write to the checkout's provider, not to the cart's flag of similar
    // use.
    expect(settle.couponCheckedCanUse).toBe(false);
    expect(cards()).toHaveLength(3);
  });
});
