/*
 * Draws the media views' icons as inline SVG, looked up by name in a table of ready-made elements.
 * The table is built once when the module loads and shared by every icon rendered. Shapes inherit
 * their fill from the surrounding svg, so line drawings have to switch it off with fill="none".
 */
import type { ReactNode } from 'react';

/* The media views' icons, drawn on a 24 × 24 grid in the current colour. */

export type MediaIconName =
  | 'play'
  | 'pause'
  | 'volumeOff'
  | 'volumeDown'
  | 'volumeUp'
  | 'fullscreen'
  | 'fullscreenExit'
  | 'error'
  | 'brightnessLow'
  | 'brightnessMedium'
  | 'brightnessHigh'
  | 'close';

const speaker = <path d="M3 9h4l5-4v14l-5-4H3z" />;

/**
 * Eight strokes around the centre (12, 12), 45 degrees apart, running from radius `inner` to
 * `outer`. For rays(7, 10) the first goes from (19, 12) to (22, 12); its round caps add 1 more at
 * both ends, half the stroke width.
 */
const rays = (inner: number, outer: number): ReactNode =>
  Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return (
      <line
        key={i}
        x1={12 + inner * Math.cos(a)}
        y1={12 + inner * Math.sin(a)}
        x2={12 + outer * Math.cos(a)}
        y2={12 + outer * Math.sin(a)}
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    );
  });

/**
 * Typing the table as a Record over the name union makes a name without a drawing a type error.
 */
const drawings: Record<MediaIconName, ReactNode> = {
  play: <path d="M8 5v14l11-7z" />,
  pause: (
    <>
      <rect x="6" y="5" width="4" height="14" />
      <rect x="14" y="5" width="4" height="14" />
    </>
  ),
  volumeOff: (
    <>
      {speaker}
      <path d="M15 9l6 6M21 9l-6 6" stroke="currentColor" strokeWidth={2} strokeLinecap="round" fill="none" />
    </>
  ),
  volumeDown: (
    <>
      {speaker}
      <path d="M15 9a4 4 0 0 1 0 6" stroke="currentColor" strokeWidth={2} fill="none" />
    </>
  ),
  volumeUp: (
    <>
      {speaker}
      <path d="M15 9a4 4 0 0 1 0 6M17 6a8 8 0 0 1 0 12" stroke="currentColor" strokeWidth={2} fill="none" />
    </>
  ),
  fullscreen: (
    <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke="currentColor" strokeWidth={2} fill="none" />
  ),
  fullscreenExit: (
    <path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" stroke="currentColor" strokeWidth={2} fill="none" />
  ),
  error: (
    <>
      <circle cx="12" cy="12" r="10" />
      <rect x="11" y="6" width="2" height="8" fill="#000" />
      <rect x="11" y="16" width="2" height="2" fill="#000" />
    </>
  ),
  brightnessLow: (
    <>
      <circle cx="12" cy="12" r="4" fill="none" stroke="currentColor" strokeWidth={2} />
      {rays(7, 8)}
    </>
  ),
  brightnessMedium: (
    <>
      <circle cx="12" cy="12" r="4" />
      {rays(6.5, 8.5)}
    </>
  ),
  brightnessHigh: (
    <>
      <circle cx="12" cy="12" r="5" />
      {rays(7, 10)}
    </>
  ),
  close: <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" fill="none" />,
};

export function MediaIcon({ name, size = 24, color = '#fff' }: { name: MediaIconName; size?: number; color?: string }) {
  // Setting `color` on the svg is what gives currentColor its value for fills and strokes alike.
  // The icon is hidden from assistive technology, so a control that shows it needs a label of its
  // own.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" style={{ color, display: 'block' }} aria-hidden data-icon={name}>
      {drawings[name]}
    </svg>
  );
}
