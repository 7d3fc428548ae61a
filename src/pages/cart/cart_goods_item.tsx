import { DeleteOutline } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import { Provide } from '../../base/provide';
import { AppConfig } from '../../config/app_config';
import type { CartGoodsItemModel } from '../../model/cart/cart_goods_item_model';
import { GoodsModel } from '../../model/goods/goods_model';
import { CartProvide } from '../../provide/cart/cart_provide';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { sameRecord } from '../../utils/same_record';
// The parts one by one (not the family's index), so the cart's chunk holds only what it draws.
import { CartGoodsNumInput } from '../../widgets/goods/cart_goods_num_input';
import { CartGoodsNumShow } from '../../widgets/goods/cart_goods_num_show';
import { CommonGoodsItemOfGoodsAttr } from '../../widgets/goods/common_goods_item_of_goods_attr';
import { CommonGoodsItemOfGoodsImage } from '../../widgets/goods/common_goods_item_of_goods_image';
import { CommonGoodsItemOfGoodsLabel } from '../../widgets/goods/common_goods_item_of_goods_label';
import { CommonGoodsItemOfGoodsName } from '../../widgets/goods/common_goods_item_of_goods_name';
import { CommonGoodsItemOfGoodsPrice } from '../../widgets/goods/common_goods_item_of_goods_price';
import { CommonGoodsItemOfGoodsSeckill } from '../../widgets/goods/common_goods_item_of_goods_seckill';
import { DEFAULT_GOODS_IMAGE } from '../../widgets/goods/goods_picture';
import { PictureScene, PriceLayout } from '../../widgets/goods/goods_scene';
import { InkWellView } from '../../widgets/ink_well_view';
import { SwipeActionPane } from '../../widgets/swipe/swipe_action_pane';
import { CartCheckBox } from './cart_check_box';
import { showDeleteLineDialog } from './cart_dialogs';
import styles from './cart.module.css';

/** The swipe group of every cart line: opening one line's actions closes another's. */
export const CART_SWIPE_GROUP = 'cartItem';
const DELETE_WIDTH = 72;
const GREY_ATTR = { fontSize: 12, color: '#999999' };

const cart = () => Provide.of(CartProvide);
export const goodsOf = (line: CartGoodsItemModel): GoodsModel => line.goodsVo ?? new GoodsModel();

// The picture part writes the full address into the goods it draws: a path and its address are the same picture.
const pictureOf = (path: string): string => (path === '' ? pictureOf(DEFAULT_GOODS_IMAGE) : path.startsWith('http') ? path : `${AppConfig.staticHost}${path}`);
const samePicture = (key: string, a: unknown, b: unknown) =>
  key === 'skuImage' && typeof a === 'string' && typeof b === 'string' ? a === b || pictureOf(a) === pictureOf(b) : undefined;

/** Whether a line's record holds what the drawn one held. */
const sameLine = (a: CartGoodsItemModel, b: CartGoodsItemModel) => sameRecord(a, b, samePicture);

/** The swipe pane of a cart line with its red "删除" action, which acts only when `onDelete` is given. */
export function CartLineSwipe({ onDelete, children }: { onDelete?: () => void; children: ReactNode }) {
  const action = (
    <button type="button" className={styles.swipeDelete} onClick={() => onDelete?.()}>
      <DeleteOutline fontSize={20} />
      <span>删除</span>
    </button>
  );
  return (
    <SwipeActionPane groupTag={CART_SWIPE_GROUP} actions={action} actionsWidth={DELETE_WIDTH}>
      {children}
    </SwipeActionPane>
  );
}

// The stepper keeps its taps: the line around it opens the goods on a tap.
const keepTaps = {
  onClick: (event: { stopPropagation(): void }) => event.stopPropagation(),
  onPointerDown: (event: { stopPropagation(): void }) => event.stopPropagation(),
};

export interface CartGoodsItemProps {
  line: CartGoodsItemModel;
  /** The line's position in its bucket. */
  index: number;
  /** The cart is in edit mode. */
  editing: boolean;
  /** Edit mode: the line is chosen for deletion. */
  chosen: boolean;
}

function CheckControl({ line, editing, chosen }: Omit<CartGoodsItemProps, 'index'>) {
  const gift = line.isGiftOrExchange;
  if (editing) {
    if (gift) return <span className={styles.checkCell} />;
    const toggle = () => (chosen ? cart().changeDeleteCartIdListRemove(line.cartId) : cart().changeDeleteCartIdListAdd(line.cartId));
    return (
      <span className={styles.checkCell}>
        <CartCheckBox checked={chosen} onTap={toggle} />
      </span>
    );
  }
  if (gift) {
    return (
      <span className={styles.checkCell}>
        <span className={styles.giftPill}>赠品</span>
      </span>
    );
  }
  return (
    <span className={styles.checkCell}>
      <CartCheckBox checked={line.cartChecked} onTap={() => void cart().checkCart(!line.cartChecked, line.cartId)} />
    </span>
  );
}

