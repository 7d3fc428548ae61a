/*
 * Tests the login entry and the version check end to end, against an in-process demo server and
 * fakes for the phone's own services. A test first sets the server's answer, either through a demo
 * endpoint or by injecting a reply, and sets what the fakes report. It then renders a root
 * navigator, runs the entry point inside act(), and checks the page on top, the route count, the
 * stored login or the order of recorded events. Server state and fakes are renewed before each
 * test, so a setting must be made inside the test that relies on it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../base/overlay/overlay_host';
import { LocalStorage, StorageKeys, SyncStorage } from '../common/local_storage';
import { CompanyInfoPage, LoginPage } from '../routers/lazy_pages';
import { MASK } from '../common/credential_mask';
import { NetLogger } from '../common/net_logger';
import { startDemoServerForFile } from '../test/demo_server';
import { act, renderPage, screen, waitFor } from '../test/test_utils';
import { oneTapToken } from '../../server/seed/accounts';
import { AppUtil, getAppVersion } from './app_util';
import { Device } from './device';
import { FakeNumAuth, NumAuthChannel, type NumAuthReply } from './platform/num_auth';
import { FakePatchService, PatchServiceBridge } from './platform/patch_service';
import { FakeVersionChannel, VersionChannel } from './platform/version_channel';
import { preloadTabShell } from '../test/tab_shell';

const server = startDemoServerForFile();
/**
 * Reads `server.app` at call time, because the holder stays empty until the server's beforeAll has
 * run. Calling this while the file is still loading would fail.
 */
const demo = (name: string, body: unknown) => server.app.inject({ method: 'POST', url: `/__demo/${name}`, payload: body as object });

/**
 * Taken while the file loads, before the first beforeEach replaces the sink, so afterEach can put
 * the real one back.
 */
const defaultSink = NetLogger.sink;
let numAuth: FakeNumAuth;
// Loaded up front so that no page suspends inside act(), which React logs as an error and the
// shared setup turns into a failed test.
beforeAll(() => Promise.all([LoginPage.preload(), CompanyInfoPage.preload(), preloadTabShell(), import('../widgets/dialog/update_dialog')]));
beforeEach(async () => {
  NetLogger.sink = () => {};
  server.ctx.reset();
  // The shared setup clears the preferences and resets the storage after each test, so it has to
  // be initialised again here.
  await LocalStorage.init();
  await Device.initVersionInfo();
  // A new fake per test starts with an empty call log, which lets the tests read `calls[0]` as
  // their own first call.
  numAuth = new FakeNumAuth();
  NumAuthChannel.use(numAuth);
  VersionChannel.use(new FakeVersionChannel());
});
afterEach(() => {
  NetLogger.sink = defaultSink;
  NumAuthChannel.use(null);
  PatchServiceBridge.use(null);
  VersionChannel.use(null);
});

/**
 * The order of the names matters: one-tap login starts only if the first is "number_auth", while
 * "mobile_login" counts at any position. No names gives an empty list.
 */
const types = (...names: string[]) => demo('setLoginTypes', { types: names.map((type) => ({ type, key: type })) });

/** Runs the login entry over a first page and answers what it led to. */
async function enter({ force = false } = {}) {
  const view = renderPage(<p>mine</p>);
  // The second route makes outcomes distinguishable: "settings" still on top means nothing opened,
  // and a route count of 1 means the stack was replaced, not added to.
  act(() => void view.navigator.push(<p>settings</p>));
  await act(() => AppUtil.toLogin({ force }));
  // toLogin does not wait for the pages it pushes, so one more act() lets their updates settle.
  await act(async () => {});
  return view;
}

/**
 * "settings" is the fallback when none of the other pages is found; its text is not looked up.
 */
const top = () => {
  if (screen.queryByTestId('index-page')) return 'tab shell';
  if (screen.queryByTestId('login-page')) return screen.queryByRole('button', { name: '一键登录' }) ? 'login page with one-tap' : 'login page';
  if (screen.queryByRole('heading', { name: '平台资质' })) return 'company info';
  return 'settings';
};

