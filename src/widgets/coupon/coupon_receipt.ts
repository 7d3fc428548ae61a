/**
 * Receipts through the cart state that are on their way, per cart state object and coupon. The cart
 * state keeps no such flag itself, so the card keeps it beside that object: while a receipt runs, a
 * further tap on the same coupon sends nothing.
 */
const pending = new WeakMap<object, Set<number>>();

export function isReceivingThrough(state: object, couponId: number): boolean {
  return pending.get(state)?.has(couponId) ?? false;
}

/** Runs `receive` unless a receipt of `couponId` through `state` is already on its way. */
export async function receiveOnceThrough(state: object, couponId: number, receive: () => Promise<void>): Promise<void> {
  let ids = pending.get(state);
  if (!ids) pending.set(state, (ids = new Set()));
  if (ids.has(couponId)) return;
  ids.add(couponId);
  try {
    await receive();
  } finally {
    ids.delete(couponId);
  }
}
