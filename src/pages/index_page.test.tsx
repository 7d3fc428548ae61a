/*
 * Runs the whole tab shell against the demo server and checks the tab bar, login gate, cart badge,
 * re-login dialog and clean-up. The shell loads its tabs and the cart state in steps after
 * painting, so the tests wait for a visible result or a received request before they go on. State
 * is read from the same Provide objects the shell uses, and requests are counted on the server's
 * side.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../base/get/get';
import { OverlayHost } from '../base/overlay/overlay_host';
import { Provide } from '../base/provide';
import { eventBus, TzvEvent, TzvEventType } from '../common/event_bus';
import { LocalStorage, StorageKeys, SyncStorage } from '../common/local_storage';
import { CartProvide } from '../provide/cart/cart_provide';
import { IndexProvide } from '../provide/index_provide';
import { LoginPage } from '../routers/lazy_pages';
import { startDemoServerForFile } from '../test/demo_server';
import { act, renderPage, screen, userEvent, waitFor, within } from '../test/test_utils';
import { HomeController } from './home/home_controller';
import { IndexPage } from './index_page';
import { preloadTabShell } from '../test/tab_shell';

const server = startDemoServerForFile();

beforeAll(async () => {
  // The pages are lazy; loading their code up front keeps the import time out of each test's
  // waits.
  await Promise.all([LoginPage.preload(), preloadTabShell()]);
});
beforeEach(async () => {
  server.ctx.reset();
  await LocalStorage.init();
});

function open() {
  // The cart list draws its rows only inside a viewport (jsdom has none).
  const view = renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 100 }}>
      <IndexPage />
    </VirtuosoMockContext.Provider>,
  );
  // Matches part of the name, because the badge's number sits inside the cart tab's button and
  // would break an exact match.
  const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(label) });
  return { ...view, user: userEvent.setup(), tab };
}

const current = () => Provide.of(IndexProvide).currentIndex;
/** Waits for the cart load the shell starts once it has painted (signed out it only reads the token). */
async function shellLoaded() {
  // isCreated only looks. Calling Provide.of too early would create the cart state itself and hide
  // whether the shell did.
  await waitFor(() => expect(Provide.scope.isCreated(CartProvide)).toBe(true));
  await act(() => Provide.of(CartProvide).requests.whenIdle());
}
/**
 * Uses a query that returns null, since several tests expect no badge.
 */
const badge = () => screen.queryByTestId('cart-badge');

describe('IndexPage', () => {
  it('shows four tabs with their icons, the current one selected, and keeps every page built', async () => {
    const { tab, container } = open();
    await shellLoaded();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '分类', '购物车', '我的']);
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    expect(tab('首页').querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/icons\/index\/home-checked-3x\.png$/);
    expect(tab('分类').querySelector('img')?.getAttribute('src')).toMatch(/icons\/index\/category-3x\.png$/);
    const page = (label: string) => container.querySelector(`section[aria-label="${label}"]`);
    expect(page('首页')).toBeVisible();
    expect(page('分类')).not.toBeVisible();
    expect(page('我的')).toHaveTextContent('我的');
  });

  // The gate does not block the switch: the index changes to 2 or 3 while the login page opens on
  // top, which makes two routes.
  it.each(['购物车', '我的'])('signed out, "%s" asks for a login and still becomes the current tab; no cart request', async (label) => {
    const { tab, user, navigator } = open();
    await user.click(tab(label));
    await waitFor(() => expect(OverlayHost.toast?.text).toBe('请先登录'));
    await screen.findByTestId('login-page');
    expect(current()).toBe(label === '购物车' ? 2 : 3);
    expect(navigator.routes).toHaveLength(2);
    expect(server.received('cart/cartList')).toHaveLength(0);
  });

  it('signed in, the cart loads with the shell and again on every tap of "购物车"', async () => {
    await server.signIn(1001);
    const { tab, user } = open();
    await waitFor(() => expect(server.received('cart/cartList')).toHaveLength(1));
    await user.click(tab('购物车'));
    await user.click(tab('购物车'));
    // One request from the shell plus one for each of the two taps, the second made while the cart
    // tab is already current.
    await waitFor(() => expect(server.received('cart/cartList')).toHaveLength(3));
    expect(await within(screen.getByTestId('cart-groups')).findByText('青禾医药自营')).toBeInTheDocument();
  });

  it('the badge shows the cart count from 1 on, without a cap, and not while the cart tab is current', async () => {
    await server.signIn(1001);
    const { tab, user } = open();
    await waitFor(() => expect(badge()).toHaveTextContent('9'));
    // Set before the tap, because the tap's reload is what fetches the new count.
    server.inject('cart/count', { json: { code: 200, message: '', data: 120 } });
    await user.click(tab('购物车'));
    await waitFor(() => expect(Provide.of(CartProvide).badgeCount).toBe(120));
    // The count is already 120 here, so the badge is missing only because the cart tab is
    // selected.
    expect(badge()).toBeNull();
    await user.click(tab('分类'));
    expect(badge()).toHaveTextContent('120');
    act(() => {
      Provide.of(CartProvide).badgeCount = 0;
      // Assigning the field tells nobody; the badge is redrawn by this notification.
      Provide.of(CartProvide).notifyListeners();
    });
    expect(badge()).toBeNull();
  });

  it('every log-out event opens the not-dismissible re-login dialog; confirming signs out onto the home tab of a new shell', async () => {
    await server.signIn(1001);
    const { tab, user, navigator } = open();
    await user.click(tab('分类'));
    act(() => {
      eventBus.fire(new TzvEvent(TzvEventType.logOut));
      // Two events open two dialogs, as nothing merges them.
      eventBus.fire(new TzvEvent(TzvEventType.logOut));
    });
    await waitFor(() => expect(screen.getAllByText('当前登录状态已失效，请重新登录!')).toHaveLength(2));
    // Kept for an identity comparison, since a new shell could look just like the old one.
    const firstShell = navigator.routes[0];
    // The last button belongs to the dialog opened last, which lies on top.
    await user.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(navigator.routes[0]).not.toBe(firstShell));
    expect(navigator.routes).toHaveLength(1);
    expect(current()).toBe(0);
    expect(SyncStorage.getString(StorageKeys.authorization)).toBe('');
    // The other dialog went with the old shell.
    expect(screen.queryAllByText('当前登录状态已失效，请重新登录!')).toHaveLength(0);
  });

  it('a new shell deletes the home controller, so the home page makes a fresh one', async () => {
    const old = new HomeController();
    // Registered before the shell opens, standing for the controller of an earlier shell.
    Get.put(old, { scope: null });
    open();
    await waitFor(() => expect(old.isClosed).toBe(true));
    await shellLoaded();
    expect(Get.find(HomeController)).not.toBe(old);
  });

  it('stops listening for log-out events when it goes', () => {
    // Compared with the count beforehand, so listeners registered elsewhere do not matter.
    const before = eventBus.listenerCount(TzvEvent);
    const { unmount } = open();
    expect(eventBus.listenerCount(TzvEvent)).toBe(before + 1);
    unmount();
    expect(eventBus.listenerCount(TzvEvent)).toBe(before);
  });
});
