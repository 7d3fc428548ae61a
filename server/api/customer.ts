/*
 * Answers requests about the signed-in shop: its summary, switches, qualifications, sister shops
 * and passwords. The shop id from the session leads to an account, and the account's mobile to the
 * other shops of the same login. That gives two scopes: the login password belongs to the mobile
 * and covers all its shops, while the payment password, switches and qualifications go by shop id.
 * Two demo switches change the per-shop data that the handlers then read.
 */
import type { DemoContext } from '../context';
import { decimalInt } from '../decimal_int';
import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import { accountById, shopsOfLogin, type DemoAccount } from '../seed/accounts';
import { shopInfoJson, shopSwitches } from '../seed/customer';
import { checkPayPassword, setPayPassword } from '../seed/ledger';
import { setShopQualification, shopQualification, type QualificationReply } from '../seed/qualifications';
import type { ApiGroup } from './api_kit';
import { loginPassword, setLoginPassword, signedIn } from './login';

export const NOT_YOUR_SHOP = '无权切换到该账号';
export const WRONG_OLD_PASSWORD = '原密码错误';
export const WRONG_OLD_PAY_PASSWORD = '原支付密码错误';
export const PASSWORDS_DIFFER = '两次输入的密码不一致';
export const PASSWORD_RULE = '密码须由6-20个英文字母、数字或者符号组成';
export const PASSWORD_CHANGED = '修改成功';

/** 6 to 20 letters, digits or symbols: printable ASCII without blanks. */
export const PASSWORD_PATTERN = /^[\x21-\x7e]{6,20}$/;

/** { shopId, data: { haveAbvent, resultList } }: replaces what customer/getQuali answers for that shop. */
defineSwitch('setQualification', (body, ctx) => {
  // typeof null is also 'object', so the truthiness test is what keeps a null data out. The fields
  // inside data are not checked before the cast.
  if (typeof body.shopId !== 'number' || !body.data || typeof body.data !== 'object') throw new Error('setQualification needs shopId and data');
  setShopQualification(ctx, body.shopId, body.data as QualificationReply);
});

/** { shopId, showCoin?, showInvoice?, showQuality? }: changes the shop's feature switches. */
defineSwitch('setSwitches', (body, ctx) => {
  if (typeof body.shopId !== 'number') throw new Error('setSwitches needs shopId');
  // The object is altered in place, so shopSwitches has to return the stored one for the change to
  // reach customer/showSwitch. Values that are not booleans are skipped without an error.
  const switches = shopSwitches(ctx, body.shopId);
  for (const key of ['showCoin', 'showInvoice', 'showQuality'] as const) {
    if (typeof body[key] === 'boolean') switches[key] = body[key];
  }
  // Returns a copy, so the caller does not hold the object that was just altered.
  return { ...switches };
});

/** The login (account) a token's shop belongs to. */
function accountOf(shopId: number): DemoAccount {
  const account = accountById(shopId);
  if (!account) throw new DemoError(500, '账号不存在');
  return account;
}

/**
 * A missing field, one of another type or a null body becomes an empty text, which the password
 * rule later refuses as a new password.
 */
const text = (body: unknown, key: string): string => {
  const value = (body as Record<string, unknown> | null)?.[key];
  return typeof value === 'string' ? value : '';
};

/** The checks of both password changes, in order: the old one, the two new texts alike, the rule. */
function checkNewPassword(oldMatches: boolean, wrongOld: string, next: string, confirm: string): void {
  // The old password goes first, so a wrong one is reported even if the new texts differ as well.
  if (!oldMatches) throw new DemoError(500, wrongOld);
  if (next !== confirm) throw new DemoError(500, PASSWORDS_DIFFER);
  // Testing next is enough, because confirm is known to be equal by now.
  if (!PASSWORD_PATTERN.test(next)) throw new DemoError(500, PASSWORD_RULE);
}

/** A new login password holds for the login's every shop, and ends their sessions. */
function changeLoginPassword(ctx: DemoContext, account: DemoAccount, password: string): void {
  setLoginPassword(ctx, account.mobile, password);
  // Includes the shop that made the request, so the client has to sign in again after a successful
  // change.
  ctx.sessions.revoke(shopsOfLogin(account.mobile).map((shop) => shop.shopId));
}

/** The signed-in shop: its summary, switches, qualifications, the shops of its login, switching, passwords. */
export const customerApi: ApiGroup = (router) => {
  const { ctx } = router;

  router.get('customer/getInfo', ({ shopId }) => ok(shopInfoJson(ctx, shopId!)));

  router.get('customer/showSwitch', ({ shopId }) => ok({ ...shopSwitches(ctx, shopId!) }));

  router.get('customer/getMyAccountList', ({ shopId }) => {
    const own = accountById(shopId!);
    // A shop without an account gets an empty list here, whereas accountOf throws for it.
    const shops = own ? shopsOfLogin(own.mobile) : [];
    return ok(shops.map((shop) => shopInfoJson(ctx, shop.shopId)));
  });

  router.get('customer/getQuali', ({ shopId }) => {
    const reply = shopQualification(ctx, shopId!);
    return ok({ haveAbvent: reply.haveAbvent, resultList: reply.resultList.map((doc) => ({ ...doc })) });
  });

  router.get('customer/checkLoginAccount', ({ shopId, query }) => {
    // A customerId that is no plain integer gives NaN, which equals no shop id, so it ends in the
    // same refusal as a foreign shop.
    const wanted = decimalInt(query.customerId);
    const target = shopsOfLogin(accountOf(shopId!).mobile).find((shop) => shop.shopId === wanted);
    if (!target) throw new DemoError(500, NOT_YOUR_SHOP);
    // signedIn supplies the complete reply, so it is not wrapped in ok.
    return signedIn(ctx, target);
  });

  router.post('customer/updatePassword', ({ shopId, body }) => {
    const account = accountOf(shopId!);
    const next = text(body, 'newPassword');
    // The old password is compared before checkNewPassword runs; nothing is stored unless all
    // three checks pass.
    checkNewPassword(text(body, 'originalPassword') === loginPassword(ctx, account), WRONG_OLD_PASSWORD, next, text(body, 'confirmPassword'));
    changeLoginPassword(ctx, account, next);
    return ok(null, PASSWORD_CHANGED);
  });

  router.post('customer/updatePayPassword', ({ shopId, body }) => {
    const next = text(body, 'payPassword');
    checkNewPassword(checkPayPassword(ctx, shopId!, text(body, 'oldPayPassword')), WRONG_OLD_PAY_PASSWORD, next, text(body, 'confirmPayPassword'));
    // Stored for this shop alone, and no session is revoked, unlike after a change of the login
    // password.
    setPayPassword(ctx, shopId!, next);
    return ok(null, PASSWORD_CHANGED);
  });
};
