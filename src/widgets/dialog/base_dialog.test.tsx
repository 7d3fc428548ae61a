/*
 * Checks the confirmation dialog's button row, its action callbacks and its modal behaviour
 * against the back key and outside taps. The dialog is opened above a page that was itself pushed
 * on a first one. That way a back press which wrongly reached the navigator would show as a drop
 * from two routes to one.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleBackPress } from '../../base/navigator/back_button';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { act, renderPage, screen, userEvent, within } from '../../test/test_utils';
import { showBaseDialog, type BaseDialogProps } from './base_dialog';

/**
 * Defaults describe a dialog with one button whose confirm action does nothing, so it stays open
 * unless a case overrides that.
 */
const props = (extra: Partial<BaseDialogProps> = {}): BaseDialogProps => ({
  title: '提示',
  showCancel: false,
  backKey: true,
  onConfirm: () => {},
  content: <p>确认删除吗？</p>,
  ...extra,
});

function open(extra: Partial<BaseDialogProps> = {}) {
  const view = renderPage(<p>page</p>);
  act(() => void view.navigator.push(<p>detail</p>));
  act(() => void showBaseDialog(props(extra)));
  return { ...view, dialog: screen.getByRole('dialog', { name: '提示' }) };
}

describe('BaseDialog', () => {
  // An empty label falls back like a missing one, because the dialog chooses it with `||` and not
  // `??`.
  it.each([
    { confirmLabel: undefined, shown: '确定' },
    { confirmLabel: '', shown: '确定' },
    { confirmLabel: '我知道了', shown: '我知道了' },
  ])('confirm label $confirmLabel shows "$shown"', ({ confirmLabel, shown }) => {
    const { dialog } = open({ confirmLabel });
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual([shown]);
  });

  it('without cancel still keeps the 0.6-wide gap before the confirm button', () => {
    const { dialog } = open();
    const row = within(dialog).getByRole('button', { name: '确定' }).parentElement!;
    // The two children are the empty gap and the confirm button; the gap keeps the button's place
    // and width when there is no cancel button.
    expect(row.children).toHaveLength(2);
    expect(row.children[0]).toHaveAttribute('data-empty');
  });

  it('runs the actions without closing by itself; an action closes it with its close argument', async () => {
    // The two actions differ on purpose: this one ignores the `close` it receives, so the dialog
    // must remain, while the confirm action calls it.
    const onCancel = vi.fn();
    const onConfirm = vi.fn((close: () => void) => close());
    const { dialog } = open({ showCancel: true, onCancel, onConfirm });
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with the back key off, a back press leaves both the dialog and the page', async () => {
    const { navigator } = open({ backKey: false });
    // Pressed twice, so that a first press which merely used up the block would be exposed by the
    // second.
    await act(() => handleBackPress(navigator));
    await act(() => handleBackPress(navigator));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
  });

  it('with the back key on, a back press closes only the dialog', async () => {
    const onCancel = vi.fn();
    const { navigator } = open({ showCancel: true, onCancel });
    await act(() => handleBackPress(navigator));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing by the back key bypasses the cancel action, so callers cannot count on `onCancel`
    // for every way out.
    expect(onCancel).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });

  it('a tap outside does not close it', async () => {
    open();
    await userEvent.click(screen.getByTestId('overlay-mask'));
    expect(OverlayHost.entries).toHaveLength(1);
  });
});
