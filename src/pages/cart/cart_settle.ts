import type { CartGroupModel } from '../../model/cart/cart_group_model';
import type { CartProvide } from '../../provide/cart/cart_provide';
import type { GroupExpressType, SettleProvide } from '../../provide/settle/settle_provide';
import { pageByName, pageElement } from '../../base/navigator/page_directory';
import { DebounceUtil } from '../../utils/debounce_util';
import { InFlight } from '../../utils/in_flight';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { toast } from '../../utils/toast';

export const NOTHING_CHOSEN = '请选择商品';
export const minimumNotReached = (amount: number) => `不满足最低起配价${amount}元`;

/** What checkout is asked to confirm: the checked ordinary lines and every group's chosen delivery. */
export interface SettleChoice {
  cartIdList: number[];
  groupExpressType: GroupExpressType[];
}

/**
 * The lines and delivery choices of the groups: each default option of every group (checked lines or
 * not), and the checked lines of every bucket without gift and exchange goods. Invalid lines never go.
 */
export function settleChoice(groups: readonly CartGroupModel[]): SettleChoice {
  const choice: SettleChoice = { cartIdList: [], groupExpressType: [] };
  for (const group of groups) {
    for (const option of group.expressInfoList) {
      if (option.isDefault) choice.groupExpressType.push({ groupCode: group.groupCode, expressType: option.expressType });
    }
    for (const line of group.validLines) {
      if (line.cartChecked && !line.isGiftOrExchange) choice.cartIdList.push(line.cartId);
    }
  }
  return choice;
}

// One confirmation at a time: taps while one runs do nothing.
const settling = new InFlight<'settle'>();

/**
 * The settle step: once the cart requests sent before it have been answered, it confirms the newest
 * checked lines, and a confirmed order opens the checkout page; closing that page reloads the cart.
 */
export async function toSettle(cart: CartProvide, settle: SettleProvide): Promise<void> {
  await settling.run('settle', async () => {
    // The checkout's code comes while the confirmation is on its way.
    void pageByName('SettlePage').preload().catch(() => {});
    await cart.requests.whenIdle();
    const { cartIdList, groupExpressType } = settleChoice(cart.cartGroupList);
    if (cartIdList.length === 0) return toast(NOTHING_CHOSEN);
    const { showSettle, tipsType, tipsAmount } = cart.cartTips;
    if (!showSettle && tipsType === 'MIN_PAY') return toast(minimumNotReached(tipsAmount));
    await settle.confirmOrder(cartIdList, groupExpressType, cart.checkedCoupon, cart.settleCouponModel.canUseNum, (confirmed) => {
      if (confirmed) void NavigatorUtils.pushWidget(pageElement('SettlePage', {})).then(() => cart.cartList());
    });
  });
}

/** The settle button: debounced with every other debounced tap, and ignored while a confirmation runs. */
export function onSettleTap(cart: CartProvide, settle: SettleProvide): void {
  if (settling.has('settle')) return;
  DebounceUtil.debounce(() => void toSettle(cart, settle));
}
