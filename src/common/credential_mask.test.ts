/*
 * Checks credential masking in its two forms: `maskCredentials`, which walks objects and lists by
 * key, and `maskText`, which finds keys inside a string by pattern. Both follow the same naming
 * rule, so the spellings cover case, separators and prefixes.
 */
import { describe, expect, it } from 'vitest';
import { isCredentialHeader, MASK, MAX_MASK_DEPTH, maskCredentials, maskText, TOO_DEEP } from './credential_mask';

const SPELLINGS = [
  'password', 'Password', 'PASSWORD', 'newPassword', 'confirm_password', 'payPassword', 'pwd', 'oldPwd', 'PWD',
  'passwd', 'msgCode', 'smsCode', 'SmsCode', 'sms_code', 'msgToken', 'token', 'Token', 'accessToken', 'access_token',
  'refresh-token', 'Authorization', 'authorization', 'clientSecret', 'verifyCode',
];
/**
 * A credential word counts only at the end of a name: `pwdStatus` becomes `pwdstatus`, which ends
 * in none of the words, and `code` lacks the `sms`, `msg` or `verify` in front.
 */
const KEPT = ['tokenType', 'msgTokenX', 'code', 'pwdStatus', 'username', 'passwordHint', 'smsCodeSent'];

/** `{ a: { a: … { [key]: value } } }`, `depth` levels down. */
const nested = (depth: number, leaf: Record<string, unknown>): Record<string, unknown> =>
  depth === 0 ? leaf : { a: nested(depth - 1, leaf) };

describe('credential masking', () => {
  it.each(SPELLINGS)('masks "%s" at the top, in lists and 20 levels down', (key) => {
    // The value is a text, a number and an object in turn, since a credential entry is replaced
    // whole whatever its type.
    const value = { [key]: 'secret-1', list: [{ [key]: 42 }], deep: nested(20, { [key]: { any: 'thing' } }) };
    expect(maskCredentials(value)).toEqual({ [key]: MASK, list: [{ [key]: MASK }], deep: nested(20, { [key]: MASK }) });
    expect(isCredentialHeader(key)).toBe(true);
  });

  it.each(KEPT)('keeps "%s"', (key) => {
    expect(maskCredentials({ [key]: 'v' })).toEqual({ [key]: 'v' });
  });

  it('keeps an empty credential empty (it shows that none was sent)', () => {
    expect(maskCredentials({ password: '', token: null })).toEqual({ password: '', token: null });
  });

  it('drops nesting below its depth limit whole, so that no deep structure escapes or overflows the stack', () => {
    // The object ends up inside 100,000 lists. Masking keeps 64 of them and puts the marker in the
    // innermost, so 64 unwrappings must land on it.
    let deep: unknown = { password: 'p' };
    for (let i = 0; i < 100_000; i++) deep = [deep];
    let masked = maskCredentials(deep) as unknown;
    for (let i = 0; i < MAX_MASK_DEPTH; i++) masked = (masked as unknown[])[0];
    expect(masked).toBe(TOO_DEEP);
  });

  // The number 864209 becomes a quoted mask, which keeps the text valid JSON, while `null` and
  // `""` stay. The escaped quote in `p\"w` must not end the match early, or `w` would remain.
  it.each([
    ['{"password":"p\\"w","a":1}', '{"password":"******","a":1}'],
    ['{"Password":"pw","PWD":"x"}', '{"Password":"******","PWD":"******"}'],
    ['{"msgCode": 864209, "smsCode":null, "pwd":""}', '{"msgCode": "******", "smsCode":null, "pwd":""}'],
    ['{"data":"{\\"accessToken\\":\\"abc\\"}"}', '{"data":"{\\"accessToken\\":\\"******\\"}"}'],
    ['{"Authorization":"tok"}', '{"Authorization":"******"}'],
    ['https://h/oneClick?token=abc&x=1', 'https://h/oneClick?token=******&x=1'],
    ['username=u&newPassword=n&sms_code=1', 'username=u&newPassword=******&sms_code=******'],
    ['a?ACCESS_TOKEN=abc', 'a?ACCESS_TOKEN=******'],
    ['{"pass_word":"x","Pay-Pass-Word":"y"}', '{"pass_word":"******","Pay-Pass-Word":"******"}'],
    ['{"msgTokenX":"keep","tokenType":"keep"} tokenType=keep', '{"msgTokenX":"keep","tokenType":"keep"} tokenType=keep'],
  ])('in text: %s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});
