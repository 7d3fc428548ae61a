/*
 * Drives `MyOrderProvide` through requests to a demo server and checks what it holds, how often it
 * notifies, which toasts appear and what the server received. A fresh state and a zeroed
 * notification count are set up before each test, and the state is disposed after it. Delays,
 * refusals and broken replies are injected for a path just before the call that should meet them.
 * Tabs, searches and the reloads after an action do not hand back their load's promise, so those
 * tests poll with `vi.waitFor` for the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { CartProvide } from '../cart/cart_provide';
import { MyOrderProvide } from './my_order_provide';

/* The order list state against the demo server's seeded orders of shop 1001. */

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
let orders: MyOrderProvide;
let notified: number;
beforeEach(() => {
  orders = new MyOrderProvide();
  notified = 0;
  orders.addListener(() => notified++);
});
// A reply still on its way when a test ends tells nobody.
afterEach(() => orders.dispose());

const listBodies = () => server.received('myTrade/getList').map((r) => r.body as Record<string, unknown>);
const ids = () => orders.orderList.map((o) => o.orderId);
/**
 * `code` is the reply's own code inside the JSON body, not the HTTP status: 500 here is a refusal
 * whose message is shown, while a failed transport is injected with `status`, such as 502.
 */
const reply = (data: unknown, code = 200) => ({ json: { code, message: code === 200 ? '操作成功' : '订单服务繁忙', data } });

describe('loading', () => {
  it('page 1 of every order, then the counters; one notification; grade badges by name', async () => {
    await orders.changeOrderList();
    expect(listBodies()).toEqual([{ pageNum: 1, pageSize: 10, orderNumber: '', orderStatus: '' }]);
    // `toEqual` ignores the order of keys, so the order in which they are sent is checked apart.
    expect(Object.keys(listBodies()[0])).toEqual(['pageNum', 'pageSize', 'orderNumber', 'orderStatus']);
    expect(orders.orderList).toHaveLength(10);
    expect(orders.hasNextPage).toBe(true);
    expect(orders.orderCount).toMatchObject({ notPayNum: 25, unSendNum: 3, unReceivedNum: 5 });
    expect(notified).toBe(1);
    const pictures = orders.orderList.flatMap((o) => o.gradeWithImageList);
    // `every` is true for an empty list too; the two lookups after it fail if no badges were read.
    expect(pictures.every((p) => p.tapDown === false)).toBe(true);
    expect(pictures.find((p) => p.gradeName === '青禾二级')?.gradeTag).toBe('/miniapp/icon_grade_two.png');
    expect(pictures.find((p) => p.gradeName === '')?.gradeTag).toBe('');
  });

  it('an unknown grade keeps the badge the server sent', async () => {
    orders.changeOrderStatusOnly('COMPLETED');
    await orders.changeOrderList();
    const unknown = orders.orderList.flatMap((o) => o.gradeWithImageList).find((p) => p.gradeName === '青禾特级');
    expect(unknown?.gradeTag).toBe('/miniapp/icon_grade_special.png');
  });

  it('pages on while a next page is announced, then sends nothing', async () => {
    orders.changeOrderStatusOnly('UNPAID');
    await orders.changeOrderList();
    await orders.changeListNextPage();
    await orders.changeListNextPage();
    expect(orders.pageNum).toBe(3);
    expect(orders.hasNextPage).toBe(false);
    // The 25 unpaid orders come as 10, 10 and 5; a page loaded twice in place of another would
    // leave fewer distinct ids.
    expect(new Set(ids()).size).toBe(25);
    await orders.changeListNextPage();
    expect(listBodies()).toHaveLength(3);
  });

  it('a search sends its key; a cleared search sends none; the order number always goes empty', async () => {
    await orders.changeSearchKey(true, '阿莫西林');
    // `changeSearchKey` resolves without waiting for the load it starts. It notifies once itself
    // and once more when the load ends, so the first search brings the count to 2 and the second
    // to 4.
    await vi.waitFor(() => expect(notified).toBe(2));
    expect(orders.orderList.length).toBeGreaterThan(0);
    await orders.changeSearchKey(true, '');
    await vi.waitFor(() => expect(notified).toBe(4));
    expect(listBodies()).toEqual([
      { pageNum: 1, pageSize: 10, orderNumber: '', orderStatus: '', searchKey: '阿莫西林' },
      { pageNum: 1, pageSize: 10, orderNumber: '', orderStatus: '' },
    ]);
  });

  it('a tab empties the list and shows it before its reply', async () => {
    await orders.changeOrderList();
    orders.changeOrderStatus('UNSEND');
    // One notification is from the finished load and one from the tab itself. Nothing is awaited
    // in between, so the new reply cannot have come yet and the list must be empty here.
    expect(notified).toBe(2);
    expect(orders.orderList).toEqual([]);
    await vi.waitFor(() => expect(orders.orderList.map((o) => o.orderStatus)).toEqual(['UNSEND', 'UNSEND', 'UNSEND']));
  });
});

