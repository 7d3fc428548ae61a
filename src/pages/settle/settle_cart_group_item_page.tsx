import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { memo, useReducer } from 'react';
import { CartAmountModel } from '../../model/cart/cart_amount_model';
import { CartGoodsNumModel } from '../../model/cart/cart_goods_num_model';
import type { CartGroupModel } from '../../model/cart/cart_group_model';
import type { CartListItemModel } from '../../model/cart/cart_list_item_model';
import { CartGroupItemBar } from '../cart/cart_group_item';
import { SettleCartListItemPage } from './settle_cart_list_item_page';
import styles from './settle_page.module.css';

/** Buckets shown while a longer group is folded. */
export const FOLDED_BUCKETS = 2;

/** The buckets a group shows as it is folded now. */
export function shownBuckets(group: CartGroupModel): CartListItemModel[] {
  const buckets = group.validCartList;
  return buckets.length > FOLDED_BUCKETS && group.isExpand ? buckets.slice(0, FOLDED_BUCKETS) : buckets;
}

/** How many lines the group's shown buckets hold. */
export const shownLineCount = (group: CartGroupModel): number => shownBuckets(group).reduce((sum, bucket) => sum + bucket.goodsList.length, 0);

/**
 * One confirmed supplier group: its buckets (a group of more than two opens folded to two, with the
 * "展开" / "收起" toggle), its delivery option and freight, and its counts with the subtotal.
 * `drawnLines` draws only that many of its lines (with their buckets and the fold) for now; the page
 * draws the rest a frame later.
 */
export const SettleCartGroupItemPage = memo(function SettleCartGroupItemPage({ group, drawnLines }: { group: CartGroupModel; drawnLines?: number }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  let left = drawnLines ?? Infinity;
  // A bucket comes with its first line: one whose lines all follow later is drawn with them.
  const shown = shownBuckets(group).flatMap((bucket, index) => {
    const lines = left;
    left = Math.max(0, left - bucket.goodsList.length);
    if (lines === 0 && bucket.goodsList.length > 0) return [];
    return [{ bucket, index, lines: lines >= bucket.goodsList.length ? undefined : lines }];
  });
  // The fold toggle comes with the buckets it folds.
  const folds = group.validCartList.length > FOLDED_BUCKETS && shown.length > 0;
  const express = group.expressInfoList[0];
  const amount = group.cartAmount ?? new CartAmountModel();
  const counts = group.cartGoodsNum ?? new CartGoodsNumModel();
  const toggle = () => {
    group.isExpand = !group.isExpand;
    redraw();
  };
  return (
    <section className={`${styles.card} ${styles.group}`} data-testid="settle-group" data-group={group.groupCode}>
      <CartGroupItemBar show />
      <b className={styles.groupName}>{group.groupName}</b>
      {shown.map(({ bucket, index, lines }) => (
        <SettleCartListItemPage key={index} bucket={bucket} drawnLines={lines} />
      ))}
      {folds && (
        <button type="button" className={styles.fold} onClick={toggle}>
          {group.isExpand ? (
            <>
              展开
              <DownOutline />
            </>
          ) : (
            <>
              收起
              <UpOutline />
            </>
          )}
        </button>
      )}
      <div className={styles.infoRow} data-testid="settle-express">
        <span>商品物流</span>
        <span>{express?.expressName ?? ''}</span>
      </div>
      <div className={styles.infoRow} data-testid="settle-freight">
        <span>订单运费</span>
        <span>{express?.freeShipping ? '包邮' : `￥${amount.freightAmount}`}</span>
      </div>
      <div className={styles.summary} data-testid="settle-group-summary">
        <span className={styles.grey}>{`共${counts.checkedCartCount}个品种  ${counts.checkedGoodsNum}件商品  `}</span>
        <b>小计: </b>
        <span className={styles.red}>{`¥${amount.totalAmount}`}</span>
      </div>
    </section>
  );
});
