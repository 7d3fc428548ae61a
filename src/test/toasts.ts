/* The toasts a test shows, collected instead of shown. */
import { beforeEach, vi } from 'vitest';
import { OverlayHost } from '../base/overlay/overlay_host';

/** The texts of the toasts shown during each test of the file, in order; emptied before every test. */
export function collectToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(OverlayHost, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  });
  return toasts;
}
