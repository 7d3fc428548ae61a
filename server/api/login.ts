import { randomBytes, randomInt } from 'node:crypto';
import type { DemoContext } from '../context';
import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import { accountById, accountByMobile, maskedMobile, oneTapToken, DEMO_ACCOUNTS, type DemoAccount } from '../seed/accounts';
import type { ApiGroup } from './api_kit';

export const WRONG_PASSWORD = '账号或密码错误';
export const VERIFICATION_EXPIRED = '验证信息已失效，请重新登录';
export const WRONG_SMS_CODE = '验证码错误';
export const ONE_TAP_FAILED = '一键登录失败，请使用其他方式登录';

/** One SMS code sent for a pending new-device login. */
export interface SentSms {
  mobile: string;
  code: string;
  sentAt: number;
}

interface PendingVerification {
  shopId: number;
  sms: SentSms | null;
}

interface LoginState {
  /** What getLoginTypes answers: the enabled methods, in order. */
  loginTypes: { type: string; key: string }[];
  /** Pending new-device logins by their msgToken. */
  pending: Map<string, PendingVerification>;
  lastSms: SentSms | null;
}

const loginState = (ctx: DemoContext): LoginState =>
  ctx.state<LoginState>('login', () => ({
    loginTypes: [
      { type: 'number_auth', key: 'numberAuth' },
      { type: 'mobile_login', key: 'mobileLogin' },
    ],
    pending: new Map(),
    lastSms: null,
  }));

const text = (body: unknown, key: string): string => {
  const value = (body as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : '';
};

/** The login reply of a signed-in shop: a fresh token, never the new-device step. */
function signedIn(ctx: DemoContext, account: DemoAccount) {
  const token = ctx.sessions.issue(account.shopId);
  return ok({
    shopId: account.shopId,
    mobile: account.mobile,
    username: account.username,
    shopName: account.shopName,
    headImage: '',
    shopStatus: account.shopStatus,
    loginResult: 'SUCCESS',
    shopToken: { token, shopId: account.shopId },
    msgToken: null,
    isNew: false,
  });
}

/** A new device: no token yet, a verification token for the SMS step instead. */
function needsVerification(ctx: DemoContext, account: DemoAccount) {
  const msgToken = randomBytes(12).toString('base64url');
  loginState(ctx).pending.set(msgToken, { shopId: account.shopId, sms: null });
  return ok({
    shopId: account.shopId,
    mobile: maskedMobile(account.mobile),
    username: account.username,
    shopName: account.shopName,
    headImage: '',
    shopStatus: account.shopStatus,
    loginResult: '',
    shopToken: null,
    msgToken,
    isNew: true,
  });
}

/** The last SMS code the demo "sent" (there is no SMS gateway): { code, mobile, sentAt } or { code: null }. */
defineSwitch('smsCode', (_body, ctx) => loginState(ctx).lastSms ?? { code: null });

/** { types: [{ type, key }] }: what getLoginTypes answers from now on. */
defineSwitch('setLoginTypes', (body, ctx) => {
  const types = body.types;
  if (!Array.isArray(types)) throw new Error('setLoginTypes needs a list "types"');
  loginState(ctx).loginTypes = types.map((item) => ({ type: text(item, 'type'), key: text(item, 'key') }));
});

/** Sign-in: login methods, password login, the new-device SMS step and one-tap login. */
export const loginApi: ApiGroup = (router) => {
  const { ctx } = router;

  router.get('getLoginTypes', () => ok(loginState(ctx).loginTypes.map((item) => ({ ...item }))), { auth: false });

  router.post(
    'logins',
    ({ body }) => {
      const account = accountByMobile(text(body, 'username'));
      if (!account || account.password !== text(body, 'password')) throw new DemoError(500, WRONG_PASSWORD);
      return account.newDevice ? needsVerification(ctx, account) : signedIn(ctx, account);
    },
    { auth: false },
  );

  router.get(
    'getALoginCode',
    ({ query }) => {
      const pending = loginState(ctx).pending.get(query.msgToken ?? '');
      const account = pending && accountById(pending.shopId);
      if (!pending || !account) throw new DemoError(500, VERIFICATION_EXPIRED);
      const sms: SentSms = { mobile: account.mobile, code: String(randomInt(0, 1_000_000)).padStart(6, '0'), sentAt: Date.now() };
      pending.sms = sms;
      loginState(ctx).lastSms = sms;
      return ok(null, '发送成功');
    },
    { auth: false },
  );

  router.post(
    'loginsByMsg',
    ({ body }) => {
      const msgToken = text(body, 'msgToken');
      const state = loginState(ctx);
      const pending = state.pending.get(msgToken);
      const account = pending && accountById(pending.shopId);
      if (!pending || !account) throw new DemoError(500, VERIFICATION_EXPIRED);
      if (!pending.sms || pending.sms.code !== text(body, 'msgCode')) throw new DemoError(500, WRONG_SMS_CODE);
      state.pending.delete(msgToken);
      return signedIn(ctx, account);
    },
    { auth: false },
  );

  router.get(
    'oneClick',
    ({ query }) => {
      const account = DEMO_ACCOUNTS.find((candidate) => oneTapToken(candidate.mobile) === query.token);
      if (!account) throw new DemoError(500, ONE_TAP_FAILED);
      return signedIn(ctx, account);
    },
    { auth: false },
  );
};
