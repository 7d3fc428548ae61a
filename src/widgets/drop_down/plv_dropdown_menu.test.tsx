/*
 * Renders a three-title filter header and its drop-down menu around one shared controller, and
 * checks what a user sees while panels open, switch and close. Taps and direct controller calls
 * notify the menu's animator, which runs the height animation, and the tests read the result back
 * from the DOM. Time is faked, so each test moves the animation along by explicit milliseconds.
 * The last group drives the animation controller alone, without React.
 */
import { useRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../../test/test_utils';
import { AnimationController } from './animation_controller';
import { PLVDropDownHeader } from './plv_dropdown_header';
import { PLVDropDownMenu } from './plv_dropdown_menu';
import { PLVDropdownMenuController } from './plv_dropdown_menu_controller';

const OPEN = { color: 'rgb(255, 0, 0)' };
const CLOSED = { color: 'rgb(0, 0, 0)' };

/**
 * Title i belongs to panel i, and the three heights differ, so a measured height also tells which
 * panel is showing.
 */
function PointsFilter({ controller }: { controller: PLVDropdownMenuController }) {
  const stack = useRef<HTMLDivElement>(null);
  return (
    <div ref={stack} style={{ position: 'relative' }}>
      <PLVDropDownHeader
        controller={controller}
        items={[{ title: '全部等级' }, { title: '全部分类' }, { title: '积分排序' }]}
        stackKey={stack}
        openTextStyle={OPEN}
        textStyle={CLOSED}
      />
      <PLVDropDownMenu
        controller={controller}
        menus={[
          { dropDownWidget: <p>等级面板</p>, dropDownHeight: 200 },
          { dropDownWidget: <p>分类面板</p>, dropDownHeight: 120 },
          { dropDownWidget: <p>排序面板</p>, dropDownHeight: 90 },
        ]}
      />
    </div>
  );
}

function setup() {
  const controller = new PLVDropdownMenuController();
  render(<PointsFilter controller={controller} />);
  return controller;
}

const title = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => act(() => fireEvent.click(title(name)));
/**
 * The animation's ticks notify React components, so time advances inside `act`; the re-render is
 * then done before the next expectation reads the DOM.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const panelHeight = () => parseFloat(screen.getByTestId('drop-down-panel').style.height);
const mask = () => screen.queryByTestId('drop-down-mask');
/**
 * Reads the alpha out of a black `rgba(...)` background. Any other colour gives NaN, which fails
 * both the greater-than and the less-than checks.
 */
const maskAlpha = () => Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(mask()!.style.background)?.[1]);
const arrowOf = (name: string) => title(name).querySelector('[data-arrow]')!.getAttribute('data-arrow');

beforeEach(() => {
  // The fake clock has to be in place before a tap starts an animation, or `advance` could not
  // move it.
  vi.useFakeTimers();
});

