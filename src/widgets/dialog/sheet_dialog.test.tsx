/*
 * Opens sheets on a plain page, both directly through SheetDialog and through the predefined
 * kinds, and checks their layout, size and closing. The dialogs are found by their accessible
 * name, which is the title and not the tag. Closing goes either through the header's icon or
 * through the tag.
 */
import { describe, expect, it } from 'vitest';
import { OverlayHost, type OverlayHandle } from '../../base/overlay/overlay_host';
import { act, renderPage, screen, userEvent, within } from '../../test/test_utils';
import { SheetDialog, Sheets, dismissSheet, showSheet } from './sheet_dialog';

describe('SheetDialog', () => {
  it('completes at once and shows a bottom sheet with the header; its icon closes only the sheet', async () => {
    renderPage(<p>page</p>);
    let below!: OverlayHandle;
    // An untagged overlay under the sheet shows whether the icon closes its own entry only.
    act(() => void (below = OverlayHost.show(<p>below</p>)));
    let done = false;
    await act(async () => {
      // Awaiting here would never end if the promise waited for the sheet to close, since nothing
      // closes it yet.
      await SheetDialog('bottomCenter', <p>rules</p>, '秒杀规则', '活动服务规则', 300).then(() => (done = true));
    });
    expect(done).toBe(true);
    const sheet = screen.getByRole('dialog', { name: '活动服务规则' });
    expect(within(sheet).getByText('活动服务规则')).toBeInTheDocument();
    expect(within(sheet).getByText('rules')).toBeInTheDocument();

    act(() => OverlayHost.showToast('已复制')); // a toast above must not swallow the icon's close
    await userEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: '活动服务规则' })).toBeNull();
    expect(below.isOpen).toBe(true);
  });

  it('a centre-right panel has no header and no close icon, and its caller closes it by tag', async () => {
    renderPage(<p>page</p>);
    await act(() => showSheet(Sheets.searchFilter, <p>filters</p>));
    const panel = screen.getByRole('dialog', { name: '搜索筛选' });
    // A panel uses its title only as the aria-label, which a text query does not see.
    expect(within(panel).queryByText('搜索筛选')).toBeNull();
    expect(within(panel).queryByRole('button', { name: '关闭' })).toBeNull();
    // The factors become CSS shares: 0.8 * 100 gives "80%" and 1 * 100 gives "100%".
    expect(panel).toHaveStyle({ width: '80%', height: '100%' });

    act(() => void dismissSheet(Sheets.searchFilter));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The first call has already closed the panel, so no entry carries the tag and the answer is
    // false.
    expect(dismissSheet(Sheets.searchFilter)).toBe(false);
  });

  it('opening a sheet under an open tag replaces it, so a double tap shows one sheet', async () => {
    renderPage(<p>page</p>);
    await act(async () => {
      await showSheet(Sheets.address, <p>first</p>);
      await showSheet(Sheets.address, <p>second</p>);
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('takes the caller’s height share', async () => {
    renderPage(<p>page</p>);
    // The passed 0.85 wins over the kind's own 0.8 and becomes "85%".
    await act(() => showSheet(Sheets.share, <p>poster</p>, { heightFactor: 0.85 }));
    expect(screen.getByRole('dialog', { name: '分享图' })).toHaveStyle({ height: '85%' });
  });
});
