import type { CSSProperties } from 'react';
import { useProvide } from '../../base/provide';
import type { GoodsModel } from '../../model/goods/goods_model';
import { SettleProvide } from '../../provide/settle/settle_provide';
import { buildPriceBlock, type PriceBlock, type PriceLine, type PriceRun, type SettleLineAmounts } from './goods_price_blocks';
import { PriceScene } from './goods_scene';
import { dw } from './goods_units';
import styles from './common_goods_item_of_goods_price.module.css';

export interface CommonGoodsItemOfGoodsPriceProps {
  goods: GoodsModel;
  /** The cart line behind a checkout line; only the scene "settle" reads it. */
  cartGoods?: SettleLineAmounts;
  /** Width of the block in design units; 320 when absent. */
  width?: number;
  /** "COLUMN" chooses the two-line block of the cart line. */
  layout?: string;
  /** Smaller fonts in the one-line block (the hot-search list). */
  small?: boolean;
  /** "settle", "orderDetail", "HOT_SEARCH" or "SECKILL"; anything else is a plain goods list. */
  scene?: string;
  className?: string;
  style?: CSSProperties;
}

function runStyle(run: PriceRun): CSSProperties {
  return {
    color: run.color,
    fontSize: run.scaled ? dw(run.size) : run.size,
    fontWeight: run.weight,
    textDecoration: run.strike ? 'line-through' : undefined,
  };
}

function Runs({ runs }: { runs: readonly PriceRun[] }) {
  return runs.map((run, i) => (
    <span key={i} style={runStyle(run)}>
      {run.text}
    </span>
  ));
}

function Line({ line }: { line: PriceLine }) {
  const oneLine = line.oneLine ? styles.oneLine : '';
  if (!line.right) {
    return (
      <div className={`${styles.line} ${oneLine}`} style={{ paddingLeft: line.indent }} data-testid="price-line">
        <Runs runs={line.left} />
      </div>
    );
  }
  return (
    <div className={`${styles.ends} ${oneLine}`} style={{ paddingLeft: line.indent }} data-testid="price-line">
      <span className={styles.left} style={line.leftWidth === undefined ? undefined : { width: line.leftWidth, flex: 'none' }}>
        <Runs runs={line.left} />
      </span>
      <span className={styles.right}>
        <Runs runs={line.right} />
      </span>
    </div>
  );
}

function Block({ block, width, scene, className, style }: { block: PriceBlock; width?: number; scene?: string; className?: string; style?: CSSProperties }) {
  const tight = scene === PriceScene.hotSearch || scene === PriceScene.seckill;
  const classes = `${styles.block} ${tight ? styles.tight : styles.loose}`;
  return (
    <div
      className={className ? `${classes} ${className}` : classes}
      style={style ? { width: dw(width ?? 320), ...style } : { width: dw(width ?? 320) }}
      data-testid="goods-price"
      data-price-kind={block.kind}
    >
      {block.lines.map((line, i) => (
        <Line key={i} line={line} />
      ))}
    </div>
  );
}

function SettlePrice(props: CommonGoodsItemOfGoodsPriceProps) {
  const settle = useProvide(SettleProvide);
  const block = buildPriceBlock(props.goods, { scene: props.scene, cartGoods: props.cartGoods, checkedCouponAmount: settle.checkedCoupon.couponAmount });
  return <Block block={block} width={props.width} scene={props.scene} className={props.className} style={props.style} />;
}

/** The price block of a goods card or goods line, by scene; a hidden price shows only its hint. */
export function CommonGoodsItemOfGoodsPrice(props: CommonGoodsItemOfGoodsPriceProps) {
  const { goods, width, layout, small, scene, className, style } = props;
  // Only checkout lines follow the coupon chosen for the order.
  if (scene === PriceScene.settle && goods.showPriceTips === '') return <SettlePrice {...props} />;
  const block = buildPriceBlock(goods, { scene, layout, small });
  return <Block block={block} width={width} scene={scene} className={className} style={style} />;
}
