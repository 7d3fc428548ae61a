import { HttpResponse } from '../common/http_response';
import { loginResultFromJson, loginToken, type LoginResultModel } from '../model/login/login_result_model';
import { toast } from './toast';

/** What a login reply leads to. */
export type LoginReply =
  /** No reply, or a failure code: the request stack has shown its toast or the server's message. */
  | { kind: 'none' }
  | { kind: 'refused' }
  /** A reply that cannot be read (no "isNew" among others): nothing happens. */
  | { kind: 'unreadable' }
  /** A success without a login token: "数据解析错误！" has been shown. */
  | { kind: 'broken' }
  /** The password was right on a new device: the SMS step follows. */
  | { kind: 'newDevice'; result: LoginResultModel }
  | { kind: 'signedIn'; result: LoginResultModel };

export const BROKEN_LOGIN_TOAST = '数据解析错误！';

/**
 * Reads the decoded body of a login request. The password login (`allowNewDevice`) hands a new
 * device on to the SMS step; every other success must carry a login token, and one without it is a
 * failed login, never a stored empty token.
 */
export function readLoginReply(body: unknown, { allowNewDevice }: { allowNewDevice: boolean }): LoginReply {
  if (body === null || body === undefined) return { kind: 'none' };
  let result: LoginResultModel;
  try {
    const reply = HttpResponse.fromJson(body);
    if (!reply.isSuccess) return { kind: 'refused' };
    result = loginResultFromJson(reply.data);
  } catch {
    return { kind: 'unreadable' };
  }
  if (allowNewDevice && result.isNew) return { kind: 'newDevice', result };
  if (loginToken(result) === '') {
    toast(BROKEN_LOGIN_TOAST);
    return { kind: 'broken' };
  }
  return { kind: 'signedIn', result };
}
