import type { CSSProperties } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { collectNameTags, tagChipLook, type TagChipLook } from './goods_name_tags';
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

const SIZE_STYLE: CSSProperties = { color: '#ED3129', fontSize: 12, fontWeight: 700 };

// The chip backgrounds, one class each: a background picture in a shared rule is fetched once, not per chip.
const TAG_BACKGROUNDS: Readonly<Record<TagChipLook['background'], string>> = {
  'home/bg_tags': styles.bgTags,
  'goods/icon_mark_gift': styles.bgGift,
  'home/bg_label_seckill': styles.bgSeckill,
};

/** The name and its size in brackets, on one line cut with an ellipsis; the name in the caller's style, or the standard one. */
function NameLine({ goods, style, className }: { goods: GoodsModel; style?: CSSProperties; className?: string }) {
  // The name stays in a box of its own: the ellipsis takes the line's font, not the name's.
  return (
    <div className={className ? `${styles.line} ${className}` : styles.line}>
      <span className={style ? undefined : styles.nameRun} style={style}>
        {goods.skuName}
      </span>
      {goods.size !== '' && <span style={SIZE_STYLE}>{`(${goods.size})`}</span>}
    </div>
  );
}

/** The goods name on one line, led by its first promotion tag, followed by its size in brackets. */
export function CommonGoodsItemOfGoodsName({ goods, width, style, scene, page, skuType, className }: CommonGoodsItemOfGoodsNameProps) {
  const root = className ? `${styles.name} ${className}` : styles.name;
  if (page === NamePage.indexPage || page === NamePage.seckillPage) {
    return (
      <div className={root} style={{ width: dw(width ?? 420) }} data-testid="goods-name">
        <NameLine goods={goods} />
      </div>
    );
  }
  const tag = scene === NameScene.tracks ? undefined : collectNameTags(goods, { scene, skuType })[0];
  const look = tag === undefined ? undefined : tagChipLook(tag, scene);
  return (
    <div className={`${root} ${styles.row}`} style={{ width: dw(width ?? 460) }} data-testid="goods-name">
      {tag !== undefined && look && (
        <span
          className={`${styles.tag} ${TAG_BACKGROUNDS[look.background]}`}
          data-testid="goods-name-tag"
          data-background={look.background}
          style={{ paddingLeft: look.paddingLeft, paddingRight: look.paddingRight, fontSize: look.fontSize }}
        >
          {tag}
        </span>
      )}
      <NameLine goods={goods} style={style} className={styles.text} />
    </div>
  );
}
