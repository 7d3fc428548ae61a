/*
 * Shows the promotion texts of a goods item in a bottom sheet on the overlay. openPromotionSheet
 * puts the sheet into OverlayHost with the texts fixed at that moment, and the sheet closes itself
 * through its own overlay entry.
 */
import { OverlayHost } from '../../base/overlay/overlay_host';
import { useOverlayEntry } from '../../base/overlay/overlay_view';
import type { GoodsLabel } from '../../model/goods/goods_label';
import { Tag } from './promotion_tag';
import styles from './goods_coupon_and_limit_page.module.css';

export const PROMOTION_SHEET_TAG = 'goodsPromotion';

/** "促销": every limit line and every part of the exchange offer, each list cut at its height. */
function PromotionSheet({ limitTips, exchange }: { limitTips: string; exchange: GoodsLabel | undefined }) {
  // The entry belongs to the overlay this sheet is shown in, so the component has to be rendered
  // through OverlayHost.
  const entry = useOverlayEntry();
  // Commas separate the lines: "a,b" gives two rows. An empty text would still give one blank row,
  // because split returns one empty part. The index can be the key, as the rows are not reordered.
  const lines = (text: string, height: number) => (
    <div className={styles.sheetLines} style={{ height: `calc(${height} * var(--h))` }}>
      {text.split(',').map((line, i) => (
        <div key={i} className={styles.line}>
          {line}
        </div>
      ))}
    </div>
  );
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="促销" data-testid="promotion-sheet">
      <div className={styles.sheetHeader}>
        <span className={styles.heading}>促销</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => entry.dismiss()}>
          ×
        </button>
      </div>
      {limitTips !== '' && (
        <div className={styles.sheetRow} data-testid="promotion-sheet-limit">
          <Tag text="限购" />
          {lines(limitTips, 200)}
        </div>
      )}
      {exchange && (
        <div className={styles.sheetRow} data-testid="promotion-sheet-exchange">
          <Tag text={exchange.labelName} />
          {lines(exchange.labelDesc, 300)}
        </div>
      )}
    </div>
  );
}

/**
 * An empty limitTips or an undefined exchange leaves out its row; with both missing, just the
 * header remains.
 */
export function openPromotionSheet(limitTips: string, exchange: GoodsLabel | undefined): void {
  OverlayHost.show(<PromotionSheet limitTips={limitTips} exchange={exchange} />, { alignment: 'bottomCenter', tag: PROMOTION_SHEET_TAG });
}
