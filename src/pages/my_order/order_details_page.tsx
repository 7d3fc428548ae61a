/*
 * Lays out the order held by `OrderDetailsProvide` in a scroller that can be pulled to reload,
 * with the action bar below it. `OrderDetailsPage` loads the order and then its logistics into
 * that provider, and the parts draw what it holds. The provider is shared with other details
 * pages, so a page that is on top again compares the held ids with its own `orderId` and loads
 * what differs.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../base/navigator/route_context';
import { Provide, useProvide } from '../../base/provide';
import { expressPackageOf } from '../../model/order/order_express';
import { OrderStatus, type OrderModel } from '../../model/order/order_model';
import { IndexProvide } from '../../provide/index_provide';
import { OrderDetailsProvide } from '../../provide/my_order/order_details_provide';
import { OrderExpressListPage, OrderExpressPage } from './order_express_pages';
import { useAppRouteAware } from '../../base/navigator/use_app_route_aware';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { usePullGesture } from '../../widgets/refresh/pull_gesture';
import { PullHeader } from '../../widgets/refresh/pull_indicators';
import { orderAmountLines, orderNumberLines, payPartLines, type AmountLine } from './order_amounts';
import { OrderDetailsGoodsListPage } from './order_details_goods_list_page';
import { OrderItemBar } from './order_item_bar';
import { OrderItemBottomBar } from './order_item_bottom_bar';
import styles from './order_details_page.module.css';

function AmountLines({ lines }: { lines: AmountLine[] }) {
  // Only an empty text is dropped, not a zero: a discount of 0 still shows as "-¥0".
  return lines
    .filter((line) => line.value !== '')
    .map((line) => (
      <div key={line.label} className={styles.amountLine}>
        <span className={styles.amountLabel}>{line.label}</span>
        <span className={styles.amountValue}>{line.value}</span>
      </div>
    ));
}

/** The logistics summary of a dispatched order; a tap opens its one package or the package list. */
function ExpressSummary() {
  const { orderExpressList } = useProvide(OrderDetailsProvide);
  const count = orderExpressList.length;
  // Only a single package is parsed here; for several the summary needs no more than their count.
  const only = count === 1 ? expressPackageOf(orderExpressList[0]) : null;
  // Takes the first trace as the latest, which relies on the traces coming newest first. A package
  // with no `data` or an empty one gives undefined, as does any count other than one.
  const latest = only?.data?.[0];
  // The raw entry is passed on, not the parsed `only`. With no package at all a tap does nothing.
  const open = () => {
    if (count === 1) void NavigatorUtils.pushWidget(createElement(OrderExpressPage, { package: orderExpressList[0] }));
    else if (count > 1) void NavigatorUtils.pushWidget(createElement(OrderExpressListPage, {}));
  };
  // Several packages come first, then the latest trace. The last case covers both no package and a
  // single one without traces.
  let summary;
  if (count > 1) summary = <span className={styles.expressText}>该订单已被拆分为{count}个包裹，点击查看物流～</span>;
  else if (latest)
    summary = (
      <span className={styles.expressLatest}>
        <span className={styles.expressText}>{latest.time}</span>
        <span className={`${styles.expressText} ${styles.oneLine}`}>{latest.context}</span>
      </span>
    );
  else summary = <span className={styles.expressText}>{'      暂无物流信息～'}</span>;
  return (
    <button type="button" className={`${styles.cardBottom} ${styles.expressSummary}`} onClick={open} data-testid="express-summary">
      {summary}
      {(count > 1 || latest) && <span className={styles.expressText}>&gt;</span>}
    </button>
  );
}

function Head({ order }: { order: OrderModel }) {
  // Only this status counts as dispatched; a completed order shows its recipient and address
  // again, like one not yet sent.
  const dispatched = order.orderStatus === OrderStatus.unaccept;
  return (
    <>
      <div className={styles.statusBand}>{order.getOrderStatusDesc()}</div>
      <div className={styles.headStrip}>
        <div className={styles.cardTop}>
          {dispatched ? (
            <span className={styles.expressHead}>
              <LoadAssetImage image="express-car-2x" width="calc(35 * var(--w))" />
              <span> 物流状态</span>
            </span>
          ) : (
            <span className={styles.recipient}>{`${order.acceptName}     ${order.acceptPhone}`}</span>
          )}
        </div>
      </div>
      {dispatched ? <ExpressSummary /> : <div className={`${styles.cardBottom} ${styles.address}`}>{order.acceptAddress}</div>}
    </>
  );
}

/** The virtual list of the goods lines measures them with a ResizeObserver; without one every line is drawn. */
const watchesSizes = () => typeof ResizeObserver === 'function';