describe('AppUtil.toLogin', () => {
  // The last column is the `mobileLogin` flag expected in the login call, or null where no such
  // call may happen. For example, "number_auth" then "mobile_login" gives true, and "number_auth"
  // alone gives false.
  it.each<[string, string[], boolean, NumAuthReply, string, boolean | null]>([
    ['no methods: the login page', [], true, { type: 'success' }, 'login page', null],
    ['one-tap not first: the login page', ['mobile_login', 'number_auth'], true, { type: 'success' }, 'login page', null],
    ['one-tap not available: the login page', ['number_auth'], false, { type: 'success' }, 'login page', null],
    ['one-tap failing: the login page', ['number_auth', 'mobile_login'], true, { type: 'fail' }, 'login page', true],
    ['one-tap offering another way: the login page with "一键登录"', ['number_auth'], true, { type: 'switch_other' }, 'login page with one-tap', false],
    ['one-tap asking for the qualifications: the company page', ['number_auth'], true, { type: 'switch_aptitude' }, 'company info', false],
    ['one-tap cancelled: nothing opens', ['number_auth'], true, { type: 'cancel' }, 'settings', false],
    ['one-tap signing in: the tab shell', ['number_auth'], true, { type: 'success', token: oneTapToken('13800001001') }, 'tab shell', false],
    ['a refused one-tap token: the login page', ['number_auth'], true, { type: 'success', token: 'forged' }, 'login page', false],
  ])('%s', async (_case, methods, available, reply, page, mobileLogin) => {
    await types(...methods);
    numAuth.available = available;
    numAuth.loginReply = reply;
    await enter();
    await waitFor(() => expect(top()).toBe(page));
    const calls = numAuth.log.argsOf('numAuth');
    // The availability check comes first in every row, even with no methods, because toLogin asks
    // for it before it looks at the list.
    expect(calls[0]).toEqual({ type: 'check', mobileLogin: false });
    expect(calls[1]).toEqual(mobileLogin === null ? undefined : { type: 'login', mobileLogin });
  });

  it('stores the one-tap login and replaces the stack with the tab shell', async () => {
    await types('number_auth');
    numAuth.loginReply = { type: 'success', token: oneTapToken('13800001001') };
    const { navigator } = await enter();
    await screen.findByTestId('index-page');
    expect(navigator.routes).toHaveLength(1);
    expect(SyncStorage.getString(StorageKeys.authorization)).not.toBe('');
    expect(SyncStorage.getInt(StorageKeys.shopId)).toBe(1001);
    expect(server.received('oneClick')[0].query).toEqual({ token: MASK }); // the server's record masks it
  });

  // A bad reply still reaches the callback as a failure with an empty list, which opens the login
  // page. A dropped request yields no body, so the callback never runs and the page stays.
  it.each([
    ['a failure code', { json: { code: 500, message: '服务繁忙' } }, 'login page'],
    ['a reply that is not an envelope', { json: { code: 200, data: { type: 'number_auth' } } }, 'login page'],
    ['no reply at all', { drop: true }, 'settings'],
  ])('with %s for the login types leads to the %s', async (_case, fault, page) => {
    server.inject('getLoginTypes', fault);
    await enter();
    expect(top()).toBe(page);
  });

  // Unforced, the login page would be a third route above "mine" and "settings".
  it('forced, makes the login page the only route', async () => {
    await types('mobile_login');
    const { navigator } = await enter({ force: true });
    expect(top()).toBe('login page');
    expect(navigator.routes).toHaveLength(1);
  });

  // The running flag is set before the first await, so the second call returns straight away. The
  // two routes are the first page and one login page, since this test pushes no "settings".
  it('a second call while one runs opens nothing more', async () => {
    server.inject('getLoginTypes', { delayMs: 30 });
    const { navigator } = renderPage(<p>mine</p>);
    await act(() => Promise.all([AppUtil.toLogin(), AppUtil.toLogin()]));
    expect(navigator.routes).toHaveLength(2);
  });

  // The injected reply replaces the server's verdict on the token, so "x" is never judged. Null in
  // the last column means that no toast appears.
  it.each([
    ['a success without a token', { isNew: false, shopId: 1001, shopToken: null }, '数据解析错误！'],
    ['a success with an empty token', { isNew: false, shopToken: { token: '' } }, '数据解析错误！'],
    ['a reply without "isNew"', { shopId: 1001, shopToken: { token: 't' } }, null],
  ])('a one-tap reply of %s signs nobody in', async (_case, data, toastText) => {
    await types('number_auth');
    numAuth.loginReply = { type: 'success', token: 'x' };
    server.inject('oneClick', { json: { code: 200, message: '', data } });
    await enter();
    expect(top()).toBe('settings');
    expect(SyncStorage.getString(StorageKeys.authorization)).toBe('');
    expect(OverlayHost.toast?.text ?? null).toBe(toastText);
  });
});

