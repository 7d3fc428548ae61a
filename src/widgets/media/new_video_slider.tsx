import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Color } from '../../res/color';
import { claimPointerEvent } from './pointer_gestures';
import { useElementSize } from './use_element_size';
import './new_video_slider.css';

/** The four colours of the slider, compared by value. */
export class NewVideoSliderColors {
  constructor(
    readonly playedColor: Color,
    readonly bufferedColor: Color,
    readonly cursorColor: Color,
    readonly baselineColor: Color,
  ) {}

  equals(other: NewVideoSliderColors): boolean {
    return (
      this.playedColor.value === other.playedColor.value &&
      this.bufferedColor.value === other.bufferedColor.value &&
      this.cursorColor.value === other.cursorColor.value &&
      this.baselineColor.value === other.baselineColor.value
    );
  }
}

/** The set the video skin uses. */
export const videoSkinSliderColors = new NewVideoSliderColors(
  new Color(0xff4688fa),
  new Color(0x66323264),
  new Color(0xff4688fa),
  new Color(0x7fc8c8c8),
);

export type SliderShape =
  | { kind: 'rect'; left: number; top: number; right: number; bottom: number; radius: number; color: Color }
  | { kind: 'circle'; cx: number; cy: number; r: number; color: Color };

/** The slider's margin left and right; the painter draws between the margins. */
export const SLIDER_MARGIN = 2;

/** Paints the bar, its played and buffered parts, the halo and the thumb. */
export class _SliderPainter {
  constructor(
    readonly played: number,
    readonly buffered: number,
    readonly dragging: boolean,
    readonly colors: NewVideoSliderColors,
  ) {}

  /** Whether `old` painted something else, so the slider must be painted again. */
  shouldRepaint(old: _SliderPainter): boolean {
    return (
      old.played !== this.played ||
      old.buffered !== this.buffered ||
      old.dragging !== this.dragging ||
      !old.colors.equals(this.colors)
    );
  }

  /** The shapes for a canvas of `width` × `height`, back to front. */
  paint(width: number, height: number): SliderShape[] {
    const c = height / 2;
    const t = Math.min(c, 2);
    const r = Math.min(c, 20);
    const { colors } = this;
    const playedX = this.played * width;
    const bufferedX = this.buffered * width;
    const shapes: SliderShape[] = [
      { kind: 'rect', left: 0, top: c - t, right: width, bottom: c + t, radius: r, color: colors.baselineColor },
      { kind: 'rect', left: 0, top: c - t, right: playedX, bottom: c + t, radius: r, color: colors.playedColor },
    ];
    if (bufferedX > playedX && bufferedX > 0) {
      shapes.push({ kind: 'rect', left: playedX, top: c - t, right: bufferedX, bottom: c + t, radius: r, color: colors.bufferedColor });
    }
    const cursor = colors.cursorColor;
    const halo = new Color(((Math.max(0, cursor.alpha - 50) << 24) | (cursor.value & 0xffffff)) >>> 0);
    shapes.push({ kind: 'circle', cx: playedX, cy: c, r: Math.min(c, this.dragging ? 12 : 8), color: halo });
    shapes.push({ kind: 'circle', cx: playedX, cy: c, r: Math.min(c, this.dragging ? 12 : 6), color: cursor });
    return shapes;
  }
}

/** The value for a touch at `x` on a slider `width` wide (margins included). */
export function sliderValueAt(x: number, width: number, min: number, max: number): number {
  const track = width - 2 * SLIDER_MARGIN;
  const ratio = track > 0 ? Math.min(1, Math.max(0, (x - SLIDER_MARGIN) / track)) : 0;
  return ratio * (max - min) + min;
}

const fraction = (value: number, min: number, max: number) => (max - min !== 0 ? (value - min) / (max - min) : 0);

export interface NewVideoSliderProps {
  value: number;
  cacheValue: number;
  min: number;
  max: number;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
  colors: NewVideoSliderColors;
  className?: string;
  style?: CSSProperties;
}

/** Touch slop before a press on the slider becomes a drag (a tap goes to the layer around it). */
const DRAG_SLOP = 4;

/**
 * The skin's progress slider: the played and buffered parts on a thin bar with a round thumb. It
 * reports each drag step and the drag's end; it does not seek itself.
 */
export function NewVideoSlider({ value, cacheValue, min, max, onChanged, onChangeEnd, colors, className, style }: NewVideoSliderProps) {
  const root = useRef<HTMLDivElement>(null);
  const size = useElementSize(root);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ pointerId: number; startX: number; started: boolean; value: number } | null>(null);
  const latest = useRef({ value, min, max, onChanged, onChangeEnd });
  useEffect(() => {
    latest.current = { value, min, max, onChanged, onChangeEnd };
  });

  // A new painter replaces the old one only when it would paint something else.
  const painterRef = useRef<_SliderPainter | null>(null);
  const candidate = new _SliderPainter(fraction(value, min, max), fraction(cacheValue, min, max), dragging, colors);
  const painter = painterRef.current && !candidate.shouldRepaint(painterRef.current) ? painterRef.current : candidate;
  useEffect(() => {
    painterRef.current = painter;
  }, [painter]);
  const canvasWidth = Math.max(0, size.width - 2 * SLIDER_MARGIN);
  const shapes = useMemo(() => painter.paint(canvasWidth, size.height), [painter, canvasWidth, size.height]);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const localX = (event: PointerEvent) => event.clientX - element.getBoundingClientRect().left;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      drag.current = { pointerId: event.pointerId, startX: event.clientX, started: false, value: latest.current.value };
    };
    const onMove = (event: PointerEvent) => {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      if (!current.started) {
        if (Math.abs(event.clientX - current.startX) <= DRAG_SLOP) return;
        current.started = true;
        current.value = latest.current.value;
        setDragging(true);
        try {
          element.setPointerCapture?.(event.pointerId);
        } catch {
          // the pointer is gone already
        }
        // The move that starts the drag is no step yet: a drag released here ends on the start value.
        claimPointerEvent(event);
        return;
      }
      claimPointerEvent(event);
      const { min: lo, max: hi } = latest.current;
      current.value = sliderValueAt(localX(event), element.getBoundingClientRect().width, lo, hi);
      latest.current.onChanged(current.value);
    };
    const onEnd = (event: PointerEvent) => {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      drag.current = null;
      if (!current.started) return;
      claimPointerEvent(event);
      setDragging(false);
      latest.current.onChangeEnd(current.value);
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onEnd);
    element.addEventListener('pointercancel', onEnd);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onEnd);
      element.removeEventListener('pointercancel', onEnd);
    };
  }, []);

  return (
    <div
      ref={root}
      className={['qh-video-slider', className].filter(Boolean).join(' ')}
      style={style}
      role="slider"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.round(value)}
      data-dragging={dragging || undefined}
    >
      {size.width > 0 && (
        <svg className="qh-video-slider-canvas" width={canvasWidth} height={size.height} aria-hidden>
          {shapes.map((shape, i) =>
            shape.kind === 'rect' ? (
              <rect
                key={i}
                x={shape.left}
                y={shape.top}
                width={Math.max(0, shape.right - shape.left)}
                height={Math.max(0, shape.bottom - shape.top)}
                rx={shape.radius}
                fill={shape.color.css}
              />
            ) : (
              <circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.color.css} />
            ),
          )}
        </svg>
      )}
    </div>
  );
}
