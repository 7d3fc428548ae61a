/*
 * Drives the consent dialog above a splash page and checks each way out of it: the agreement link,
 * the two buttons, the back key and a tap on the mask. Most tests let the dialog work on storage
 * and the navigator and then look at the routes and the stored flag. The test of the confirm order
 * instead puts spies on the SDK start, the save and the move to the tab shell, which all write
 * into one array.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress } from '../../base/navigator/back_button';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import * as sdk from '../../init_sdk';
import { Routes } from '../../base/navigator/routes';
import { WebViewPage } from '../../routers/lazy_pages';
import { act, renderPage, screen, userEvent, within } from '../../test/test_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { AppExit, RecordingAppExit } from '../../utils/platform/app_exit';
import { showPrivateDialog } from './private_dialog';
import { preloadTabShell } from '../../test/tab_shell';

// The pages' code is loaded ahead, so they render at once.
beforeAll(() => Promise.all([preloadTabShell(), WebViewPage.preload()]));
beforeEach(async () => {
  Routes.initRoutes();
  await LocalStorage.init();
});
afterEach(() => AppExit.setImplementation(null));

/**
 * `dialog` is a function because the element leaves the accessible tree while the privacy page is
 * on top; each call looks it up afresh and throws when there is none.
 */
function open() {
  const view = renderPage(<p>splash</p>);
  act(() => void showPrivateDialog());
  return { ...view, dialog: () => screen.getByRole('dialog', { name: '温馨提示' }) };
}

describe('PrivateDialog', () => {
  it('shows its three texts, with the agreement as a link', () => {
    const { dialog } = open();
    // An outer div's textContent joins all the text inside it, so `toContain` asks for one element
    // whose whole text is the string. Nothing is trimmed, so the four leading spaces of the
    // welcome line count.
    const texts = [...dialog().querySelectorAll('div, span')].map((el) => el.textContent);
    expect(texts).toContain('    欢迎使用“青禾药谷”App！');
    expect(texts).toContain('我们非常重视您的个人隐私和隐私保护，在您使用“青禾药谷”之前，请您仔细阅读：');
    expect(texts).toContain(
      '我们将严格按照经您同意的各项条款使用您的个人信息，以便为您提供更好的服务体验,如您同意此协议，请点击“确定”并开始使用我们的产品和服务，我们尽全力保护您的个人信息安全。',
    );
    const link = within(dialog()).getByRole('link', { name: '《青禾药谷隐私协议》' });
    // The style's #ff4759 reads back as ff = 255, 47 = 71, 59 = 89, and React turns the bare
    // number 14 into 14px.
    expect(link).toHaveStyle({ color: 'rgb(255, 71, 89)', fontSize: '14px' });
    expect(within(dialog()).getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  it('ignores a tap outside and the back key', async () => {
    const { navigator } = open();
    await userEvent.click(screen.getByTestId('overlay-mask'));
    await act(() => handleBackPress(navigator));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('the link opens the privacy page above it; back shows it again, still waiting', async () => {
    const { navigator, dialog } = open();
    await userEvent.click(within(dialog()).getByRole('link'));
    expect(navigator.top?.name).toBe('/webView');
    expect(await screen.findByRole('heading', { name: '隐私协议' })).toBeInTheDocument();
    // Role queries skip elements hidden from the accessibility tree, so this holds whether the
    // dialog is unmounted or merely hidden.
    expect(screen.queryByRole('dialog')).toBeNull();

    await act(() => handleBackPress(navigator));
    // Only the splash route is left; the open dialog does not count as a route.
    expect(navigator.routes).toHaveLength(1);
    expect(dialog()).toBeInTheDocument();
  });

  it('"确定" starts initSDK, then stores the consent, and only once it is written opens the tab shell', async () => {
    const order: string[] = [];
    vi.spyOn(sdk, 'initSDK').mockImplementation(async () => void order.push('initSDK'));
    let finishWrite!: () => void;
    const save = vi.spyOn(LocalStorage, 'save').mockImplementation(async (key, value) => {
      order.push(`save ${key}=${value}`);
      // The write stays pending until the test calls `finishWrite`, which leaves time for a second
      // tap and shows whether `toMain` waits.
      await new Promise<void>((resolve) => (finishWrite = resolve));
      order.push('written');
      return true;
    });
    vi.spyOn(NavigatorUtils, 'toMain').mockImplementation(() => void order.push('toMain'));
    const { dialog } = open();
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    // This tap comes while the save is pending and must stop at the `agreeing` guard; otherwise
    // `initSDK` and the save would be logged twice.
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    expect(order).toEqual(['initSDK', `save ${StorageKeys.firstOpen}=false`]);
    // The async `act` also runs what follows the awaited save, so `toMain` is logged before the
    // next check.
    await act(async () => finishWrite());
    expect(order).toEqual(['initSDK', 'save firstOpen=false', 'written', 'toMain']);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('"确定" replaces the whole stack, the dialog included, with the tab shell', async () => {
    const { navigator, dialog } = open();
    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    expect(await screen.findByTestId('index-page')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(LocalStorage.get(StorageKeys.firstOpen)).resolves.toBe(false);
  });

  it('"取消" closes the app and stores nothing', async () => {
    const exit = new RecordingAppExit();
    AppExit.setImplementation(exit);
    const { dialog } = open();
    await userEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    expect(exit.calls).toBe(1);
    // A key that was never written reads as null, which differs from the false that a consent
    // stores.
    await expect(LocalStorage.get(StorageKeys.firstOpen)).resolves.toBeNull();
  });
});
