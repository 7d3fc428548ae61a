import { useEffect, useState, type ComponentType } from 'react';
import { OverlayHost } from '../../base/overlay/overlay_host';
import type { GoodsModel } from '../../model/goods/goods_model';
import styles from './goods_share_sheet.module.css';

export const GOODS_SHARE_SHEET_TAG = 'goodsShare';

type SharePage = ComponentType<{ goods: GoodsModel }>;

// The share sheet and the poster are a chunk of their own, loaded when "分享" is first tapped.
let loaded: SharePage | null = null;
const loadSharePage = (): Promise<SharePage> =>
  import('./goods_share_page').then(({ GoodsSharePage }) => (loaded = GoodsSharePage));

/** The content of the "分享" sheet: the share sheet `GoodsSharePage` of `goods`, drawn once its code is in. */
function GoodsShareSlot({ goods }: { goods: GoodsModel }) {
  const [Page, setPage] = useState<SharePage | null>(() => loaded);
  useEffect(() => {
    if (Page) return;
    let open = true;
    loadSharePage().then(
      (page) => open && setPage(() => page),
      () => {},
    );
    return () => {
      open = false;
    };
  }, [Page]);
  return (
    <div className={styles.slot} data-testid="goods-share-slot" data-sku-id={goods.skuId}>
      {Page && <Page goods={goods} />}
    </div>
  );
}

/** The modal bottom sheet of "分享", 0.3 of the screen high; none before the goods has come (nothing to share). */
export function openGoodsShareSheet(goods: GoodsModel): void {
  if (goods.skuId === 0) return;
  OverlayHost.show(
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="分享" data-testid="goods-share-sheet">
      <GoodsShareSlot goods={goods} />
    </div>,
    { alignment: 'bottomCenter', tag: GOODS_SHARE_SHEET_TAG },
  );
}