/**
 * `scroller` keeps its three meanings on the way to the goods lines: an element, null while none
 * is attached, and undefined to have every line drawn.
 */
function OrderCard({ order, scroller }: { order: OrderModel; scroller: HTMLElement | null | undefined }) {
  return (
    <section className={styles.orderCard}>
      <div className={styles.cardRow}>
        <OrderItemBar orderNumber={order.orderNumber} />
      </div>
      <div className={styles.cardDivider} />
      <OrderDetailsGoodsListPage scrollParent={scroller} />
      <div className={styles.cardRow}>
        <AmountLines lines={orderAmountLines(order)} />
      </div>
      <div className={`${styles.cardRow} ${styles.total}`}>
        <span className={styles.totalCounts}>
          共{order.goodsBreedCount}个品种{'  '}
          {order.totalGoodsNum}件商品{'  '}
        </span>
        <span className={styles.totalLabel}>实付金额: </span>
        <span className={styles.totalAmount}>¥{String(order.payAmount)}</span>
      </div>
    </section>
  );
}

export interface OrderDetailsPageProps {
  orderId: number;
  /** The app bar's back button opens the tab shell on "我的" instead of going back one page. */
  backToMain: boolean;
}

/** One order in full, with its action bar pinned at the bottom. */
export function OrderDetailsPage({ orderId, backToMain }: OrderDetailsPageProps) {
  const details = useProvide(OrderDetailsProvide);
  const navigator = useNavigator();
  const order = details.orderModel;

  // The order goes first and the lookup waits for it, so if the order load throws, no lookup
  // follows. `useCallback` keeps the function the same for the same order; a new one on each
  // render would make the effect below load again and again.
  const load = useCallback(async () => {
    await details.orderDetails(orderId);
    await details.findOrderExpress(orderId);
  }, [details, orderId]);
  // Runs on mount and also when `orderId` changes on a mounted page, because `load` is then a new
  // function.
  useEffect(() => void load(), [load]);
  // Another page (another order's details, say) may have loaded another order meanwhile.
  useAppRouteAware({
    didPopNext: () => {
      // With a foreign order both are loaded. With the right order but foreign logistics, as when
      // the page was covered before its lookup had run, only the lookup is made. If both ids
      // match, nothing is requested.
      if (details.orderModel.orderId !== orderId) void load();
      else if (details.expressOrderId !== orderId) void details.findOrderExpress(orderId);
    },
  });

  // The element is kept twice: the ref lets the pull gesture read it at the time of a touch, and
  // the state below causes the render that hands it to the goods lines.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The goods lines draw only what is near the screen of this scroller.
  const [scrollerElement, setScrollerElement] = useState<HTMLDivElement | null>(null);
  // Must stay the same function between renders. React detaches and attaches a changed callback
  // ref, calling it with null and then the element, which would set the state anew each time.
  const attachScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setScrollerElement(element);
  }, []);
  // A pull asks for the order alone; the logistics lookup is not started from here.
  const pull = usePullGesture(scroller, { scroller: () => scroller.current, canPullDown: true, onPullDown: () => void details.orderDetails(orderId) });

  const back = () => {
    if (!backToMain) return navigator.pop();
    // The tab is chosen before the shell is shown, so that the shell comes up on "我的", index 3.
    Provide.of(IndexProvide).changeCurrentIndex(3);
    NavigatorUtils.toMain();
  };

  // The scroller handed to `OrderCard` is undefined where there is no `ResizeObserver`, and null
  // on the first render, before the ref is attached. The payment card and the remark appear only
  // when the order has them.
  return (
    <div className={styles.page} data-testid="order-details-page" data-order-id={orderId}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <LeftOutline />
        </button>
        <h1 className={styles.title}>订单详情</h1>
      </header>
      <div className={styles.body} ref={attachScroller} data-testid="order-details-scroller">
        <PullHeader pull={pull} refreshing={false} strokeWidth={2.5} />
        <Head order={order} />
        <OrderCard order={order} scroller={watchesSizes() ? scrollerElement : undefined} />
        {order.payTypeList.length > 0 && (
          <section className={styles.card}>
            <AmountLines lines={payPartLines(order)} />
          </section>
        )}
        <section className={styles.card}>
          <AmountLines lines={orderNumberLines(order)} />
        </section>
        {order.customerRemark !== '' && (
          <section className={`${styles.card} ${styles.remark}`}>
            <span className={styles.remarkLabel}>订单备注</span>
            <span className={styles.remarkText}>{order.customerRemark}</span>
          </section>
        )}
      </div>
      <footer className={styles.bottomBar}>
        <OrderItemBottomBar />
      </footer>
    </div>
  );
}
