/*
 * Checks the three ways to move between pages: path routes matched by `Routes.router`, named pages
 * pushed with their bindings, and the `NavigatorUtils` helpers. Most tests render a plain home
 * page as the first route, act on the navigator and then look at the route stack, the screen or
 * the controllers registered in `Get`. Route counts therefore include that home page.
 */
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { LazyPage } from '../base/lazy_page';
import { Get } from '../base/get/get';
import { OverlayHost } from '../base/overlay/overlay_host';
import { AppConfig } from '../config/app_config';
import { InvoicePages } from '../pages/invoice/invoice_bindings';
import { InvoiceListController, InvoiceRecordController } from '../pages/invoice/invoice_record_controllers';
import { PointExchangeRecordController } from '../pages/point/record/point_exchange_record_controller';
import { PointExchangeRecordListController } from '../pages/point/record/point_exchange_record_list_controller';
import { GoodsDetailsProvide } from '../provide/goods_details/goods_details_provide';
import { act, renderPage, screen } from '../test/test_utils';
import { NavigatorUtils } from '../utils/navigator_utils';
import { preloadTabShell } from '../test/tab_shell';
import { BasicInfoPage, WebViewPage } from './lazy_pages';
import { Routes } from '../base/navigator/routes';
import { TzvRouter } from './tzv_router';

const Home = () => <p>home</p>;

// The stand-in of the pages still to come, as "/invoiceRecord" shows it.
const standIn = () => (TzvRouter.routers.find((page) => page.name === '/invoiceRecord')!.page() as ReactElement<unknown, LazyPage<object>>).type;
// Lazy pages that are loaded ahead render without waiting for an import inside a test. `beforeAll`
// waits because the arrow function returns the promise.
beforeAll(() => Promise.all([preloadTabShell(), BasicInfoPage.preload(), WebViewPage.preload(), standIn().preload()]));

describe('path routes', () => {
  it('"/webView" without a query opens the web page with an empty title and address', () => {
    Routes.initRoutes();
    // `match` returns the element without rendering it, so its props can be read directly. Missing
    // query values must arrive as empty strings, not as `undefined`.
    const page = Routes.router.match('/webView') as { props: { name: string; url: string } };
    expect(page.props).toEqual({ name: '', url: '' });
    Routes.initRoutes(); // a second run defines the same routes
    expect(Routes.router.has('/home') && Routes.router.has('/webView')).toBe(true);
    expect(Routes.router.match('/nowhere')).toBeNull();
  });

  it('goWebViewPage hands a title with "&" and spaces to the web page unchanged', async () => {
    Routes.initRoutes();
    const { navigator } = renderPage(<Home />);
    // An unescaped "&" would end the title's value in a query, leaving "隐私 " and a stray
    // parameter. No address is passed here, and the page then shows `AppConfig.privacyUrl`.
    await act(async () => NavigatorUtils.goWebViewPage('隐私 & 协议'));
    expect(navigator.top!.name).toBe('/webView');
    expect(await screen.findByRole('heading', { name: '隐私 & 协议' })).toBeInTheDocument();
    expect(await screen.findByTitle('隐私 & 协议')).toHaveAttribute('src', AppConfig.privacyUrl);
  });
});

