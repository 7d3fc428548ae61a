/*
 * Renders the two logistics pages with hand-made package maps, without a demo server. The list
 * page takes its input from the shared OrderDetailsProvide, which showPackages fills before
 * rendering, while the tracking page takes its package as a prop. The card texts are compared as
 * whole strings, so the order of the fields is checked along with their values.
 */
import { describe, expect, it } from 'vitest';
import { Provide } from '../../base/provide';
import type { JsonMap } from '../../model/json_reader';
import { OrderDetailsProvide } from '../../provide/my_order/order_details_provide';
import { act, fireEvent, renderPage, screen, within } from '../../test/test_utils';
import { OrderExpressListPage } from './order_express_list_page';
import { OrderExpressPage } from './order_express_page';
import { OrderExpressPage as LazyOrderExpressPage } from './order_express_pages';

const trace = (context: string, time: string) => ({ context, time });
/**
 * Newest trace first, the order both pages rely on for picking the latest.
 */
const SIGNED = { state: '3', com: '顺丰速运', nu: 'SF1', data: [trace('已签收', '2024-08-02 10:00'), trace('派送中', '2024-08-02 08:00'), trace('已发出', '2024-08-01 18:00')] };

/**
 * The list is set before the first render, so no notification is needed here.
 */
function showPackages(packages: JsonMap[]) {
  Provide.of(OrderDetailsProvide).orderExpressList = packages;
  return renderPage(<OrderExpressListPage />);
}

describe('the package list', () => {
  it('without packages: the empty view and nothing else below the title', () => {
    showPackages([]);
    expect(screen.getByRole('heading', { name: '物流详情' })).toBeInTheDocument();
    expect(screen.getByTestId('order-list-empty')).toHaveTextContent('暂无物流信息～');
    expect(screen.queryAllByTestId('package-card')).toEqual([]);
  });

  it('one card per package in order: title, state, latest trace, carrier line', () => {
    // The second package has no carrier name and the third has neither name nor state: the carrier
    // line shrinks to the number, and a missing state reads 运输中.
    showPackages([SIGNED, { state: '5', nu: 'ZT2', data: [trace('派送中', '2024-08-03 09:00')] }, { nu: 'YD3', data: [trace('运输中', 't')] }]);
    const cards = screen.getAllByTestId('package-card');
    // textContent joins the spans without separators, so "SF12024-08-02 10:00" is the number SF1
    // followed directly by the time.
    expect(cards.map((card) => card.textContent)).toEqual([
      '包裹1 已签收  >已签收顺丰速运:  SF12024-08-02 10:00',
      '包裹2 派送中  >派送中 ZT22024-08-03 09:00',
      '包裹3 运输中  >运输中 YD3t',
    ]);
  });

  it('a package without traces shows the empty view in its place, which opens it too', async () => {
    // Loads the tracking page's module beforehand. The list page has its own lazy opener, but both
    // import the same module, so the click need not wait for a first load.
    await LazyOrderExpressPage.preload();
    const { navigator } = showPackages([SIGNED, { state: '0', com: '韵达快递', nu: 'YD1' }]);
    const [, bare] = screen.getAllByTestId('package-card');
    expect(bare).toHaveTextContent('暂无物流信息～');
    await act(async () => fireEvent.click(bare));
    const tracking = await screen.findByTestId('order-express-page');
    expect(tracking).toHaveTextContent('韵达快递YD1 运输中');
    expect(within(tracking).getByTestId('express-timeline').children).toHaveLength(0);
    // The list page and the tracking page pushed over it.
    expect(navigator.routes).toHaveLength(2);
  });

  it('follows the details state: the packages of a lookup that completes later show', () => {
    showPackages([]);
    const details = Provide.of(OrderDetailsProvide);
    // Changing the list and notifying inside act flushes the rerender before the cards are
    // counted.
    act(() => {
      details.orderExpressList = [SIGNED];
      details.notifyListeners();
    });
    expect(screen.getAllByTestId('package-card')).toHaveLength(1);
  });
});

it('the tracking page: carrier, state with its picture, and the timeline with only the latest in black', () => {
  renderPage(<OrderExpressPage package={SIGNED} />);
  const page = screen.getByTestId('order-express-page');
  expect(page).toHaveTextContent('顺丰速运SF1 已签收');
  expect(page.querySelector('img[src$="express-qianshou-2x.png"]')).not.toBeNull();
  const entries = [...screen.getByTestId('express-timeline').children] as HTMLElement[];
  expect(entries.map((entry) => entry.textContent)).toEqual(['已签收2024-08-02 10:00', '派送中2024-08-02 08:00', '已发出2024-08-01 18:00']);
  // Computed colours come back as rgb: #9e9e9e is 158 in each channel, since hex 9e is 9 × 16 +
  // 14.
  expect(entries.map((entry) => getComputedStyle(entry).color)).toEqual(['rgb(0, 0, 0)', 'rgb(158, 158, 158)', 'rgb(158, 158, 158)']);
});
