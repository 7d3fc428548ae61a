/*
 * Runs the settings pages against a demo server with a signed-in shop, and replaces the dialler
 * and the patch service with fakes behind their bridges. Storage, the launcher and the version
 * info are set up anew before each test, and both bridges are cleared after it. The tests then act
 * as a user does and check three places: the screen, the requests the server received and what the
 * fake launcher was told to open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress } from '../../base/navigator/back_button';
import { Provide } from '../../base/provide';
import { LocalStorage, StorageKeys, SyncStorage } from '../../common/local_storage';
import { LoginTokenUtils } from '../../common/login_token_utils';
import { AppConfig } from '../../config/app_config';
import { IndexProvide } from '../../provide/index_provide';
import { SettingPage, WebViewPage } from '../../routers/lazy_pages';
import { Routes } from '../../base/navigator/routes';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { act, renderPage, screen, userEvent, waitFor, within } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import { Device } from '../../utils/device';
import { FakePatchService, PatchServiceBridge } from '../../utils/platform/patch_service';
import { FakeUrlLauncher, UrlLauncherBridge } from '../../utils/platform/url_launcher';
import { AboutPage, copyrightLine, versionLine } from './about_page';
import { CanaelAccountPage } from './canael_account_page';
import { PushPage } from './push_page';
import { preloadTabShell } from '../../test/tab_shell';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();
let launcher: FakeUrlLauncher;
// The promise is returned so that Vitest waits for the lazy pages. utils is loaded here too,
// because callCustomerService imports it on its first use and a dial would otherwise wait for that
// load.
beforeAll(() => {
  Routes.initRoutes();
  return Promise.all([SettingPage.preload(), preloadTabShell(), WebViewPage.preload(), import('../../utils/utils')]);
});
// The launcher is new for each test, so opened counts only that test's dials. The version info is
// awaited because the about page reads Device synchronously while it renders.
beforeEach(async () => {
  await LocalStorage.init();
  launcher = new FakeUrlLauncher();
  UrlLauncherBridge.use(launcher);
  await Device.initVersionInfo();
});
// Clears both bridges, so a fake set in one test does not serve the next one.
afterEach(() => {
  UrlLauncherBridge.use(null);
  PatchServiceBridge.use(null);
});

/**
 * A null patch also makes the service report itself unavailable. No newer patch is ever announced,
 * whatever number is passed.
 */
const patchService = (currentPatch: number | null) =>
  new FakePatchService({ available: currentPatch !== null, currentPatch, nextPatch: null, newPatchAvailable: false, newPatchReady: false });

describe('the about page', () => {
  it.each([
    [null, '版本号: 2.1.0(35)'],
    [0, '版本号: 2.1.0(35-0)'],
    [4, '版本号: 2.1.0(35-4)'],
  ])('the version line with patch %s reads %s', (patch, line) => {
    // The row with patch 0 guards the comparison with null: a truthiness check would print (35)
    // instead of (35-0).
    expect(versionLine('2.1.0', '35', patch)).toBe(line);
  });

  it('shows the patch the service reports, the footer with this year, and checks for a patch after "版本更新"', async () => {
    // Only Date is faked, so the timers behind findBy and waitFor keep running. Months count from
    // zero, which makes the date 1 March 2031 in local time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 2, 1));
    const service = patchService(7);
    PatchServiceBridge.use(service);
    renderPage(<AboutPage />);
    expect(await screen.findByText(`版本号: ${AppConfig.appVersion}(${AppConfig.buildNumber}-7)`)).toBeInTheDocument();
    const footer = screen.getByRole('contentinfo');
    expect(Array.from(footer.children).map((line) => line.textContent)).toEqual([
      `客服电话: ${AppConfig.servicePhone}`,
      `ICP备案号: ${AppConfig.icpNumber}`,
      '青禾苑数字科技有限公司',
      copyrightLine(2031),
    ]);
    expect(copyrightLine(2031)).toBe(`${AppConfig.copyrightOpening}2031${AppConfig.copyrightClosing}`);

    await userEvent.click(screen.getByText('版本更新'));
    // The first status call came from opening the page, the second from the tap on the update row.
    await waitFor(() => expect(service.log.argsOf('status')).toHaveLength(2));
    expect(server.received('getAppVersion').at(-1)?.query).toEqual({ type: 'app' });
  });

  it('without a patch service the line has no patch part; "隐私协议" opens the privacy page as "隐私政策"', async () => {
    PatchServiceBridge.use(patchService(null));
    const { navigator } = renderPage(<AboutPage />);
    // Gives the status promise time to settle. Without the pause the line would be read in its
    // initial state, where the patch is null anyway.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    // A string here matches any part of the text, but the closing bracket right after the build
    // number rules out a patch suffix.
    expect(screen.getByTestId('version-line')).toHaveTextContent(`版本号: ${AppConfig.appVersion}(${AppConfig.buildNumber})`);
    await userEvent.click(screen.getByText('隐私协议'));
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe('/webView'));
    expect(await screen.findByText('隐私政策')).toBeInTheDocument();
  });
});

