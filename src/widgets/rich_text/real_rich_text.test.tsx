/*
 * Checks that nested styled runs flatten to their innermost runs, and that the rendered paragraph
 * shows those runs with links, inline pictures and a spoken label. The picture cases keep hold of
 * the span they render, because its resolver owns both the loading element and the arrived
 * picture. They fire the load event by hand on that element, which exists only once rendering has
 * run the effect that calls `resolve`.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, userEvent } from '../../test/test_utils';
import { ImageSpan } from './image_span';
import { RealRichText } from './real_rich_text';
import { TextSpan, extractAllNestedChildren } from './text_span';

const run = (text: string, children?: TextSpan[]) => new TextSpan({ text, children });

describe('extractAllNestedChildren', () => {
  it.each([
    { name: 'a plain run is its own leaf', span: run('a'), leaves: ['a'] },
    { name: 'an empty list of nested runs counts as none', span: run('a', []), leaves: ['a'] },
    {
      name: 'nested runs give their innermost runs in reading order, dropping the outer texts',
      span: run('outer', [run('a'), run('middle', [run('b'), run('c', [run('d')])]), run('e')]),
      leaves: ['a', 'b', 'd', 'e'],
    },
  ])('$name', ({ span, leaves }) => {
    expect(extractAllNestedChildren(span).map((leaf) => leaf.text)).toEqual(leaves);
  });
});

describe('RealRichText', () => {
  it('shows only the leaves, each with its own style, and a run with a tap handler is a link', async () => {
    const onTap = vi.fn();
    const outer = new TextSpan({
      text: 'LOST',
      style: { fontWeight: 700 },
      children: [new TextSpan({ text: '¥', style: { fontSize: 12 } }), new TextSpan({ text: '12.00', onTap })],
    });
    const { container } = render(<RealRichText spans={[run('价格：'), outer]} maxLines={1} overflow="ellipsis" />);
    // Anchored at both ends, so the outer run's text showing up anywhere would fail the match.
    expect(container).toHaveTextContent(/^价格：¥12\.00$/);
    expect(screen.getByText('¥')).toHaveStyle({ fontSize: '12px' });
    // The bold weight belongs to the outer run, whose style is dropped along with its text, so the
    // leaf must not pick it up.
    expect(screen.getByText('¥')).not.toHaveStyle({ fontWeight: 700 });
    await userEvent.click(screen.getByRole('link', { name: '12.00' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an inline picture reserves its box with the margins and stays empty until the picture arrives', () => {
    const origin = new ImageSpan('/assets/images/origin.png', { margin: { left: 4, right: 4 } });
    expect(origin.text).toBe('\u200B');
    // Font size is 12 / 1.15 with no vertical margins; letter spacing is 12 + 4 + 4 = 20, the
    // width of the box checked below.
    expect(origin.style).toMatchObject({ color: 'transparent', fontSize: 10.434782608695652, letterSpacing: 20, lineHeight: 1 });
    const { container } = render(<RealRichText spans={[origin, run('甘肃陇西')]} />);
    const box = container.querySelector<HTMLElement>('[data-image-span]')!;
    expect(box).toHaveStyle({ width: '20px', height: '12px' });
    expect(box.querySelector('img')).toBeNull();

    // The load listener ends in a state update of the view, hence `act`; `void` discards the
    // boolean that `dispatchEvent` returns.
    act(() => void origin.resolver.stream!.dispatchEvent(new Event('load')));
    expect(box.querySelector('img')).toHaveAttribute('src', '/assets/images/origin.png');
  });

  it('a picture that arrived before is drawn at once when the text is shown again', () => {
    const icon = new ImageSpan('/assets/images/origin.png');
    const first = render(<RealRichText spans={[icon]} />);
    act(() => void icon.resolver.stream!.dispatchEvent(new Event('load')));
    first.unmount();
    // The same span is mounted again and its resolver still holds the picture, so the first render
    // has a source without another load event.
    const { container } = render(<RealRichText spans={[icon]} />);
    expect(container.querySelector('img')).not.toBeNull();
  });

  it('reads the semantics label instead of the text', () => {
    render(<RealRichText spans={[run('¥'), run('12')]} semanticsLabel="价格12元" />);
    expect(screen.getByText('价格12元')).toBeInTheDocument();
    expect(screen.getByText('¥').closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
