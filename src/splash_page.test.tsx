import { describe, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys } from './common/local_storage';
import { act, renderPage, screen } from './test/test_utils';
import { SPLASH_DELAY_MS, SplashPage } from './splash_page';
import { AppExit, RecordingAppExit } from './utils/platform/app_exit';
import * as appUtil from './utils/app_util';
import { Device } from './utils/device';

async function startSplash() {
  vi.useFakeTimers();
  const view = renderPage(<SplashPage />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20); // the first frame, the store and the version data
  });
  return view;
}

describe('SplashPage', () => {
  it('shows the logo', async () => {
    await startSplash();
    expect(screen.getByAltText('青禾药谷')).toHaveAttribute('src', expect.stringContaining('assets/images/logo.png'));
  });

  it('closed within its first second starts nothing', async () => {
    const check = vi.spyOn(appUtil, 'getAppVersion');
    const device = vi.spyOn(Device, 'initDeviceInfo');
    const { navigator, unmount } = await startSplash();
    unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 3);
    });
    expect(check).not.toHaveBeenCalled();
    expect(device).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });

  it('on a first start asks for consent after one second, without device data or version check', async () => {
    const check = vi.spyOn(appUtil, 'getAppVersion');
    const device = vi.spyOn(Device, 'initDeviceInfo');
    await startSplash();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 50);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60);
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(check).not.toHaveBeenCalled();
    expect(device).not.toHaveBeenCalled();
  });

  it('declining the consent closes the app', async () => {
    const exit = new RecordingAppExit();
    AppExit.setImplementation(exit);
    await startSplash();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    });
    await act(async () => screen.getByText('取消').click());
    expect(exit.calls).toBe(1);
    AppExit.setImplementation(null);
  });

  it('on a later start reads the device data, checks the version once and opens the tab shell', async () => {
    await LocalStorage.init();
    await LocalStorage.save(StorageKeys.firstOpen, false);
    const check = vi.spyOn(appUtil, 'getAppVersion');
    const device = vi.spyOn(Device, 'initDeviceInfo');
    const { navigator } = await startSplash();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 50);
    });
    expect(device).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0][0]).toBe('splash');
    vi.useRealTimers();
    expect(await screen.findByTestId('index-page')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
  });
});
