/*
 * Checks small shared views through what they render: a button's disabled state and inline sizes,
 * the switchers' timed change of child, and the styles a box derives from its options. The
 * switcher cases run on fake timers, installed before rendering so that the removal timeout is
 * scheduled on the fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, userEvent } from '../test/test_utils';
import { alignmentStyle, intoContainer } from './container_widget';
import { EmptyAnimatedSwitcher } from './empty_animated_switcher';
import { MyButton } from './my_button';
import { SWITCH_DURATION_MS, ScaleAnimatedSwitcher } from './scale_animated_switcher';

describe('MyButton', () => {
  it('is disabled without a tap action, and runs the action with one', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<MyButton text="提交" />);
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    rerender(<MyButton text="提交" onPressed={onPressed} textColor="#333333" />);
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').style.getPropertyValue('--qh-button-text')).toBe('#333333');
  });

  it('takes its minimum size only when a minimum width is given', () => {
    render(
      <>
        <MyButton text="a" minHeight={48} />
        <MyButton text="b" minHeight={48} minWidth={100} />
      </>,
    );
    // An empty string means that no inline minimum height was written, although `minHeight` was
    // passed.
    expect(screen.getByText('a').style.minHeight).toBe('');
    expect(screen.getByText('b')).toHaveStyle({ minHeight: '48px', minWidth: '100px' });
  });
});

describe('ScaleAnimatedSwitcher', () => {
  it('stacks the old and the new child for 300 ms, then keeps the new one; the same child just updates', () => {
    vi.useFakeTimers();
    const { rerender } = render(<ScaleAnimatedSwitcher child={<b key="a">one</b>} />);
    // Type and key are unchanged, so the identity stays "b#a" and the node is replaced in its slot
    // without a transition.
    rerender(<ScaleAnimatedSwitcher child={<b key="a">one!</b>} />);
    expect(screen.getByText('one!')).toBeInTheDocument();

    rerender(<ScaleAnimatedSwitcher child={<b key="b">two</b>} />);
    // The leaving slot holds the latest node of the old child, so it reads "one!" and not the
    // first text.
    expect(screen.getByText('one!')).toBeInTheDocument();
    expect(screen.getByText('two')).toBeInTheDocument();
    // Advancing by exactly the switch duration fires the removal timer; `act` applies its state
    // update before the queries below.
    act(() => vi.advanceTimersByTime(SWITCH_DURATION_MS));
    expect(screen.queryByText('one!')).toBeNull();
    expect(screen.getByText('two')).toBeInTheDocument();
  });

  it('EmptyAnimatedSwitcher hides its child behind an empty box', () => {
    vi.useFakeTimers();
    const { rerender } = render(<EmptyAnimatedSwitcher display child={<p>热搜</p>} />);
    rerender(<EmptyAnimatedSwitcher display={false} child={<p>热搜</p>} />);
    act(() => vi.advanceTimersByTime(SWITCH_DURATION_MS));
    expect(screen.queryByText('热搜')).toBeNull();
  });
});

describe('Box', () => {
  // The names give the vertical place first, while the expected values give the horizontal one
  // first: "bottomCenter" is centred by `justifyContent` and pushed down by `alignItems`.
  it.each([
    ['center', 'center', 'center'],
    ['bottomCenter', 'center', 'flex-end'],
    ['centerRight', 'flex-end', 'center'],
    ['topLeft', 'flex-start', 'flex-start'],
  ] as const)('%s places the child at %s / %s', (alignment, justifyContent, alignItems) => {
    expect(alignmentStyle(alignment)).toMatchObject({ justifyContent, alignItems });
  });

  it('sets exactly the options given', () => {
    const { container } = render(<>{intoContainer(<span>内容</span>, { padding: { left: 10, top: 4 }, color: 'red', id: 'box' })}</>);
    const box = container.querySelector<HTMLElement>('#box')!;
    // The sides read top, right, bottom, left; the two that were not given become 0, whereas an
    // option left out altogether writes no style at all.
    expect(box.style.padding).toBe('4px 0px 0px 10px');
    expect(box.style.margin).toBe('');
    expect(box.style.overflow).toBe('');
  });
});
