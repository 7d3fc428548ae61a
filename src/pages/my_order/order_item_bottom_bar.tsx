import { createElement, type MouseEvent } from 'react';
import type { NavigatorState } from '../../base/navigator/navigator_state';
import { Provide, useProvide } from '../../base/provide';
import { AppConfig } from '../../config/app_config';
import { OrderModel, OrderStatus } from '../../model/order/order_model';
import { IndexProvide } from '../../provide/index_provide';
import { MyOrderProvide } from '../../provide/my_order/my_order_provide';
import { OrderDetailsProvide } from '../../provide/my_order/order_details_provide';
import { PayProvide } from '../../provide/pay/pay_provide';
import { pageElement } from '../../base/navigator/page_directory';
import { OrderExpressListPage } from './order_express_pages';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { Utils } from '../../utils/utils';
import { useBarNavigator } from '../../widgets/app_bar/bar_navigation';
import { showBaseDialog } from '../../widgets/dialog/base_dialog';
import { Sheets, showSheet } from '../../widgets/dialog/sheet_dialog';
import { CancelCountdown } from './cancel_countdown';
import { ORDER_BUTTON_TEXT, orderBarItems, type OrderButton } from './order_bar_buttons';
import { OrderInvoiceList } from './order_invoice_list';
import styles from './order_item_bottom_bar.module.css';

/** The address of an order's quality report: the report server's "/#/contract" page of its dispatch number. */
export const qualityReportUrl = (outputNumber: string): string =>
  `${AppConfig.qualityReportBase}/#/contract?orderNo=${encodeURIComponent(outputNumber)}`;

/** The kinds of the confirmation dialog. */
export type OrderActionKind = 'cancelOrder' | 'acceptOrder';

/** Cancels, then shows the cancelled order in the details state (also from a list card). */
async function cancel(orderId: number): Promise<void> {
  if (await Provide.of(MyOrderProvide).cancelOrder(orderId)) await Provide.of(OrderDetailsProvide).orderDetails(orderId);
}

const ACTIONS: Readonly<Record<OrderActionKind, (orderId: number) => void>> = {
  cancelOrder: (orderId) => void cancel(orderId),
  acceptOrder: (orderId) => void Provide.of(MyOrderProvide).confirmAccept(orderId),
};

/**
 * Asks before an action: a modal dialog that neither a tap beside it nor the back key closes.
 * "确定" closes it, then runs the action of `kind` for the order.
 */
export function showActionDialog(text: string, orderId: number, kind: string, title?: string): void {
  showBaseDialog({
    title: title || '温馨提示！',
    showCancel: true,
    backKey: false,
    content: <p className={styles.dialogText}>{text}</p>,
    onCancel: (close) => close(),
    onConfirm: (close) => {
      close();
      if (Object.hasOwn(ACTIONS, kind)) ACTIONS[kind as OrderActionKind](orderId);
    },
  });
}

function showInvoiceDialog(invoiceList: OrderModel['invoiceList']): void {
  void showSheet(Sheets.invoice, <OrderInvoiceList invoiceList={invoiceList} />);
}

async function reorder(orderId: number): Promise<void> {
  if (!(await Provide.of(MyOrderProvide).copyOrder(orderId))) return;
  Provide.of(IndexProvide).changeCurrentIndex(2);
  NavigatorUtils.toMain();
}

function onButton(button: OrderButton, order: OrderModel, navigator: NavigatorState | null): void {
  const orders = Provide.of(MyOrderProvide);
  switch (button) {
    case 'invoice':
      return showInvoiceDialog(order.invoiceList);
    case 'quality':
      return void Utils.launchWebURL(qualityReportUrl(order.outputNumber));
    case 'cancel':
      if (!orders.isActing('cancelOrder', order.orderId)) showActionDialog('确认取消订单吗', order.orderId, 'cancelOrder');
      return;
    case 'pay':
      Provide.of(PayProvide).settleOrderId(order.orderId);
      void navigator?.push(pageElement('PayPage', {}));
      return;
    case 'reorder':
      return void reorder(order.orderId);
    case 'express':
      void Provide.of(OrderDetailsProvide).findOrderExpress(order.orderId);
      void NavigatorUtils.pushWidget(createElement(OrderExpressListPage, {}));
      return;
    case 'accept':
      if (!orders.isActing('confirmAccept', order.orderId)) {
        showActionDialog('物流轨迹显示快递尚未签收，确定要收货吗？', order.orderId, 'acceptOrder', '包裹尚未签收，请谨慎操作');
      }
  }
}

const BUTTON_CLASS: Partial<Record<OrderButton, string>> = {
  pay: styles.pay,
  accept: styles.accept,
  invoice: `${styles.plain} ${styles.spaced}`,
  quality: `${styles.plain} ${styles.spaced}`,
};

export interface OrderItemBottomBarProps {
  /** The order of a list card; without one the bar shows the details state's order. */
  order?: OrderModel;
}

/** An order's action bar: the cancellation countdown of an unpaid order and the buttons of its status. */
export function OrderItemBottomBar({ order }: OrderItemBottomBarProps) {
  const details = useProvide(OrderDetailsProvide, { listen: order === undefined });
  const navigator = useBarNavigator();
  const shown = order ?? details.orderModel;
  // A button's tap is its own, not the card's around the bar.
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <div className={styles.bar} onClick={stop} data-testid="order-bottom-bar">
      <div className={styles.start}>{shown.orderStatus === OrderStatus.unpaid && <CancelCountdown cancelTime={shown.cancelTime} />}</div>
      <div className={styles.buttons}>
        {orderBarItems(shown).map((item, i) =>
          item === 'gap' ? (
            <span key={i} className={styles.gap} />
          ) : (
            <button key={i} type="button" className={`${styles.button} ${BUTTON_CLASS[item] ?? styles.plain}`} onClick={() => onButton(item, shown, navigator)}>
              {ORDER_BUTTON_TEXT[item]}
            </button>
          ),
        )}
      </div>
    </div>
  );
}