const sameGoods = (a: { goods: GoodsModel; skuType: string }, b: { goods: GoodsModel; skuType: string }) =>
  a.skuType === b.skuType && sameRecord(a.goods, b.goods, samePicture);

/** The picture and the goods column of a valid line: drawn again only when the goods changed (a tick leaves them). */
const LineGoods = memo(function LineGoods({ goods, skuType }: { goods: GoodsModel; skuType: string }) {
  return (
    <>
      <CommonGoodsItemOfGoodsImage goods={goods} width={170} height={170} stampType="" scene={PictureScene.cart} skuType={skuType} />
      <div className={styles.lineColumn}>
        <CommonGoodsItemOfGoodsName goods={goods} width={420} skuType={skuType} />
        <CommonGoodsItemOfGoodsAttr text={`规格：${goods.specifications}`} width={420} />
        <CommonGoodsItemOfGoodsAttr text={goods.productionName} width={420} />
        <CommonGoodsItemOfGoodsLabel goods={goods} maxCount={5} />
        <CommonGoodsItemOfGoodsPrice goods={goods} layout={PriceLayout.column} width={420} />
      </div>
    </>
  );
}, sameGoods);

const LineNotice = memo(function LineNotice({ goods, skuType }: { goods: GoodsModel; skuType: string }) {
  return <CommonGoodsItemOfGoodsSeckill goods={goods} width={690} skuType={skuType} />;
}, sameGoods);

function CartGoodsItemView({ line, editing, chosen }: CartGoodsItemProps) {
  const goods = goodsOf(line);
  const gift = line.isGiftOrExchange;
  const remove = () => showDeleteLineDialog(line.cartId);
  const drug = goods.isDrug;
  return (
    <CartLineSwipe onDelete={drug ? remove : undefined}>
      <InkWellView
        className={styles.line}
        borderRadius={0}
        onTap={drug ? () => NavigatorUtils.toGoodsDetail(line.skuId) : undefined}
        onLongPress={drug ? remove : undefined}
      >
        <div data-testid="cart-line" data-cart-id={line.cartId}>
          <div className={styles.lineRow}>
            <CheckControl line={line} editing={editing} chosen={chosen} />
            <LineGoods goods={goods} skuType={line.skuType} />
          </div>
          <LineNotice goods={goods} skuType={line.skuType} />
          <div className={styles.lineBottom}>
            <span className={styles.subtotal} data-part="subtotal">
              <b>小计：</b>
              <b className={styles.subtotalAmount}>{`¥${line.totalAmount}`}</b>
            </span>
            <span {...keepTaps}>
              {gift ? <CartGoodsNumShow count={line.cartNum} /> : <CartGoodsNumInput cartNum={line.cartNum} goods={goods} skuId={line.skuId} />}
            </span>
          </div>
        </div>
      </InkWellView>
    </CartLineSwipe>
  );
}

/** A valid cart line; drawn again only when its record, its place or the edit choice changed. */
export const CartGoodsItem = memo(
  CartGoodsItemView,
  (a, b) => a.index === b.index && a.editing === b.editing && a.chosen === b.chosen && sameLine(a.line, b.line),
);

function CartGoodsItemInvalidView({ line }: { line: CartGoodsItemModel; index: number }) {
  const goods = goodsOf(line);
  const remove = () => showDeleteLineDialog(line.cartId);
  return (
    <CartLineSwipe onDelete={goods.isDrug ? remove : undefined}>
      <InkWellView className={`${styles.line} ${styles.lineInvalid}`} borderRadius={0} onTap={() => NavigatorUtils.toGoodsDetail(line.skuId)} onLongPress={remove}>
        <div className={styles.lineRow} data-testid="cart-invalid-line" data-cart-id={line.cartId}>
          <CommonGoodsItemOfGoodsImage goods={goods} width={170} height={170} stampType={line.stampType} scene={PictureScene.cart} skuType={line.skuType} />
          <div className={styles.lineColumn}>
            <div className={styles.invalidName}>{goods.skuName}</div>
            <CommonGoodsItemOfGoodsAttr text={`规格：${goods.specifications}`} width={420} style={GREY_ATTR} />
            <CommonGoodsItemOfGoodsAttr text={`效期：${goods.expireTime}`} width={420} style={GREY_ATTR} />
            <CommonGoodsItemOfGoodsAttr text={`厂家：${goods.productionName}`} width={420} style={GREY_ATTR} />
          </div>
        </div>
      </InkWellView>
    </CartLineSwipe>
  );
}

/** A line that can no longer be bought: opened or deleted only. */
export const CartGoodsItemInvalid = memo(CartGoodsItemInvalidView, (a, b) => a.index === b.index && sameLine(a.line, b.line));
