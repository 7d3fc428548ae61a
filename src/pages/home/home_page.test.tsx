/*
 * Mounts the whole home page against a demo server and checks what a user sees and can tap. A test
 * that needs special data signs in or injects a reply first, then calls `open`, which returns once
 * the header and the banners are drawn. The login jump is replaced by a spy, so a tap on the strip
 * can be counted without a real login page. Page changes are read from the navigator's route list.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../base/get/get';
import { LocalStorage } from '../../common/local_storage';
import { MessageNotifyPage, SearchPage } from '../../routers/lazy_pages';
import { startDemoServerForFile } from '../../test/demo_server';
import { renderPage, screen, userEvent, waitFor } from '../../test/test_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { HomeController } from './home_controller';
import { bellBadgeText, HomePage } from './home_page';

/* The home page against the demo server: header, bell, notice, login strip, body. */

const server = startDemoServerForFile();
let toLogin: ReturnType<typeof vi.spyOn>;

beforeAll(() => Promise.all([MessageNotifyPage.preload(), SearchPage.preload()]));
beforeEach(async () => {
  server.ctx.reset();
  await LocalStorage.init();
  toLogin = vi.spyOn(NavigatorUtils, 'toLogin').mockImplementation(() => {});
});

const reply = (data: unknown) => ({ json: { code: 200, message: '', data } });
/**
 * A lone tab: the first load selects the first tab of the list, so the header takes its colour
 * from this `bgColor`.
 */
const tab = (bgColor: string) => ({ id: 1, code: 'HOME', name: '首页', url: '/home?link=HOME_SHOP', icon: '', iconS: '', bgImg: '', bgColor });

async function open() {
  // jsdom lays nothing out: the list is told its size, so that it draws every part.
  const view = renderPage(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 200 }}>
      <HomePage />
    </VirtuosoMockContext.Provider>,
  );
  await screen.findByTestId('home-header', {}, { timeout: 3000 });
  await screen.findByTestId('home-banners', {}, { timeout: 3000 });
  return { ...view, user: userEvent.setup() };
}

describe('HomePage', () => {
  // Eight digits put the alpha first: 80 is 128 of 255, hence 0.502. An empty text and one without
  // "#" get the default before any parsing, while "#nope" passes the "#" check and falls back
  // inside `ColorHex`. The default's C9, D1, FF are 201, 209, 255.
  it.each([
    ['#2BA471', 'rgb(43, 164, 113)'],
    ['#802BA471', 'rgba(43, 164, 113, 0.502)'],
    ['', 'rgb(201, 209, 255)'],
    ['2BA471', 'rgb(201, 209, 255)'],
    ['#nope', 'rgb(201, 209, 255)'],
  ])('a shop colour %j starts the header gradient at %s, down to #FFF5F5F5', async (bgColor, top) => {
    server.inject('home/allNav', reply([tab(bgColor)]));
    await open();
    expect(screen.getByTestId('home-header').style.background).toBe(`linear-gradient(${top}, rgb(245, 245, 245))`);
  });

  it('signed out: no bell, the login strip over the body, which asks for a login', async () => {
    const { user } = await open();
    expect(screen.queryByText('通知')).toBeNull();
    expect(screen.getByTestId('login-strip')).toHaveTextContent('欢迎来到青禾药谷登录查看更多优惠活动~马上登录');
    await user.click(screen.getByText('登录查看更多优惠活动~'));
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByText('请输入药品名称/助记码/厂家名称')).toBeInTheDocument();
  });

  // 99 is shown as counted and 150 is capped to the same text, without a plus sign; 0 leaves no
  // badge element, which the test reads as null.
  it.each([
    [7, '7'],
    [99, '99'],
    [150, '99'],
    [0, null],
  ])('signed in with %i unread messages the bell shows %j; it opens the message page', async (total, shown) => {
    // Signing in comes before `open`, because the page reads the login state while it renders and
    // does not subscribe to it.
    await server.signIn(1001);
    // More than once: the message page that the row before opened may still ask for the count on a busy machine.
    server.inject('oms-message/getMessageTotal', reply({ total, sysTotal: total, orederTotal: 0, activityTotal: 0 }), 3);
    const { user, navigator } = await open();
    // The controller's count is awaited first: in the row for 0 the badge is missing before the
    // reply as well, so the next check alone would pass too early.
    await waitFor(() => expect(Get.find(HomeController).messageTotal).toBe(total));
    await waitFor(() => expect(screen.queryByTestId('message-badge')?.textContent ?? null).toBe(shown));
    expect(screen.queryByTestId('login-strip')).toBeNull();
    await user.click(screen.getByText('通知'));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(await screen.findByRole('heading', { name: '消息通知' })).toBeInTheDocument();
  });

  it('the bell has no badge before the first count', () => {
    expect(bellBadgeText(undefined)).toBeNull();
  });

  it('the notice bar shows today\'s orders, and none when there are none; the search entry opens the search page', async () => {
    // No orders join to an empty notice text, and the page then leaves the bar out.
    server.inject('home/todayOrder', reply([]));
    const { user, navigator } = await open();
    expect(screen.queryByText(/用户成功下单/)).toBeNull();
    await user.click(screen.getByText('请输入药品名称/助记码/厂家名称'));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(await screen.findByRole('heading', { name: '搜索' })).toBeInTheDocument();
  });

  it('shows the notice and the body\'s parts; picking a shop tab replaces the head', async () => {
    const { user } = await open();
    await screen.findAllByText(/用户成功下单/);
    await screen.findAllByTestId('home-adv-card', {}, { timeout: 3000 });
    expect(screen.getByRole('region', { name: '商品分类' })).toHaveTextContent('西药');
    await user.click(screen.getByRole('button', { name: '器械馆' }));
    // The new shop's entries are the sign that its load has arrived; the checks below do not wait,
    // so they have to follow this one.
    await waitFor(() => expect(screen.getByRole('region', { name: '商品分类' })).toHaveTextContent('防护用品'));
    expect(screen.queryByTestId('home-banners')).toBeNull();
    expect(screen.queryAllByTestId('home-adv-card')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '器械馆' })).toHaveAttribute('aria-current', 'true');
  });
});
