import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { DESIGN_HEIGHT, DESIGN_WIDTH, frameSizeFor, screen } from './screen';
import { useNotifier } from './use_notifier';
import './scale_frame.css';

function measure(): void {
  const { width, height } = frameSizeFor(window.innerWidth, window.innerHeight);
  screen.set(width, height);
}

/**
 * The app frame: the viewport capped at 480 px wide and centred. It publishes the design-unit
 * factors as `--w` and `--h` for CSS (`calc(24 * var(--w))`) and keeps `w()`/`h()` current for code.
 */
export function ScaleFrame({ children }: { children: ReactNode }) {
  useNotifier(screen);
  useLayoutEffect(() => {
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  const style = {
    '--w': `${screen.width / DESIGN_WIDTH}px`,
    '--h': `${screen.height / DESIGN_HEIGHT}px`,
    width: `${screen.width}px`,
    height: `${screen.height}px`,
  } as CSSProperties;
  return (
    <div className="qh-frame" id="qh-frame" style={style}>
      {children}
    </div>
  );
}
