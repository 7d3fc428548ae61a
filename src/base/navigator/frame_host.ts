import type { AppRoute } from './route';

/**
 * Keeps count of the pages a frame on a route has opened. They are entries of the browser's joint
 * session history, so stepping back through them is a step back of the window's history.
 */
export interface FrameHost {
  /** The frame on `route` has opened a page: one more entry of the joint history lies above. */
  frameOpened(route: AppRoute): void;
  /** Steps the frame on `route` back one page; false when it shows the first page it loaded. */
  frameBack(route: AppRoute): boolean;
}

let registered: FrameHost | null = null;

export const FrameHosts = {
  /** The browser-history sync, while it runs. */
  get registered(): FrameHost | null {
    return registered;
  },
  register(host: FrameHost | null): void {
    registered = host;
  },
};
