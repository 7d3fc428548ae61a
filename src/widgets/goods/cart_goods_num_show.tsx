import type { CSSProperties } from 'react';

export interface CartGoodsNumShowProps {
  /** The count of the line. */
  count: number;
  className?: string;
  style?: CSSProperties;
}

/** The read-only count of a gift or exchange line and of checkout lines: "x" and the count. */
export function CartGoodsNumShow({ count, className, style }: CartGoodsNumShowProps) {
  return (
    <div className={className} style={{ margin: '5px 0', padding: '0 2px', textAlign: 'right', ...style }} data-testid="cart-num-show">
      {`x${Math.trunc(count)}`}
    </div>
  );
}
