import type { CSSProperties, ReactNode } from 'react';

export interface FractionallyAlignedSizedBoxProps {
  child: ReactNode;
  /** Fractions of the parent's size. */
  widthFactor?: number;
  heightFactor?: number;
  /** Offsets as fractions of the parent's size; give `left` or `right`, `top` or `bottom`. */
  leftFactor?: number;
  rightFactor?: number;
  topFactor?: number;
  bottomFactor?: number;
  className?: string;
  style?: CSSProperties;
}

const pct = (factor: number | undefined) => (factor === undefined ? undefined : `${factor * 100}%`);

/** Sizes and places its child by fractions of the parent (which must be positioned). */
export function FractionallyAlignedSizedBox(props: FractionallyAlignedSizedBoxProps) {
  const { child, widthFactor, heightFactor, leftFactor, rightFactor, topFactor, bottomFactor, className, style } = props;
  return (
    <div
      className={className}
      style={{
        position: 'absolute',
        width: pct(widthFactor),
        height: pct(heightFactor),
        left: pct(leftFactor),
        right: pct(rightFactor),
        top: pct(topFactor),
        bottom: pct(bottomFactor),
        ...style,
      }}
    >
      {child}
    </div>
  );
}
