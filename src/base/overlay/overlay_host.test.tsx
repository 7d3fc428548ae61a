/*
 * Drives the overlay host in two layers: direct calls on the singleton, read back through its
 * entries, topmost view and toast, then the React view that draws it, driven by taps and back
 * presses. Views and toasts draw their ids from one counter, and that order decides what closes
 * first. The cases share a single `OverlayHost`, so those that index or count `entries` need to
 * start with none open.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, renderPage, screen, userEvent } from '../../test/test_utils';
import { handleBackPress } from '../navigator/back_button';
import { NavigatorState } from '../navigator/navigator_state';
import { AppRoute } from '../navigator/route';
import { OverlayHost, TOAST_DURATION_MS } from './overlay_host';
import { OverlayView, useOverlayEntry, useOverlayWillPop } from './overlay_view';

/**
 * Attaches the navigator only after the pushes, so the host hears none of them; a later `show`
 * reads the navigator's top page at that moment and binds to it.
 */
function pages(...names: string[]) {
  const navigator = new NavigatorState();
  navigator.transitionMs = 0;
  names.forEach((name) => navigator.push(new AppRoute(() => name, { settings: { name } })));
  OverlayHost.attachNavigator(navigator);
  return navigator;
}

describe('OverlayHost', () => {
  it('closes by tag, and a second view under an open tag replaces the first', async () => {
    const first = OverlayHost.show('a', { tag: 'sheet' });
    const other = OverlayHost.show('b', { tag: 'other' });
    const second = OverlayHost.show('c', { tag: 'sheet' });
    expect(first.isOpen).toBe(false);
    // The replacement is appended rather than put in the old slot: `show` dismisses the open
    // `sheet` first, so the new one ends up above `other`.
    expect(OverlayHost.entries.map((e) => e.tag)).toEqual(['other', 'sheet']);

    expect(OverlayHost.dismiss({ tag: 'sheet' })).toBe(true);
    expect(second.isOpen).toBe(false);
    expect(other.isOpen).toBe(true);
    expect(OverlayHost.dismiss({ tag: 'missing' })).toBe(false);
    // Being replaced counts as a dismiss without a result, hence `undefined`; the promise stays
    // settled, so awaiting it this late still works.
    await expect(first.closed).resolves.toBeUndefined();
  });

  it('hands the dismiss result to whoever waits, and runs onDismiss once', async () => {
    const onDismiss = vi.fn();
    const handle = OverlayHost.show<string>('a', { onDismiss });
    handle.dismiss('ok');
    // Stops at the entry's open check, so 'again' is lost and the hook isn't run a second time.
    handle.dismiss('again');
    await expect(handle.closed).resolves.toBe('ok');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes the topmost of dialogs and toast, whichever came last', () => {
    const dialog = OverlayHost.show('a');
    OverlayHost.showToast('hello');
    // If the dialog got id 1, the toast got 2, and the higher id closes first.
    expect(OverlayHost.dismissTop()).toBe(true);
    expect(OverlayHost.toast).toBeNull();
    expect(dialog.isOpen).toBe(true);

    // Continuing that count, this toast is 3 and the next view 4, so the untagged dismiss takes
    // the view and leaves the toast.
    OverlayHost.showToast('hello');
    const upper = OverlayHost.show('b');
    OverlayHost.dismiss();
    expect(upper.isOpen).toBe(false);
    expect(OverlayHost.toast?.text).toBe('hello');
    OverlayHost.dismissTop();
    OverlayHost.dismissTop();
    expect(OverlayHost.dismissTop()).toBe(false);
  });

  it('shows one toast at a time for its duration', () => {
    vi.useFakeTimers();
    OverlayHost.showToast('first');
    vi.advanceTimersByTime(TOAST_DURATION_MS - 500);
    OverlayHost.showToast('second');
    // The clock reaches 2100 ms, past the first toast's 2000 ms deadline; the second, shown at
    // 1500 ms, is due at 3500 ms because its arrival cancelled the earlier timer.
    vi.advanceTimersByTime(600);
    expect(OverlayHost.toast?.text).toBe('second');
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(OverlayHost.toast).toBeNull();
  });

  it.each([
    { options: {}, veto: false, closes: true },
    { options: { backDismissible: false }, veto: false, closes: false },
    { options: {}, veto: true, closes: false },
  ])('back key on the top view $options (view vetoes: $veto): used, closes $closes', ({ options, veto, closes }) => {
    const below = OverlayHost.show('below');
    const top = OverlayHost.show('top', options);
    // `entries` runs bottom first, so index 1 is the top view.
    if (veto) OverlayHost.entries[1].willPopCallbacks.add(() => false);
    // The press counts as used even when the view stays open, so it never falls through to the
    // view below.
    expect(OverlayHost.handleBack()).toBe(true);
    expect(top.isOpen).toBe(!closes);
    expect(below.isOpen).toBe(true);
  });

  it('holds toasts back until released, then shows them in order; a dropped hold shows nothing', () => {
    vi.useFakeTimers();
    const hold = OverlayHost.holdToasts();
    OverlayHost.showToast('first');
    OverlayHost.showToast('second');
    expect(OverlayHost.toast).toBeNull();
    hold.release();
    // Release replays both through `showToast`, each replacing the one before, so only the last
    // remains.
    expect(OverlayHost.toast?.text).toBe('second');
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(OverlayHost.toast).toBeNull();

    const dropped = OverlayHost.holdToasts();
    OverlayHost.showToast('never');
    dropped.drop();
    // `drop` already ended this hold, so releasing it finds it no longer current and replays
    // nothing.
    dropped.release();
    expect(OverlayHost.toast).toBeNull();
    OverlayHost.showToast('after');
    expect(OverlayHost.toast?.text).toBe('after');
  });

  it('a toast never takes the back key', () => {
    OverlayHost.showToast('hello');
    expect(OverlayHost.handleBack()).toBe(false);
    expect(OverlayHost.toast?.text).toBe('hello');
  });

  it('a view bound to a page hides under a page pushed over it and closes with its page', () => {
    const navigator = pages('home');
    const bound = OverlayHost.show('dialog');
    const free = OverlayHost.show('loading', { bindRoute: false });
    navigator.push(new AppRoute(() => 'web'));
    // Covered is not closed: the entry stays in the list and only its visibility follows the page.
    expect(bound.isOpen && !OverlayHost.entries[0].isVisible).toBe(true);
    expect(OverlayHost.topDialog).toBe(free);
    free.dismiss();
    expect(OverlayHost.handleBack()).toBe(false); // the covered view does not take the key

    navigator.pop();
    expect(OverlayHost.topDialog).toBe(bound);
    // Removing the home page, unlike covering it, makes its route inactive, and the host's route
    // listener then dismisses the bound view.
    navigator.pushAndRemoveUntil(new AppRoute(() => 'shell'));
    expect(bound.isOpen).toBe(false);
  });
});

