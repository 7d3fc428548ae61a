/*
 * Drives the login and payment password screens against a demo server, typing into the three
 * fields and pressing the button as a user would. Results are read from the toasts, the requests
 * the server received, its ledger and the navigator. A replaced log sink and a dump of the
 * preferences store let the tests search for secrets that should not be there.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../../../server/seed/accounts';
import { checkPayPassword, DEMO_PAY_PASSWORD } from '../../../../server/seed/ledger';
import { PASSWORD_RULE, WRONG_OLD_PAY_PASSWORD } from '../../../../server/api/customer';
import { LocalStorage, StorageKeys } from '../../../common/local_storage';
import { NetLogger } from '../../../common/net_logger';
import { LoginPage } from '../../../routers/lazy_pages';
import { signInBeforeEach, startDemoServerForFile } from '../../../test/demo_server';
import { collectToasts } from '../../../test/toasts';
import { act, renderPage, screen, userEvent, waitFor } from '../../../test/test_utils';
import { CHANGED, EMPTY_PASSWORD, PASSWORDS_DIFFER, UserUpdatePasswordPage, UserUpdatePayPasswordPage } from './user_update_password_page';

const server = startDemoServerForFile();
// The same account id is used later to look up the payment password in the ledger.
signInBeforeEach(server, 1001);
const toasts = collectToasts();
// A successful login password change ends on the login page, so its lazy code is loaded
// beforehand.
beforeAll(() => Promise.all([LoginPage.preload(), import('../../../common/http_utils')]));

// The request log of every build: read here, so that no secret ends up in it.
let logged: string[];
/**
 * Keeps the sink that was in place at load time, so that afterEach can put it back and later code
 * does not write into this array.
 */
const sink = NetLogger.sink;
beforeEach(() => {
  // A new array for each test keeps one test's log lines from affecting the next one's checks.
  logged = [];
  NetLogger.sink = (line) => logged.push(line);
});
afterEach(() => {
  NetLogger.sink = sink;
});

const PAY = 'customer/updatePayPassword';
const LOGIN = 'customer/updatePassword';
const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { selector: 'input' });
const values = () => ['旧密码', '新密码', '确认密码'].map((label) => input(label).value);

/**
 * Fields are cleared first because a refused request leaves its texts in place, and one test fills
 * the same screen twice. An empty text is not typed, so the clear alone leaves that field empty.
 */
async function fill(old: string, next: string, confirm: string) {
  const user = userEvent.setup();
  for (const [label, text] of [['旧密码', old], ['新密码', next], ['确认密码', confirm]] as const) {
    await user.clear(input(label));
    if (text) await user.type(input(label), text);
  }
  return user;
}

/** Everything the preferences store holds, as one text. */
async function stored(): Promise<string> {
  // Reads back whatever keys the store lists instead of a fixed set, so a secret saved under an
  // unexpected key would still show up.
  const { Preferences } = await import('@capacitor/preferences');
  const { keys } = await Preferences.keys();
  return JSON.stringify(await Promise.all(keys.map((key) => Preferences.get({ key }))));
}

const submit = (user = userEvent.setup()) => user.click(screen.getByRole('button', { name: '确认修改' }));

