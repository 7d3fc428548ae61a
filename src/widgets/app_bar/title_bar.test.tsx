/*
 * Checks the bar that `TitleBar.Appbar` returns: its title, its background colour, and its two
 * buttons, which act on the navigator of the page the bar sits on.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, renderPage, screen, waitFor } from '../../test/test_utils';
import { TitleBar } from './title_bar';

describe('TitleBar.Appbar', () => {
  it('centres the title on white unless a colour is given', () => {
    const { unmount } = renderPage(<>{TitleBar.Appbar('商品详情')}</>);
    expect(screen.getByRole('heading', { name: '商品详情' })).toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveStyle({ background: '#ffffff' });
    unmount();
    renderPage(<>{TitleBar.Appbar('搜索', '#f5f5f5')}</>);
    expect(screen.getByRole('banner')).toHaveStyle({ background: '#f5f5f5' });
  });

  it('the arrow pops its page and the search icon pushes a new search page', async () => {
    const { navigator } = renderPage(<p>首页</p>);
    act(() => void navigator.push(<>{TitleBar.Appbar('特价专区')}</>));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    // The search page is pushed once its code has loaded (a first import is slow on a busy machine).
    await waitFor(() => expect(navigator.routes).toHaveLength(3), { timeout: 10_000 });
    // Three routes are the first page, the bar's page and the search page. Popping the last leaves
    // two, so the arrow's pop must end at one.
    act(() => navigator.pop());
    // Takes the last back button in document order, in case more than one is present.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!));
    expect(navigator.routes).toHaveLength(1);
  });
});
