import { memo } from 'react';
import { AppConfig } from '../../config/app_config';
import { OrderGoodsModel } from '../../model/order/order_goods_model';
import type { OrderModel } from '../../model/order/order_model';
import { pageElement } from '../../base/navigator/page_directory';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { InkWellView } from '../../widgets/ink_well_view';
import { assetImageUrl } from '../../widgets/load_asset_image';
import { OrderItemBar } from './order_item_bar';
import { OrderItemBottomBar } from './order_item_bottom_bar';
import styles from './order_list_item.module.css';

const PLACEHOLDER = { backgroundImage: `url("${assetImageUrl('none')}")` };

/**
 * The goods pictures of the card over the placeholder "none", which shows while a picture loads and
 * when it fails. The pictures keep no state of their own (a loaded picture marks itself), so that a
 * card entering the list while it scrolls costs one render.
 */
function Pictures({ order }: { order: OrderModel }) {
  const host = AppConfig.staticHost;
  return (
    <div className={styles.pictures}>
      {order.gradeWithImageList.map((json, i) => {
        const picture = OrderGoodsModel.fromJson(json);
        return (
          <div key={i} className={styles.picture} style={PLACEHOLDER}>
            <img
              className={styles.pictureImage}
              src={`${host}${picture.imageUrl}`}
              alt=""
              aria-hidden
              draggable={false}
              onLoad={(event) => (event.currentTarget.dataset.loaded = '')}
              onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
            />
            {picture.gradeTag !== '' && <img className={styles.grade} src={`${host}${picture.gradeTag}`} alt="" aria-hidden draggable={false} />}
          </div>
        );
      })}
    </div>
  );
}

/** One order card of the list; a tap opens the order's details. */
export const OrderListItem = memo(function OrderListItem({ order }: { order: OrderModel }) {
  return (
    <InkWellView
      className={styles.card}
      onTap={() => void NavigatorUtils.pushWidget(pageElement('OrderDetailsPage', { orderId: order.orderId, backToMain: false }))}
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
});
