/*
 * Runs the log-out dialog in both its forms and checks what confirming or leaving it does to the
 * session. Before each case the stored token, shop name and badge count are filled in, and `open`
 * moves the tab index off zero. Every effect of logging out therefore has a visible starting value
 * to change, and cancelling can be shown to change none of those it checks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { handleBackPress } from '../../base/navigator/back_button';
import { Provide } from '../../base/provide';
import { LocalStorage, StorageKeys, SyncStorage } from '../../common/local_storage';
import { IndexProvide } from '../../provide/index_provide';
import { act, renderPage, screen, userEvent, within } from '../../test/test_utils';
import { AppBadge, RecordingAppBadge } from '../../utils/platform/badge';
import { showExitDialog } from './exit_dialog';
import { preloadTabShell } from '../../test/tab_shell';

let badge: RecordingAppBadge;
// The pages' code is loaded ahead, so they render at once.
beforeAll(() => Promise.all([preloadTabShell()]));
beforeEach(async () => {
  await LocalStorage.init();
  SyncStorage.setString(StorageKeys.authorization, 'token-1');
  SyncStorage.setString(StorageKeys.shopName, '青禾大药房');
  badge = new RecordingAppBadge();
  AppBadge.setImplementation(badge);
  void AppBadge.updateBadgeCount(3);
});
afterEach(() => AppBadge.setImplementation(null));

/**
 * Two routes and tab 3 are set up before the dialog opens, so a return to a single route and tab 0
 * can be told from the initial state.
 */
function open(isLoginExpired: boolean) {
  const view = renderPage(<p>mine</p>);
  act(() => void view.navigator.push(<p>settings</p>));
  act(() => Provide.of(IndexProvide).changeCurrentIndex(3));
  act(() => void showExitDialog(isLoginExpired));
  return { ...view, dialog: () => screen.getByRole('dialog', { name: '提示' }) };
}

describe('ExitDialog', () => {
  it('forced re-login: one button, the back key does nothing; confirming lands on a fresh home tab signed out', async () => {
    const { dialog, navigator } = open(true);
    expect(dialog()).toHaveTextContent('当前登录状态已失效，请重新登录!');
    expect(within(dialog()).getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    // The forced form has no way out but its button, so the press must neither close the dialog
    // nor pop the settings page.
    await act(() => handleBackPress(navigator));
    expect(dialog()).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);

    await userEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    // The main page appears asynchronously after the confirm, so it is awaited before the state is
    // read.
    expect(await screen.findByTestId('index-page')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Provide.of(IndexProvide).currentIndex).toBe(0);
    expect(SyncStorage.getString(StorageKeys.authorization)).toBe('');
    expect(SyncStorage.getString(StorageKeys.shopName)).toBe('');
    // `null` records a removed badge, as opposed to the count of 3 set beforehand.
    expect(badge.count).toBeNull();
  });

  // Both ways out must leave the token, tab, badge and routes exactly as `open` and the setup left
  // them.
  it.each(['取消', 'back'])('log-out question: %s only closes the dialog', async (how) => {
    const { dialog, navigator } = open(false);
    expect(dialog()).toHaveTextContent('您确定要退出登录吗？');
    if (how === 'back') await act(() => handleBackPress(navigator));
    else await userEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(2);
    expect(SyncStorage.getString(StorageKeys.authorization)).toBe('token-1');
    expect(Provide.of(IndexProvide).currentIndex).toBe(3);
    expect(badge.count).toBe(3);
  });
});
