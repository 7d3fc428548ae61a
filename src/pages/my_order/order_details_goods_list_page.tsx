/*
 * Draws the goods lines of the order that `OrderDetailsProvide` holds. `readLines` parses the raw
 * list as a whole, and its outcome together with `scrollParent` decides between nothing, a plain
 * full list and a `VirtualList`. A tap on a line goes to its goods page if `opensDetails` agrees.
 */
import { memo, useEffect, useMemo } from 'react';
import { PerfMarks, perfMarkAfterPaint } from '../../base/perf_marks';
import { useProvide } from '../../base/provide';
import { isJsonReadError } from '../../model/json_reader';
import { OrderDetailsLine } from '../../model/order/order_details_line';
import { OrderDetailsProvide } from '../../provide/my_order/order_details_provide';
import { LogE } from '../../utils/log_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CommonGoodsItemOfGoodsAttr, CommonGoodsItemOfGoodsImage, CommonGoodsItemOfGoodsName, CommonGoodsItemOfGoodsPrice, NameScene, PriceScene, SkuType } from '../../widgets/goods';
import { InkWellView } from '../../widgets/ink_well_view';
import { GOODS_SEEK_VELOCITY, VirtualList } from '../../widgets/refresh/virtual_list';
import styles from './order_details_page.module.css';

/** An exchanged gift that is no drug has no goods page to open. */
function opensDetails({ goods }: OrderDetailsLine): boolean {
  // Answered before parsing, because `JSON.parse` throws on an empty text.
  if (goods.promotionType === '') return true;
  let codes: unknown;
  try {
    codes = JSON.parse(goods.promotionType);
  } catch {
    // A text that is not JSON does not block the tap: the goods page opens.
    return true;
  }
  // All three conditions must hold to block the tap. `["EXCHANGE_NO_DRUG"]` on a plain line still
  // opens its goods, and so does an exchange line that has this code in second place, since only
  // `codes[0]` is compared.
  return !(goods.skuType === SkuType.exchangeGoods && Array.isArray(codes) && codes[0] === 'EXCHANGE_NO_DRUG');
}

/** The lines of the held order, or null when one of them cannot be read (the lines are then not shown). */
function readLines(lines: readonly unknown[]): OrderDetailsLine[] | null {
  try {
    return OrderDetailsLine.listFromJson(lines);
  } catch (error) {
    // Only a read error of the model becomes null; any other error goes on up, so that a
    // programming mistake is not hidden as missing lines.
    if (!isJsonReadError(error)) throw error;
    LogE(`order lines not shown: ${error.message}`);
    return null;
  }
}

/**
 * `memo` skips a line whose `line` and `index` are the same as before. That works because the
 * parsed objects are kept between renders by the `useMemo` of the list below.
 */
const GoodsLine = memo(function GoodsLine({ line, index }: { line: OrderDetailsLine; index: number }) {
  const { goods } = line;
  useEffect(() => {
    // Only the first line sets the mark, so a long order does not set it once per line.
    if (index === 0) perfMarkAfterPaint(PerfMarks.orderLinesPainted);
  }, [index]);
  const unit = goods.packageUnit;
  return (
    <InkWellView className={styles.line} onTap={() => opensDetails(line) && NavigatorUtils.toGoodsDetail(goods.skuId)}>
      <div className={styles.lineMain} data-testid="order-goods-line">
        <CommonGoodsItemOfGoodsImage goods={goods} skuType={goods.skuType} />
        <div className={styles.lineRight}>
          <div className={styles.lineName}>
            <CommonGoodsItemOfGoodsName goods={goods} width={340} scene={NameScene.orderDetail} skuType={goods.skuType} />
            <span className={styles.buyNum}>x {goods.buyNum}</span>
          </div>
          <CommonGoodsItemOfGoodsAttr text={`规格：${goods.specifications}`} width={460} />
          <CommonGoodsItemOfGoodsAttr text={`厂家：${goods.productionName}`} width={460} />
          {goods.exchangeTips !== '' && <span className={styles.exchangeTips}>{goods.exchangeTips}</span>}
          <CommonGoodsItemOfGoodsPrice goods={goods} width={460} scene={PriceScene.orderDetail} />
        </div>
      </div>
      <div className={styles.counters}>
        <span>
          出库:{line.outputNum}
          {unit}
        </span>
        <i />
        <span>
          冲红:{line.reverseNum}
          {unit}
        </span>
        <i />
        <span>
          退货:{line.refundNum}
          {unit}
        </span>
      </div>
    </InkWellView>
  );
});

export interface OrderDetailsGoodsListPageProps {
  /**
   * The page's scroller: given, only the lines near the screen are drawn (an order may have hundreds
   * of lines), and none until it is known; absent, every line is drawn.
   */
  scrollParent?: HTMLElement | null;
}

/** The goods lines of the order that `OrderDetailsProvide` holds. */
export function OrderDetailsGoodsListPage({ scrollParent }: OrderDetailsGoodsListPageProps) {
  const { orderDetailsList } = useProvide(OrderDetailsProvide);
  // Parsed again only when the provider holds a different array; a list changed in place would go
  // unnoticed here.
  const lines = useMemo(() => readLines(orderDetailsList), [orderDetailsList]);
  // Null and undefined must stay apart: null means the scroller is still to come and draws
  // nothing, while undefined leads to the full list below. The return stands after the hooks,
  // which have to run in the same order on each render.
  if (!lines || scrollParent === null) return null;
  if (scrollParent === undefined) {
    return (
      <div className={styles.lines}>
        {lines.map((line, i) => (
          <GoodsLine key={i} line={line} index={i} />
        ))}
      </div>
    );
  }
  return (
    <VirtualList
      className={styles.lines}
      itemCount={lines.length}
      itemBuilder={(i) => <GoodsLine line={lines[i]} index={i} />}
      scrollParent={scrollParent}
      seekVelocity={GOODS_SEEK_VELOCITY}
    />
  );
}
