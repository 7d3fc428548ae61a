/*
 * Runs the order page against a demo server and checks the requests it sends as well as what it
 * draws. `openPage` renders it in a mocked virtual-list viewport and waits for the counters'
 * request and the first cards. Tests that start with it therefore have one list request on record,
 * and their counts of `bodies()` include that one.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { Provide } from '../../base/provide';
import { MyOrderProvide } from '../../provide/my_order/my_order_provide';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { act, fireEvent, renderPage, screen, waitFor } from '../../test/test_utils';
import { MyOrderPage } from './my_order_page';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();

const bodies = () => server.received('myTrade/getList').map((r) => r.body as Record<string, unknown>);
const cards = () => screen.queryAllByTestId('order-card');
/**
 * Anchored at the start only, so whatever follows the label in a tab's name does not matter.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });

async function openPage() {
  const view = renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 200 }}>
      <MyOrderPage />
    </VirtuosoMockContext.Provider>,
  );
  await waitFor(() => expect(server.received('myTrade/everyStatusOrderNum').length).toBeGreaterThan(0));
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return view;
}

describe('MyOrderPage', () => {
  it('opens on the filter the user centre set, page 1, with the badges of the waiting orders', async () => {
    // Set before the page is rendered, so its very first request has to carry this filter.
    Provide.of(MyOrderProvide).changeOrderStatusOnly('UNACCEPT');
    await openPage();
    expect(screen.getByRole('heading', { name: '我的订单' })).toBeInTheDocument();
    expect(tab('待收货')).toHaveAttribute('aria-selected', 'true');
    expect(bodies()).toEqual([{ pageNum: 1, pageSize: 10, orderNumber: '', orderStatus: 'UNACCEPT' }]);
    // `every` is true for an empty array too; the check means something because `openPage` has
    // waited for at least one card.
    expect(cards().every((card) => card.textContent!.includes('待收货'))).toBe(true);
    expect(screen.getAllByTestId('order-badge').map((b) => b.textContent)).toEqual(['25', '3', '5']);
    expect(screen.getByText('没有更多了哦～')).toBeInTheDocument();
  });

  it('a tab loads its page 1, also when tapped again', async () => {
    await openPage();
    await act(async () => fireEvent.click(tab('已取消')));
    await waitFor(() => expect(cards()).toHaveLength(2));
    await act(async () => fireEvent.click(tab('已取消')));
    // Opening, first tap and second tap make three requests: the tab already selected is not
    // skipped.
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies().map((b) => b.orderStatus)).toEqual(['', 'CANCELED', 'CANCELED']);
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('searching: an empty text only says so; a text searches; clearing searches without a key', async () => {
    await openPage();
    const field = screen.getByTestId('search_text_field');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    expect(toasts).toEqual(['请输入搜索内容']);
    // Still the opening request alone: an empty text ends in the toast and does not reach the
    // provider.
    expect(bodies()).toHaveLength(1);
    fireEvent.change(field, { target: { value: '蒙脱石散' } });
    await act(async () => fireEvent.submit(field.closest('form')!));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1].searchKey).toBe('蒙脱石散');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '清空' })));
    await waitFor(() => expect(bodies()).toHaveLength(3));
    // Clearing passes an empty key on, and the request then lacks the property instead of carrying
    // an empty text.
    expect(bodies()[2]).not.toHaveProperty('searchKey');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });

  it('on top again it reloads page 1 without emptying the list first; leaving clears the search key only', async () => {
    const { navigator } = await openPage();
    const orders = Provide.of(MyOrderProvide);
    await act(() => orders.changeSearchKey(true, '阿莫西林'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    act(() => void navigator.push(<p>订单详情</p>));
    await act(async () => navigator.pop());
    // Checked before waiting for the third request; a reload that emptied the list first could
    // show here as no cards.
    expect(cards().length).toBeGreaterThan(0);
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies()[2]).toEqual({ pageNum: 1, pageSize: 10, orderNumber: '', orderStatus: '', searchKey: '阿莫西林' });
    // Replacing the route unmounts the page, and its cleanup resets the key; the count staying at
    // three shows that this sends no list request.
    act(() => void navigator.pushReplacement(<p>别处</p>));
    await waitFor(() => expect(orders.searchKey).toBe(''));
    expect(bodies()).toHaveLength(3);
  });

  it('a shop without orders shows the empty view', async () => {
    // Signs in again over the shared setup. `openPage` is of no use here, as it would wait for
    // cards that do not come.
    await server.signIn(7);
    renderPage(<MyOrderPage />);
    expect(await screen.findByText('暂无订单哦～')).toBeInTheDocument();
  });
});
