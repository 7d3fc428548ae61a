import { OverlayHost } from '../../base/overlay/overlay_host';
import type { GoodsModel } from '../../model/goods/goods_model';
import styles from './goods_share_sheet.module.css';

export const GOODS_SHARE_SHEET_TAG = 'goodsShare';

/**
 * The content of the "分享" sheet. The sharing feature puts its share sheet (`GoodsSharePage` of
 * `goods`) in this slot; until then the sheet stays empty.
 */
function GoodsShareSlot({ goods }: { goods: GoodsModel }) {
  return <div className={styles.slot} data-testid="goods-share-slot" data-sku-id={goods.skuId} />;
}

/** The modal bottom sheet of "分享", 0.3 of the screen high. */
export function openGoodsShareSheet(goods: GoodsModel): void {
  OverlayHost.show(
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="分享" data-testid="goods-share-sheet">
      <GoodsShareSlot goods={goods} />
    </div>,
    { alignment: 'bottomCenter', tag: GOODS_SHARE_SHEET_TAG },
  );
}
