/*
 * Exercises the app bars' back buttons, the tap that opens the search page, and the search input.
 * The bars are drawn through `renderPage`, and the navigator it returns is the one their buttons
 * act on, so the number of routes shows whether a page was popped or pushed. Closing the app is
 * observed through a mock put in as the `SystemNavigator` handler. The `MySearchBar` tests type
 * with simulated keys and compare the calls that reach `onSearch` and `onClear`.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemNavigator } from '../../base/navigator/back_button';
import { act, fireEvent, renderPage, screen, userEvent, waitFor } from '../../test/test_utils';
import { createAppBar } from '../refresh/load_state_widget';
import { MyAppBar as BodyAppBar, MyAppBarSimple } from './app_bar';
import { MyAppBar } from './my_app_bar';
import { MySearchBar } from './my_search_bar';
import { SearchBars } from './search_bar';

// The handler belongs to the shared `SystemNavigator`, so without this reset one test's mock would
// stay in place for the next.
afterEach(() => SystemNavigator.setHandler(() => {}));

/**
 * Has to run before the back button is tapped, as the mock only records exits that happen after it
 * is set.
 */
function withExit() {
  const exit = vi.fn();
  SystemNavigator.setHandler(exit);
  return exit;
}

describe('app bars', () => {
  // the bar, its back button's name, and whether it closes the app on the only page
  const bars: [string, () => ReactNode, string, boolean][] = [
    ['MyAppBar (page bar)', () => <MyAppBar title="设置" />, 'Back', true],
    ['createAppBar', () => createAppBar('发票详情', true), '返回', true],
    ['MyAppBar (body bar)', () => <BodyAppBar title="物流详情" />, '返回', false],
    ['MyAppBarSimple', () => <MyAppBarSimple title="余额明细" />, '返回', false],
  ];

  it.each(bars)('%s pops its page when one lies beneath', async (_name, bar, back) => {
    const exit = withExit();
    const { navigator } = renderPage(<p>首页</p>);
    // `void` drops what `push` returns, so `act` gets a synchronous callback and needs no await.
    // There are now two routes, and a pop leaves one.
    act(() => void navigator.push(<>{bar()}</>));
    // `backOrCloseApp` awaits `maybePop` before it decides, so the async `act` lets that settle
    // ahead of the assertions.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: back })));
    expect(navigator.routes).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it.each(bars)('%s on the only page: closes the app or does nothing', async (_name, bar, back, closes) => {
    const exit = withExit();
    const { navigator } = renderPage(<>{bar()}</>);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: back })));
    expect(exit).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(navigator.routes).toHaveLength(1);
  });

  it('MyAppBar centres a title and leaves an empty one left-aligned', () => {
    const { unmount } = renderPage(<MyAppBar title="关于我们" />);
    expect(screen.getByRole('heading', { name: '关于我们' })).toHaveStyle({ textAlign: 'center' });
    // The second bar is looked up by role alone, which fails if the first heading is still in the
    // document.
    unmount();
    renderPage(<MyAppBar />);
    expect(screen.getByRole('heading')).toHaveStyle({ textAlign: 'left' });
  });

  it('SearchBars opens the search page', async () => {
    const { navigator } = renderPage(<SearchBars width={355} page="category" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /请输入药品名\/助记码\/厂家/ })));
    // Pushed once the page's code has loaded (a first import is slow on a busy machine).
    await waitFor(() => expect(navigator.routes).toHaveLength(2), { timeout: 10_000 });
  });
});

describe('MySearchBar', () => {
  // `props` is spread last and each test passes only what it varies; with neither flag the bar is
  // not live and has no "搜索" button.
  function bar(props: { isLive?: boolean; showButton?: boolean }) {
    const onSearch = vi.fn();
    const onClear = vi.fn();
    renderPage(<MySearchBar hintText="请输入药品名称" onSearch={onSearch} onClear={onClear} {...props} />);
    return { onSearch, onClear, field: screen.getByTestId('search_text_field') };
  }

  it('not live: typing searches nothing; the search key or the button searches once with the whole text', async () => {
    const user = userEvent.setup();
    const { onSearch, field } = bar({ showButton: true });
    await user.type(field, '阿莫西林');
    expect(onSearch).not.toHaveBeenCalled();
    // Enter submits the form, which drops the focus and then searches. The text stays in the
    // field, so the button below searches with the same text a second time.
    await user.type(field, '{Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('阿莫西林');
    expect(field).not.toHaveFocus();
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect(onSearch).toHaveBeenLastCalledWith('阿莫西林');
  });

  it('live: each typed character searches with the text so far, keeping the focus; deleting the last clears', async () => {
    const user = userEvent.setup();
    const { onSearch, onClear, field } = bar({ isLive: true });
    await user.type(field, '板蓝根');
    // Compares only the first argument of each call, in order.
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(['板', '板蓝', '板蓝根']);
    expect(field).toHaveFocus();
    await user.type(field, '{Backspace}{Backspace}{Backspace}');
    // Three calls from typing plus two from the deletions that leave "板蓝" and "板". The third
    // deletion leaves an empty text, which goes to `onClear` instead of `onSearch`.
    expect(onSearch).toHaveBeenCalledTimes(5);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(field).toHaveFocus();
  });

  it('submitting an empty field searches with the empty text and does not clear', async () => {
    const user = userEvent.setup();
    const { onSearch, onClear, field } = bar({});
    // Submitting passes the text on without checking it; `onClear` is reached only by a change to
    // empty or by the clear icon.
    await user.type(field, '{Enter}');
    expect(onSearch).toHaveBeenCalledWith('');
    expect(onClear).not.toHaveBeenCalled();
  });

  it('the clear icon shows with text; after the tap it clears once and empties the field', async () => {
    const user = userEvent.setup();
    const { onClear, field } = bar({});
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    await user.type(field, '感冒');
    await user.click(screen.getByRole('button', { name: '清空' }));
    // The clear icon does its work in a zero-delay timeout. This timeout is queued later and so
    // fires after it, and `act` applies the resulting render.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    // Emptying the controller from code raises no change event on the input, so `onChange` does
    // not add a second call.
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });
});
