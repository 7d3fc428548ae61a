import { RightOutline } from 'antd-mobile-icons';
import type { Key, ReactNode } from 'react';
import { Provide } from '../../base/provide';
import { AppConfig } from '../../config/app_config';
import { CartAmountModel } from '../../model/cart/cart_amount_model';
import type { CartGoodsItemModel } from '../../model/cart/cart_goods_item_model';
import { EXCHANGE_LABEL_TYPES } from '../../model/cart/cart_goods_label';
import { CartGoodsNumModel } from '../../model/cart/cart_goods_num_model';
import type { CartGroupModel } from '../../model/cart/cart_group_model';
import type { CartListItemModel } from '../../model/cart/cart_list_item_model';
import { CartProvide } from '../../provide/cart/cart_provide';
import { DebounceUtil } from '../../utils/debounce_util';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { showSettleCouponSheet } from '../settle/settle_coupon_sheet';
import { showClearInvalidDialog, showExchangeHelpDialog } from './cart_dialogs';
import { CartGoodsItem, CartGoodsItemInvalid } from './cart_goods_item';
import { CartGroupItemExpress } from './cart_group_item_express';
import styles from './cart.module.css';

/** The help picture of an exchange bucket, on the static-file server. */
export const EXCHANGE_HELP_PICTURE = 'shopLicence/2024/07/24/1721791290205785.png';

const HEADER_WORDS: Readonly<Record<string, string>> = { EXCHANGE_SINGLE: '单品换购', EXCHANGE_PACKAGE: '多品换购' };

/**
 * One row of the cart list. A supplier group is drawn as several rows (its title, each bucket header,
 * each line, the invalid block, the delivery row and its footer), so the list keeps only the rows
 * near the screen in the page, however long a group is.
 */
export type CartRow =
  | { kind: 'title'; group: CartGroupModel }
  | { kind: 'bucket'; bucket: CartListItemModel }
  | { kind: 'line'; line: CartGoodsItemModel; index: number }
  | { kind: 'invalidTitle'; group: CartGroupModel }
  | { kind: 'invalidLine'; line: CartGoodsItemModel; index: number }
  | { kind: 'express'; group: CartGroupModel }
  | { kind: 'bottom'; group: CartGroupModel };

export interface KeyedRow {
  key: Key;
  row: CartRow;
}

/** A bucket has a header only for the two exchange promotions. */
const headerWord = (bucket: CartListItemModel): string | undefined =>
  bucket.cartGoodsLabel && EXCHANGE_LABEL_TYPES.includes(bucket.cartGoodsLabel.labelType) ? HEADER_WORDS[bucket.cartGoodsLabel.labelType] : undefined;

/**
 * The rows of the groups, in order, keyed by the group code and, for lines, by `cartId`: a line keeps
 * its own row (an open pane, a pressed look) whatever is deleted around it.
 */
export function cartRows(groups: readonly CartGroupModel[]): KeyedRow[] {
  const rows: KeyedRow[] = [];
  const used = new Set<string>();
  const push = (key: string, row: CartRow) => {
    let unique = key;
    for (let n = 2; used.has(unique); n++) unique = `${key}#${n}`;
    used.add(unique);
    rows.push({ key: unique, row });
  };
  for (const group of groups) {
    const code = group.groupCode;
    push(`${code}|title`, { kind: 'title', group });
    group.validCartList.forEach((bucket, b) => {
      if (headerWord(bucket)) push(`${code}|bucket|${b}`, { kind: 'bucket', bucket });
      bucket.goodsList.forEach((line, index) => push(`line|${line.cartId}`, { kind: 'line', line, index }));
    });
    if (group.invalidCartList.length > 0) {
      push(`${code}|invalid`, { kind: 'invalidTitle', group });
      group.invalidCartList.forEach((line, index) => push(`invalid|${line.cartId}`, { kind: 'invalidLine', line, index }));
    }
    push(`${code}|express`, { kind: 'express', group });
    push(`${code}|bottom`, { kind: 'bottom', group });
  }
  return rows;
}

/** The bar above a group; it draws nothing. */
export function CartGroupItemBar(_props: { show?: boolean }) {
  return null;
}

/** The group's receivable coupons: the sheet opens on "可领优惠券" once they have been asked for. */
async function openGroupCoupons(groupCode: string): Promise<void> {
  const cart = Provide.of(CartProvide);
  cart.changeCouponCheckedCanUse(true);
  await cart.getTicketList(groupCode);
  await showSettleCouponSheet('receiveCoupons', '领取优惠券');
}