describe('getAppVersion', () => {
  let events: string[];
  beforeEach(() => {
    events = [];
    const patches = new FakePatchService({ available: true, currentPatch: 1, nextPatch: null, newPatchAvailable: false, newPatchReady: false });
    const status = patches.status.bind(patches);
    // Wrapping `status` puts the patch check into the same list as the callback, so the tests can
    // assert their order. The bind above keeps `this` for the detached original.
    patches.status = () => {
      events.push('patch check');
      return status();
    };
    PatchServiceBridge.use(patches);
  });

  async function check(from: string) {
    const view = renderPage(<p>splash</p>);
    await act(() => getAppVersion(from, (hasUpdate) => events.push(`callback(${hasUpdate})`)));
    return { ...view, events };
  }

  // The patch check follows the callback, and only for "setting" with a readable reply. The
  // `events` parameter hides the outer list, so the recorded one is read from the result of
  // `check`.
  it.each([
    ['the same version', 'same', 'splash', ['callback(false)']],
    ['the same version, from the about page', 'same', 'setting', ['callback(false)', 'patch check']],
    ['a failure code, from the about page', 'failure', 'setting', ['callback(false)', 'patch check']],
    ['a malformed reply, from the about page', 'malformed', 'setting', ['callback(false)']],
    ['a failure code', 'failure', 'splash', ['callback(false)']],
  ])('with %s calls back without an update', async (_case, reply, from, events) => {
    await demo('setVersion', { reply });
    expect((await check(from)).events).toEqual(events);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a version with a part that is not a number', { reply: 'newer', version: '1.0.a' }],
    ['no reply at all', null],
  ])('with %s calls back without an update and no patch check', async (_case, setting) => {
    // A null setting stands for the row without a reply: the request is dropped instead of the
    // version being configured.
    if (setting) await demo('setVersion', setting);
    else server.inject('getAppVersion', { drop: true });
    expect((await check('setting')).events).toEqual(['callback(false)']);
  });

  it('offers a newer version in the dialog, and its "取消" goes on to the tab shell', async () => {
    await demo('setVersion', { reply: 'newer', dictContent: '1.修复;2.优化' });
    const { events, navigator } = await check('splash');
    // The callback stays silent while an update is on offer; going on is left to the dialog.
    expect(events).toEqual([]);
    expect(server.received('getAppVersion')[0].query).toEqual({ type: 'app' });
    const dialog = screen.getByRole('dialog', { name: '新版本更新: 1.0.1' });
    expect(dialog.querySelector('[class*="notesText"]')!.textContent).toBe('1.修复;\n2.优化;');
    await act(async () => screen.getByRole('button', { name: '取消' }).click());
    await screen.findByTestId('index-page');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('a forced update has no "取消", and neither the back key nor a tap outside closes it', async () => {
    // With null notes the dialog falls back to its default text, asserted below.
    await demo('setVersion', { reply: 'forced', dictContent: null });
    await check('splash');
    const dialog = screen.getByRole('dialog', { name: '新版本更新: 1.0.1' });
    expect(dialog.querySelector('[class*="notesText"]')!.textContent).toBe('更新内容：\n1.优化体验\n2.修复已知问题');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['立即更新']);
    // True means the overlay consumed the back key; the last assertion shows the dialog is still
    // open afterwards.
    expect(OverlayHost.handleBack()).toBe(true);
    expect(OverlayHost.topDialog?.maskDismissible).toBe(false);
    expect(screen.getByRole('dialog', { name: '新版本更新: 1.0.1' })).toBeInTheDocument();
  });

  it('"update" with any caller but "home" runs the version check at once', async () => {
    await demo('setVersion', { reply: 'same' });
    const callback = vi.fn();
    AppUtil.update('setting', callback);
    // `update` returns nothing to await, so the test polls for the callback.
    await waitFor(() => expect(callback).toHaveBeenCalledWith(false));
  });
});
