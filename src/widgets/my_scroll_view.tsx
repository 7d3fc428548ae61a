import type { CSSProperties, ReactNode } from 'react';
import { edgeInsets, type EdgeInsets } from './container_widget';

export interface MyScrollViewProps {
  children?: ReactNode;
  padding?: EdgeInsets;
  /** "never" keeps the body from scrolling; anything else scrolls. */
  physics?: 'never' | 'always' | 'clamping' | 'bouncing';
  /** A view fixed under the scrolling body, inside the bottom safe area. */
  bottomButton?: ReactNode;
  /** Accepted for the callers' sake; they change nothing. */
  keyboardConfig?: unknown;
  tapOutsideToDismiss?: boolean;
  overScroll?: number;
  className?: string;
  style?: CSSProperties;
}

/** A scrolling page body: its children in a start-aligned column, with an optional fixed bottom view. */
export function MyScrollView({ children, padding, physics, bottomButton, className, style }: MyScrollViewProps) {
  const body = (
    <div
      className={bottomButton === undefined ? className : undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        boxSizing: 'border-box',
        overflowY: physics === 'never' ? 'hidden' : 'auto',
        WebkitOverflowScrolling: 'touch',
        padding: edgeInsets(padding),
        ...(bottomButton === undefined ? { height: '100%', ...style } : { flex: 1, minHeight: 0 }),
      }}
    >
      {children}
    </div>
  );
  if (bottomButton === undefined) return body;
  return (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', height: '100%', ...style }}>
      {body}
      <div style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>{bottomButton}</div>
    </div>
  );
}
