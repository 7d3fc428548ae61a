/*
 * Pins how login replies and login method lists are read: which keys may be missing, which wrong
 * types are refused, and what the token lookup returns. The good reply at the top is the base for
 * most login cases; each spreads it and changes one key, so a failure points at that key.
 */
import { describe, expect, it } from 'vitest';
import { isJsonReadError } from '../json_reader';
import { LoginMethodListModel } from './login_method_model';
import { loginResultFromJson, loginResultToJson, loginToken } from './login_result_model';

const reply = {
  shopId: 1001,
  mobile: '13800001001',
  username: '李店长',
  shopName: '青禾大药房',
  headImage: 'h.png',
  shopStatus: 'PASS',
  loginResult: 'SUCCESS',
  shopToken: { token: 'tok', shopId: 1001 },
  msgToken: null,
  isNew: false,
};

describe('LoginResultModel', () => {
  it('reads a login reply and writes it back', () => {
    const result = loginResultFromJson(reply);
    // The reader checks "headImage" but does not return it. toEqual treats an undefined property
    // as a missing one, so this override takes the key out of the comparison.
    expect(result).toEqual({ ...reply, headImage: undefined, msgToken: null } as never);
    expect(loginResultToJson(result)).toEqual({ ...result });
    expect(loginToken(result)).toBe('tok');
  });

  it('takes the defaults of absent keys, except "isNew"', () => {
    expect(loginResultFromJson({ isNew: true, msgToken: 'm' })).toEqual({
      shopId: 0, mobile: '', username: '', shopName: '', shopStatus: '', loginResult: '', shopToken: null, msgToken: 'm', isNew: true,
    });
  });

  // An undefined or null "isNew" is stopped by the explicit check, while the text 'false' passes
  // that check and is refused by readBool.
  it.each([
    ['without "isNew"', { ...reply, isNew: undefined }],
    ['with "isNew" null', { ...reply, isNew: null }],
    ['with a text "isNew"', { ...reply, isNew: 'false' }],
    ['with a text shop id', { ...reply, shopId: '1001' }],
    ['with a token text in place of the token object', { ...reply, shopToken: 'tok' }],
  ])('refuses a reply %s', (_case, json) => {
    expect(() => loginResultFromJson(json)).toThrow(expect.toSatisfy(isJsonReadError));
  });

  it.each([
    [{ token: 'tok' }, 'tok'],
    [{ token: '' }, ''],
    [{ token: 42 }, ''],
    [{}, ''],
    [null, ''],
  ])('the token of %j is %j', (shopToken, token) => {
    expect(loginToken(loginResultFromJson({ ...reply, shopToken }))).toBe(token);
  });
});

describe('LoginMethodListModel', () => {
  it('keeps the methods in reply order; an empty list is empty', () => {
    const methods = LoginMethodListModel.fromJson([{ type: 'mobile_login', key: 'a' }, { type: 'number_auth' }, {}]);
    expect(methods.list.map((method) => method.type)).toEqual(['mobile_login', 'number_auth', '']);
    expect(LoginMethodListModel.fromJson([]).list).toEqual([]);
  });

  // Each inner array is an argument list, so the last row passes a bare object instead of a list,
  // and the first passes ['mobile_login'], a list whose element is no object.
  it.each([[['mobile_login']], [[null]], [[{ type: 1 }]], [{ type: 'number_auth' }]])('refuses %j', (json) => {
    expect(() => LoginMethodListModel.fromJson(json)).toThrow(expect.toSatisfy(isJsonReadError));
  });
});
