/*
 * Renders the message centre against the demo server and checks it from three sides: what the
 * screen shows, what the controller holds and which requests the server received. Replies are
 * altered per test with server.inject, which has to be called before the request it is meant for.
 * The list is virtualised, so statements about whole pages of messages go through the controller's
 * ids instead of the rendered cards. serverMessages reads the demo server's own store and gives
 * the expected values, which spares the paging tests a fixed list of messages.
 */
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Get } from '../../base/get/get';
import type { LazyPage } from '../../base/lazy_page';
import { handleBackPress } from '../../base/navigator/back_button';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { GoodsDetailsProvide } from '../../provide/goods_details/goods_details_provide';
import { MessageNotifyPage, OrderDetailsPage, SpDetailsPage } from '../../routers/lazy_pages';
import { TzvRouter } from '../../routers/tzv_router';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { act, renderPage, screen, userEvent, waitFor, within } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import { MessageNotifyController } from './message_notify_controller';

const server = startDemoServerForFile();
// 1001 is also the key under which serverMessages looks up the demo messages, so the two have to
// change together.
signInBeforeEach(server, 1001);
const toasts = collectToasts();
// The pages a tap opens are loaded ahead, so that they render at once (the named ones are stand-ins).
const namedPage = (name: string) => (TzvRouter.routers.find((page) => page.name === name)!.page() as ReactElement<unknown, LazyPage<object>>).type;
beforeAll(() =>
  Promise.all([MessageNotifyPage.preload(), OrderDetailsPage.preload(), SpDetailsPage.preload(), namedPage('/invoiceRecord').preload(), namedPage('/basicInfoPage').preload()]),
);

/**
 * The same path is used to alter a reply and to count or read the requests received.
 */
const LIST = 'oms-message/getMsgForUser';
const TOTAL = 'oms-message/getMessageTotal';

type Msg = { id: number; messageStatus: number; messageType: string; messageTypeSecond: string };

/** What the server holds for the shop, newest first. */
function serverMessages(kind = ''): Msg[] {
  // Read from the store at each call, so a call made after marking read sees the new statuses.
  // Without an entry for 1001 the result is an empty list, and kind '' keeps every message.
  const all = (server.ctx.state('messages', () => new Map()) as Map<number, Msg[]>).get(1001) ?? [];
  return all.filter((m) => kind === '' || m.messageType === kind);
}

/**
 * Looked up on each call instead of kept, as each test renders its own page; it needs a page on
 * screen.
 */
const controller = () => Get.find(MessageNotifyController);
const ids = () => controller().messages.map((m) => m.id);
/**
 * The body of the newest request, or undefined while the path has not been asked.
 */
const lastBody = (path: string) => server.received(path).at(-1)?.body as Record<string, unknown> | undefined;

/**
 * The test DOM does no layout, so the mock context supplies the sizes: 800 / 200 gives room for 4
 * rows at a time.
 */
const render = () =>
  renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 200 }}>
      <MessageNotifyPage />
    </VirtuosoMockContext.Provider>,
  );

/**
 * Waits for a card, so it suits only a first load that brings messages; the test of a failing
 * first load calls render itself.
 */
async function open() {
  const view = render();
  await screen.findAllByTestId('message-item');
  return view;
}

/** Serves one page of these messages on the next list request. */
function servePage(list: Record<string, unknown>[], hasNextPage = false) {
  server.inject(LIST, { json: { code: 200, message: '', data: { hasNextPage, list } } });
}

/**
 * An unread message without messageTypeSecond, orderId or skuId. A test spreads its own fields
 * after these, so its values win.
 */
const base = { id: 1, messageStatus: 0, messageTypeDesc: '消息', createTime: '2025-06-18 09:30:00' };

