import { createElement } from 'react';
import type { AppRoute } from '../../base/navigator/route';
import type { NavigatorState } from '../../base/navigator/navigator_state';
import type { CartGroupModel } from '../../model/cart/cart_group_model';
import type { CartProvide } from '../../provide/cart/cart_provide';
import type { PayProvide } from '../../provide/pay/pay_provide';
import type { GroupExpressType, SettleProvide } from '../../provide/settle/settle_provide';
import { pageByName } from '../../base/navigator/page_directory';
import { DebounceUtil } from '../../utils/debounce_util';
import { InFlight } from '../../utils/in_flight';
import { sub, doubleText } from '../../utils/money';

/** "实付金额:": the confirmed total less the chosen coupon, decimal-exact, printed as a double prints (100.0, 89.9). */
export const payAmountText = (totalAmount: number, couponAmount: number): string => doubleText(sub(totalAmount, couponAmount));

/** The lines the order takes: every checked line of every bucket, in reply order, without gift and exchange goods. */
export function orderedCartIds(groups: readonly CartGroupModel[]): number[] {
  return groups.flatMap((group) => group.validLines.filter((line) => line.cartChecked && !line.isGiftOrExchange).map((line) => line.cartId));
}

/**
 * The delivery options the order carries: every option the confirmation lists for each group, which
 * lists the option the order was priced with alone.
 */
export function orderExpressTypes(groups: readonly CartGroupModel[]): GroupExpressType[] {
  return groups.flatMap((group) => group.expressInfoList.map((option) => ({ groupCode: group.groupCode, expressType: option.expressType })));
}

export interface PayContext {
  settle: SettleProvide;
  cart: CartProvide;
  pay: PayProvide;
  navigator: NavigatorState;
  /** The checkout page's route. */
  route: AppRoute;
}

// One creation at a time, from its tap to the cashier.
const paying = new InFlight<'pay'>();

/**
 * Creates the order and hands it to the cashier: the cart reloads, the cashier holds the new id, the
 * checkout page goes and the cashier page comes. Nothing happens while a confirmation or a creation
 * runs, or once the checkout page has gone.
 */
export async function payOrder({ settle, cart, pay, navigator, route }: PayContext): Promise<void> {
  await paying.run('pay', async () => {
    if (settle.busy || !route.isActive) return;
    const groups = settle.cartGroupList;
    const orderId = await settle.submitOrder(orderedCartIds(groups), orderExpressTypes(groups));
    if (orderId <= 0) return;
    // The cashier's code loaded with the checkout's; a failed load shows the page's error view with a retry.
    const cashierPage = pageByName('PayPage');
    await cashierPage.preload().catch(() => {});
    void cart.cartList();
    pay.settleOrderId(orderId);
    // The cashier takes the checkout's place in one change of the stack: the page beneath is never
    // uncovered in between, and the browser history keeps its entries.
    const cashier = createElement(cashierPage, {});
    if (route.isCurrent) return void navigator.pushReplacement(cashier);
    if (route.isActive) navigator.removeRoute(route);
    void navigator.push(cashier);
  });
}

/** The "去付款" tap: debounced with every other debounced tap, and ignored while an order is on its way. */
export function onPayTap(context: PayContext): void {
  if (context.settle.busy || paying.has('pay')) return;
  DebounceUtil.debounce(() => void payOrder(context));
}
