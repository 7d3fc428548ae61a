import { HttpResponse } from '../../common/http_response';
import { requestGet } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { userInfoFromJson } from '../../model/user_center/user_info_json';
import type { UserInfoModel } from '../../model/user_center/user_info_model';

/**
 * GET customer/getInfo: the account summary for a code-200 reply, `undefined` for another code (the
 * stack has shown the server's message), null when no reply came or it could not be read. Loaded
 * with the first reload of the summary.
 */
export async function requestUserInfo(): Promise<UserInfoModel | undefined | null> {
  const body = await requestGet(RequestUrl.shopInfo);
  if (body === null) return null;
  try {
    const reply = HttpResponse.fromJson(body);
    return reply.code === 200 ? userInfoFromJson(reply.data) : undefined;
  } catch {
    return null;
  }
}
