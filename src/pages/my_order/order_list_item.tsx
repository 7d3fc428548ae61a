import { createElement } from 'react';
import { AppConfig } from '../../config/app_config';
import { OrderGoodsModel } from '../../model/order/order_goods_model';
import type { OrderModel } from '../../model/order/order_model';
import { OrderDetailsPage } from '../../routers/lazy_pages';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { InkWellView } from '../../widgets/ink_well_view';
import { LoadImage } from '../../widgets/load_image';
import { OrderItemBar } from './order_item_bar';
import { OrderItemBottomBar } from './order_item_bottom_bar';
import styles from './order_list_item.module.css';

function Pictures({ order }: { order: OrderModel }) {
  return (
    <div className={styles.pictures}>
      {order.gradeWithImageList.map((json, i) => {
        const picture = OrderGoodsModel.fromJson(json);
        return (
          <div key={i} className={styles.picture}>
            <LoadImage image={`${AppConfig.staticHost}${picture.imageUrl}`} width="100%" height="100%" fit="contain" />
            {picture.gradeTag !== '' && (
              <span className={styles.grade}>
                <LoadImage image={`${AppConfig.staticHost}${picture.gradeTag}`} width="100%" height="100%" fit="contain" placeholder={false} />
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** One order card of the list; a tap opens the order's details. */
export function OrderListItem({ order }: { order: OrderModel }) {
  return (
    <InkWellView
      className={styles.card}
      onTap={() => void NavigatorUtils.pushWidget(createElement(OrderDetailsPage, { orderId: order.orderId, backToMain: false }))}
    >
      <div data-testid="order-card" data-order-id={order.orderId}>
        <OrderItemBar status={order.getOrderStatusDesc()} orderNumber={order.orderNumber} />
        <Pictures order={order} />
        <div className={styles.totals}>
          <span>
            共<span className={styles.red}>{order.goodsBreedCount}</span>个品种{'  '}
            <span className={styles.red}>{order.totalGoodsNum}</span>件商品
          </span>
          <span className={styles.sum}>
            合计 <span className={styles.yuan}>￥</span>
            <span className={styles.amount}>{String(order.payAmount)}</span>
          </span>
        </div>
        <div className={styles.time}>下单时间:{order.createTime}</div>
        <div className={styles.divider} />
        <OrderItemBottomBar order={order} />
      </div>
    </InkWellView>
  );
}