describe('superseded replies', () => {
  it('a late page 2 after a pull neither replaces nor joins page 1', async () => {
    await orders.changeOrderList();
    const firstPage = ids();
    server.inject('myTrade/getList', { delayMs: 300 });
    const late = orders.changeListNextPage();
    orders.refresh();
    // The delayed reply has to be over before the list is compared: joined to page 1 it would give
    // 20 ids, and in its place the ids of page 2.
    await late;
    await vi.waitFor(() => expect(ids()).toEqual(firstPage));
    expect(orders.pageNum).toBe(1);
    expect(orders.hasNextPage).toBe(true);
    // The server records the delayed request when it answers it.
    expect(listBodies().map((b) => b.pageNum).sort()).toEqual([1, 1, 2]);
  });

  it('a tab change during a load keeps the new tab only', async () => {
    // The delay is taken by the unfiltered load, so the reply for the canceled orders can overtake
    // it and the older reply comes last.
    server.inject('myTrade/getList', { delayMs: 300 });
    const slow = orders.changeOrderList();
    orders.changeOrderStatus('CANCELED');
    await slow;
    await vi.waitFor(() => expect(orders.orderList.length).toBe(2));
    expect(orders.orderList.every((o) => o.orderStatus === 'CANCELED')).toBe(true);
  });

  it('no next page is asked for while a load runs, nor two at a time', async () => {
    await orders.changeOrderList();
    server.inject('myTrade/getList', { delayMs: 200 });
    const reload = orders.reloadFirstPage();
    // `reloadFirstPage` leaves `hasNextPage` true from the earlier load, so it is the running load
    // alone that holds this call back.
    await orders.changeListNextPage();
    await reload;
    const first = orders.changeListNextPage();
    // The first call marks a load as running before its first `await`, so the second, made in the
    // same turn, returns without raising `pageNum`.
    const second = orders.changeListNextPage();
    await Promise.all([first, second]);
    expect(listBodies().map((b) => b.pageNum)).toEqual([1, 1, 2]);
    expect(new Set(ids()).size).toBe(20);
  });

  it('a change of shop drops the reply on its way and the values held', async () => {
    await orders.changeOrderList();
    server.inject('myTrade/getList', { delayMs: 200 });
    const slow = orders.changeOrderList();
    LoginTokenUtils.cleanAuthorization();
    // The change of shop has already run `reset`, which made this load's token stale; awaiting it
    // shows that the late reply does not fill the emptied state again.
    await slow;
    expect(orders).toMatchObject({ orderList: [], pageNum: 1, hasNextPage: false, orderStatus: '', searchKey: '' });
    expect(orders.orderCount).toMatchObject({ notPayNum: 0, unSendNum: 0, unReceivedNum: 0 });
  });
});

describe('failures', () => {
  it('a malformed page changes nothing, sends no counts request and says so', async () => {
    await orders.changeOrderList();
    const before = ids();
    // An order id sent as text makes the whole page unreadable. That ends the load before the
    // counters, unlike a refused page, after which they are still loaded.
    server.inject('myTrade/getList', reply({ hasNextPage: false, list: [{ orderId: '12' }] }));
    await orders.reloadFirstPage();
    expect(ids()).toEqual(before);
    expect(notified).toBe(1);
    expect(toasts).toEqual(['数据解析错误！']);
    expect(server.received('myTrade/everyStatusOrderNum')).toHaveLength(1);
  });

  it.each([
    ['a counter missing', { notPayNum: 1, unSendNum: 2 }],
    ['a counter as text', { notPayNum: 1, unSendNum: 2, unReceivedNum: '3' }],
  ])('counts with %s keep the counters, and the list that came is shown', async (_case, data) => {
    server.inject('myTrade/everyStatusOrderNum', reply(data));
    await orders.changeOrderList();
    expect(orders.orderList).toHaveLength(10);
    // The injected reply does carry `notPayNum: 1`; 0 shows that a reply with one bad counter is
    // not applied in part.
    expect(orders.orderCount.notPayNum).toBe(0);
    expect(notified).toBe(1);
  });

  it('a refused page keeps the list, still loads the counters and notifies', async () => {
    server.inject('myTrade/getList', reply(null, 500));
    await orders.changeOrderList();
    expect(toasts).toEqual(['订单服务繁忙']);
    expect(orders.orderList).toEqual([]);
    expect(orders.orderCount.notPayNum).toBe(25);
    expect(notified).toBe(1);
  });

  it('a further page that got no reply is asked for again next time', async () => {
    await orders.changeOrderList();
    server.inject('myTrade/getList', { status: 502, body: 'bad gateway' });
    await orders.changeListNextPage();
    expect(toasts).toEqual(['网络服务异常,请稍后再试!!']);
    // `pageNum` rose to 2 before the request and was put back when it failed; left at 2, the next
    // try would ask for page 3 and skip ten orders.
    expect(orders.pageNum).toBe(1);
    expect(notified).toBe(1);
    await orders.changeListNextPage();
    // Page 2 was asked for twice, but the request answered by the injected 502 is not in the
    // server's log.
    expect(listBodies().map((b) => b.pageNum)).toEqual([1, 2]);
    expect(new Set(ids()).size).toBe(20);
  });
});

