import type { CartGroupModel } from '../../model/cart/cart_group_model';
import { add, compare } from '../../utils/money';

/**
 * The client's own delivery fees and select-all state, worked out from the supplier groups. Every
 * sum and comparison is decimal-exact, so 0.08 + 99.57 + 0.35 meets a threshold of 100.
 */

/** The sum of the checked lines of every bucket (gift and exchange lines included; invalid lines never). */
export function checkedSum(group: CartGroupModel): number {
  return add(...group.validLines.filter((line) => line.cartChecked).map((line) => line.totalAmount));
}

/**
 * A group's freight: each chosen (default) delivery option adds its freight while the checked lines
 * sum to more than 0 and less than the option's free-delivery threshold; a sum equal to it is free.
 */
export function groupFreight(group: CartGroupModel): number {
  const sum = checkedSum(group);
  if (compare(sum, 0) <= 0) return 0;
  const charged = group.expressInfoList.filter((option) => option.isDefault && compare(sum, option.freeFreightAmount) < 0);
  return add(...charged.map((option) => option.freightAmount));
}

/** The cart's freight: the sum of the group freights. */
export function cartFreight(groups: readonly CartGroupModel[]): number {
  return add(...groups.map(groupFreight));
}

/** Select-all is on when every ordinary valid line (neither gift nor exchange) is checked. */
export function allOrdinaryChecked(groups: readonly CartGroupModel[]): boolean {
  return groups.every((group) => group.validLines.every((line) => line.isGiftOrExchange || line.cartChecked));
}
