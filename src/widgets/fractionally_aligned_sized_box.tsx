import type { CSSProperties, ReactNode } from 'react';
import { LoadAssetImage } from './load_asset_image';

export interface FractionallyAlignedSizedBoxProps {
  /** Default: the asset picture "logo". */
  child?: ReactNode;
  /** Fractions of the parent's size; default 0.33 wide and 0.3 high. */
  widthFactor?: number;
  heightFactor?: number;
  /** Offsets as fractions of the parent's size; default left 0.33 and bottom 0. */
  leftFactor?: number;
  rightFactor?: number;
  topFactor?: number;
  bottomFactor?: number;
  className?: string;
  style?: CSSProperties;
}

const pct = (factor: number | undefined) => (factor === undefined ? undefined : `${factor * 100}%`);

/**
 * Sizes and places its child by fractions of the parent (which must be positioned). With no options
 * it is the splash logo box: a third of the width, 30 % of the height, at the bottom, a third in.
 */
export function FractionallyAlignedSizedBox(props: FractionallyAlignedSizedBoxProps) {
  const {
    child = <LoadAssetImage image="logo" width="100%" height="100%" fit="contain" />,
    widthFactor = 0.33,
    heightFactor = 0.3,
    rightFactor,
    topFactor,
    className,
    style,
  } = props;
  const leftFactor = props.leftFactor ?? (rightFactor === undefined ? 0.33 : undefined);
  const bottomFactor = props.bottomFactor ?? (topFactor === undefined ? 0 : undefined);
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
