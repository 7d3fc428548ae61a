/*
 * Runs the splash page against the demo server for a first start, a later start, an early close
 * and a failed version request. Two clocks are in play: the page's timers are faked and move only
 * through `advance`, while requests travel in real time and are awaited with `until`. A test can
 * thus hold the page inside its wait while a reply comes in. `startSplash` sets up the storage and
 * the fake clock, then renders, and has already used 20 ms of the wait when it returns.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './base/overlay/overlay_host';
import { LocalStorage, StorageKeys } from './common/local_storage';
import { GET_FAILURE_TOAST } from './common/request_failure_toasts';
import { startDemoServerForFile } from './test/demo_server';
import { act, renderPage, screen } from './test/test_utils';
import { preloadTabShell } from './test/tab_shell';
import { SPLASH_DELAY_MS, SplashPage } from './splash_page';
import { AppExit, RecordingAppExit } from './utils/platform/app_exit';
import * as versionCheck from './utils/version_check';
import { Device } from './utils/device';

const server = startDemoServerForFile();
// The code the splash loads during its wait is loaded ahead: here the wait passes in no real time.
beforeEach(() => server.ctx.reset());
beforeAll(() => Promise.all([import('./widgets/dialog/private_dialog'), import('./common/http_utils'), preloadTabShell()]));

/** Fakes the clock of the page (timers and frames) only: requests still travel in real time. */
async function startSplash({ later = false } = {}) {
  await LocalStorage.init();
  // A stored `false` makes this a later start; without it the page treats the start as the first
  // one.
  if (later) await LocalStorage.save(StorageKeys.firstOpen, false);
  // Set before rendering, so that the timers the page starts are the fake ones. `Date` and
  // `setImmediate` are left real because `until` depends on both.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  const view = renderPage(<SplashPage />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20); // the first frame, the store and the version data
  });
  return view;
}

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** Waits in real time (the page's clock stands still) until `condition` holds. */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out');
    // `setImmediate` gives the event loop a turn, in which a reply can arrive, and `act` applies
    // the state changes that follow from it.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

describe('SplashPage', () => {
  it('shows the logo', async () => {
    await startSplash();
    expect(screen.getByAltText('青禾药谷')).toHaveAttribute('src', expect.stringContaining('assets/images/logo.png'));
  });

  it.each([false, true])('closed within its first second (later start: %s) shows nothing and hands over to nothing', async (later) => {
    const { navigator, unmount } = await startSplash({ later });
    unmount();
    await advance(SPLASH_DELAY_MS * 3);
    // A later start's version request may have gone out before the page closed: its reply changes nothing.
    const since = Date.now();
    // Gives a reply 300 ms of real time to arrive. The `advance` after it then runs timers which
    // that reply might have started.
    await until(() => Date.now() - since > 300);
    await advance(SPLASH_DELAY_MS);
    expect(OverlayHost.entries).toHaveLength(0);
    expect(OverlayHost.toast).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('on a first start asks for consent after one second, without device data or version check', async () => {
    // The spies still call the real functions, so they only record whether the page reached them.
    const check = vi.spyOn(versionCheck, 'getAppVersion');
    const device = vi.spyOn(Device, 'initDeviceInfo');
    await startSplash();
    // With the 20 ms already spent, this stops 30 ms before the delay ends; the next step of 60 ms
    // lands 30 ms after it.
    await advance(SPLASH_DELAY_MS - 50);
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(60);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(check).not.toHaveBeenCalled();
    expect(device).not.toHaveBeenCalled();
    expect(server.received('getAppVersion')).toHaveLength(0);
  });

  it('declining the consent closes the app', async () => {
    const exit = new RecordingAppExit();
    // The recording exit is set on `AppExit` itself and would outlast this test, so the last line
    // takes it out again.
    AppExit.setImplementation(exit);
    await startSplash();
    await advance(SPLASH_DELAY_MS);
    await act(async () => screen.getByText('取消').click());
    expect(exit.calls).toBe(1);
    AppExit.setImplementation(null);
  });

  it('on a later start reads the device data, then checks the version once during the wait, and opens the tab shell after it', async () => {
    const device = vi.spyOn(Device, 'initDeviceInfo');
    const { navigator } = await startSplash({ later: true });
    // The page's clock stands at 20 ms meanwhile, so the request must have gone out during the
    // wait, not after it.
    await until(() => server.received('getAppVersion').length === 1);
    expect(device).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    await advance(SPLASH_DELAY_MS);
    // `findByTestId` needs a running clock for its timeout, so real timers return first.
    vi.useRealTimers();
    expect(await screen.findByTestId('index-page')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
    expect(server.received('getAppVersion')).toHaveLength(1);
  });

  it('on a later start the failure toast of the version request shows only once the wait has ended, before the tab shell', async () => {
    server.inject('getAppVersion', { status: 502, body: '' });
    const asked = vi.spyOn(OverlayHost, 'showToast');
    const { navigator } = await startSplash({ later: true });
    // The call to `showToast` has been made while `OverlayHost.toast` is still null: the message
    // is held back, not lost.
    await until(() => asked.mock.calls.length > 0); // the request failed during the wait
    expect(OverlayHost.toast).toBeNull();
    // 20 ms plus this step ends 80 ms before the delay is over; the 100 ms further down pass it by
    // 20 ms, and the held toast appears.
    await advance(SPLASH_DELAY_MS - 100);
    expect(OverlayHost.toast).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    await advance(100);
    expect(OverlayHost.toast?.text).toBe(GET_FAILURE_TOAST);
    vi.useRealTimers();
    expect(await screen.findByTestId('index-page')).toBeInTheDocument();
  });
});
