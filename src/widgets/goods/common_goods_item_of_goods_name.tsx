import type { CSSProperties } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { assetImageUrl } from '../load_asset_image';
import { RealRichText, TextSpan } from '../rich_text';
import { collectNameTags, tagChipLook } from './goods_name_tags';
import { NamePage, NameScene } from './goods_scene';
import { dw } from './goods_units';
import styles from './common_goods_item_of_goods_name.module.css';

export interface CommonGoodsItemOfGoodsNameProps {
  goods: GoodsModel;
  /** Width of the name line in design units; 460 when absent (420 in the plain form). */
  width?: number;
  /** Style of the name in the tag form; #191919, 17, weight 700 when absent. */
  style?: CSSProperties;
  /** "HOT_SEARCH", "SETTLE", "ORDER_DETAIL" and "TRACKS" change the tags. */
  scene?: string;
  /** "indexPage" and "seckillPage" choose the plain one-line form. */
  page?: string;
  /** The goods kind of the line ("SECKILL_GOODS", "EXCHANGE_GOODS", …). */
  skuType?: string;
  className?: string;
}

const NAME_STYLE: CSSProperties = { color: '#191919', fontSize: 17, fontWeight: 700 };
const SIZE_STYLE: CSSProperties = { color: '#ED3129', fontSize: 12, fontWeight: 700 };

function nameSpans(goods: GoodsModel, style: CSSProperties): TextSpan[] {
  const spans = [new TextSpan({ text: goods.skuName, style })];
  if (goods.size !== '') spans.push(new TextSpan({ text: `(${goods.size})`, style: SIZE_STYLE }));
  return spans;
}

/** The goods name on one line, led by its first promotion tag, followed by its size in brackets. */
export function CommonGoodsItemOfGoodsName({ goods, width, style, scene, page, skuType, className }: CommonGoodsItemOfGoodsNameProps) {
  const root = className ? `${styles.name} ${className}` : styles.name;
  if (page === NamePage.indexPage || page === NamePage.seckillPage) {
    return (
      <div className={root} style={{ width: dw(width ?? 420) }} data-testid="goods-name">
        <RealRichText spans={nameSpans(goods, NAME_STYLE)} softWrap={false} overflow="ellipsis" />
      </div>
    );
  }
  const tag = scene === NameScene.tracks ? undefined : collectNameTags(goods, { scene, skuType })[0];
  const look = tag === undefined ? undefined : tagChipLook(tag, scene);
  return (
    <div className={`${root} ${styles.row}`} style={{ width: dw(width ?? 460) }} data-testid="goods-name">
      {tag !== undefined && look && (
        <span
          className={styles.tag}
          data-testid="goods-name-tag"
          data-background={look.background}
          style={{
            paddingLeft: look.paddingLeft,
            paddingRight: look.paddingRight,
            fontSize: look.fontSize,
            backgroundImage: `url("${assetImageUrl(look.background)}")`,
          }}
        >
          {tag}
        </span>
      )}
      <RealRichText className={styles.text} spans={nameSpans(goods, style ?? NAME_STYLE)} softWrap={false} overflow="ellipsis" />
    </div>
  );
}