describe('the order actions', () => {
  // Relies on a fresh state, since the filter change does not set `pageNum` back to 1. With no
  // order of that status it throws when reading the first row.
  const firstOf = async (status: string) => {
    orders.changeOrderStatusOnly(status);
    await orders.changeOrderList();
    return orders.orderList[0].orderId;
  };

  it('a cancellation reloads page 1; a second one at the same time sends nothing', async () => {
    const id = await firstOf('UNPAID');
    // Moves `pageNum` to 2, so that finding 1 at the end proves the reload began at page 1.
    await orders.changeListNextPage();
    // Both calls share one in-flight key, the action name plus the id, so the second sends no
    // request. Its false means that this call did nothing, not that the server refused.
    const [first, second] = await Promise.all([orders.cancelOrder(id), orders.cancelOrder(id)]);
    expect([first, second]).toEqual([true, false]);
    expect(server.received(`myTrade/cancelTrade/${id}`)).toHaveLength(1);
    expect(server.received(`myTrade/cancelTrade/${id}`)[0].body).toEqual({});
    // The cancellation resolves while its reload is still running, so the test waits for the
    // counter to fall from 25 to 24.
    await vi.waitFor(() => expect(orders.orderCount.notPayNum).toBe(24));
    expect(ids()).not.toContain(id);
    expect(orders.pageNum).toBe(1);
  });

  it('a refused cancellation reloads nothing', async () => {
    const id = await firstOf('UNSEND');
    expect(await orders.cancelOrder(id)).toBe(false);
    expect(toasts).toEqual(['订单不是待付款状态，无法取消']);
    expect(listBodies()).toHaveLength(1);
  });

  it('a receipt reloads page 1', async () => {
    const id = await firstOf('UNACCEPT');
    expect(await orders.confirmAccept(id)).toBe(true);
    await vi.waitFor(() => expect(orders.orderCount.unReceivedNum).toBe(4));
    expect(ids()).not.toContain(id);
  });

  it('a reorder tapped twice lands in the cart once', async () => {
    const id = await firstOf('COMPLETED');
    const results = await Promise.all([orders.copyOrder(id), orders.copyOrder(id)]);
    expect(results).toEqual([true, false]);
    // A separate cart state reads the cart back from the server, so the check does not rest on
    // anything `MyOrderProvide` holds.
    const cart = new CartProvide();
    await cart.cartList();
    const lines = cart.cartGroupList.flatMap((g) => g.validLines).filter((l) => l.skuType === 'NORMAL_GOODS');
    // `arrayContaining` allows another order and further lines. A second add that raised a
    // quantity fails here; one that made a new line for 10031 is caught by the length check below.
    expect(lines.filter((l) => [10031, 10041, 10024].includes(l.skuId)).map((l) => [l.skuId, l.cartNum])).toEqual(
      expect.arrayContaining([
        [10031, 2],
        [10041, 3],
        [10024, 20],
      ]),
    );
    expect(lines.filter((l) => l.skuId === 10031)).toHaveLength(1);
    // The one request is from `firstOf`: `copyOrder` asks for no reload on success.
    expect(listBodies()).toHaveLength(1);
  });

  it('the empty order has nothing to reorder', async () => {
    expect(await orders.copyOrder(0)).toBe(false);
    // Matched by prefix over the whole log, so a request is found whatever follows in its path.
    expect(server.ctx.received.filter((r) => r.path.startsWith('myTrade/addOrderToCart'))).toEqual([]);
  });
});
