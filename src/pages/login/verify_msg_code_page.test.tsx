/*
 * Drives the SMS verification page against a demo server to check its code requests, countdown,
 * digit field and sign-in. `open` obtains a pending login, takes control of the interval timers
 * and pushes the page over a placeholder route, after which the page requests its first code by
 * itself. The tests then read `sends` for the number of requests taken and the fake timer count
 * for a running countdown. The server, the `injected` counter and the logger sink are shared, so
 * they are set afresh before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { Provide } from '../../base/provide';
import { LocalStorage, StorageKeys, SyncStorage } from '../../common/local_storage';
import { MASK } from '../../common/credential_mask';
import { NetLogger } from '../../common/net_logger';
import { IndexProvide } from '../../provide/index_provide';
import { startDemoServerForFile } from '../../test/demo_server';
import { act, renderPage, screen, userEvent, waitFor } from '../../test/test_utils';
import { DEMO_PASSWORD } from '../../../server/seed/accounts';
import { WRONG_SMS_CODE } from '../../../server/api/login';
import type { Fault } from '../../../server/faults';
import { VerifyMsgCodePage } from './verify_msg_code_page';
import { preloadTabShell } from '../../test/tab_shell';

const server = startDemoServerForFile();
/**
 * Captured while the module loads, before `beforeEach` replaces the sink, so that `afterEach` can
 * put the original back.
 */
const defaultSink = NetLogger.sink;

beforeAll(async () => {
  await Promise.all([preloadTabShell()]);
});
beforeEach(async () => {
  server.ctx.reset();
  // Must restart together with the server's state: a 1 left over from an earlier test would make
  // `sends` read one too high.
  injected = 0;
  NetLogger.sink = () => {};
  await LocalStorage.init();
});
afterEach(() => {
  NetLogger.sink = defaultSink;
});

/** A pending new-device login of the second demo shop, as the password login leaves it. */
async function pendingVerification(): Promise<string> {
  // A real password login yields the token, so later requests refer to a login the server knows
  // about.
  const reply = await server.app.inject({ method: 'POST', url: '/service-mall/logins', payload: { username: '13800001002', password: DEMO_PASSWORD } });
  return reply.json().data.msgToken;
}

/**
 * Useful only once a code has been requested, so callers wait for the countdown or the first send
 * beforehand.
 */
const lastCode = async (): Promise<string> => (await server.app.inject({ method: 'POST', url: '/__demo/smsCode', payload: {} })).json().code;
/**
 * The pattern covers all three labels, "获取验证码", "重新发送验证码" and "119 秒后重新发送", so one query finds the
 * button in whatever state it is.
 */
const codeButton = () => screen.getByRole('button', { name: /验证码|秒后重新发送/ });
let injected = 0;
/** Code requests the server took, answered normally or by an injected fault. */
const sends = () => server.received('getALoginCode').length + injected - server.ctx.faults.pending('getALoginCode');
const inject = (fault: Fault) => {
  injected++;
  server.inject('getALoginCode', fault);
};
/**
 * Wrapped in `act` so that the state updates made by the ticks are rendered before the next
 * assertion.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

/** Opens the page over the login page, with the countdown's ticks under the test's control. */
async function open({ firstSend, waitForSend = true }: { firstSend?: Fault; waitForSend?: boolean } = {}) {
  // Only intervals and animation frames are faked; setTimeout and promises run for real, so
  // requests complete by themselves while the countdown moves only through `tick`.
  // `vi.getTimerCount()` likewise counts just the faked kinds.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  const msgToken = await pendingVerification();
  // Queued before the push, because the page sends its first request without waiting for a tap.
  if (firstSend) inject(firstSend);
  const user = userEvent.setup();
  const view = renderPage(<p>login</p>);
  act(() => void view.navigator.push(<VerifyMsgCodePage mobile="138****1002" msgToken={msgToken} />));
  // Animation frames are faked too, so a frame requested by the push fires only when advanced by
  // hand.
  act(() => vi.advanceTimersToNextFrame());
  if (waitForSend) await waitFor(() => expect(sends()).toBe(1));
  return { ...view, user, msgToken, field: () => screen.getByRole('textbox', { name: '请输入您的验证码' }) };
}

