import { AppConfig } from '../config/app_config';
import { UrlLauncherBridge } from './platform/url_launcher';
import { toast } from './toast';

/**
 * The Alipay payment link of a signed order text, for the cashier and the recharge page alike:
 * "alipays://platformapi/startapp" with `saId` "10000007" and `qrcode` = the gateway + "?" + the
 * order text. The query is encoded once, so every "&", "=" and "+" of the order text reaches the
 * gateway as it was.
 */
export function alipayPayLink(orderText: string, gateway: string = AppConfig.alipayGateway): string {
  const query = new URLSearchParams({ saId: '10000007', qrcode: `${gateway}?${orderText}` });
  return `alipays://platformapi/startapp?${query.toString()}`;
}

const errorText = (error: unknown) =>
  error instanceof Error ? `${error.message} ${(error as Error & { code?: unknown }).code ?? ''}` : String(error);

/**
 * Hands a signed order text to the Alipay app. An empty text shows "发起支付失败"; a launch that
 * fails because no app takes the link ("ACTIVITY_NOT_FOUND") shows "请安装支付宝"; other launch
 * failures say nothing. The link is never logged.
 */
export async function launchAlipayPayment(orderText: string): Promise<void> {
  if (orderText === '') {
    toast('发起支付失败');
    return;
  }
  try {
    await UrlLauncherBridge.impl.openUrl({ url: alipayPayLink(orderText) });
  } catch (error) {
    if (errorText(error).includes('ACTIVITY_NOT_FOUND')) toast('请安装支付宝');
  }
}