function Closable({ label }: { label: string }) {
  const entry = useOverlayEntry();
  return (
    <button type="button" onClick={() => entry.dismiss()}>
      {label}
    </button>
  );
}

function Guarded({ allow }: { allow: boolean }) {
  useOverlayWillPop(() => allow);
  return <p>guarded</p>;
}

describe('OverlayView', () => {
  it('draws the views in order; a view closes itself, and the mask closes only where allowed', async () => {
    render(<OverlayView />);
    act(() => {
      OverlayHost.show(<Closable label="lower" />, { maskDismissible: false });
      OverlayHost.show(<Closable label="upper" />);
    });
    // Only the topmost visible view's mask carries this test id, so the same query finds the lower
    // mask once the upper view has closed.
    await userEvent.click(screen.getByTestId('overlay-mask'));
    expect(screen.queryByText('upper')).toBeNull();
    await userEvent.click(screen.getByTestId('overlay-mask'));
    expect(screen.getByText('lower')).toBeInTheDocument();
    await userEvent.click(screen.getByText('lower'));
    expect(OverlayHost.entries).toHaveLength(0);
  });

  it('the back key reaches the top view before the page, and obeys the view’s own rule', async () => {
    const { navigator } = renderPage(<p>home</p>);
    // `void` discards the push's return value, so `act` sees a plain synchronous callback.
    act(() => void navigator.push(<p>detail</p>));
    act(() => void OverlayHost.show(<Guarded allow={false} />));
    await act(() => handleBackPress(navigator));
    expect(screen.getByText('guarded')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);

    // Closing from code doesn't consult the will-pop callbacks, so the guard that stopped the back
    // key has no say here.
    act(() => OverlayHost.dismissTop());
    await act(() => handleBackPress(navigator));
    expect(navigator.routes).toHaveLength(1);
  });

  it('draws the toast with the given builder, in a live region', () => {
    render(<OverlayView toastBuilder={(text) => <b>{`[${text}]`}</b>} />);
    act(() => OverlayHost.showToast('已保存'));
    // The status role sits on the wrapper that `OverlayView` draws, so a custom builder supplies
    // only the content.
    expect(screen.getByRole('status')).toHaveTextContent('[已保存]');
  });
});
