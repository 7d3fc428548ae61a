/*
 * Shows an order that a friend is asked to pay, with its amount, a countdown and its goods, above
 * the share panel. On mount the page drops old share data, then loads the details and after them
 * the share data into OrderDetailsProvide, from which both the page and its goods card render. The
 * fold state lives in that provide as well, so the page resets it on leaving.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { Fragment, useEffect } from 'react';
import { useProvide } from '../../base/provide';
import { GoodsModel } from '../../model/goods/goods_model';
import { readInt, readNum, readText, type JsonMap } from '../../model/json_reader';
import { OrderDetailsProvide } from '../../provide/my_order/order_details_provide';
import { MyAppBar } from '../../widgets/app_bar/my_app_bar';
import { CountdownView, formatHms } from '../../widgets/countdown/countdown_view';
import { CommonGoodsItemOfGoodsAttr } from '../../widgets/goods/common_goods_item_of_goods_attr';
import { CommonGoodsItemOfGoodsImage } from '../../widgets/goods/common_goods_item_of_goods_image';
import { CommonGoodsItemOfGoodsName } from '../../widgets/goods/common_goods_item_of_goods_name';
import { useArrivalDeadline } from './arrival_deadline';
import { OrderShreWidget } from './order_shre_widget';
import styles from './friend_pay.module.css';

/** With this many lines or more, only the first three show until the list is unfolded. */
const FOLD_FROM = 4;
const FOLDED_LINES = 3;

/**
 * Takes a value of whatever JSON type as text: 12.5 becomes "12.5", while null or an absent key
 * becomes "".
 */
const anyText = (json: JsonMap, key: string) => (json[key] === undefined || json[key] === null ? '' : String(json[key]));

/** The goods record of an order line; a line of another shape shows as an empty record. */
export function friendPayGoods(line: JsonMap): GoodsModel {
  const goods = new GoodsModel();
  try {
    goods.skuImage = readText(line, 'skuImage');
    goods.skuName = readText(line, 'skuName');
    goods.specifications = readText(line, 'specifications');
    goods.expireTime = readText(line, 'expireTime');
    goods.productionName = readText(line, 'productionName');
    goods.packageUnit = readText(line, 'packageUnit');
    goods.salePrice = anyText(line, 'salePrice');
    goods.skuId = readInt(line, 'skuId');
    goods.buyNum = readInt(line, 'buyNum');
    goods.buyPrice = readNum(line, 'buyPrice');
    goods.couponAmount = readNum(line, 'couponAmount');
  } catch {
    // A fresh record rather than the one being filled, so a line that fails halfway never shows a
    // mix of read and default fields.
    return new GoodsModel();
  }
  return goods;
}

function GoodsLine({ goods }: { goods: GoodsModel }) {
  return (
    <div className={styles.line} data-testid="friend-pay-line">
      <CommonGoodsItemOfGoodsImage goods={goods} width={71} height={71} />
      <div className={styles.lineText}>
        <CommonGoodsItemOfGoodsName goods={goods} width={450} />
        <CommonGoodsItemOfGoodsAttr text={`规格：${goods.specifications}`} width={450} />
        <div className={styles.linePrice}>
          <span className={styles.price}>￥{String(goods.buyPrice)}</span>
          <span className={styles.count}>x {goods.buyNum}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Three lines show whole and without a toggle; of four, three show and the toggle names all 4.
 * Folding only cuts the end of the list, so an index used as key stays with its line.
 */
function GoodsCard() {
  const details = useProvide(OrderDetailsProvide);
  const lines = details.orderDetailsList;
  const foldable = lines.length >= FOLD_FROM;
  const shown = foldable && !details.isExpand ? lines.slice(0, FOLDED_LINES) : lines;
  return (
    <section className={styles.card}>
      {shown.map((line, index) => (
        <Fragment key={index}>
          {index > 0 && <div className={styles.divider} />}
          <GoodsLine goods={friendPayGoods(line)} />
        </Fragment>
      ))}
      {foldable && (
        <button type="button" className={styles.toggle} aria-expanded={details.isExpand} onClick={() => details.changeExpandStatue(!details.isExpand)}>
          共{lines.length}件商品
          {details.isExpand ? <UpOutline data-testid="fold-up" /> : <DownOutline data-testid="fold-down" />}
        </button>
      )}
    </section>
  );
}

/** Friend pay: the order's amount, time left and goods, and the panel that shares it with whoever pays. */
export function FriendPayPage({ orderId }: { orderId: number }) {
  const details = useProvide(OrderDetailsProvide);
  const order = details.orderModel;
  // The deadline is tied to the identity of the order object: folding the list re-renders with the
  // same object and leaves the countdown running, while a newly loaded order restarts it from its
  // own endTime.
  const deadline = useArrivalDeadline(order, order.endTime);

  // Clearing comes first, so a link from an earlier visit cannot be shared while the requests run.
  // The requests sit in an inner async function because an effect must return its cleanup
  // directly, not a promise.
  useEffect(() => {
    details.clearShare();
    void (async () => {
      await details.orderDetails(orderId);
      await details.orderSharing(orderId);
    })();
    // Also runs when orderId changes, so another order starts folded.
    return () => details.changeExpandStatue(false);
  }, [details, orderId]);

  // Share data counts only when it belongs to this order. If the provide holds data for order 7
  // while the page shows 8, the panel gets empty strings and its targets do nothing.
  const share = details.shareOrderId === orderId ? details.shareModel : { imageData: '', url: '' };
  const payAmount = String(order.payAmount);
  return (
    <div className={styles.page} data-testid="friend-pay-page">
      <MyAppBar title="找朋友帮我付" backgroundColor="#fff" />
      <div className={styles.body}>
        <section className={styles.amountCard}>
          <span className={styles.amountLabel}>实付金额</span>
          <span className={styles.amount}>¥{payAmount}</span>
          <span className={styles.timeLeft}>
            剩余支付时间：
            <CountdownView deadline={deadline}>{(remaining) => formatHms(remaining)}</CountdownView>
          </span>
        </section>
        <GoodsCard />
      </div>
      <OrderShreWidget imageData={share.imageData} url={share.url} payAmount={payAmount} />
    </div>
  );
}
