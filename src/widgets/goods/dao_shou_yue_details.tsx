/*
 * Draws a bar with the price after coupons and the saving, and behind its question button a bottom
 * sheet that sets out the same sum row by row. The amounts arrive as ready texts and go unchanged
 * into both; nothing is added up or rounded here, so the caller must pass figures that agree. The
 * bar hands them to the sheet at the moment of the tap, and the sheet then lives in the overlay
 * host and closes through its own overlay entry.
 */
import type { CSSProperties } from 'react';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { useOverlayEntry } from '../../base/overlay/overlay_view';
import { LoadAssetImage } from '../load_asset_image';
import { dh, dw } from './goods_units';
import styles from './dao_shou_yue_details.module.css';

export interface DaoShouYueDetailsProps {
  /** The item's sale price. */
  salePrice: string;
  /** The estimated price after coupons. */
  price: string;
  /** The saving. */
  discountPrice: string;
  /** What the saving is called. */
  discountDesc: string;
  className?: string;
  style?: CSSProperties;
}

/** The tag of the explanation sheet, so a second tap never stacks a second copy. */
export const DAO_SHOU_YUE_SHEET_TAG = 'daoShouYue';

/** Only these saving texts hide the bar; any other text, "0.0" included, shows it. */
const NO_SAVING = new Set(['', '0', '0.00']);

const RED = '#F44336';
const GREY = '#9E9E9E';
const BLACK = '#000000';

/**
 * The gap is a height in design units, scaled by dh when drawn. A row without a colour or weight
 * for its text takes what the style sheet gives it.
 */
interface SheetRow {
  gap: number;
  label: string;
  labelColor?: string;
  amount: string;
  amountColor: string;
  amountWeight?: number;
}

function ExplanationSheet({ salePrice, price, discountPrice, discountDesc }: Omit<DaoShouYueDetailsProps, 'className' | 'style'>) {
  // The close button dismisses the sheet through this entry, so the bar passes no callback and
  // keeps no open or closed state.
  const entry = useOverlayEntry();
  // The saving fills two rows: once under its own name and once as the total, which is not a sum
  // over several savings. With a sale price of "30.00", a saving of "5.00" and a price of "25.00"
  // the rows read ¥30.00, -¥5.00, -¥5.00 and ¥25.00.
  const rows: SheetRow[] = [
    { gap: 100, label: '商品销售价', labelColor: GREY, amount: `¥${salePrice}    `, amountColor: BLACK },
    { gap: 20, label: discountDesc, labelColor: GREY, amount: `-¥${discountPrice}    `, amountColor: RED },
    { gap: 100, label: '共优惠', amount: `-¥${discountPrice}    `, amountColor: RED },
    { gap: 20, label: '合计', amount: `¥${price}    `, amountColor: RED, amountWeight: 600 },
  ];
  return (
    <div className={styles.sheet} style={{ height: dh(700) }} role="dialog" aria-modal="true" aria-label="折后约价格说明">
      <div className={styles.header} style={{ height: dh(60), marginTop: dh(20), marginBottom: dh(50) }}>
        <span className={styles.heading}>折后约价格说明</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => entry.dismiss()}>
          ×
        </button>
      </div>
      <div className={styles.explain}>折后约为商品可用优惠券经计算所得的商品最大优惠价。</div>
      {rows.map((row, i) => (
        <div key={i} className={styles.row} style={{ marginTop: dh(row.gap) }}>
          <span style={{ color: row.labelColor }}>{row.label}</span>
          <span style={{ color: row.amountColor, fontWeight: row.amountWeight }}>{row.amount}</span>
        </div>
      ))}
    </div>
  );
}

/** The wide "折后约" bar over the bottom edge of the goods details pictures, with its explanation sheet. */
export function DaoShouYueDetails({ salePrice, price, discountPrice, discountDesc, className, style }: DaoShouYueDetailsProps) {
  // No hook runs in this component, so it may leave early; a hook added later has to go above this
  // line.
  if (NO_SAVING.has(discountPrice)) return null;
  // The element keeps the prices of the render in which the button was tapped, so an open sheet
  // does not follow later changes of the bar's props.
  const openSheet = () =>
    OverlayHost.show(<ExplanationSheet salePrice={salePrice} price={price} discountPrice={discountPrice} discountDesc={discountDesc} />, {
      alignment: 'bottomCenter',
      tag: DAO_SHOU_YUE_SHEET_TAG,
    });
  // The caller's style is spread last, so it can replace the standard width of 750 and height of
  // 80.
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar} style={{ width: dw(750), height: dh(80), ...style }} data-testid="dao-shou-yue-bar">
      <div className={styles.inner}>
        <div className={styles.line}>
          <span className={styles.small} style={{ color: '#FF0000' }}>{'    折后约'}</span>
          <span className={styles.small} style={{ color: '#FF0000' }}>{'  ￥'}</span>
          <span className={styles.big} style={{ color: '#FF0000' }}>{price}</span>
          <span className={styles.small} style={{ color: '#FB250F' }}>{'          立省¥'}</span>
          <span className={styles.big} style={{ color: '#FB250F' }}>{`${discountPrice}  `}</span>
          <button type="button" className={styles.question} aria-label="折后约价格说明" onClick={openSheet}>
            <LoadAssetImage image="qusetion-3x" width={dw(34)} />
          </button>
        </div>
      </div>
    </div>
  );
}
