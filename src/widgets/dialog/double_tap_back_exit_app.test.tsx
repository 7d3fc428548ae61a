import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress } from '../../base/navigator/back_button';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { act, renderPage, screen } from '../../test/test_utils';
import { AppExit, RecordingAppExit } from '../../utils/platform/app_exit';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';

let exit: RecordingAppExit;
beforeEach(() => {
  exit = new RecordingAppExit();
  AppExit.setImplementation(exit);
  vi.useFakeTimers();
});
afterEach(() => AppExit.setImplementation(null));

function shell() {
  const view = renderPage(<DoubleTapBackExitApp child={<p>tabs</p>} duration={2500} />);
  // The spy still calls through, so toasts really appear while their texts are recorded.
  const toasts = vi.spyOn(OverlayHost, 'showToast');
  const press = () => act(() => handleBackPress(view.navigator));
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { ...view, press, wait, toasts: () => toasts.mock.calls.map(([text]) => text) };
}

describe('DoubleTapBackExitApp', () => {
  it.each([
    { gap: 2500, exits: 1, toasts: 1 },
    { gap: 2600, exits: 0, toasts: 2 },
  ])('two presses $gap ms apart: $exits exit(s), $toasts toast(s)', async ({ gap, exits, toasts }) => {
    const { press, wait, toasts: shown } = shell();
    await press();
    expect(screen.getByText('再次点击退出应用')).toBeInTheDocument();
    await wait(gap);
    await press();
    expect(exit.calls).toBe(exits);
    expect(shown()).toEqual(Array(toasts).fill('再次点击退出应用'));
  });

  it('a toast on screen does not stop the second press, which closes it first', async () => {
    const { press, wait } = shell();
    await press();
    await wait(100);
    expect(OverlayHost.toast?.text).toBe('再次点击退出应用');
    await press();
    expect(exit.calls).toBe(1);
    expect(OverlayHost.toast).toBeNull();
  });

  it('every blocked press starts the window again', async () => {
    const { press, wait } = shell();
    await press();
    await wait(2600);
    await press(); // too late: a new first press
    // The presses fall at 0, 2600 and 4600 ms. The last is 4600 from the first but 2000 from the
    // second, so it exits only because the blocked press reset the start.
    await wait(2000);
    await press();
    expect(exit.calls).toBe(1);
  });

  it('a dialog on top takes the back key before the guard', async () => {
    const { press, navigator } = shell();
    let dialog!: ReturnType<typeof OverlayHost.show>;
    act(() => void (dialog = OverlayHost.show(<p>sheet</p>)));
    await press();
    expect(dialog.isOpen).toBe(false);
    // No toast means the guard never ran: the dialog used up the press, so it does not count as a
    // first press either.
    expect(OverlayHost.toast).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });
});
