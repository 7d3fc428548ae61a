import { DEFAULT_INTERCEPTORS, configNet } from './net_utils';

/** Start-up: the shared client of the relative-path stack gets its hooks (common headers, then the envelope adapter). */
export function initNet(): void {
  configNet(DEFAULT_INTERCEPTORS);
}
