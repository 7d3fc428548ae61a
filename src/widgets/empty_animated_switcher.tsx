import type { ReactNode } from 'react';
import { ScaleAnimatedSwitcher } from './scale_animated_switcher';

export interface EmptyAnimatedSwitcherProps {
  /** Shows the child when set, an empty 0 × 0 box otherwise. */
  display: boolean;
  child: ReactNode;
}

/** Shows or hides its child with the scale transition. */
export function EmptyAnimatedSwitcher({ display, child }: EmptyAnimatedSwitcherProps) {
  return (
    <ScaleAnimatedSwitcher
      child={display ? <div key="shown">{child}</div> : <span key="empty" style={{ display: 'block', width: 0, height: 0 }} />}
    />
  );
}