describe('the push switch', () => {
  it('is on at first; a tap turns it off with "切换成功", and off it stays, after a log-out too', async () => {
    const view = renderPage(<PushPage />);
    const toggle = () => screen.getByRole('switch', { name: '定向推送' });
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(toggle());
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    expect(toasts).toEqual(['切换成功']);
    // Unmounting drops the component's state, so the second render has to take its value from
    // storage.
    view.unmount();
    LoginTokenUtils.cleanAuthorization();
    renderPage(<PushPage />);
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    // The fallback passed is true, so false can only come from the stored value.
    expect(SyncStorage.getBool(StorageKeys.pushSwitch, true)).toBe(false);
  });
});

describe('account cancellation', () => {
  it('a tap outside keeps the dialog, the back key closes it; "确定" dials customer service and signs nobody out', async () => {
    const { navigator } = renderPage(<CanaelAccountPage />);
    await userEvent.click(screen.getByRole('button', { name: '申请注销' }));
    const dialog = () => screen.getByRole('dialog', { name: '温馨提示！' });
    expect(dialog()).toHaveTextContent('注销账户需要1-3个工作日进行审核,您确定要注销账号吗？');
    // The dialog sets backKey but is not closed by its mask, so the two ways out are tried in turn
    // on the same dialog.
    await userEvent.click(screen.getByTestId('overlay-mask'));
    expect(dialog()).toBeInTheDocument();
    await act(() => handleBackPress(navigator));
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '申请注销' }));
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    // The launcher receives the configured number with its hyphens removed, behind the tel:
    // scheme.
    await waitFor(() => expect(launcher.opened).toEqual([`tel:${AppConfig.servicePhone.replace(/-/g, '')}`]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(LoginTokenUtils.isLoggedIn()).toBe(true);
    expect(toasts).not.toContain('注销成功');
  });

  it('"拨号失败！" when no dialler takes the number', async () => {
    // The refusal is set on this test's own launcher and ends with it.
    launcher.canOpen = () => false;
    renderPage(<CanaelAccountPage />);
    await userEvent.click(screen.getByRole('button', { name: '申请注销' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(['拨号失败！']));
  });
});

describe('the settings menu', () => {
  it('"联系客服" shows and dials the number; "退出登录" → "确定" lands on the home tab signed out', async () => {
    const view = renderPage(<SettingPage />);
    // Starts from tab 3, so that index 0 at the end shows that logging out changed the tab.
    act(() => Provide.of(IndexProvide).changeCurrentIndex(3));
    const service = screen.getByText('联系客服').parentElement!;
    expect(service).toHaveTextContent(AppConfig.servicePhone);
    await userEvent.click(service);
    await waitFor(() => expect(launcher.opened).toHaveLength(1));

    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('您确定要退出登录吗？');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByTestId('index-page')).toBeInTheDocument();
    // One route is left, so there is no page to go back to after logging out.
    expect(view.navigator.routes).toHaveLength(1);
    expect(Provide.of(IndexProvide).currentIndex).toBe(0);
    expect(LoginTokenUtils.isLoggedIn()).toBe(false);
  });
});
