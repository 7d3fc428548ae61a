/** Takes away the boot splash of index.html once the splash page has painted its identical picture. */
export function hideBootSplash(): void {
  requestAnimationFrame(() => document.getElementById('boot-splash')?.remove());
}
