import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, MouseEvent } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import type { GoodsLimitTips } from '../../model/goods/goods_limit_tips';
import { Sheets, showSheet } from '../dialog/sheet_dialog';
import { LoadAssetImage } from '../load_asset_image';
import { collectGoodsRules } from './goods_rules';
import { dw } from './goods_units';
import styles from './common_goods_item_of_goods_seckill.module.css';

export interface CommonGoodsItemOfGoodsSeckillProps {
  goods: GoodsModel;
  /** Design units; 460 when absent (the cart line passes the screen width). */
  width?: number;
  /** The cart line's goods kind: a kind other than "SECKILL_GOODS" takes no flash-sale rule. */
  skuType?: string;
  className?: string;
  style?: CSSProperties;
}

function RuleList({ rules }: { rules: readonly GoodsLimitTips[] }) {
  return (
    <div data-testid="goods-rule-list">
      {rules.map((rule, i) => (
        <div key={i} className={styles.rule}>
          <LoadAssetImage image={rule.icon} width={50} height={50} className={styles.ruleIcon} />
          <div className={styles.ruleText}>
            <div className={styles.ruleTitle}>{rule.title}</div>
            <div className={styles.ruleDes}>{rule.des}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** The one-line purchase-limit or flash-sale rule under a goods card; with two rules or more a tap lists them all. */
export function CommonGoodsItemOfGoodsSeckill({ goods, width, skuType, className, style }: CommonGoodsItemOfGoodsSeckillProps) {
  const rules = collectGoodsRules(goods, skuType);
  const text = rules[0]?.des ?? '';
  if (text === '') return null;
  const several = rules.length >= 2;
  // The strip takes its own taps, so a tap on it never opens the goods behind it.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (several) void showSheet(Sheets.seckillRule, <RuleList rules={rules} />);
  };
  return (
    <div
      className={className ? `${styles.strip} ${className}` : styles.strip}
      style={width === undefined && !style ? undefined : { width: dw(width ?? 460), ...style }}
      role={several ? 'button' : undefined}
      data-testid="goods-rule-strip"
      onClick={onClick}
    >
      <span className={styles.text}>{text}</span>
      {several && <RightOutline className={styles.arrow} fontSize={10} color="#FF8D1A" data-testid="goods-rule-arrow" />}
    </div>
  );
}