describe('VerifyMsgCodePage', () => {
  it('tells where the code went and sends it by itself', async () => {
    await open();
    expect(screen.getByText('138****1002').parentElement).toHaveTextContent('已发送验证码到138****1002的手机上，请在下方填写验证码确认登录：');
    // The recorded query holds the mask in place of the token, so this proves that `msgToken` is
    // the sole parameter, not what its value is.
    expect(server.received('getALoginCode')[0].query).toEqual({ msgToken: MASK });
    await waitFor(() => expect(OverlayHost.toast?.text).toBe('发送成功'));
  });

  it('counts 120 seconds down after the first code, then offers "重新发送验证码"', async () => {
    const { user } = await open();
    await waitFor(() => expect(codeButton()).toHaveTextContent('120 秒后重新发送'));
    await tick(1);
    expect(codeButton()).toHaveTextContent('119 秒后重新发送');
    // The field ignores this tap because its interval is still running, hence the count stays at
    // 1.
    await user.click(codeButton());
    expect(sends()).toBe(1);
    // 1 + 118 = 119 ticks have passed, leaving 120 - 119 = 1. The next tick reaches 0, clears the
    // interval and changes the label.
    await tick(118);
    expect(codeButton()).toHaveTextContent('1 秒后重新发送');
    await tick(1);
    expect(codeButton()).toHaveTextContent('重新发送验证码');
    expect(vi.getTimerCount()).toBe(0);

    await user.click(codeButton());
    await waitFor(() => expect(codeButton()).toHaveTextContent('120 秒后重新发送'));
    expect(sends()).toBe(2);
  });

  it('after a failed first code: no countdown, and a successful resend starts exactly one', async () => {
    const { user } = await open({ firstSend: { json: { code: 500, message: '短信发送失败' } } });
    await waitFor(() => expect(OverlayHost.toast?.text).toBe('短信发送失败'));
    // The first-time label remains because the field switches to "重新发送验证码" only after a countdown
    // has run to its end.
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(vi.getTimerCount()).toBe(0);

    await user.click(codeButton());
    await waitFor(() => expect(codeButton()).toHaveTextContent('120 秒后重新发送'));
    await act(async () => {}); // let the automatic start see the success too
    // The resend can start the countdown from the tap and, through the page's first success, from
    // the automatic path. The field's guards must let just one interval through.
    expect(vi.getTimerCount()).toBe(1);
    await tick(1);
    expect(codeButton()).toHaveTextContent('119 秒后重新发送');
    expect(sends()).toBe(2);
  });

  it.each<[string, Fault]>([
    ['a failure code', { json: { code: 500, message: '发送太频繁' } }],
    ['no reply at all', { drop: true }],
  ])('a resend answered by %s starts no countdown, even after an earlier success', async (_case, fault) => {
    const { user } = await open();
    await waitFor(() => expect(codeButton()).toHaveTextContent('120 秒后重新发送'));
    // Runs the first countdown out, since the button ignores taps until then.
    await tick(120);
    // Injected only now, so the first request succeeds and the resend meets the fault.
    inject(fault);
    await user.click(codeButton());
    await waitFor(() => expect(sends()).toBe(2));
    // The two cases show different messages, so the check is just that the success toast is gone.
    await waitFor(() => expect(OverlayHost.toast?.text).not.toBe('发送成功'));
    await act(async () => {});
    expect(codeButton()).toHaveTextContent('重新发送验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap while the first code is on its way sends no second one', async () => {
    const { user } = await open({ firstSend: { delayMs: 80 }, waitForSend: false });
    // No pending fault means the server has taken the request, while its reply is still held back
    // for 80 ms. The tap below falls into that gap.
    await waitFor(() => expect(server.ctx.faults.pending('getALoginCode')).toBe(0));
    // The field is neither counting nor in a send of its own here, so refusing the repeat is up to
    // the page's `onSendCode`.
    await user.click(codeButton());
    await waitFor(() => expect(codeButton()).toHaveTextContent('120 秒后重新发送'));
    // Counts received requests directly: a delayed request is recorded as well as injected, so
    // `sends` would give 1 + 1 - 0 = 2.
    expect(server.received('getALoginCode')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaving the page during the countdown stops its ticks', async () => {
    const { navigator } = await open();
    await waitFor(() => expect(codeButton()).toHaveTextContent('120 秒后重新发送'));
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('verify-msg-code-page')).toBeNull());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('activates "登录" at the sixth digit only; the field takes digits only', async () => {
    const { user, field } = await open();
    const login = () => screen.getByRole('button', { name: '登录' });
    // The letter is filtered out, leaving five digits, one short of a full code.
    await user.type(field(), '12a345');
    expect(field()).toHaveValue('12345');
    expect(login()).toBeDisabled();
    // Typing on would give 1234567; the length limit cuts it to 123456.
    await user.type(field(), '67');
    expect(field()).toHaveValue('123456');
    expect(login()).toBeEnabled();
    await user.type(field(), '{Backspace}');
    expect(login()).toBeDisabled();
  });

  it('signs in with the code, keeping the tab the shell had', async () => {
    // Tab 2 is chosen because the password login resets the index to 0; a reset here would show up
    // in the later assertion.
    act(() => Provide.of(IndexProvide).changeCurrentIndex(2));
    const { user, field, navigator } = await open();
    // The countdown starts only after a successful send, so by now there is a code for `lastCode`
    // to read.
    await waitFor(() => expect(codeButton()).toHaveTextContent('120 秒后重新发送'));
    await user.type(field(), await lastCode());
    await user.click(screen.getByRole('button', { name: '登录' }));
    await screen.findByTestId('index-page');
    expect(navigator.routes).toHaveLength(1);
    expect(Provide.of(IndexProvide).currentIndex).toBe(2);
    expect(SyncStorage.getInt(StorageKeys.shopId)).toBe(1002);
    expect(SyncStorage.getString(StorageKeys.mobile)).toBe('13800001002');
    const body = server.received('loginsByMsg')[0].body as Record<string, string>;
    // Comparing entries as an array checks the order of the keys too, which `toEqual` on the
    // object itself would ignore.
    expect(Object.entries(body)).toEqual([
      ['clientUuid', ''],
      ['msgCode', MASK],
      ['msgToken', MASK],
      ['password', ''],
      ['username', ''],
    ]);
    // Lets a frame left by the navigation fire first, as it would otherwise be counted as a timer.
    act(() => vi.advanceTimersToNextFrame());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a wrong code shows the server\'s message and stays', async () => {
    const { user, field } = await open();
    await user.type(field(), '000000');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(OverlayHost.toast?.text).toBe(WRONG_SMS_CODE));
    expect(screen.getByTestId('verify-msg-code-page')).toBeInTheDocument();
    // An empty value shows that no authorization was stored by the refused attempt.
    expect(SyncStorage.getString(StorageKeys.authorization)).toBe('');
  });

  it('a success without a token signs nobody in: "数据解析错误！"', async () => {
    const { user, field } = await open();
    // Goes to the server's faults directly, since the `inject` helper counts code requests only.
    // The reply claims success but has an empty `shopToken`.
    server.ctx.faults.inject('loginsByMsg', { json: { code: 200, message: '', data: { isNew: false, shopToken: {} } } });
    await user.type(field(), '123456');
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(OverlayHost.toast?.text).toBe('数据解析错误！'));
    expect(screen.getByTestId('verify-msg-code-page')).toBeInTheDocument();
    expect(SyncStorage.getString(StorageKeys.authorization)).toBe('');
  });

  it('the back arrow returns to the login page', async () => {
    const { user, navigator } = await open();
    await user.click(screen.getByRole('button', { name: '返回' }));
    // The one route left is the placeholder that `open` rendered beneath the page.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });
});
