import { toast } from '../utils/toast';
import { dismissLoadingDialog } from '../widgets/dialog/loading_dialog';
import { ExceptionHandle } from './exception_handle';
import type { Method } from './method';
import { NetUtils, type NetRequest } from './net_utils';

export interface RequestNetworkOptions extends NetRequest {
  onError?: (code: number, msg: string) => void;
}

/**
 * Sends a request on the relative-path stack: `path` is relative to the API base and the reply's
 * `data` arrives converted to `options.type`. On each reply an open loading dialog is closed (no other
 * dialog is touched); a failure shows its text as a toast (a cancelled request, 1007, shows none) and
 * then reaches `onError`. Resolves after the callback has run.
 *
 * ```ts
 * await requestNetwork<HomeNavEntity>(Method.get, (nav) => …, RelativeUrl.allNav, { type: 'HomeNavEntity' });
 * ```
 */
export async function requestNetwork<T>(
  method: Method,
  onSuccess: (data: T | null) => void,
  path: string,
  options: RequestNetworkOptions,
): Promise<void> {
  const { onError, ...request } = options;
  await NetUtils.instance.requestNetwork<T>(method, path, request, {
    onSuccess: (data) => {
      dismissLoadingDialog();
      onSuccess(data);
    },
    onError: (code, msg) => {
      dismissLoadingDialog();
      if (code !== ExceptionHandle.cancelError) toast(msg);
      onError?.(code, msg);
    },
  });
}
