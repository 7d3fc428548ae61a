/*
 * Drives a real navigator through `renderPage` and checks what the DOM shows after pushes, pops
 * and a refused back press. Two small pages act as probes: one prints its own state and whether
 * its route is on top, the other its route arguments. Stack changes run inside `act`, so the view
 * has redrawn before the next query.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, renderPage, screen, userEvent } from '../../test/test_utils';
import { useIsCurrentRoute, useRouteArguments, useWillPop } from './route_context';

function Counter() {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`count ${count} ${current ? 'current' : 'covered'}`}
    </button>
  );
}

function Detail() {
  const args = useRouteArguments<{ id: number }>();
  // Answering false makes `maybePop` leave this route in place, so the stack still holds two
  // routes afterwards.
  useWillPop(() => false);
  return <p>detail {args?.id ?? 'none'}</p>;
}

describe('Navigator view', () => {
  it('keeps a covered page mounted with its state, and shows only the top page', async () => {
    const { navigator } = renderPage(<Counter />);
    await userEvent.click(screen.getByRole('button'));
    act(() => void navigator.push(<p>second</p>));
    // `closest` climbs to the route's frame, which carries `aria-hidden` only while covered or
    // exiting.
    expect(screen.getByText('count 1 covered').closest('[aria-hidden]')).not.toBeNull();
    expect(screen.getByText('second').closest('[aria-hidden]')).toBeNull();
    act(() => navigator.pop());
    expect(screen.getByText('count 1 current')).toBeInTheDocument();
  });

  it('gives a named page its arguments and lets it keep itself on a back press', async () => {
    const { navigator } = renderPage(<Counter />);
    navigator.setNamedPages([{ name: '/detail', page: () => <Detail /> }]);
    act(() => void navigator.pushNamed('/detail', { id: 5 }));
    expect(screen.getByText('detail 5')).toBeInTheDocument();
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows nothing for a page that fails to render, and the app goes on', () => {
    const Broken = () => {
      throw new Error('broken page');
    };
    vi.mocked(console.error).mockImplementation(() => {}); // React reports the caught error: expected here
    const { navigator } = renderPage(<Counter />);
    // The error boundary sits inside each route's frame, so this throw leaves the counter beneath
    // mounted.
    act(() => void navigator.push(<Broken />));
    act(() => navigator.pop());
    expect(screen.getByText('count 0 current')).toBeInTheDocument();
  });
});
