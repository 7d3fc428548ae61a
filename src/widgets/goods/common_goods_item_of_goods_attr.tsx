import type { CSSProperties } from 'react';
import { useImageSource } from '../image_source';
import { assetImageUrl } from '../load_asset_image';
import { dw } from './goods_units';
import styles from './common_goods_item_of_goods_attr.module.css';

export interface CommonGoodsItemOfGoodsAttrProps {
  text: string;
  /** Width of the text box, the icon not included: design units, or a CSS length ("90px"); 420 when absent. */
  width?: number | string;
  /** Scaled 24 in #999999 when absent. */
  style?: CSSProperties;
  /** A local asset name such as "goods/icon_expiry", "goods/icon_origin" or "goods/icon_manufacturer". */
  icon?: string;
  className?: string;
}

/** One grey attribute line (specification, manufacturer, expiry, origin) with an optional small icon. */
export function CommonGoodsItemOfGoodsAttr({ text, width, style, icon, className }: CommonGoodsItemOfGoodsAttrProps) {
  const boxWidth = typeof width === 'string' ? width : dw(width ?? 420);
  const iconSource = useImageSource(icon ? assetImageUrl(icon) : '');
  return (
    <div className={className ? `${styles.attr} ${className}` : styles.attr} data-testid="goods-attr">
      {icon && text !== '' && <img ref={iconSource} className={styles.icon} alt="" aria-hidden draggable={false} />}
      <span className={style ? styles.text : `${styles.text} ${styles.plain}`} style={style ? { width: boxWidth, ...style } : { width: boxWidth }}>
        {text}
      </span>
    </div>
  );
}