describe('MessageNotifyPage over the demo server', () => {
  // Each onLoadMore asks for one more page of 10. The store ends within the third page, so that
  // reply reports no next page and the footer finishes.
  it('opens on the counters and page 1; load-more appends pages 2 and 3 up to the end; a pull shows page 1 alone', async () => {
    await open();
    const all = serverMessages().map((m) => m.id);
    expect(ids()).toEqual(all.slice(0, 10));
    expect(lastBody(LIST)).toEqual({ pageNum: 1, pageSize: 10, messageType: '' });
    expect(screen.getByTestId('badge-ORDER')).toHaveTextContent(String(serverMessages('ORDER').filter((m) => m.messageStatus === 0).length));

    await act(() => controller().onLoadMore());
    await act(() => controller().onLoadMore());
    expect(ids()).toEqual(all);
    expect(controller().hasNextPage).toBe(false);
    expect(controller().refreshController.footerStatus).toBe('noMore');

    // Counted beforehand because opening the page has already asked for the counters; the pull
    // must add exactly one request.
    const totals = server.received(TOTAL).length;
    await act(() => controller().onLoadRefresh());
    expect(ids()).toEqual(all.slice(0, 10));
    expect(server.received(TOTAL)).toHaveLength(totals + 1);
  });

  // changeKind goes to the base class's loadNet and not to the controller's own, which would ask
  // for the counters as well. The unchanged number of total requests pins that down.
  it.each([
    ['系统通知', 'SYS'],
    ['订单消息', 'ORDER'],
    ['活动消息', 'ACTIVITY'],
  ])('%s after paging: page 1 of %s, scrolled to the top, the counters not asked again', async (label, kind) => {
    await open();
    await act(() => controller().onLoadMore());
    const scroller = screen.getByTestId('virtuoso-scroller');
    scroller.scrollTop = 900;
    const totals = server.received(TOTAL).length;
    // A pattern instead of the exact name, since the badge's number is part of the button's
    // accessible name.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
    await waitFor(() => expect(ids()).toEqual(serverMessages(kind).slice(0, 10).map((m) => m.id)));
    expect(lastBody(LIST)).toEqual({ pageNum: 1, pageSize: 10, messageType: kind });
    expect(scroller.scrollTop).toBe(0);
    expect(server.received(TOTAL)).toHaveLength(totals);
  });

  it('a category tap during a load-more never appends the other kind’s page, and the indicator ends', async () => {
    await open();
    // The delay is meant for the load-more, which is the next list request. The SYS request starts
    // after it and takes a newer token, so the late page is dropped instead of being appended.
    server.inject(LIST, { delayMs: 300 });
    const indicators = controller().refreshController;
    // Puts the indicator on first; otherwise isLoading being false at the end would say nothing
    // about the dropped reply.
    act(() => void indicators.requestLoading());
    const more = controller().onLoadMore();
    await act(() => controller().changeKind('SYS'));
    await act(() => more);
    expect(ids()).toEqual(serverMessages('SYS').map((m) => m.id).slice(0, 10));
    expect(indicators.isLoading).toBe(false);
  });

  it('a transport failure ends the load-more, and the next one asks the same page again', async () => {
    await open();
    // The failed load leaves pageNum at 1, so the repeat asks for page 2 again instead of going on
    // to 3: 10 messages stay, then there are 20.
    server.inject(LIST, { drop: true });
    act(() => void controller().refreshController.requestLoading());
    await act(() => controller().onLoadMore());
    expect(controller().refreshController.isLoading).toBe(false);
    expect(controller().pageNum).toBe(1);
    expect(ids()).toHaveLength(10);
    await act(() => controller().onLoadMore());
    expect(lastBody(LIST)).toMatchObject({ pageNum: 2 });
    expect(ids()).toHaveLength(20);
  });

  it('a failed first load shows the error view; its tap loads again', async () => {
    // Injected before render because the failure must hit the very first load: the controller
    // switches to the error view only while its status is still loading. A later failure keeps the
    // messages on screen.
    server.inject(LIST, { drop: true });
    render();
    await userEvent.click(await screen.findByTestId('error-view'));
    expect(await screen.findAllByTestId('message-item')).not.toHaveLength(0);
    expect(toasts.length).toBeGreaterThan(0);
  });

  it('an inner code other than 200 changes nothing; an empty first page shows the empty view without a pull', async () => {
    await open();
    // The request itself succeeds here and the failure sits in the body's code. getMsgForUser
    // answers false before it touches the list, so the 10 messages stay.
    server.inject(LIST, { json: { code: 500, message: '服务繁忙', data: null } });
    await act(() => controller().onLoadRefresh());
    expect(ids()).toHaveLength(10);
    // An empty page 1 counts as a success and replaces the list. MessageList then renders the
    // empty view in place of the refresh widget, hence no scroller.
    servePage([]);
    await act(() => controller().onLoadRefresh());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('virtuoso-scroller')).toBeNull();
  });

  it('"全部已读" after paging: one request for every kind, every card read, page 1 of the filter alone, no badge, the server at 0', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: /订单消息/ }));
    await waitFor(() => expect(lastBody(LIST)).toMatchObject({ messageType: 'ORDER' }));
    await act(() => controller().onLoadMore());
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('您确定要全部标记为已读吗？');
    // A tap beside the dialog must leave it open; only its buttons answer the question.
    await userEvent.click(screen.getByTestId('overlay-mask'));
    expect(dialog).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('badge-ORDER')).toBeNull());
    await waitFor(() => expect(lastBody(LIST)).toEqual({ pageNum: 1, pageSize: 10, messageType: 'ORDER' }));
    // The body carries '' although ORDER is the filter: marking covers every kind, while the
    // reload afterwards keeps to the filter.
    expect(server.received('oms-message/updateAllMsgStatus').map((r) => r.body)).toEqual([{ messageType: '' }]);
    // The reply to that reload, not only its request.
    await waitFor(() => expect(ids()).toEqual(serverMessages('ORDER').slice(0, 10).map((m) => m.id)));
    // Repeated ids would show that page 1 was appended to the loaded messages instead of replacing
    // them.
    expect(new Set(ids()).size).toBe(ids().length);
    expect(controller().messages.every((m) => m.messageStatus === 1)).toBe(true);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(serverMessages().every((m) => m.messageStatus === 1)).toBe(true);
    expect(screen.queryByTestId(/^badge-/)).toBeNull();
  });

  it('"全部已读" with no unread message opens nothing; the back key does not close its dialog, "取消" does', async () => {
    const view = await open();
    // Brings the unread total to 0 by way of the server. allRead does not await the counters'
    // reload, so the next line has to wait for it.
    await act(() => controller().allRead());
    await waitFor(() => expect(controller().counters.total).toBe(0));
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // Written straight into the counters without an update. The button reads the total at the
    // moment of the tap, so the dialog opens without a re-render.
    controller().counters.total = 3;
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await act(() => handleBackPress(view.navigator));
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
    expect(view.navigator.routes).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The single request is the direct allRead call above; neither the tap at total 0 nor the
    // cancelled dialog may add one.
    expect(server.received('oms-message/updateAllMsgStatus')).toHaveLength(1);
  });

  // Each row gives the name, the fields laid over base, whether a mark-read request is expected,
  // and the target. A target is "order:" or "goods:" with an id, a route name with its arguments
  // as JSON, or null when the tap opens nothing.
  it.each([
    ['an unread refund: read at once, opens nothing', { messageTypeSecond: 'ORDER_REFUND' }, true, null],
    ['a read order message: no request, the order', { messageTypeSecond: 'ORDER_UNACCEPT', messageStatus: 1, orderId: 100100002 }, false, 'order:100100002'],
    ['a kind the app does not know: the order', { messageTypeSecond: 'ORDER_AFTER_SALE', orderId: 100100001 }, true, 'order:100100001'],
    ['an order message without orderId: nothing', { messageTypeSecond: 'ORDER_UNPAID' }, true, null],
    ['an unknown kind with orderId 0: nothing', { messageTypeSecond: 'WHATEVER', orderId: 0 }, true, null],
    ['a goods arrival: the goods', { messageTypeSecond: 'SYSTEM_AOG', skuId: 10004 }, true, 'goods:10004'],
    ['an invoice: the issued invoices', { messageTypeSecond: 'ORDER_INVOICE' }, true, '/invoiceRecord:{"index":1}'],
    ['a qualification notice: the qualifications', { messageTypeSecond: 'SYSTEM_QUALITY' }, true, '/basicInfoPage:{"index":1}'],
    ['an activity: nothing', { messageTypeSecond: 'ACTIVITY_NEW' }, true, null],
  ])('a tap on %s', async (_name, fields, marks, target) => {
    // The goods page's own load is not what this tests.
    vi.spyOn(GoodsDetailsProvide.prototype, 'changeGoodsModel').mockResolvedValue();
    // Must come before open, whose first list request takes this reply. The row's fields are
    // spread last, so messageStatus: 1 overrides the unread default.
    servePage([{ ...base, id: 1001001, ...fields }]);
    const view = await open();
    await userEvent.click(screen.getByTestId('message-item'));
    expect(controller().messages[0].messageStatus).toBe(1);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    const top = view.navigator.routes.at(-1)!;
    await waitFor(() => expect(view.navigator.routes).toHaveLength(target === null ? 1 : 2));
    // Both prefixes are six characters long, so slice(6) leaves the id: "order:100100002" becomes
    // "100100002".
    if (target?.startsWith('order:')) expect(await screen.findByTestId('order-details-page')).toHaveAttribute('data-order-id', target.slice(6));
    if (target?.startsWith('goods:')) expect((await screen.findByTestId('sp-details-page')).dataset.skuId).toBe(target.slice(6));
    if (target?.startsWith('/')) expect(`${view.navigator.routes.at(-1)!.name}:${JSON.stringify(view.navigator.routes.at(-1)!.arguments)}`).toBe(target);
    if (target === null) expect(view.navigator.routes.at(-1)).toBe(top);
    // A card that was already read sends nothing, since readMessage returns early unless the
    // status is 0.
    await waitFor(() => expect(server.received('oms-message/updateMsgStatus').map((r) => r.body)).toEqual(marks ? [{ ids: [1001001] }] : []));
  });

  it('a failed mark-read keeps the card read; a reply of the shop before a change is dropped', async () => {
    await open();
    const unread = controller().messages.find((m) => m.messageStatus === 0)!;
    // The card is marked before the request goes out, and a failed reply does not turn it back.
    server.inject('oms-message/updateMsgStatus', { drop: true });
    act(() => controller().readMessage(unread));
    await waitFor(() => expect(toasts).toContain('网络服务异常,请稍后再试!!'));
    expect(controller().messages.find((m) => m.id === unread.id)!.messageStatus).toBe(1);

    // If this reply were accepted, the list would shrink to the single message 9. Clearing the
    // authorization while it is held back makes it a reply of the former shop, so the 10 messages
    // stay, and the pull's indicator still has to end.
    server.inject(LIST, { delayMs: 200, json: { code: 200, message: '', data: { hasNextPage: false, list: [{ ...base, id: 9 }] } } });
    const reload = controller().onLoadRefresh();
    act(() => LoginTokenUtils.cleanAuthorization());
    await act(() => reload);
    expect(controller().refreshController.isRefresh).toBe(false);
    expect(ids()).toHaveLength(10);
    expect(controller().messages.find((m) => m.id === unread.id)!.messageStatus).toBe(1);
  });
});
