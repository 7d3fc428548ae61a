/*
 * Checks that the loading box is tracked by its own handle: dismissing it must not touch other
 * overlays, page changes must not hide it, and opening it again must not stack a second one. That
 * handle lives in the module, so cases that leave the box open also leave it set.
 */
import { describe, expect, it } from 'vitest';
import { OverlayHost, type OverlayHandle } from '../../base/overlay/overlay_host';
import { act, renderPage, screen } from '../../test/test_utils';
import { dismissLoadingDialog, showLoadingDialog } from './loading_dialog';

describe('loading dialog', () => {
  it('closes only itself, answering whether it was open', () => {
    renderPage(<p>page</p>);
    let other!: OverlayHandle;
    act(() => void (other = OverlayHost.show(<p>sheet</p>, { tag: 'address' })));
    act(() => showLoadingDialog('下载中...'));
    expect(screen.getByText('下载中...')).toBeInTheDocument();
    act(() => void OverlayHost.show(<p>upper</p>)); // a dialog opened above the loading box

    let closed = false;
    act(() => void (closed = dismissLoadingDialog()));
    expect(closed).toBe(true);
    expect(screen.queryByText('下载中...')).toBeNull();
    expect(other.isOpen).toBe(true);
    expect(screen.getByText('upper')).toBeInTheDocument();
    // The handle was cleared by the first dismissal, so a repeated call is harmless and answers
    // `false`.
    expect(dismissLoadingDialog()).toBe(false);
  });

  it('stays above a page pushed while it shows', () => {
    const { navigator } = renderPage(<p>page</p>);
    act(() => showLoadingDialog('下载中...'));
    act(() => void navigator.push(<p>next</p>));
    expect(screen.getByText('下载中...')).toBeVisible();
  });

  it('a second open replaces the first, and one dismiss closes it', () => {
    renderPage(<p>page</p>);
    // Both opens happen in one `act`, so the replacement must work even before the first box has
    // been rendered.
    act(() => {
      showLoadingDialog('下载中...');
      showLoadingDialog();
    });
    expect(OverlayHost.entries).toHaveLength(1);
    act(() => void dismissLoadingDialog());
    expect(OverlayHost.entries).toHaveLength(0);
  });
});
