/*
 * Checks that a request still settles normally when the dynamic import of its stack fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../base/overlay/overlay_host';
import { requestGet, requestPost } from './http_on_demand';
import { GET_FAILURE_TOAST, POST_FAILURE_TOAST } from './request_failure_toasts';

// The stack's code cannot be loaded (a lost connection while its chunk is fetched).
vi.mock('./http_utils', () => {
  // Throwing in the mock factory makes `import('./http_utils')` reject, which the wrappers turn
  // into a null stack.
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the full-URL stack on demand', () => {
  it.each([
    ['GET', () => requestGet('https://api.example/x'), GET_FAILURE_TOAST],
    ['POST', () => requestPost('https://api.example/x', { data: {} }), POST_FAILURE_TOAST],
  ])('a %s whose stack cannot be loaded ends as a failed request: its toast, then null', async (_method, send, text) => {
    // The promise must resolve, not reject, so start-up callers need no catch.
    await expect(send()).resolves.toBeNull();
    expect(OverlayHost.toast?.text).toBe(text);
  });
});
