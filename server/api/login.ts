import { randomBytes, randomInt } from 'node:crypto';
import type { DemoContext } from '../context';
import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import { accountById, accountByMobile, maskedMobile, oneTapToken, DEMO_ACCOUNTS, type DemoAccount } from '../seed/accounts';
import type { ApiGroup } from './api_kit';

export const WRONG_PASSWORD = '账号或密码错误';
export const VERIFICATION_EXPIRED = '验证信息已失效，请重新登录';
export const WRONG_SMS_CODE = '验证码错误';
export const SMS_CODE_EXPIRED = '验证码已过期，请重新获取';
export const SMS_CODE_USED_UP = '验证码错误次数过多，请重新获取';
export const ONE_TAP_FAILED = '一键登录失败，请使用其他方式登录';
/** "密码错误次数过多，请15分钟后再试": the minutes left of the lock-out. */
export const accountLocked = (minutes: number) => `密码错误次数过多，请${minutes}分钟后再试`;

/** An SMS code lives 5 minutes and dies after 5 wrong tries. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
export const SMS_CODE_TRIES = 5;
/** After 5 wrong passwords in a row the account is refused for 15 minutes. */
export const PASSWORD_TRIES = 5;
export const LOCK_OUT_MS = 15 * 60_000;
/** New-device logins waiting for their code; the oldest go first beyond this. */
const MAX_PENDING = 100;

/** One SMS code sent for a pending new-device login. */
export interface SentSms {
  mobile: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  wrongTries: number;
}

interface PendingVerification {
  shopId: number;
  sms: SentSms | null;
}

/** Wrong passwords in a row of one account, and the end of its lock-out. */
interface PasswordTries {
  wrong: number;
  lockedUntil: number;
}

interface LoginState {
  /** What getLoginTypes answers: the enabled methods, in order. */
  loginTypes: { type: string; key: string }[];
  /** Pending new-device logins by their msgToken. */
  pending: Map<string, PendingVerification>;
  lastSms: SentSms | null;
  /** By shop id; only known accounts are counted, so this cannot grow with made-up names. */
  passwordTries: Map<number, PasswordTries>;
  /** Changed login passwords by login (phone number); a login not in here has its seeded password. */
  passwords: Map<string, string>;
}

const loginState = (ctx: DemoContext): LoginState =>
  ctx.state<LoginState>('login', () => ({
    loginTypes: [
      { type: 'number_auth', key: 'numberAuth' },
      { type: 'mobile_login', key: 'mobileLogin' },
    ],
    pending: new Map(),
    lastSms: null,
    passwordTries: new Map(),
    passwords: new Map(),
  }));

/** The login password of the account's login as it stands now. */
export const loginPassword = (ctx: DemoContext, account: DemoAccount): string =>
  loginState(ctx).passwords.get(account.mobile) ?? account.password;

/** A new password for the login `mobile`, for every shop of it. */
export function setLoginPassword(ctx: DemoContext, mobile: string, password: string): void {
  loginState(ctx).passwords.set(mobile, password);
}

const text = (body: unknown, key: string): string => {
  const value = (body as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : '';
};

/** The login reply of a signed-in shop: a fresh token, never the new-device step. */
export function signedIn(ctx: DemoContext, account: DemoAccount) {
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
  const { pending } = loginState(ctx);
  pending.set(msgToken, { shopId: account.shopId, sms: null });
  if (pending.size > MAX_PENDING) pending.delete(pending.keys().next().value!);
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

/**
 * Checks a password against the account's lock-out: a refusal (code 500) while locked, on a wrong
 * password, and on the wrong password that starts the lock-out; a right one clears the count.
 */
function checkPassword(ctx: DemoContext, account: DemoAccount, password: string): void {
  const all = loginState(ctx).passwordTries;
  const now = ctx.now();
  const tries = all.get(account.shopId) ?? { wrong: 0, lockedUntil: 0 };
  if (tries.lockedUntil > now) throw new DemoError(500, accountLocked(Math.ceil((tries.lockedUntil - now) / 60_000)));
  if (loginPassword(ctx, account) === password) {
    all.delete(account.shopId);
    return;
  }
  const wrong = tries.lockedUntil ? 1 : tries.wrong + 1;
  const locked = wrong >= PASSWORD_TRIES;
  all.set(account.shopId, { wrong: locked ? 0 : wrong, lockedUntil: locked ? now + LOCK_OUT_MS : 0 });
  throw new DemoError(500, locked ? accountLocked(LOCK_OUT_MS / 60_000) : WRONG_PASSWORD);
}

/** Checks a typed code against the one sent: it expires, and the fifth wrong try uses it up. */
function checkSmsCode(ctx: DemoContext, sms: SentSms | null, code: string): void {
  if (!sms) throw new DemoError(500, WRONG_SMS_CODE);
  if (sms.wrongTries >= SMS_CODE_TRIES) throw new DemoError(500, SMS_CODE_USED_UP);
  if (ctx.now() >= sms.expiresAt) throw new DemoError(500, SMS_CODE_EXPIRED);
  if (sms.code === code) return;
  sms.wrongTries++;
  throw new DemoError(500, sms.wrongTries >= SMS_CODE_TRIES ? SMS_CODE_USED_UP : WRONG_SMS_CODE);
}

/** The last SMS code the demo "sent" (there is no SMS gateway): { code, mobile, sentAt, expiresAt, wrongTries } or { code: null }. */
defineSwitch('smsCode', (_body, ctx) => loginState(ctx).lastSms ?? { code: null });

/** Lifts every password lock-out and wrong-try count, without signing anyone out. */
defineSwitch('resetLoginLimits', (_body, ctx) => {
  const state = loginState(ctx);
  state.passwordTries.clear();
  for (const pending of state.pending.values()) if (pending.sms) pending.sms.wrongTries = 0;
});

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
      if (!account) throw new DemoError(500, WRONG_PASSWORD);
      checkPassword(ctx, account, text(body, 'password'));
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
      const sentAt = ctx.now();
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const sms: SentSms = { mobile: account.mobile, code, sentAt, expiresAt: sentAt + SMS_CODE_LIFETIME_MS, wrongTries: 0 };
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
      checkSmsCode(ctx, pending.sms, text(body, 'msgCode'));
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
