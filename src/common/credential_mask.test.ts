import { describe, expect, it } from 'vitest';
import { CREDENTIAL_KEYS, MASK, maskCredentials, maskText } from './credential_mask';

describe('credential masking', () => {
  it('masks every credential key at any depth and keeps everything else', () => {
    const secrets = Object.fromEntries(CREDENTIAL_KEYS.map((key, i) => [key, `secret-${i}`]));
    const masked = maskCredentials({ a: [{ b: secrets }], keep: 'x', mytoken: 'kept', tokenType: 'kept' });
    expect(masked).toEqual({ a: [{ b: Object.fromEntries(CREDENTIAL_KEYS.map((key) => [key, MASK])) }], keep: 'x', mytoken: 'kept', tokenType: 'kept' });
  });

  it.each([
    ['{"password":"p\\"w","a":1}', '{"password":"******","a":1}'],
    ['{"msgCode": 864209}', '{"msgCode": "******"}'],
    ['{"data":"{\\"token\\":\\"abc\\"}"}', '{"data":"{\\"token\\":\\"******\\"}"}'],
    ['https://h/oneClick?token=abc&x=1', 'https://h/oneClick?token=******&x=1'],
    ['username=u&newPassword=n', 'username=u&newPassword=******'],
    ['{"msgTokenX":"keep"} xtoken=keep', '{"msgTokenX":"keep"} xtoken=keep'],
  ])('in text: %s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});
