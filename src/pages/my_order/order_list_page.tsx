import { useProvide } from '../../base/provide';
import { MyOrderProvide } from '../../provide/my_order/my_order_provide';
import { FlyListView } from '../../widgets/refresh/fly_list_view';
import { PullDownLoadTips } from '../../widgets/refresh/pull_down_load_tips';
import { StateType } from '../../widgets/refresh/state_type';
import { OrderListItem } from './order_list_item';
import styles from './my_order_page.module.css';

/**
 * The order cards in their 750 × 1030 box, virtualised: a pull starts again from page 1 (its
 * indicator ends at once), reaching the end loads the next page, and the last row tells which.
 */
export function OrderListPage() {
  const orders = useProvide(MyOrderProvide);
  const { orderList } = orders;
  return (
    <div className={styles.listBox}>
      <FlyListView
        className={styles.list}
        state={StateType.done}
        itemCount={orderList.length}
        hasMore={orders.hasNextPage}
        computeItemKey={(index) => orderList[index]?.orderId ?? index}
        itemBuilder={(index) => (
          <div className={index === 0 ? styles.firstCard : undefined}>
            <OrderListItem order={orderList[index]} />
          </div>
        )}
        onRefresh={async () => orders.refresh()}
        loadMore={() => orders.changeListNextPage()}
        footer={<PullDownLoadTips hasNextPage={orders.hasNextPage} />}
      />
    </div>
  );
}