describe('named pages', () => {
  it('registers the 13 pages in order', () => {
    // Only top-level names are listed: two from the basic-info entries, five for invoices, five
    // for points and one for the address page, 13 in all. Children, such as "/shopInfoPage", do
    // not count.
    expect(TzvRouter.routers.map((p) => p.name)).toEqual([
      '/basicInfoPage',
      '/aptitudeInfoPage',
      '/invoice',
      '/applyInvoice',
      '/invoiceRecord',
      '/invoiceDetail',
      '/invoicePreview',
      '/pointMallPage',
      '/pointMallDetailPage',
      '/pointExchangePage',
      '/pointParticularsPage',
      '/pointExchangeRecordPage',
      '/deliveryAddressPage',
    ]);
  });

  it('"/basicInfoPage" receives its "index" argument', async () => {
    const { navigator } = renderPage(<Home />);
    // `void` drops the result of `pushNamed`, so `act` does not wait for it.
    await act(async () => void navigator.pushNamed('/basicInfoPage', { index: 1 }));
    expect(await screen.findByTestId('basic-info-page')).toBeInTheDocument();
    expect(navigator.top?.arguments).toEqual({ index: 1 });
  });

  it('closing "/invoiceRecord" removes its record controller and all four tab controllers', async () => {
    const { navigator } = renderPage(<Home />);
    // Its controllers come with the page's code.
    await InvoicePages['/invoiceRecord'].preload();
    let controllers: { isClosed: boolean }[] = [];
    // Push, lookup and pop run in one synchronous block. This works because the binding's code is
    // already loaded, so the controllers exist as soon as `pushNamed` returns. They must be
    // collected before `pop`, since afterwards they are no longer registered.
    act(() => {
      void navigator.pushNamed('/invoiceRecord', { index: 0 });
      const tabs = ['route_1', 'route_3', 'route_4', 'route_6'].map((tag) => Get.find(InvoiceListController, tag));
      // Four distinct objects show that each tag has a controller of its own and that none is
      // shared between tabs.
      expect(new Set(tabs).size).toBe(4);
      controllers = [Get.find(InvoiceRecordController, 'route'), ...tabs];
      navigator.pop();
    });
    expect(controllers.every((c) => c.isClosed)).toBe(true);
    expect(Get.isRegistered(InvoiceListController, 'route_1')).toBe(false);
  });

  it('"/pointExchangeRecordPage" registers its page under "route" and one list per status, "" included, once its code has come', async () => {
    const { navigator } = renderPage(<Home />);
    await act(async () => void navigator.pushNamed('/pointExchangeRecordPage'));
    // The push happens first and the code may come later. `preload` settles when both the page and
    // its binding have loaded, so the registrations are checked only after that.
    await act(() => navigator.namedPage('/pointExchangeRecordPage')!.preload!());
    expect(Get.isRegistered(PointExchangeRecordController, 'route')).toBe(true);
    // A tag is "route_" followed by the status, so the empty status gives plain "route_".
    for (const tag of ['route_', 'route_0', 'route_1', 'route_3', 'route_2']) {
      expect(Get.isRegistered(PointExchangeRecordListController, tag)).toBe(true);
    }
    // A child is looked up by its parent's name followed by its own.
    expect(navigator.namedPage('/pointExchangeRecordPage/pointExchangeRecordListPage')).toBeDefined();
  });
});

describe('NavigatorUtils', () => {
  it('toMain from a deep stack leaves exactly one route, the tab shell', async () => {
    // Keeps the two detail pages from loading goods, which this test does not need.
    vi.spyOn(GoodsDetailsProvide.prototype, 'changeGoodsModel').mockResolvedValue();
    const { navigator } = renderPage(<Home />);
    await act(async () => {
      NavigatorUtils.toGoodsDetail(7);
      NavigatorUtils.toGoodsDetail(8);
    });
    // Home plus two detail pages: opening the same kind of page twice stacks two routes.
    expect(navigator.routes).toHaveLength(3);
    await act(async () => NavigatorUtils.toMain());
    expect(navigator.routes).toHaveLength(1);
    // The first import of the real tab shell can take a while on a busy machine.
    expect(await screen.findByTestId('index-page', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('goBack closes the topmost sheet or dialog, whatever its back-key rule, before any page', () => {
    const { navigator } = renderPage(<Home />);
    act(() => void NavigatorUtils.pushWidget(<p>第二页</p>));
    act(() => {
      OverlayHost.show(<p>sheet</p>, { alignment: 'bottomCenter', tag: 'sheet' });
      OverlayHost.show(<p>dialog</p>, { tag: 'dialog', backDismissible: false });
      OverlayHost.showToast('提示');
    });
    // The dialog was shown last, so it goes first, although `backDismissible` is false. The toast
    // does not use up a step: three calls close the dialog, the sheet and the page, in that order.
    act(() => NavigatorUtils.goBack());
    expect([OverlayHost.isShowing('dialog'), OverlayHost.isShowing('sheet'), navigator.routes.length]).toEqual([false, true, 2]);
    act(() => NavigatorUtils.goBack());
    expect([OverlayHost.isShowing('sheet'), navigator.routes.length]).toEqual([false, 2]);
    act(() => NavigatorUtils.goBack());
    expect(navigator.routes).toHaveLength(1);
  });

  it('goBack hides the keyboard before the page closes', () => {
    const { navigator } = renderPage(<Home />);
    act(() => void NavigatorUtils.pushWidget(<input aria-label="field" />));
    const field = screen.getByLabelText('field');
    field.focus();
    // A single call does both: the field loses focus and the stack goes from two routes to one.
    act(() => NavigatorUtils.goBack());
    expect(document.activeElement).not.toBe(field);
    expect(navigator.routes).toHaveLength(1);
  });
});
