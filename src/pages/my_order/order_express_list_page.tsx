/*
 * Shows the packages held in the shared OrderDetailsProvide as cards, or an empty view when there
 * are none. The raw JSON maps travel from the provide through the cards to the tracking page, and
 * a card parses its own map with expressPackageOf while rendering. The page sends no request
 * itself: the action bar starts the lookup and opens the page without waiting, so the cards appear
 * once the provide notifies.
 */
import { createElement } from 'react';
import { lazyPage } from '../../base/lazy_page';
import { useProvide } from '../../base/provide';
import type { JsonMap } from '../../model/json_reader';
import { expressPackageOf } from '../../model/order/order_express';
import { OrderDetailsProvide } from '../../provide/my_order/order_details_provide';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { MyAppBar } from '../../widgets/app_bar/app_bar';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { carrierLine, expressStateLook } from './express_texts';
import { OrderListEmptyWidget } from './order_list_empty_widget';
import styles from './order_express.module.css';

const NO_TRACES = '暂无物流信息～';

// Its own opener of the tracking page: through the shared one this page would load the action bar's code.
const OrderExpressPage = lazyPage(() => import('./order_express_page').then((m) => m.OrderExpressPage));

function PackageCard({ json, index }: { json: JsonMap; index: number }) {
  const pkg = expressPackageOf(json);
  // The tracking page gets the raw map, not pkg, because it runs expressPackageOf on its own.
  const open = () => void NavigatorUtils.pushWidget(createElement(OrderExpressPage, { package: json }));
  // Only null takes this branch. An empty array goes on to the normal card, where latest is
  // undefined and the context and time stay blank.
  if (pkg.data === null) {
    return (
      <div className={styles.emptyPackage} role="button" tabIndex={0} onClick={open} data-testid="package-card">
        <OrderListEmptyWidget text={NO_TRACES} />
      </div>
    );
  }
  // Traces are expected newest first, so the first one is the latest; nothing here sorts them.
  const latest = pkg.data[0];
  return (
    <div className={styles.package} role="button" tabIndex={0} onClick={open} data-testid="package-card">
      <div className={styles.packageHead}>
        <span>包裹{index + 1}</span>
        <span className={styles.packageState}>
          <LoadAssetImage image="express-car-white-2x" width="calc(34 * var(--w))" />
          <span>{expressStateLook(pkg.state).text}</span>
          <span>{'  >'}</span>
        </span>
      </div>
      <div className={styles.packageContext}>{latest?.context ?? ''}</div>
      <div className={styles.packageFoot}>
        <span className={styles.carrier}>{carrierLine(pkg)}</span>
        <span>{latest?.time ?? ''}</span>
      </div>
    </div>
  );
}

/** "物流详情": every package of the order last looked up, rebuilt when the lookup completes. */
export function OrderExpressListPage() {
  // Reading through useProvide also subscribes the page, which is how a lookup finishing after the
  // page opened reaches the screen.
  const { orderExpressList } = useProvide(OrderDetailsProvide);
  return (
    <div className={styles.page} data-testid="order-express-list-page">
      <MyAppBar title="物流详情" />
      {orderExpressList.length === 0 ? (
        <OrderListEmptyWidget text={NO_TRACES} />
      ) : (
        <div className={styles.packages}>
          {orderExpressList.map((json, i) => (
            <PackageCard key={i} json={json} index={i} />
          ))}
        </div>
      )}
    </div>
  );
}
