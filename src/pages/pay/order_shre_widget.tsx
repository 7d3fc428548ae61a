import { useEffect, useRef } from 'react';
import { AppConfig } from '../../config/app_config';
import { ImageUtil } from '../../utils/image_util';
import { AliPaySdk } from '../../utils/platform/alipay_share';
import { ClipboardUtil } from '../../utils/platform/clipboard';
import { isZfbInstalled } from '../../utils/platform/installed_apps';
import { WxSdk } from '../../utils/platform/wechat';
import { toast } from '../../utils/toast';
import { Sheets, showSheet } from '../../widgets/dialog/sheet_dialog';
import { InkWellView } from '../../widgets/ink_well_view';
import { LoadImage } from '../../widgets/load_image';
import styles from './friend_pay.module.css';

/** One share target of friend pay. */
export interface ShareItem {
  type: 'WECHAT' | 'ALIPAY' | 'QRCODE' | 'LINK';
  /** A picture path on the static host. */
  icon: string;
  name: string;
}

export const SHARE_ITEMS: readonly ShareItem[] = [
  { type: 'WECHAT', icon: 'miniapp/icon_share_wechat.png', name: '微信' },
  { type: 'ALIPAY', icon: 'miniapp/icon_share_alipay.png', name: '支付宝' },
  { type: 'QRCODE', icon: 'miniapp/icon_share_qrcode.png', name: '生成二维码' },
  { type: 'LINK', icon: 'miniapp/icon_share_link.png', name: '复制链接' },
];

export const shareText = (payAmount: string) => `【请你帮我付一笔订单】拜托帮我代付一笔￥${payAmount}的订单`;

const DATA_IMAGE = /^data:image\/(png|jpeg|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/;

/** The share code's bytes: only a base64 picture of a known kind; anything else gives null. */
export function shareCodeBlob(imageData: string): Blob | null {
  const match = DATA_IMAGE.exec(imageData.replace(/\s+/g, ''));
  if (!match) return null;
  try {
    const bytes = Uint8Array.from(atob(match[2]), (char) => char.charCodeAt(0));
    return bytes.length > 0 ? new Blob([bytes], { type: `image/${match[1]}` }) : null;
  } catch {
    return null;
  }
}

/** The share-code sheet: the picture in a white box, saved to the gallery on a long press. */
function ShareCodeSheet({ pictureUrl }: { pictureUrl: string }) {
  const shown = useRef<HTMLDivElement | null>(null);
  useEffect(() => () => URL.revokeObjectURL(pictureUrl), [pictureUrl]);
  return (
    <div className={styles.codeSheet} data-testid="share-code-sheet">
      <InkWellView className={styles.codeBox} onLongPress={() => void ImageUtil.saveImage(shown, `orderShare_${Date.now()}`)}>
        <div ref={shown} className={styles.codePicture}>
          <img src={pictureUrl} alt="代付二维码" draggable={false} />
        </div>
      </InkWellView>
      <span className={styles.codeCaption}>长按保存</span>
    </div>
  );
}

async function shareToAlipay(text: string, url: string): Promise<void> {
  if (!(await isZfbInstalled())) {
    toast('请安装支付宝');
    return;
  }
  const registered = await AliPaySdk.registerAPP().catch(() => null);
  if (registered?.result === true) await AliPaySdk.shareWebAndImgUrl(text, url).catch(() => null);
}

async function copyLink(url: string): Promise<void> {
  toast((await ClipboardUtil.copy(url)) ? '复制成功' : '复制失败');
}

export interface OrderShreWidgetProps {
  /** The share code as a data address; "" before the share data came. */
  imageData: string;
  /** The share link; "" before the share data came. */
  url: string;
  /** The pay amount's text. */
  payAmount: string;
}

/** The friend-pay share panel: the four targets act only on share data that has come. */
export function OrderShreWidget({ imageData, url, payAmount }: OrderShreWidgetProps) {
  const onTarget = (item: ShareItem) => {
    const text = shareText(payAmount);
    switch (item.type) {
      case 'WECHAT':
        if (url !== '') void WxSdk.ShareUrl(url, text, '').catch(() => {});
        return;
      case 'ALIPAY':
        if (url !== '') void shareToAlipay(text, url);
        return;
      case 'QRCODE': {
        const picture = shareCodeBlob(imageData);
        if (picture) void showSheet(Sheets.orderShare, <ShareCodeSheet pictureUrl={URL.createObjectURL(picture)} />);
        return;
      }
      case 'LINK':
        if (url !== '') void copyLink(url);
    }
  };
  return (
    <footer className={styles.sharePanel} data-testid="order-share">
      <div className={styles.shareHeading}>分享给朋友帮忙付</div>
      <div className={styles.shareNote}>若发生退款，退款金额将原路退回好友的付款账户</div>
      <div className={styles.divider} />
      <div className={styles.shareGrid}>
        {SHARE_ITEMS.map((item) => (
          <button key={item.type} type="button" className={styles.shareItem} onClick={() => onTarget(item)}>
            <LoadImage image={`${AppConfig.staticHost}${item.icon}`} width={44} height={44} />
            <span>{item.name}</span>
          </button>
        ))}
      </div>
    </footer>
  );
}
