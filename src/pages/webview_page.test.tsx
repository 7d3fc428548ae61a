/*
 * Tests WebViewPage from the outside: the iframe's attributes, the app bar, the share card and the
 * way back. `open` pushes the page above a first page and waits one animation frame, because the
 * iframe is not rendered until then. Load events are fired by hand, which lets a test decide when
 * a page inside the frame counts as loaded. System bars and WeChat are fakes whose logs show the
 * calls made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { handleBackPress } from '../base/navigator/back_button';
import { AppConfig } from '../config/app_config';
import type { NavigatorState } from '../base/navigator/navigator_state';
import { act, cleanup, fireEvent, renderPage, screen } from '../test/test_utils';
import { collectToasts } from '../test/toasts';
import { FakeSystemUi, SystemUiBridge } from '../utils/platform/system_ui';
import { FakeWechat, WechatBridge } from '../utils/platform/wechat';
import { WebViewPage, type WebViewPageProps } from './webview_page';

const toasts = collectToasts();
let systemUi: FakeSystemUi;
let wechat: FakeWechat;
beforeEach(() => {
  SystemUiBridge.use((systemUi = new FakeSystemUi()));
  WechatBridge.use((wechat = new FakeWechat()));
});
afterEach(() => {
  SystemUiBridge.use(null);
  WechatBridge.use(null);
});

/**
 * Callbacks of one frame run in the order they were requested. The page asked for its own when its
 * effect ran, so by the time this one resolves the address has been set.
 */
const nextFrame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
const frame = () => document.querySelector('iframe');

/** The web page above a first page, after its first frame. */
async function open(props: Partial<WebViewPageProps> = {}) {
  // The first page gives back something to return to: two routes while the web page is open, one
  // after it closes.
  const rendered = renderPage(<p>首页</p>);
  act(() => void rendered.navigator.push(<WebViewPage name="活动" url="https://h.example/a" {...props} />));
  await nextFrame();
  return rendered;
}

describe('WebViewPage: what the frame loads', () => {
  it.each([
    ['https://h.example', 'https://h.example/'],
    ['http://h.example/a?b=1#c', 'http://h.example/a?b=1#c'],
  ])('a web address %j is loaded', async (url, loaded) => {
    // The address is compared in its parsed form, so a bare host gains a trailing slash.
    await open({ url });
    expect(frame()).toHaveAttribute('src', loaded);
  });

  it.each(['', 'h.example/a', 'https://.example.com', 'ftp://h.example/a', 'javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan#Intent;end', 'alipays://platformapi/startapp', 'https://a b'])(
    '%j loads the web shop’s home page instead',
    async (url) => {
      await open({ url });
      // The fallback goes through webPageUrl as well, so this holds only while the configured home
      // address is already in the form that function returns.
      expect(frame()).toHaveAttribute('src', AppConfig.webShopHome);
    },
  );

  it('loads after the first frame, with the system bars shown, and keeps the spinner until the first page has loaded', async () => {
    const { navigator } = renderPage(<p>首页</p>);
    act(() => void navigator.push(<WebViewPage name="活动" url="https://h.example/a" />));
    // The address state is still null here, so the spinner stands without an iframe beneath it.
    expect(frame()).toBeNull();
    expect(screen.getByTestId('web-page-loading')).toBeInTheDocument();
    await nextFrame();
    // The bars are shown in the same frame callback that sets the address, once per opening.
    expect(systemUi.log.argsOf('showSystemBars')).toHaveLength(1);
    expect(frame()).toHaveAttribute('data-loaded', 'false');
    act(() => void fireEvent.load(frame()!));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(frame()).toHaveAttribute('data-loaded', 'true');
  });

  it('a page of the app’s own origin is sandboxed away from the app; another origin keeps its own; no referrer goes out', async () => {
    await open({ url: `${window.location.origin}/static/activity/index.html` });
    // Without allow-same-origin the browser gives the framed page an opaque origin, so it cannot
    // reach the app's storage even though both come from the same host.
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
    // Unmounts the first page, since `frame()` returns the first iframe in the document and would
    // otherwise find the old one.
    cleanup();
    await open({ url: 'https://h.example/a' });
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin');
  });
});

describe('WebViewPage: the app bar', () => {
  it.each([
    [undefined, 'rgba(255, 255, 255, 1)'],
    ['', 'rgba(255, 255, 255, 1)'],
    ['#FF5A3C', 'rgba(255, 90, 60, 1)'],
    ['2ba471', 'rgba(43, 164, 113, 1)'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['red', 'rgba(255, 255, 255, 1)'],
    ['url(x)', 'rgba(255, 255, 255, 1)'],
  ])('colour %j is %s', async (bgColor, css) => {
    // The heading's parent is the header, which carries the background. Eight digits put alpha
    // first: 80 in hexadecimal is 128, and 128 / 255 gives 0.502.
    await open({ bgColor });
    expect(screen.getByRole('heading', { name: '活动' }).parentElement).toHaveStyle({ background: css });
  });

  it('the title is plain text', async () => {
    await open({ name: '<b>抽奖</b>' });
    expect(screen.getByRole('heading')).toHaveTextContent('<b>抽奖</b>');
  });

  it('"分享" is there only with a share address, and sends the mini-program card of that address', async () => {
    await open();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    cleanup();
    const shareUrl = 'https://h.example/lottery/?id=1&from=app';
    await open({ shareUrl });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    // The whole address is encoded as one value. Left as it is, its `&from=app` would read as a
    // second parameter of the mini-program path.
    expect(wechat.log.argsOf('shareMiniProgram')).toMatchObject([
      {
        path: 'pages/webview/index?link=https%3A%2F%2Fh.example%2Flottery%2F%3Fid%3D1%26from%3Dapp',
        title: '活动',
        thumbnailUrl: `${AppConfig.staticHost}miniapp/activity-sharing.png`,
      },
    ]);
  });

  it('without WeChat "分享" only says so', async () => {
    // The button depends on the share address alone, so it is still there to be tapped without
    // WeChat.
    wechat.installed = false;
    await open({ shareUrl: 'https://h.example/' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    expect(wechat.log.argsOf('shareMiniProgram')).toEqual([]);
    expect(toasts).toEqual(['没有安装微信']);
  });
});

describe('WebViewPage: back', () => {
  /** A link followed inside the frame: a new entry of the joint history, then the frame's load event. */
  const followLink = () => {
    // pushState stands in for the history entry a navigation inside the frame adds.
    window.history.pushState(null, '');
    act(() => void fireEvent.load(frame()!));
  };

  it.each([
    ['the app bar’s arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the Android back button', (navigator: NavigatorState) => handleBackPress(navigator)],
  ])('%s steps back through the frame’s pages first, then closes the page', async (_case, back: (navigator: NavigatorState) => unknown) => {
    const { navigator } = await open();
    act(() => void fireEvent.load(frame()!)); // the first page
    followLink();
    followLink();
    // Two followed links take two steps back with both routes kept; the third step finds no frame
    // page left and pops the route.
    for (const routes of [2, 2, 1]) {
      await act(async () => void (await back(navigator)));
      expect(navigator.routes).toHaveLength(routes);
    }
  });

  // No load event is fired, so there is no step inside the frame to take back and the pop goes
  // ahead at once.
  it('a frame that never loads keeps the spinner, and back still closes the page', async () => {
    const { navigator } = await open();
    expect(screen.getByTestId('web-page-loading')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(navigator.routes).toHaveLength(1);
  });
});
