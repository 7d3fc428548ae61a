/*
 * Draws an SVG ring whose dash shows about 70% of the circle, so the gap is visible when it turns.
 */
import './circular_progress.css';

/** A spinning ring: `size` across, `stroke` thick. */
export function CircularProgress({ size = 40, stroke = 4, color = '#fff' }: { size?: number; stroke?: number; color?: string }) {
  // A stroke straddles its path: 40 and 4 give r 18, and the outer edge at 20 just touches the
  // box.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg className="qh-circular-progress" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-busy>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
