import type { CSSProperties } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { LoadAssetImage } from '../load_asset_image';
import { LoadImage } from '../load_image';
import { goodsPictureAddress, goodsStamp, gradeBadgeAddress, hasGiftFrame, isPlainPictureScene } from './goods_picture';
import { dh, dw } from './goods_units';
import styles from './common_goods_item_of_goods_image.module.css';

export interface CommonGoodsItemOfGoodsImageProps {
  goods: GoodsModel;
  /** Width of the picture box in design units; 200 when absent. */
  width?: number;
  /** Height of the picture box in design units (width factor); 200 by the height factor when absent. */
  height?: number;
  /**
   * How the picture fills its box. Absent, it fills the box's width (the box is wider than tall once
   * its padding is off, so this is `cover`); the category list asks for `contain`.
   */
  fit?: CSSProperties['objectFit'];
  /** A stamp code from the server: when given, even as "", the code alone decides the stamp. */
  stampType?: string;
  /** "TRACKS", "HOT_SEARCH" and "SECKILL" change the result; any other value acts as none. */
  scene?: string;
  /** "EXCHANGE_GOODS" and "GIFT_GOODS" draw the gradient frame. */
  skuType?: string;
  className?: string;
  style?: CSSProperties;
}

/** A goods picture in its rounded box, with the grade badge, the stamp and the gift frame. */
export function CommonGoodsItemOfGoodsImage({ goods, width, height, fit = 'cover', stampType, scene, skuType, className, style }: CommonGoodsItemOfGoodsImageProps) {
  const address = goodsPictureAddress(goods);
  const plain = isPlainPictureScene(scene);
  const framed = hasGiftFrame(skuType) && !plain;
  const badge = gradeBadgeAddress(goods.gradeName);
  const stamp = goodsStamp(goods, { stampType, scene });
  const pageForm = stampType !== undefined;
  const stampLayerWidth = width ?? (pageForm ? 125 : 200);
  return (
    <div
      className={[styles.outer, framed ? styles.framed : '', className ?? ''].join(' ').trim()}
      style={{ width: dw(width ?? 200), height: height === undefined ? dh(200) : dw(height), ...style }}
      data-testid="goods-image"
      data-frame={framed || undefined}
    >
      <div className={plain ? `${styles.inner} ${styles.plain}` : styles.inner}>
        <LoadImage image={address} fit={fit} width="100%" height="100%" />
      </div>
      {badge && <LoadImage image={badge} width={64} height={18} fit="contain" className={styles.badge} data-grade={goods.gradeName} />}
      {stamp && (
        <div className={styles.stampLayer} style={{ width: dw(stampLayerWidth) }} data-stamp={stamp} data-stamp-form={pageForm ? 'page' : 'list'}>
          <LoadAssetImage image={stamp} width={dw(pageForm ? 110 : 120)} height={dw(110)} fit="contain" />
        </div>
      )}
    </div>
  );
}
