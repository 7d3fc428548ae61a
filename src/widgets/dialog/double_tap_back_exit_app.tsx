import { useRef, type ReactNode } from 'react';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { useWillPop } from '../../base/navigator/route_context';
import { AppExit } from '../../utils/platform/app_exit';
import { toast } from '../../utils/toast';

/** Two back presses at most this far apart close the app. */
export const EXIT_WINDOW_MS = 2500;

export interface DoubleTapBackExitAppProps {
  /** The guarded page. */
  child: ReactNode;
  /** The window in ms, bound included; default 2500. */
  duration?: number;
}

/**
 * The back-key guard of the tab shell: a back press asks "再次点击退出应用", and a second one within the
 * window closes the app (the toast, or a dialog on top, goes first).
 */
export function DoubleTapBackExitApp({ child, duration = EXIT_WINDOW_MS }: DoubleTapBackExitAppProps) {
  const lastPress = useRef<number | null>(null);
  useWillPop(async () => {
    const now = Date.now();
    if (lastPress.current !== null && now - lastPress.current <= duration) {
      OverlayHost.dismissTop();
      await AppExit.exit();
      return true;
    }
    lastPress.current = now;
    toast('再次点击退出应用');
    return false;
  });
  return <>{child}</>;
}
