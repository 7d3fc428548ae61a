import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { Provide } from '../../base/provide';
import { MASK } from '../../common/credential_mask';
import { LocalStorage, StorageKeys, SyncStorage } from '../../common/local_storage';
import { NetLogger } from '../../common/net_logger';
import { IndexProvide } from '../../provide/index_provide';
import { CompanyInfoPage, WebViewPage } from '../../routers/lazy_pages';
import { Routes } from '../../base/navigator/routes';
import { startDemoServerForFile } from '../../test/demo_server';
import { act, renderPage, screen, userEvent, waitFor } from '../../test/test_utils';
import { AppUtil } from '../../utils/app_util';
import { CredentialVaultBridge, FakeCredentialVault } from '../../utils/platform/credential_vault';
import { DEMO_PASSWORD } from '../../../server/seed/accounts';
import { WRONG_PASSWORD } from '../../../server/api/login';
import { LoginPage, loginInputProblem } from './login_page';
import { preloadTabShell } from '../../test/tab_shell';

const server = startDemoServerForFile();
const defaultSink = NetLogger.sink;
let logLines: string[];
let vault: FakeCredentialVault;

beforeAll(() => {
  Routes.initRoutes();
  return Promise.all([preloadTabShell(), CompanyInfoPage.preload(), WebViewPage.preload()]);
});
beforeEach(async () => {
  server.ctx.reset();
  logLines = [];
  NetLogger.sink = (line) => logLines.push(line);
  vault = new FakeCredentialVault();
  CredentialVaultBridge.use(vault);
  await LocalStorage.init();
});
afterEach(() => {
  NetLogger.sink = defaultSink;
  CredentialVaultBridge.use(null);
});

function open(props: { showNumberAuth?: boolean } = {}) {
  const user = userEvent.setup();
  const view = renderPage(<p>mine</p>);
  act(() => void view.navigator.push(<LoginPage {...props} />));
  const account = () => screen.getByRole('textbox', { name: '请输入您的账号' }) as HTMLInputElement;
  const password = () => screen.getByLabelText('请输入您的密码') as HTMLInputElement;
  const loginButton = () => screen.getByRole('button', { name: '登录' });
  const privacy = () => screen.getByRole('checkbox', { name: '已阅读并同意《隐私协议》' });
  return {
    ...view,
    user,
    account,
    password,
    loginButton,
    privacy,
    buttonColour: () => loginButton().style.getPropertyValue('--qh-button-background'),
    async fill(phone: string, pwd: string, agree = true) {
      if (phone) await user.type(account(), phone);
      if (pwd) await user.type(password(), pwd);
      if (agree) await user.click(privacy());
    },
  };
}

const toastText = () => OverlayHost.toast?.text ?? null;

describe('the login checks', () => {
  it.each([
    ['', 'qh123456', true, '请输入您的账号'],
    ['', '', false, '请输入您的账号'],
    ['12800001001', 'qh123456', true, '请输入正确手机号'],
    ['1380000100', 'qh123456', true, '请输入正确手机号'],
    ['13800001001', '', false, '请输入密码'],
    ['13800001001', 'qh123456', false, '请阅读并勾选隐私协议'],
    ['13800001001', 'qh123', true, null],
  ])('account %j, password %j, privacy %s: %s', (account, password, agreed, problem) => {
    expect(loginInputProblem(account, password, agreed)).toBe(problem);
  });

  it.each([
    ['an empty form', '', '', false, '请输入您的账号'],
    ['an account starting with 12', '12800001001', 'qh123456', true, '请输入正确手机号'],
    ['no password', '13800001001', '', true, '请输入密码'],
    ['valid fields without the privacy tick', '13800001001', 'qh123456', false, '请阅读并勾选隐私协议'],
  ])('%s shows its text and sends nothing', async (_case, phone, pwd, agree, text) => {
    const page = open();
    await page.fill(phone, pwd, agree);
    await page.user.click(page.loginButton());
    expect(toastText()).toBe(text);
    expect(server.received('logins')).toEqual([]);
    expect([page.account().value, page.password().value]).toEqual([phone, pwd]);
  });
});

