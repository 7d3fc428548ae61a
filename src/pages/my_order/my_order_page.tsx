import { useEffect } from 'react';
import { Provide, useProvide } from '../../base/provide';
import { MyOrderProvide } from '../../provide/my_order/my_order_provide';
import { useAppRouteAware } from '../../base/navigator/use_app_route_aware';
import { toast } from '../../utils/toast';
import { MyAppBar } from '../../widgets/app_bar/my_app_bar';
import { MySearchBar } from '../../widgets/app_bar/my_search_bar';
import { OrderListEmptyWidget } from './order_list_empty_widget';
import { OrderListPage } from './order_list_page';
import { OrderStatusBar } from './order_status_bar';
import styles from './my_order_page.module.css';

/**
 * "我的订单": the search, the status tabs with their counters and the order list of `MyOrderProvide`.
 * It loads page 1 when it opens and each time it is on top again; leaving it clears the search key.
 */
export function MyOrderPage() {
  const orders = useProvide(MyOrderProvide);
  useAppRouteAware({
    didPush: () => void orders.reloadFirstPage(),
    didPopNext: () => void orders.reloadFirstPage(),
  });
  useEffect(() => () => void Provide.of(MyOrderProvide).changeSearchKey(false, ''), []);

  return (
    <div className={styles.page} data-testid="my-order-page">
      <MyAppBar title="我的订单" backgroundColor="#fff" />
      <div className={styles.body}>
        <MySearchBar
          type="order"
          hintText="请输入订单号/商品名称/商品编号/厂家"
          showButton
          onSearch={(text) => (text === '' ? toast('请输入搜索内容') : void orders.changeSearchKey(true, text))}
          onClear={() => void orders.changeSearchKey(true, '')}
        />
        <OrderStatusBar />
        {orders.orderList.length === 0 ? <OrderListEmptyWidget /> : <OrderListPage />}
      </div>
    </div>
  );
}
