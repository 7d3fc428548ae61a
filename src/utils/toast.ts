import { OverlayHost } from '../base/overlay/overlay_host';

/**
 * The one short notice every part of the app shows, through the overlay host. An empty text shows
 * nothing; a server message that is not a text (null, a number) is tolerated.
 */
export function toast(message: string): void {
  const text = message == null ? '' : String(message);
  if (text === '') return;
  OverlayHost.showToast(text);
}
