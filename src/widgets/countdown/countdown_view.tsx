import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Whole days, hours, minutes and seconds of a remaining time (negative counts as 0). */
export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function splitRemaining(remainingMs: number): CountdownParts {
  const total = Number.isFinite(remainingMs) && remainingMs > 0 ? Math.floor(remainingMs / 1000) : 0;
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS", with the days and ":" in front from one day on ("1:02:03:04"). */
export function formatHms(remainingMs: number): string {
  const { days, hours, minutes, seconds } = splitRemaining(remainingMs);
  const hms = `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  return days > 0 ? `${days}:${hms}` : hms;
}

/** Milliseconds left until `deadline` (epoch ms), never below 0. */
export function remainingUntil(deadline: number, now = Date.now()): number {
  return Number.isFinite(deadline) ? Math.max(0, deadline - now) : 0;
}

export interface CountdownViewProps {
  /** Epoch milliseconds the countdown runs to. */
  deadline: number;
  /** Draws the remaining time in ms (0 once ended). Only this view re-renders at each tick. */
  children: (remainingMs: number) => ReactNode;
  /** Called once when the remaining time reaches 0 while the view is shown. */
  onEnd?: () => void;
  /** Also call `onEnd` when the deadline has already passed at mount (default false). */
  endIfAlreadyPast?: boolean;
  /** Tick period; default 1000 ms. */
  intervalMs?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * The app's one countdown: each tick reads `deadline - Date.now()` afresh, so a tab the browser
 * throttled in the background shows the right time as soon as it ticks again. The timer stops at
 * 0 and with the view.
 */
export function CountdownView({ deadline, children, onEnd, endIfAlreadyPast = false, intervalMs = 1000, className, style }: CountdownViewProps) {
  const [remaining, setRemaining] = useState(() => remainingUntil(deadline));
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    const start = remainingUntil(deadline);
    setRemaining(start);
    if (start <= 0) {
      if (endIfAlreadyPast) onEndRef.current?.();
      return;
    }
    const timer = setInterval(() => {
      const left = remainingUntil(deadline);
      setRemaining(left);
      if (left <= 0) {
        clearInterval(timer);
        onEndRef.current?.();
      }
    }, intervalMs);
    return () => clearInterval(timer);
  }, [deadline, intervalMs, endIfAlreadyPast]);

  return (
    <span className={className} style={style} data-part="countdown">
      {children(remaining)}
    </span>
  );
}
