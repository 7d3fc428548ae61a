import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { marqueeOffset, NOTICE_MARQUEE, type MarqueeMotion } from './marquee_motion';
import styles from './marquee.module.css';

export interface MarqueeProps {
  text: string;
  textStyle?: CSSProperties;
  /** Default: the notice bar's motion. */
  motion?: MarqueeMotion;
  className?: string;
  style?: CSSProperties;
}

/**
 * One line of text scrolling from right to left, copy after copy, starting at once. The motion is a
 * Web Animation of the track's transform (run by the compositor), or, where there is none, moves the
 * track directly on animation frames; React does not draw each frame either way.
 */
export function Marquee({ text, textStyle, motion = NOTICE_MARQUEE, className, style }: MarqueeProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const firstRef = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);

  useLayoutEffect(() => {
    setTextWidth(firstRef.current?.getBoundingClientRect().width ?? 0);
    setBoxWidth(boxRef.current?.getBoundingClientRect().width ?? 0);
  }, [text, textStyle]);

  const { velocity, blankSpace, pauseAfterRoundMs } = motion;
  useEffect(() => {
    const track = trackRef.current;
    if (!track || textWidth <= 0) return;
    const distance = textWidth + blankSpace;
    const roundMs = (distance / velocity) * 1000;
    // Where the platform animates, the compositor moves the text and the page's thread stays idle.
    if (typeof track.animate === 'function' && roundMs > 0) {
      const moving = roundMs / (roundMs + pauseAfterRoundMs);
      const animation = track.animate(
        [
          { transform: 'translateX(0px)', offset: 0 },
          { transform: `translateX(${-distance}px)`, offset: moving },
          { transform: 'translateX(0px)', offset: moving },
          { transform: 'translateX(0px)', offset: 1 },
        ],
        { duration: roundMs + pauseAfterRoundMs, iterations: Infinity, easing: 'linear' },
      );
      return () => animation.cancel();
    }
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const offset = marqueeOffset(performance.now() - start, textWidth, { velocity, blankSpace, pauseAfterRoundMs });
      track.style.transform = `translateX(${-offset}px)`;
      frame = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, [textWidth, velocity, blankSpace, pauseAfterRoundMs]);

  // Enough copies that the box never shows an empty end while the track moves by one copy.
  const copies = textWidth > 0 ? Math.max(2, Math.ceil(boxWidth / (textWidth + blankSpace)) + 1) : 1;
  return (
    <div ref={boxRef} className={className ? `${styles.marquee} ${className}` : styles.marquee} style={style} data-testid="marquee">
      <div ref={trackRef} className={styles.track} style={textStyle}>
        {Array.from({ length: copies }, (_, i) => (
          <span
            key={i}
            ref={i === 0 ? firstRef : undefined}
            className={styles.copy}
            style={{ marginRight: blankSpace }}
            aria-hidden={i > 0 ? true : undefined}
          >
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
