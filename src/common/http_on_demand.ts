import type * as FullUrlStack from './http_utils';
import { toast } from '../utils/toast';
import { GET_FAILURE_TOAST, POST_FAILURE_TOAST } from './request_failure_toasts';

/*
 * The full-URL request stack for the start-up code (the app-wide state objects, the splash, the tab
 * shell): axios and the request logger stay off the first chunk. Each call loads the stack on first
 * use (start-up has begun loading it already) and has the signature and outcome of the stack's own
 * function.
 */

let fullUrlStack: Promise<typeof FullUrlStack> | null = null;

/** The full-URL stack (http_utils); a failed load is tried again on the next call. */
export function loadFullUrlStack(): Promise<typeof FullUrlStack> {
  return (fullUrlStack ??= import('./http_utils').catch((error: unknown) => {
    fullUrlStack = null;
    throw error;
  }));
}

/** `requestGet` of the full-URL stack. When the stack's code cannot be loaded it ends as a failed request: the toast, then null. */
export const requestGet: typeof FullUrlStack.requestGet = async (url, options) => {
  const stack = await loadFullUrlStack().catch(() => null);
  if (stack) return stack.requestGet(url, options);
  toast(GET_FAILURE_TOAST);
  return null;
};

/** `requestPost` of the full-URL stack; as `requestGet`, with the toast of a failed POST. */
export const requestPost: typeof FullUrlStack.requestPost = async (url, options) => {
  const stack = await loadFullUrlStack().catch(() => null);
  if (stack) return stack.requestPost(url, options);
  toast(POST_FAILURE_TOAST);
  return null;
};
