/*
 * Pins down the progress slider in three layers: the mapping from position to value, the painter's
 * output, and dragging on the rendered element. The painter returns plain shape records instead of
 * drawing, so geometry, colours and order can be compared as numbers. The drag tests replace the
 * element's bounding box with a fixed one, which makes the value for a given clientX predictable.
 * They then fire pointer events in sequence and look at what the two callbacks received.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Color } from '../../res/color';
import { NewVideoSlider, NewVideoSliderColors, _SliderPainter, sliderValueAt, videoSkinSliderColors } from './new_video_slider';

const colors = videoSkinSliderColors;

describe('slider value mapping', () => {
  // The slider is 204 wide with a margin of 2 at both ends, leaving a track of 200. At x = 102 the
  // ratio is (102 - 2) / 200 = 0.5, hence 50,000.
  it.each([
    ['the left margin is the minimum', 2, 0],
    ['the middle of the track', 102, 50_000],
    ['the right margin is the maximum', 202, 100_000],
    ['beyond the left end clamps to the minimum', -40, 0],
    ['beyond the right end clamps to the maximum', 500, 100_000],
  ])('%s', (_name, x, value) => {
    expect(sliderValueAt(x, 204, 0, 100_000)).toBeCloseTo(value);
  });

  it('maps onto a range that does not start at 0', () => {
    // The track is 104 - 4 = 100, so x = 52 lies halfway: 0.5 * (20 - 10) + 10 = 15.
    expect(sliderValueAt(52, 104, 10, 20)).toBeCloseTo(15);
  });
});

describe('_SliderPainter', () => {
  const rects = (shapes: ReturnType<_SliderPainter['paint']>) => shapes.filter((s) => s.kind === 'rect');
  const circles = (shapes: ReturnType<_SliderPainter['paint']>) => shapes.filter((s) => s.kind === 'circle');

  // The order matters because later shapes cover earlier ones: the thumb must come after its halo,
  // and both after the bars.
  it('draws the baseline, the played part, the buffered part, the halo and the thumb, back to front', () => {
    const shapes = new _SliderPainter(0.25, 0.5, false, colors).paint(200, 20);
    expect(shapes.map((s) => [s.kind, s.color.value])).toEqual([
      ['rect', 0x7fc8c8c8],
      ['rect', 0xff4688fa],
      ['rect', 0x66323264],
      ['circle', 0xcd4688fa], // the cursor colour with its alpha lowered by 50
      ['circle', 0xff4688fa],
    ]);
    // At height 20 the centre is 10 and the bar reaches 2 to either side, so 8 to 12. The played
    // part ends at 0.25 * 200 = 50, and the buffered part runs from there to 0.5 * 200 = 100.
    expect(rects(shapes).map((r) => [r.left, r.top, r.right, r.bottom, r.radius])).toEqual([
      [0, 8, 200, 12, 10],
      [0, 8, 50, 12, 10],
      [50, 8, 100, 12, 10],
    ]);
    expect(circles(shapes).map((c) => [c.cx, c.cy, c.r])).toEqual([
      [50, 10, 8],
      [50, 10, 6],
    ]);
  });

  it.each([
    ['buffered at the played position', 0.5, 0.5],
    ['buffered behind the played position', 0.5, 0.2],
    ['nothing played or buffered', 0, 0],
  ])('draws no buffered part when %s', (_name, played, buffered) => {
    // The two left are the baseline and the played part; the latter is emitted even at zero width.
    // A buffered part needs to reach strictly beyond the played one.
    expect(rects(new _SliderPainter(played, buffered, false, colors).paint(200, 20))).toHaveLength(2);
  });

  it('while dragging the halo and the thumb both have radius 12', () => {
    // A height of 40 gives a half height of 20, so the cap on the circles does not come into play.
    expect(circles(new _SliderPainter(0.5, 0, true, colors).paint(200, 40)).map((c) => c.r)).toEqual([12, 12]);
  });

  it('on a slider 4 high the bar is as thick as the slider and the circles shrink to half the height', () => {
    // Half the height is 2 here, which caps the bar's half thickness, its corner radius and both
    // circles, even though dragging asks for 12.
    const shapes = new _SliderPainter(0.5, 0, true, colors).paint(200, 4);
    expect(rects(shapes)[0]).toMatchObject({ top: 0, bottom: 4, radius: 2 });
    expect(circles(shapes).map((c) => c.r)).toEqual([2, 2]);
  });

  it('does not lower the halo alpha below 0', () => {
    // The cursor's alpha is 0x20, or 32; taking off 50 would give -18, which has to stop at 0
    // before it is shifted into the colour.
    const faint = new NewVideoSliderColors(colors.playedColor, colors.bufferedColor, new Color(0x204688fa), colors.baselineColor);
    expect(circles(new _SliderPainter(0, 0, false, faint).paint(100, 20))[0].color.alpha).toBe(0);
  });

  it.each([
    ['the same values', new _SliderPainter(0.3, 0.6, false, colors), false],
    ['equal colours in another object', new _SliderPainter(0.3, 0.6, false, new NewVideoSliderColors(new Color(0xff4688fa), new Color(0x66323264), new Color(0xff4688fa), new Color(0x7fc8c8c8))), false],
    ['another played fraction', new _SliderPainter(0.31, 0.6, false, colors), true],
    ['another buffered fraction', new _SliderPainter(0.3, 0.7, false, colors), true],
    ['dragging', new _SliderPainter(0.3, 0.6, true, colors), true],
    ['other colours', new _SliderPainter(0.3, 0.6, false, new NewVideoSliderColors(new Color(0xffff0000), colors.bufferedColor, colors.cursorColor, colors.baselineColor)), true],
  ])('repaints after a painter with %s: %s', (_name, next, repaint) => {
    // The receiver is the new painter and the argument the old one. Colours are compared by value,
    // so an equal set in another object causes no repaint.
    expect(next.shouldRepaint(new _SliderPainter(0.3, 0.6, false, colors))).toBe(repaint);
  });
});

describe('NewVideoSlider dragging', () => {
  function renderSlider(value: number) {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    const view = render(
      <NewVideoSlider value={value} cacheValue={0} min={0} max={10_000} colors={colors} onChanged={onChanged} onChangeEnd={onChangeEnd} />,
    );
    const slider = view.getByRole('slider');
    // Puts the slider at clientX 100 with a width of 104, so its track runs from 102 to 202 on the
    // page.
    slider.getBoundingClientRect = () => ({ left: 100, top: 0, width: 104, height: 20, right: 204, bottom: 20, x: 100, y: 0, toJSON: () => ({}) });
    return { slider, onChanged, onChangeEnd };
  }

  it('reports every step and the last value at the end', () => {
    const { slider, onChanged, onChangeEnd } = renderSlider(2000);
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 120 });
    // 10px from the press, which is past the slop of 4: this move starts the drag but reports no
    // value.
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 130 });
    // 152 - 100 = 52 within the slider, and (52 - 2) / 100 = 0.5 of 10,000 gives 5000.
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 152 });
    // Far beyond the right end, so the value is clamped to the maximum.
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 400 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 400 });
    expect(onChanged.mock.calls.map(([v]) => Math.round(v))).toEqual([5000, 10_000]);
    expect(onChangeEnd).toHaveBeenCalledWith(10_000);
  });

  it('a drag that starts and ends without a step ends on the value shown when it began', () => {
    const { slider, onChanged, onChangeEnd } = renderSlider(2000);
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 120 });
    // However far it goes, the move that starts a drag is not a step, so the end reports the 2000
    // shown at the start.
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 190 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 190 });
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).toHaveBeenCalledWith(2000);
  });

  it('a press without moving is no drag (the tap belongs to the controls around it)', () => {
    const { slider, onChanged, onChangeEnd } = renderSlider(2000);
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 150 });
    // One pixel is within the slop, so no drag begins and the release reports nothing either.
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 151 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 151 });
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).not.toHaveBeenCalled();
  });
});
