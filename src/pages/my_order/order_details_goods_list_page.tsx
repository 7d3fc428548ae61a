import { useMemo } from 'react';
import { useProvide } from '../../base/provide';
import { isJsonReadError } from '../../model/json_reader';
import { OrderDetailsLine } from '../../model/order/order_details_line';
import { OrderDetailsProvide } from '../../provide/my_order/order_details_provide';
import { LogE } from '../../utils/log_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CommonGoodsItemOfGoodsAttr, CommonGoodsItemOfGoodsImage, CommonGoodsItemOfGoodsName, CommonGoodsItemOfGoodsPrice, NameScene, PriceScene, SkuType } from '../../widgets/goods';
import { InkWellView } from '../../widgets/ink_well_view';
import styles from './order_details_page.module.css';

/** An exchanged gift that is no drug has no goods page to open. */
function opensDetails({ goods }: OrderDetailsLine): boolean {
  if (goods.promotionType === '') return true;
  let codes: unknown;
  try {
    codes = JSON.parse(goods.promotionType);
  } catch {
    return true;
  }
  return !(goods.skuType === SkuType.exchangeGoods && Array.isArray(codes) && codes[0] === 'EXCHANGE_NO_DRUG');
}

/** The lines of the held order, or null when one of them cannot be read (the lines are then not shown). */
function readLines(lines: readonly unknown[]): OrderDetailsLine[] | null {
  try {
    return OrderDetailsLine.listFromJson(lines);
  } catch (error) {
    if (!isJsonReadError(error)) throw error;
    LogE(`order lines not shown: ${error.message}`);
    return null;
  }
}

function GoodsLine({ line }: { line: OrderDetailsLine }) {
  const { goods } = line;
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
}

/** The goods lines of the order that `OrderDetailsProvide` holds. */
export function OrderDetailsGoodsListPage() {
  const { orderDetailsList } = useProvide(OrderDetailsProvide);
  const lines = useMemo(() => readLines(orderDetailsList), [orderDetailsList]);
  if (!lines) return null;
  return (
    <div className={styles.lines}>
      {lines.map((line, i) => (
        <GoodsLine key={i} line={line} />
      ))}
    </div>
  );
}
