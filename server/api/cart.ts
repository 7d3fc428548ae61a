/*
 * Answers the cart requests of the signed-in shop and lets a demo switch swap its cart for a
 * generated one. The edits share one path: a callback checks the request fields and alters the
 * object shopCart gives for the shop, then cartReply builds the answer. Since cartReply gets the
 * shop id and no cart, an edit has to be made on that object, not on a copy.
 */
import type { DemoContext } from '../context';
import { defineSwitch } from '../demo_switches';
import { DemoError, ok } from '../envelope';
import { isValidLine, ownLines, reduceQuantity, setQuantity, shopCart, type CartSort, type ShopCart } from '../seed/cart';
import { cartCount, cartReply, derivedCartIds } from '../seed/cart_reply';
import { fillLargeCart, MAX_LARGE_CART_LINES } from '../seed/large_cart';
import { intField, type ApiGroup } from './api_kit';

const SORTS: readonly CartSort[] = ['PROMOTION', 'TIME'];

/**
 * Strict on type: the string "true", the number 1 and a missing field are refused, not converted.
 * A null body ends the same way through the optional access.
 */
function boolField(body: unknown, key: string): boolean {
  const value = (body as Record<string, unknown> | null)?.[key];
  if (typeof value !== 'boolean') throw new DemoError(500, `参数${key}错误`);
  return value;
}

/**
 * An empty list is refused, as is one with a single non-integer, such as [7, "8"]. Duplicates and
 * negative numbers pass, so callers must cope with them.
 */
function intListField(body: unknown, key: string): number[] {
  const value = (body as Record<string, unknown> | null)?.[key];
  if (!Array.isArray(value) || value.length === 0 || !value.every((id) => Number.isInteger(id))) throw new DemoError(500, `参数${key}错误`);
  return value as number[];
}

const wholeIn = (value: unknown, min: number, max: number): value is number => Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** { shopId, lines, suppliers }: the shop's cart becomes that many generated lines over that many generated suppliers. */
defineSwitch('largeCart', (body, ctx) => {
  const { shopId, lines, suppliers } = body;
  if (!wholeIn(shopId, 1, Number.MAX_SAFE_INTEGER)) throw new Error('largeCart needs a shopId');
  if (!wholeIn(lines, 1, MAX_LARGE_CART_LINES)) throw new Error(`largeCart needs 1 to ${MAX_LARGE_CART_LINES} lines`);
  // lines is already checked and narrowed to a number here, so it can serve as the upper limit: 50
  // lines allow 1 to 50 suppliers.
  if (!wholeIn(suppliers, 1, lines)) throw new Error('largeCart needs 1 to `lines` suppliers');
  fillLargeCart(ctx, shopId, lines, suppliers);
  return { shopId, lines, suppliers };
});

/** A change of the signed-in shop's cart, answered with the whole cart. */
function change(ctx: DemoContext, shopId: number, apply: (cart: ShopCart) => void) {
  apply(shopCart(ctx, shopId));
  return ok(cartReply(ctx, shopId));
}

/** The shop's cart: list, badge count, quantities, check marks and deletion. */
export const cartApi: ApiGroup = (router) => {
  const { ctx } = router;

  router.get('cart/cartList', ({ query, shopId }) => {
    const cart = shopCart(ctx, shopId!);
    // Without a sort the cart keeps the order it has; a valid one is set on the cart before the
    // reply is built.
    if (query.sort !== undefined) {
      if (!SORTS.includes(query.sort as CartSort)) throw new DemoError(500, '参数sort错误');
      cart.sort = query.sort as CartSort;
    }
    return ok(cartReply(ctx, shopId!));
  });

  router.get('cart/count', ({ shopId }) => ok(cartCount(ctx, shopId!)));

  router.post('cart/add', ({ body, shopId }) =>
    change(ctx, shopId!, (cart) => {
      const skuId = intField(body, 'skuId');
      const addNum = intField(body, 'addNum');
      if (addNum < 1) throw new DemoError(500, '加购数量不能小于1');
      const line = cart.lines.find((l) => l.skuId === skuId);
      // setQuantity takes the new total, not the increase: 3 in the cart and addNum 2 pass 5, and
      // a sku not yet in the cart counts from 0.
      setQuantity(ctx, cart, skuId, (line?.cartNum ?? 0) + addNum);
    }),
  );

  router.post('cart/input', ({ body, shopId }) =>
    change(ctx, shopId!, (cart) => {
      const addNum = intField(body, 'addNum');
      if (addNum < 1) throw new DemoError(500, '购买数量不能小于1');
      setQuantity(ctx, cart, intField(body, 'skuId'), addNum);
    }),
  );

  router.post('cart/reduce', ({ body, shopId }) => change(ctx, shopId!, (cart) => reduceQuantity(cart, intField(body, 'skuId'))));

  router.post('cart/check', ({ body, shopId }) =>
    change(ctx, shopId!, (cart) => {
      const cartChecked = boolField(body, 'cartChecked');
      const cartId = intField(body, 'cartId');
      // Tested before the lookup so that gift and exchange ids get this message of their own.
      if (derivedCartIds(ctx, shopId!).has(cartId)) throw new DemoError(500, '赠品和换购商品不能勾选');
      const [line] = ownLines(cart, [cartId], new Set());
      if (!isValidLine(cart, line)) throw new DemoError(500, '失效商品不能勾选');
      line.cartChecked = cartChecked;
    }),
  );

  router.post('cart/checkAll', ({ body, shopId }) =>
    change(ctx, shopId!, (cart) => {
      const cartChecked = boolField(body, 'cartChecked');
      // Invalid lines are passed over here, where cart/check refuses them, so one of them does not
      // block the rest.
      for (const line of cart.lines) if (isValidLine(cart, line)) line.cartChecked = cartChecked;
    }),
  );

  router.post('cart/deleteByCartId', ({ body, shopId }) =>
    change(ctx, shopId!, (cart) => {
      // Gift and exchange lines may be named; they follow their promotion and come back while it holds.
      const doomed = new Set(ownLines(cart, intListField(body, 'cartIdList'), derivedCartIds(ctx, shopId!)));
      // Compares line objects, not ids, so ownLines must hand back the very objects held in
      // cart.lines.
      cart.lines = cart.lines.filter((line) => !doomed.has(line));
    }),
  );
};