function GroupTitle({ group }: { group: CartGroupModel }) {
  return (
    <div className={styles.groupTitle}>
      <b className={styles.groupName}>{group.groupName}</b>
      <button type="button" className={styles.groupCoupons} onClick={() => DebounceUtil.debounce(() => void openGroupCoupons(group.groupCode))}>
        <LoadAssetImage image="cart/icon_coupon_2" width={16} height={16} />
        <span>领取优惠券</span>
        <RightOutline />
      </button>
    </div>
  );
}

/** The header of an exchange bucket ("单品换购" / "多品换购"); its lines follow as rows of their own. */
export function CartGroupItemGoodsList({ bucket }: { bucket: CartListItemModel }) {
  const word = headerWord(bucket);
  if (!word || !bucket.cartGoodsLabel) return null;
  const { labelDesc } = bucket.cartGoodsLabel;
  return (
    <div className={styles.bucketHeader} data-testid="cart-bucket-header">
      <div className={styles.bucketRow}>
        <span className={styles.bucketWord}>{word}</span>
        <button type="button" className={styles.bucketHelp} aria-label="说明" onClick={() => showExchangeHelpDialog(labelDesc)}>
          <img src={`${AppConfig.staticHost}${EXCHANGE_HELP_PICTURE}`} alt="" draggable={false} />
        </button>
        <span className={styles.bucketDivider} />
        <span className={styles.bucketDesc}>{labelDesc}</span>
      </div>
      {bucket.exchangeTips !== '' && <div className={styles.bucketTips}>{bucket.exchangeTips}</div>}
    </div>
  );
}

function InvalidTitle({ group }: { group: CartGroupModel }) {
  return (
    <div className={styles.invalidTitle}>
      <b>{`失效商品${group.invalidCartList.length}件`}</b>
      <button type="button" className={styles.linkButton} onClick={() => DebounceUtil.debounce(showClearInvalidDialog)}>
        清除失效商品
      </button>
    </div>
  );
}

/** The group footer: the checked kinds and pieces, and the group subtotal. */
export function CartGroupBottom({ group }: { group: CartGroupModel }) {
  const counts = group.cartGoodsNum ?? new CartGoodsNumModel();
  const amount = group.cartAmount ?? new CartAmountModel();
  return (
    <div className={styles.groupBottom} data-testid="cart-group-bottom">
      <span className={styles.grey}>{`已选${counts.checkedCartCount}种   共${counts.checkedGoodsNum}件`}</span>
      <span>
        <span className={styles.grey}>小计：</span>
        <span className={styles.groupTotal}>{`￥${amount.totalAmount}`}</span>
      </span>
    </div>
  );
}

const FRAME: Readonly<Record<CartRow['kind'], string>> = {
  title: `${styles.card} ${styles.cardTop}`,
  bucket: styles.card,
  line: styles.card,
  invalidTitle: styles.card,
  invalidLine: styles.card,
  express: styles.card,
  bottom: `${styles.card} ${styles.cardBottom}`,
};

/** One row of a supplier group, with the group's card drawn around it. */
export function CartGroupItem({ row, editing, deleteCartIdList }: { row: CartRow; editing: boolean; deleteCartIdList: readonly number[] }) {
  let body: ReactNode;
  switch (row.kind) {
    case 'title':
      body = (
        <>
          <CartGroupItemBar show />
          <GroupTitle group={row.group} />
        </>
      );
      break;
    case 'bucket':
      body = <CartGroupItemGoodsList bucket={row.bucket} />;
      break;
    case 'line':
      body = <CartGoodsItem line={row.line} index={row.index} editing={editing} chosen={editing && deleteCartIdList.includes(row.line.cartId)} />;
      break;
    case 'invalidTitle':
      body = <InvalidTitle group={row.group} />;
      break;
    case 'invalidLine':
      body = <CartGoodsItemInvalid line={row.line} index={row.index} />;
      break;
    case 'express':
      body = <CartGroupItemExpress group={row.group} />;
      break;
    case 'bottom':
      body = <CartGroupBottom group={row.group} />;
      break;
  }
  return (
    <div className={styles.rowFrame} data-row={row.kind}>
      <div className={FRAME[row.kind]}>{body}</div>
    </div>
  );
}
