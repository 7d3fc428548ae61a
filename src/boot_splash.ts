/**
 * Takes away the boot splash of index.html (the logo drawn inline, painted before any script runs)
 * once the page shows its own picture: when `logo` has loaded (or failed to), or at once without one.
 */
export function hideBootSplash(logo?: HTMLImageElement | null): void {
  const remove = () => requestAnimationFrame(() => document.getElementById('boot-splash')?.remove());
  if (!logo || logo.complete) {
    remove();
    return;
  }
  logo.addEventListener('load', remove, { once: true });
  logo.addEventListener('error', remove, { once: true });
}
