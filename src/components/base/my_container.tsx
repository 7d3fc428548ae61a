import { w } from '../../base/screen';

export interface MyPaddingProps {
  /** Padding on every side in design units (width factor); the box is 2n × 2n. */
  n: number;
}

/** An empty spacer box. */
export function MyPadding({ n }: MyPaddingProps) {
  return <div aria-hidden="true" style={{ flexShrink: 0, padding: `calc(${n} * var(--w, ${w(1)}px))` }} />;
}
