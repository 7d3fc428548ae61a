import { NavigatorKey } from './base/navigator/navigator_key';

/** App-wide globals for code without a component at hand. */
export const Global = {
  /** The root navigator, attached when the app root mounts. */
  navigatorKey: new NavigatorKey(),
};
