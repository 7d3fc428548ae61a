/*
 * Checks which addresses receive the login token, by asking `isApiAddress` directly and then
 * reading the header names `commonHeaders` builds for the same URL.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { commonHeaders, isApiAddress } from './common_headers';
import { LocalStorage, StorageKeys } from './local_storage';

describe('the login token goes to the API base only', () => {
  const api = AppConfig.apiBase;
  const origin = new URL(api).origin;
  // The dot-segment rows pass through URL parsing first: `/service-mall/%2e%2e/static/x` becomes
  // `/static/x`, which no longer starts with the base path. `/service-mall-other/` fails because
  // the base path ends in a slash.
  it.each([
    [`${api}cart/cartList`, true],
    [`${api}cart/cartList?x=1`, true],
    [`${AppConfig.staticHost}miniapp/a.png`, false],
    [`${origin}/service-mall-other/x`, false],
    [`${origin}/service-mall/../static/x`, false],
    [`${origin}/service-mall/%2e%2e/static/x`, false],
    [`${api.replace('://', '://user:pw@')}x`, false],
    ['https://other.example/service-mall/x', false],
    [`${api.replace(/^http:/, 'https:')}x`, false],
    ['not a url at all', true], // a relative path resolves against the API base
  ])('%s → %s', async (url, carriesToken) => {
    expect(isApiAddress(url)).toBe(carriesToken);
    // With a token stored, a missing "Authorization" can only come from the address.
    await LocalStorage.save(StorageKeys.authorization, 'tok-1');
    const names = (await commonHeaders(url)).map(([name]) => name);
    expect(names).toEqual(['User-Agent', 'appVersion', 'appType', ...(carriesToken ? ['Authorization'] : [])]);
  });

  it('sends no "Authorization" when no token is stored', async () => {
    expect((await commonHeaders(`${api}x`)).map(([name]) => name)).toEqual(['User-Agent', 'appVersion', 'appType']);
  });
});