describe('the password screens', () => {
  it('hide every text until its eye is tapped; the login page says what each field holds', async () => {
    renderPage(<UserUpdatePayPasswordPage />);
    expect(screen.getByRole('heading', { name: '修改支付密码' })).toBeInTheDocument();
    expect(screen.getByText('本密码仅针对账户余额支付使用')).toBeInTheDocument();
    expect(['旧密码', '新密码', '确认密码'].map((label) => [input(label).type, input(label).autocomplete, input(label).placeholder])).toEqual([
      ['password', 'current-password', '请输入旧密码'],
      ['password', 'new-password', '请输入新密码'],
      ['password', 'new-password', '请再次输入密码'],
    ]);
    // The eye's label names what a tap will do, so it changes from "显示新密码" to "隐藏新密码". The old
    // password stays hidden because visibility is held per row.
    await userEvent.click(screen.getByRole('button', { name: '显示新密码' }));
    expect(input('新密码').type).toBe('text');
    expect(input('旧密码').type).toBe('password');
    await userEvent.click(screen.getByRole('button', { name: '隐藏新密码' }));
    expect(input('新密码').type).toBe('password');
  });

  // The empty check runs before the comparison. In the first case the new and confirmation texts
  // are equal, both empty, and would otherwise pass. Only a mismatch clears anything: "abc123"
  // against "abc124" empties those two fields and keeps the old password.
  it.each([
    ['the new and confirmation empty', ['123456', '', ''], EMPTY_PASSWORD, ['123456', '', '']],
    ['the old one empty', ['', 'abc123', 'abc123'], EMPTY_PASSWORD, ['', 'abc123', 'abc123']],
    ['texts that differ in their last character', ['123456', 'abc123', 'abc124'], PASSWORDS_DIFFER, ['123456', '', '']],
  ])('with %s: its toast, no request', async (_case, [old, next, confirm], toast, after) => {
    renderPage(<UserUpdatePasswordPage />);
    const user = await fill(old, next, confirm);
    await submit(user);
    expect(toasts).toEqual([toast]);
    expect(values()).toEqual(after);
    expect(server.received(LOGIN)).toEqual([]);
  });

  it('sends what was typed, blanks and one-letter passwords included; a refusal keeps all three texts', async () => {
    renderPage(<UserUpdatePayPasswordPage />);
    // The leading blank makes the correct password wrong, which shows that the screen does not
    // trim. The second try has the right old password, so the server gets as far as refusing "a"
    // by its own rule.
    let user = await fill(` ${DEMO_PAY_PASSWORD}`, 'a', 'a');
    await submit(user);
    await waitFor(() => expect(toasts).toEqual([WRONG_OLD_PAY_PASSWORD]));
    expect(values()).toEqual([` ${DEMO_PAY_PASSWORD}`, 'a', 'a']);
    user = await fill(DEMO_PAY_PASSWORD, 'a', 'a');
    await submit(user);
    await waitFor(() => expect(toasts).toEqual([WRONG_OLD_PAY_PASSWORD, PASSWORD_RULE]));
    // Compares the body's key names and their order, old, new, then confirmation, without looking
    // at the texts themselves.
    expect(server.received(PAY).map((r) => Object.keys(r.body as object))).toEqual([
      ['oldPayPassword', 'payPassword', 'confirmPayPassword'],
      ['oldPayPassword', 'payPassword', 'confirmPayPassword'],
    ]);
  });

  it('a payment password change only says "修改成功": the screen stays with its texts, the ledger has the new one', async () => {
    const { navigator } = renderPage(<UserUpdatePayPasswordPage />);
    const user = await fill(DEMO_PAY_PASSWORD, '246810', '246810');
    await submit(user);
    await waitFor(() => expect(toasts).toEqual([CHANGED]));
    expect(values()).toEqual([DEMO_PAY_PASSWORD, '246810', '246810']);
    expect(navigator.routes).toHaveLength(1);
    // Asks the server's ledger directly, so the change is proved by the stored password and not
    // just by the toast.
    expect(checkPayPassword(server.ctx, 1001, '246810')).toBe(true);
    // The login must survive here, since a payment password change does nothing beyond its toast.
    expect(await LocalStorage.get(StorageKeys.authorization)).not.toBeNull();
  });

  it('a login password change clears the login, says "修改成功" and the login page replaces every page; no secret is logged or kept', async () => {
    // Saved first so that finding null later proves the role was cleared, not that it was never
    // set.
    await LocalStorage.save(StorageKeys.role, 1);
    const { navigator } = renderPage(<UserUpdatePasswordPage />);
    const user = await fill(DEMO_PASSWORD, 'Fresh#2024', 'Fresh#2024');
    await submit(user);
    await waitFor(() => expect(toasts).toEqual([CHANGED]));
    for (const key of [StorageKeys.authorization, StorageKeys.shopId, StorageKeys.mobile, StorageKeys.role]) expect(await LocalStorage.get(key)).toBeNull();
    await screen.findByTestId('login-page');
    // A login page pushed on top would leave two routes; one route means the password screen was
    // replaced.
    expect(navigator.routes).toHaveLength(1);

    // Makes sure the request was logged at all. With an empty log, the search for secrets below
    // would pass without proving anything.
    expect(logged.some((line) => line.includes('updatePassword'))).toBe(true);
    const kept = await stored();
    for (const secret of [DEMO_PASSWORD, 'Fresh#2024']) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
      expect(kept).not.toContain(secret);
    }
  });

  it('one request per tap while it is on its way', async () => {
    renderPage(<UserUpdatePayPasswordPage />);
    const user = await fill(DEMO_PAY_PASSWORD, '246810', '246810');
    // The delay keeps the first request on its way while the second tap arrives.
    server.inject(PAY, { delayMs: 300 });
    await submit(user);
    await submit(user);
    await waitFor(() => expect(toasts).toEqual([CHANGED]));
    // Waits a little longer after the toast, so a second request sent late would be recorded
    // before the count.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(server.received(PAY)).toHaveLength(1);
  });
});

describe('the log of the secrets', () => {
  it('masks the payment texts in the request log and keeps none of them', async () => {
    renderPage(<UserUpdatePayPasswordPage />);
    // The old password is a made-up text, but the new ones match, so the local checks pass and the
    // request is really sent and logged.
    const user = await fill('p-old-1', 'p-new-22', 'p-new-22');
    await submit(user);
    await waitFor(() => expect(toasts.length).toBe(1));
    // The key stays readable while its value is masked, so this also confirms that the request's
    // body reached the log.
    expect(logged.join('\n')).toContain('oldPayPassword: ******');
    const kept = await stored();
    for (const secret of ['p-old-1', 'p-new-22']) {
      expect(logged.join('\n')).not.toContain(secret);
      expect(kept).not.toContain(secret);
    }
  });
});
