/*
 * Opens the loading dialog beside another overlay and checks that closing it leaves the other one
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { act, renderPage, screen } from '../../test/test_utils';
import { OverlayHost } from '../overlay/overlay_host';
import { GetExtension } from './get_extension';

describe('GetExtension', () => {
  it('showLoading opens the loading dialog with "下载中...", replacing an open one; dismiss closes only it', () => {
    renderPage(<p>商品详情</p>);
    act(() => void OverlayHost.show(<div role="dialog">分享图</div>, { tag: 'share' }));
    act(() => GetExtension.showLoading());
    // The second call closes the open dialog before showing a new one, hence a single match for
    // the text.
    act(() => GetExtension.showLoading());
    expect(screen.getAllByText('下载中...')).toHaveLength(1);
    act(() => GetExtension.dismiss());
    expect(screen.queryByText('下载中...')).toBeNull();
    expect(screen.getByText('分享图')).toBeInTheDocument();
    // With no loading dialog left, another dismiss must not fall through to the share dialog.
    act(() => GetExtension.dismiss());
    expect(screen.getByText('分享图')).toBeInTheDocument();
  });
});
