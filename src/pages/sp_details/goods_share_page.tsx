import { createRef, useState } from 'react';
import { useOverlayEntry } from '../../base/overlay/overlay_view';
import type { GoodsModel } from '../../model/goods/goods_model';
import { InFlight } from '../../utils/in_flight';
import { WxSdk } from '../../utils/platform/wechat';
import { Sheets, showSheet } from '../../widgets/dialog/sheet_dialog';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { GoodsShareImagePage } from './goods_share_image_page';
import { cardShareOf, posterFlagsOf, posterSheetHeightFactor } from './goods_share_poster';
import styles from './goods_share_page.module.css';

/** Sends the goods as a mini-program card to a WeChat chat. */
async function shareCard(goods: GoodsModel): Promise<void> {
  const { path, title, thumbnail } = cardShareOf(goods);
  try {
    await WxSdk.shareMiniApp(path, title, thumbnail);
  } catch {
    // WeChat's own failure: it has told the user itself
  }
}

/** Opens the poster over the share sheet, with the flags as they are now. */
function openPoster(goods: GoodsModel): void {
  const flags = posterFlagsOf(goods);
  void showSheet(Sheets.share, <GoodsShareImagePage posterKey={createRef<HTMLDivElement>()} goods={goods} {...flags} />, {
    heightFactor: posterSheetHeightFactor(flags),
  });
}

/** The "分享" sheet: a mini-program card to a friend, or the poster. */
export function GoodsSharePage({ goods }: { goods: GoodsModel }) {
  const entry = useOverlayEntry();
  const [sharing] = useState(() => new InFlight<'card'>());
  return (
    <div className={styles.page} data-testid="goods-share-page">
      <div className={styles.title}>分享方式</div>
      <div className={styles.options}>
        <button type="button" className={styles.option} onClick={() => void sharing.run('card', () => shareCard(goods))}>
          <LoadAssetImage image="goods-share-wx-2x" className={styles.icon} />
          <span>微信好友</span>
        </button>
        <button type="button" className={styles.option} onClick={() => openPoster(goods)}>
          <LoadAssetImage image="goods-share-haibao-2x" className={styles.icon} />
          <span>生成海报</span>
        </button>
      </div>
      <button type="button" className={styles.cancel} onClick={() => entry.dismiss()}>
        取消
      </button>
    </div>
  );
}
