import { HttpResponse } from '../../common/http_response';
import { requestGet } from '../../common/http_utils';
import { RequestUrl } from '../../common/request_url';
import { toast } from '../../utils/toast';

/**
 * Registers the shop for a notice when the goods are back in stock. On code 200 the server's `data`
 * is shown as the toast; any other reply shows nothing more (the request stack has its own notices).
 * Every call sends a new request.
 */
export async function requestArrivalReminder(skuId: number): Promise<void> {
  const body = await requestGet(RequestUrl.noticeOfArrival, { queryParameters: { skuId } });
  if (body === null) return;
  let reply: HttpResponse;
  try {
    reply = HttpResponse.fromJson(body);
  } catch {
    return;
  }
  if (!reply.isSuccess) return;
  const data = reply.data;
  toast(data === null || data === undefined ? '' : typeof data === 'string' ? data : JSON.stringify(data));
}