describe('LoginPage', () => {
  it('draws the button light until both fields are valid and the privacy is ticked', async () => {
    const page = open();
    expect(page.buttonColour()).toBe('#96BBFA');
    await page.fill('13800001001', 'qh1234', false);
    expect(page.buttonColour()).toBe('#96BBFA');
    await page.user.click(page.privacy());
    expect(page.buttonColour()).toBe('#4688FA');
    await page.user.type(page.password(), '{Backspace}');
    expect(page.buttonColour()).toBe('#96BBFA');
  });

  it('sends a 5-character password all the same, and shows the server\'s answer', async () => {
    const page = open();
    await page.fill('13800001001', 'qh123');
    expect(page.buttonColour()).toBe('#96BBFA');
    await page.user.click(page.loginButton());
    await waitFor(() => expect(toastText()).toBe(WRONG_PASSWORD));
    expect(server.received('logins').map((request) => request.body)).toEqual([{ username: '13800001001', password: MASK }]);
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
  });

  it('signs in: token stored, home tab, the tab shell as the only route, the password only in the vault', async () => {
    act(() => Provide.of(IndexProvide).changeCurrentIndex(3));
    const page = open();
    await page.fill('13800001001', DEMO_PASSWORD);
    await page.user.click(page.loginButton());
    await screen.findByTestId('index-page');
    expect(page.navigator.routes).toHaveLength(1);
    expect(Provide.of(IndexProvide).currentIndex).toBe(0);
    expect(SyncStorage.getString(StorageKeys.authorization)).not.toBe('');
    expect(SyncStorage.getInt(StorageKeys.shopId)).toBe(1001);
    expect(SyncStorage.getString(StorageKeys.phone)).toBe('13800001001');
    expect(vault.entry).toEqual({ account: '13800001001', password: DEMO_PASSWORD });

    const { keys } = await Preferences.keys();
    const stored = await Promise.all(keys.map((key) => Preferences.get({ key })));
    expect(stored.some(({ value }) => value?.includes(DEMO_PASSWORD))).toBe(false);
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.some((line) => line.includes(DEMO_PASSWORD))).toBe(false);
  });

  it.each([
    ['a success without a token', { isNew: false, shopId: 1001, shopToken: null }, '数据解析错误！'],
    ['a reply without "isNew"', { shopId: 1001, shopToken: { token: 't' } }, null],
  ])('%s signs nobody in and remembers nothing', async (_case, data, text) => {
    server.inject('logins', { json: { code: 200, message: '', data } });
    const page = open();
    await page.fill('13800001001', DEMO_PASSWORD);
    await page.user.click(page.loginButton());
    await waitFor(() => expect(server.ctx.faults.pending('logins')).toBe(0));
    await act(async () => {});
    expect(toastText()).toBe(text);
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
    expect(SyncStorage.getString(StorageKeys.authorization)).toBe('');
    expect([SyncStorage.getString(StorageKeys.phone), vault.entry]).toEqual(['', null]);
  });

  it('a double tap sends one login', async () => {
    server.inject('logins', { delayMs: 50 });
    const page = open();
    await page.fill('13800001001', DEMO_PASSWORD);
    await page.user.dblClick(page.loginButton());
    await screen.findByTestId('index-page');
    expect(server.received('logins')).toHaveLength(1);
  });

  it('unticked "记住密码" forgets the phone and the password, also when the SMS step follows', async () => {
    SyncStorage.setString(StorageKeys.phone, '13800001002');
    vault.entry = { account: '13800001002', password: 'old-password' };
    const page = open();
    await waitFor(() => expect(page.password().value).toBe('old-password'));
    await page.user.clear(page.password());
    await page.fill('', DEMO_PASSWORD);
    await page.user.click(screen.getByRole('checkbox', { name: '记住密码' }));
    await page.user.click(page.loginButton());
    await screen.findByTestId('verify-msg-code-page');
    expect(screen.getByText('138****1002')).toBeInTheDocument();
    expect(SyncStorage.getString(StorageKeys.phone)).toBe('');
    expect(vault.entry).toBeNull();
    expect(SyncStorage.getString(StorageKeys.authorization)).toBe('');
    expect(page.navigator.routes).toHaveLength(3);
  });

  it('fills the remembered password only for the remembered phone', async () => {
    SyncStorage.setString(StorageKeys.phone, '13800001001');
    vault.entry = { account: '13900000000', password: 'someone-else' };
    const page = open();
    await act(async () => {});
    expect(page.account().value).toBe('13800001001');
    expect(page.password().value).toBe('');
  });

  it('keeps digits only in the account, and no Chinese in the password', async () => {
    const page = open();
    await page.user.type(page.account(), '138a0000-1001 99');
    expect(page.account().value).toBe('13800001001');
    await page.user.type(page.password(), 'ab中文1!Z');
    expect(page.password().value).toBe('ab1!Z');
    await page.user.type(page.password(), 'x'.repeat(20));
    expect(page.password().value).toHaveLength(16);
  });

  it('clears a field, and shows or hides the password', async () => {
    const page = open();
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    await page.user.type(page.password(), 'secret');
    expect(page.password().type).toBe('password');
    await page.user.click(screen.getByRole('button', { name: '密码可见开关' }));
    expect(page.password().type).toBe('text');
    await page.user.click(screen.getByRole('button', { name: '清空' }));
    expect(page.password().value).toBe('');
  });

  it('shows "一键登录" only when asked, and it runs the login entry again', async () => {
    open();
    expect(screen.queryByRole('button', { name: '一键登录' })).toBeNull();
    const entry = vi.spyOn(AppUtil, 'toLogin').mockResolvedValue();
    const page = open({ showNumberAuth: true });
    await page.user.click(screen.getByRole('button', { name: '一键登录' }));
    expect(entry).toHaveBeenCalledWith();
  });

  it('"查看平台资质" opens the qualifications; the agreement link opens the agreement without ticking', async () => {
    const page = open();
    await page.user.click(screen.getByRole('button', { name: '查看平台资质' }));
    await screen.findByRole('heading', { name: '平台资质' });
    act(() => page.navigator.pop());
    await waitFor(() => expect(screen.queryByRole('heading', { name: '平台资质' })).toBeNull());

    await page.user.click(screen.getByRole('link', { name: '《隐私协议》' }));
    await screen.findByRole('heading', { name: '隐私协议' });
    expect(screen.getByRole('checkbox', { name: '已阅读并同意《隐私协议》', hidden: true })).toHaveAttribute('aria-checked', 'false');
  });
});
