/**
 * The one short notice every part of the app shows. Until the overlay host exists it only writes
 * the text to the page's live region, so callers and tests can already rely on it.
 */
export function toast(message: string): void {
  if (typeof document === 'undefined' || message === '') return;
  let region = document.getElementById('qh-toast-fallback');
  if (!region) {
    region = document.createElement('div');
    region.id = 'qh-toast-fallback';
    region.setAttribute('role', 'status');
    document.body.append(region);
  }
  region.textContent = message;
}
