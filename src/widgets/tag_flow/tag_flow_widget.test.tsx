/*
 * Renders the chip flow in jsdom with faked element sizes, so measured widths, placements and the
 * reported overflow can be checked in exact pixels. Each test must install the fake sizes before
 * it renders, because chips are measured in a layout effect. Results are read from the flow's
 * style and attributes, from the chips exposed as buttons, and from the callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../../test/test_utils';
import { TagFlowWidget, type TagFlowWidgetProps } from './tag_flow_widget';

afterEach(() => vi.restoreAllMocks());

// jsdom lays nothing out: the flow is 200 wide and a chip 20 per character plus its padding.
function layOut() {
  // Kept from before the spy goes in, so that other elements can still be measured without calling
  // the mock again.
  const original = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The attribute is present but empty, so the test is against undefined, not for a truthy
    // value.
    if (this.dataset.tagFlow !== undefined) return DOMRect.fromRect({ width: 200, height: 68 });
    if (this.tagName === 'BUTTON') return DOMRect.fromRect({ width: (this.textContent ?? '').length * 20 + 16, height: 30 });
    return original.call(this);
  });
}

const history = (props: Partial<TagFlowWidgetProps>) => (
  <TagFlowWidget
    tags={[]}
    maxRows={2}
    spacing={8}
    runSpacing={8}
    itemHeight={30}
    chipColor="#F5F5F5"
    borderRadius={15}
    chipPadding={8}
    textStyle={{ color: '#191919', fontSize: 'calc(24 * var(--w))' }}
    expanded={false}
    {...props}
  />
);

const flow = () => document.querySelector<HTMLElement>('[data-tag-flow]')!;
/**
 * Chips left out stay in the DOM for measuring but are aria-hidden, and role queries skip those by
 * default.
 */
const shown = () => screen.queryAllByRole('button').map((chip) => chip.textContent);

describe('TagFlowWidget', () => {
  // Chips of 96 px: two to a row in 200 (96 + 8 + 96 = 200, ending at the edge).
  const TAGS = ['阿莫西林', '板蓝根颗', '布洛芬缓', '感冒灵颗', '维生素C'];

  it('collapsed: two rows, 68 high, the rest left out, and it reports more rows', () => {
    layOut();
    const onMoreRows = vi.fn();
    render(history({ tags: TAGS, onMoreRows }));
    expect(flow()).toHaveStyle({ height: '68px' });
    expect(flow()).toHaveAttribute('data-row-count', '3');
    // The fourth chip would end at 104 + 96 = 200, touching the edge of the last row, so it and
    // the fifth are left out.
    expect(shown()).toEqual(['阿莫西林', '板蓝根颗', '布洛芬缓']);
    expect(onMoreRows).toHaveBeenLastCalledWith(true);
  });

  it('expanded ("更多"): every chip, as high as its rows', () => {
    layOut();
    const { rerender } = render(history({ tags: TAGS }));
    rerender(history({ tags: TAGS, expanded: true }));
    expect(shown()).toEqual(TAGS);
    expect(flow()).toHaveStyle({ height: `${30 * 3 + 8 * 2}px` });
    const fourth = screen.getByRole('button', { name: '感冒灵颗' });
    // Expanded, the same chip may end at the edge: left is 96 + 8, top is 30 + 8.
    expect(fourth).toHaveStyle({ left: '104px', top: '38px', height: '30px', borderRadius: '15px', padding: '0px 8px' });
  });

  it('a short history is still two rows high and reports no more rows', () => {
    layOut();
    const onMoreRows = vi.fn();
    render(history({ tags: ['退烧'], onMoreRows }));
    // The single chip is 2 * 20 + 16 = 56 wide and needs one row; the height still counts maxRows.
    expect(flow()).toHaveStyle({ height: '68px' });
    expect(onMoreRows).toHaveBeenLastCalledWith(false);
  });

  it('a tap on a chip gives its text', () => {
    layOut();
    const onTap = vi.fn();
    render(history({ tags: TAGS, onTap }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '板蓝根颗' })));
    expect(onTap).toHaveBeenCalledWith('板蓝根颗');
  });
});
