/*
 * Turns the loosely typed bodies of the two trade routes into checked requests and hands them to
 * the checkout functions, which do the pricing and ordering. Confirmation and creation share the
 * same reading of lines, delivery options and coupon, so both accept the same shapes. Two demo
 * switches set the gift rules and show the placed orders.
 */
import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import { placedOrderIds, placeOrder, priceOrder, type OrderRequest } from '../seed/checkout';
import { setGiftRules } from '../seed/gift_rules';
import { findOrder, orderJson, type GroupExpressType } from '../seed/orders';
import type { ApiGroup } from './api_kit';

/** The longest order remark, in characters. */
export const REMARK_MAX = 50;

type Body = Record<string, unknown>;

/**
 * The compiler draws no narrowing from this call, so the readers below cast the value once it has
 * been checked.
 */
const refuse = (key: string): never => {
  throw new DemoError(500, `参数${key}错误`);
};

/**
 * Ids sent as texts are refused. An empty list passes here and is turned down later with its own
 * message.
 */
function idList(body: Body, key: string): number[] {
  const value = body[key];
  if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id))) refuse(key);
  return value as number[];
}

function expressList(body: Body): GroupExpressType[] {
  const value = body.groupExpressType;
  if (value === undefined || value === null) return [];
  const valid = Array.isArray(value) && value.every((e) => e && typeof e === 'object' && typeof e.groupCode === 'string' && typeof e.expressType === 'string');
  if (!valid) refuse('groupExpressType');
  // Copies the two known fields, so extra keys in the body go no further.
  return (value as GroupExpressType[]).map(({ groupCode, expressType }) => ({ groupCode, expressType }));
}

/** An integer id, or null when the key is absent or null. */
function optionalId(body: Body, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!Number.isSafeInteger(value)) refuse(key);
  return value as number;
}

const orderRequest = (body: Body): OrderRequest => ({
  cartIds: idList(body, 'cartIdList'),
  express: expressList(body),
  userCouponId: optionalId(body, 'userCouponId'),
});

function remarkOf(body: Body): string {
  const value = body.remark ?? '';
  if (typeof value !== 'string') refuse('remark');
  // Spreading counts code points, so a character made of two UTF-16 units counts once.
  if ([...(value as string)].length > REMARK_MAX) throw new DemoError(500, `订单备注不能超过${REMARK_MAX}个字`);
  return value as string;
}

function addressIdOf(body: Body): number {
  const value = body.addressId;
  // A missing address gets a message for the shopper; a value of the wrong type, such as the text
  // '302', counts as a malformed parameter.
  if (value === '' || value === undefined || value === null) throw new DemoError(500, '请选择收货地址');
  if (!Number.isSafeInteger(value)) refuse('addressId');
  return value as number;
}

const shopIdOf = (body: Record<string, unknown>): number => {
  if (!Number.isInteger(body.shopId)) throw new Error('needs a shopId');
  return body.shopId as number;
};

/** { shopId, rules: [{ giftId, buyValue, giveValue }] }: the shop's order gift rules (none at start). */
defineSwitch('giftRules', (body, ctx) => {
  // Anything but an array is passed on as an empty list of rules.
  const rules = Array.isArray(body.rules) ? (body.rules as Record<string, unknown>[]) : [];
  return { rules: setGiftRules(ctx, shopIdOf(body), rules) };
});

/** { shopId }: the orders checkout placed for the shop, oldest first, with their lines. */
defineSwitch('orders', (body, ctx) => {
  const shopId = shopIdOf(body);
  const orders = placedOrderIds(ctx, shopId).map((id) => {
    const order = findOrder(ctx, shopId, id);
    return { ...orderJson(ctx, order, { origin: ctx.origin, withLines: true }), groupExpressTypes: order.groupExpressTypes };
  });
  return { orders };
});

/** Order confirmation and creation from the shop's cart lines. */
export const tradeApi: ApiGroup = (router) => {
  const { ctx } = router;

  router.post('trade/confirmOrder', ({ body, shopId }) => ok(priceOrder(ctx, shopId!, orderRequest((body ?? {}) as Body)).data));

  router.post('trade/createOrder', ({ body, shopId }) => {
    const fields = (body ?? {}) as Body;
    // The fields are read in the order written, so an empty body is answered with the missing
    // address before the missing cart lines.
    const order = placeOrder(ctx, shopId!, {
      addressId: addressIdOf(fields),
      ...orderRequest(fields),
      giftId: optionalId(fields, 'giftId'),
      remark: remarkOf(fields),
    });
    return ok(order.orderId, '下单成功');
  });
};
