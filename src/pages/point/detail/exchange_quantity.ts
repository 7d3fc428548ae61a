/** What the quantity rules look at: the quantity, the unit cost, the stock and the balance. */
export interface QuantityState {
  exchangeNum: number;
  /** Points of one item (`exchangeGoldCoin`). */
  unit: number;
  stock: number;
  balance: number;
}

/** The outcome of one control: the new quantity, and the toast to show, if any. */
export interface QuantityStep {
  exchangeNum: number;
  toast?: string;
}

export const AT_LEAST_ONE = '最少数量为1';
export const NOT_ENOUGH_POINTS = '您的积分不足';
export const NOT_ENOUGH_STOCK = '兑换商品库存不足';

const cost = (state: QuantityState, num = state.exchangeNum) => num * state.unit;

/** "-": never below 1. */
export function reduceQuantity(state: QuantityState): QuantityStep {
  if (state.exchangeNum <= 1) return { exchangeNum: state.exchangeNum, toast: AT_LEAST_ONE };
  return { exchangeNum: state.exchangeNum - 1 };
}

/**
 * "+": the balance is tested against the cost of the present quantity, so it may go one step beyond
 * what the balance covers (the confirmation refuses that). Without stock the quantity stays.
 */
export function addQuantity(state: QuantityState): QuantityStep {
  if (state.stock < 1) return { exchangeNum: state.exchangeNum, toast: NOT_ENOUGH_STOCK };
  if (state.balance < cost(state)) return { exchangeNum: state.exchangeNum, toast: NOT_ENOUGH_POINTS };
  if (state.exchangeNum + 1 > state.stock) return { exchangeNum: state.stock, toast: NOT_ENOUGH_STOCK };
  return { exchangeNum: state.exchangeNum + 1 };
}

/** Whether a text may stand in the quantity field: digits only. */
export const isQuantityText = (text: string): boolean => /^\d*$/.test(text);

/** A typed quantity (digits only); an empty field and 0 both count as empty. */
export function typedQuantity(state: QuantityState, text: string): QuantityStep {
  const n = text === '' ? 0 : Number(text);
  if (n < 1) return { exchangeNum: 1, toast: AT_LEAST_ONE };
  if (state.stock < 1) return { exchangeNum: 1, toast: NOT_ENOUGH_STOCK };
  if (cost(state, n) > state.balance) return { exchangeNum: 1, toast: NOT_ENOUGH_POINTS };
  if (n > state.stock) return { exchangeNum: state.stock, toast: NOT_ENOUGH_STOCK };
  return { exchangeNum: n };
}

/** Why "确认兑换" sends nothing, or null when it may send. */
export function exchangeRefusal(state: QuantityState): string | null {
  if (state.stock < 1) return NOT_ENOUGH_STOCK;
  if (state.balance < cost(state)) return NOT_ENOUGH_POINTS;
  return null;
}