describe('PLVDropDownMenu with its header', () => {
  it('shows nothing before the first tap: the panel is 0 high and there is no mask', () => {
    setup();
    expect(panelHeight()).toBe(0);
    expect(mask()).toBeNull();
    expect(arrowOf('全部等级')).toBe('down');
  });

  it('opens a panel over 300 ms while the mask darkens to 0x7F000000', () => {
    const controller = setup();
    tap('全部等级');
    expect(controller.isShow).toBe(true);
    expect(title('全部等级')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('全部等级')).toHaveStyle(OPEN);
    expect(screen.getByText('全部分类')).toHaveStyle(CLOSED);
    expect(arrowOf('全部等级')).toBe('up');

    advance(150);
    // 150 of 300 ms is half way: about 100 of the 200 height, and about 0.25 of alpha. The bounds
    // leave room for the frame steps.
    expect(panelHeight()).toBeGreaterThan(80);
    expect(panelHeight()).toBeLessThan(120);
    expect(maskAlpha()).toBeGreaterThan(0.15);
    expect(maskAlpha()).toBeLessThan(0.35);

    // 350 ms in total, past the end of the run. The full mask alpha is 0x7F / 0xFF = 127 / 255,
    // which prints as 0.498.
    advance(200);
    expect(panelHeight()).toBe(200);
    expect(mask()!.style.background).toBe('rgba(0, 0, 0, 0.498)');
    expect(screen.getByText('等级面板')).toBeInTheDocument();
  });

  it('switching titles drops the open panel at once and grows the new one', () => {
    const controller = setup();
    tap('全部等级');
    advance(400);
    tap('全部分类');
    expect(controller.menuIndex).toBe(1);
    expect(screen.getByText('分类面板')).toBeInTheDocument();
    expect(screen.queryByText('等级面板')).toBeNull();
    // The height is the animation value times the panel's height, so a value left at 1 would show
    // the new panel at its full 120 straight away.
    expect(panelHeight()).toBeLessThan(10);
    expect(mask()).not.toBeNull();
    expect(arrowOf('全部等级')).toBe('down');
    expect(arrowOf('全部分类')).toBe('up');
    advance(400);
    expect(panelHeight()).toBe(120);
  });

  it('a tap on the mask closes the panel over 300 ms and the mask goes when the height is back at 0', () => {
    const controller = setup();
    tap('积分排序');
    advance(400);
    act(() => fireEvent.click(mask()!));
    expect(controller.isShow).toBe(false);
    expect(arrowOf('积分排序')).toBe('down');
    advance(150);
    expect(panelHeight()).toBeGreaterThan(0);
    expect(panelHeight()).toBeLessThan(90);
    // The mask goes with the `dismissed` status, which comes when the value reaches 0, not with
    // `isShow` turning false.
    expect(mask()).not.toBeNull();
    advance(200);
    expect(panelHeight()).toBe(0);
    expect(mask()).toBeNull();
  });

  it('a second quick tap on the same title closes from wherever the panel is', () => {
    setup();
    tap('全部等级');
    advance(100);
    // After 100 of 300 ms the panel is about a third open, so closing takes about 100 ms and the
    // 150 ms below are enough.
    const reached = panelHeight();
    expect(reached).toBeGreaterThan(0);
    tap('全部等级');
    advance(50);
    expect(panelHeight()).toBeLessThan(reached);
    // The way back takes only the share of the time that was spent opening.
    advance(100);
    expect(panelHeight()).toBe(0);
    expect(mask()).toBeNull();
  });

  it("the owner's hide() turns the open title back to the closed look", () => {
    const controller = setup();
    tap('全部分类');
    advance(400);
    act(() => controller.hide());
    expect(arrowOf('全部分类')).toBe('down');
    expect(screen.getByText('全部分类')).toHaveStyle(CLOSED);
  });

  it('a menu index beyond the panels shows nothing and starts no animation', () => {
    const controller = setup();
    // Index 5 with three panels: the animator returns before it touches the mask or the animation,
    // and the component renders null.
    act(() => controller.show(5));
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hide() on a closed menu leaves no invisible mask over the page', () => {
    const controller = setup();
    act(() => controller.hide());
    advance(400);
    expect(mask()).toBeNull();
    tap('全部等级');
    advance(400);
    act(() => fireEvent.click(mask()!));
    advance(400);
    // The same check after a full open and close, since the animator sets the mask on every
    // notification and has to clear it again at height 0.
    act(() => controller.hide());
    expect(mask()).toBeNull();
  });

  it('hangs the panel right below the header in the stack', () => {
    const controller = setup();
    const header = title('全部等级').parentElement!;
    const stack = header.parentElement!;
    // The test DOM does no layout, so both boxes are given sizes before the tap that measures
    // them. The header ends at 130 + 40 = 170, which is 70 below the stack's top at 100.
    vi.spyOn(header, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 130, width: 390, height: 40 }));
    vi.spyOn(stack, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 100, width: 390, height: 700 }));
    tap('全部等级');
    expect(controller.dropDownMenuTop).toBe(70);
    expect(screen.getByTestId('drop-down-menu')).toHaveStyle({ top: '70px' });
  });
});

describe('AnimationController', () => {
  it('reports each status change once, and a run from the middle takes the remaining share of the time', () => {
    const animation = new AnimationController(300);
    const statuses: string[] = [];
    animation.addStatusListener((status) => statuses.push(status));
    animation.forward();
    vi.advanceTimersByTime(150);
    // Turning back at half way leaves about 150 ms to run, so 160 ms reach 0. `completed` is
    // missing from the list because the run never got to the top, and the second `reverse()` at 0
    // adds nothing.
    animation.reverse();
    vi.advanceTimersByTime(160);
    expect(animation.value).toBe(0);
    animation.reverse();
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
    animation.dispose();
  });
});
