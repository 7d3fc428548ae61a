/*
 * Checks the address filter, the two launch methods and the keyboard toolbar's configuration. The
 * launch tests put a fake launcher behind UrlLauncherBridge and replace the toast module with a
 * recorder, so a case can compare the addresses opened with the failure texts shown. Recorder and
 * bridge are shared by the whole file, so both are reset after each test.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys } from '../common/local_storage';
import { FakeUrlLauncher, UrlLauncherBridge } from './platform/url_launcher';
import { safeUrl, Utils } from './utils';

/**
 * vitest moves vi.mock above the imports, so a list its factory refers to is made with vi.hoisted,
 * which runs just as early.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('./toast', () => ({ toast: (message: string) => message && seen.toasts.push(message) }));

afterEach(() => {
  seen.toasts.length = 0;
  UrlLauncherBridge.use(null);
});

describe('safeUrl', () => {
  it.each([
    ['https://shop.example/a?b=1', 'https://shop.example/a?b=1'],
    ['  http://10.1.2.3:8080/#/contract?orderNo=9 ', 'http://10.1.2.3:8080/#/contract?orderNo=9'],
    ['alipays://platformapi/startapp?saId=10000007&qrcode=x', 'alipays://platformapi/startapp?saId=10000007&qrcode=x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['weixin://dl/business', null],
    ['/relative/path', null],
    ['http://', null],
    ['', null],
  ])('%s → %s', (text, result) => {
    expect(safeUrl(text)).toBe(result);
  });
});

describe('Utils.launchWebURL and launchTelURL', () => {
  it.each([
    ['https://shop.example/report.pdf', 'https://shop.example/report.pdf', []],
    ['alipays://platformapi/startapp?saId=10000007', 'alipays://platformapi/startapp?saId=10000007', []],
    ['javascript:alert(document.cookie)', null, ['打开链接失败！']],
    ['intent://x#Intent;end', null, ['打开链接失败！']],
    ['', null, ['打开链接失败！']],
  ])('%s', async (url, opened, toasts) => {
    const launcher = new FakeUrlLauncher();
    UrlLauncherBridge.use(launcher);
    await Utils.launchWebURL(url);
    // A refused address reaches launch as null, so the launcher is not asked at all and only the
    // toast remains.
    expect(launcher.opened).toEqual(opened ? [opened] : []);
    expect(seen.toasts).toEqual(toasts);
  });

  it('shows "打开链接失败！" when no app takes the address', async () => {
    UrlLauncherBridge.use(new FakeUrlLauncher(() => false));
    await Utils.launchWebURL('https://shop.example/');
    expect(seen.toasts).toEqual(['打开链接失败！']);
  });

  // Characters outside the dial set are dropped one by one: "10086;javascript:alert(1)" keeps
  // "10086", ";" and "1". A text with no dial characters leaves nothing, which counts as a
  // failure.
  it.each([
    ['400-123-4567', 'tel:4001234567', []],
    ['+86 138 0000 0000', 'tel:+8613800000000', []],
    ['10086;javascript:alert(1)', 'tel:10086;1', []],
    ['客服', null, ['拨号失败！']],
  ])('dials %s', async (number, opened, toasts) => {
    const launcher = new FakeUrlLauncher();
    UrlLauncherBridge.use(launcher);
    await Utils.launchTelURL(number);
    expect(launcher.opened).toEqual(opened ? [opened] : []);
    expect(seen.toasts).toEqual(toasts);
  });

  it('shows "拨号失败！" when there is no dialler', async () => {
    UrlLauncherBridge.use(new FakeUrlLauncher((url) => !url.startsWith('tel:')));
    await Utils.launchTelURL('10086');
    expect(seen.toasts).toEqual(['拨号失败！']);
  });
});

describe('the keyboard toolbar', () => {
  it('has one close button per field that takes the focus away, labelled by the stored locale, else the platform language', async () => {
    await LocalStorage.init();
    // The label is fixed when the configuration is built, so the locale has to be saved before
    // that call.
    await LocalStorage.save(StorageKeys.locale, 'zh');
    const input = document.createElement('input');
    // An element must be in the document to take the focus; otherwise the blur check below would
    // prove nothing.
    document.body.append(input);
    input.focus();
    const field = createRef<HTMLElement>() as { current: HTMLElement | null };
    field.current = input;
    // The second ref is still empty; it gets an action all the same, whose close would do nothing.
    const config = Utils.getKeyboardActionsConfig([field, createRef<HTMLElement>()]);
    expect(config.actions.map((action) => action.closeLabel)).toEqual(['关闭', '关闭']);
    expect(config.platform).toBe('all');
    expect(config.dividerColor.alpha).toBe(0);
    config.actions[0].close();
    expect(document.activeElement).not.toBe(input);
    await LocalStorage.save(StorageKeys.locale, 'en');
    expect(Utils.getKeyboardActionsConfig([field]).actions[0].closeLabel).toBe('Close');
    await LocalStorage.remove(StorageKeys.locale);
    expect(Utils.getCurrLocale()).toBe(navigator.language.split('-')[0]);
    input.remove();
  });
});
