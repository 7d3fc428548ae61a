/*
 * Lets a signed-in shop read its delivery addresses and choose the default one, and registers a
 * demo switch that replaces a shop's list. Both routes compare the shop id sent by the client with
 * the token's and refuse a mismatch with code 500.
 */
import { defineSwitch } from '../demo_switches';
import { decimalInt } from '../decimal_int';
import { DemoError, ok } from '../envelope';
import { addressJson, replaceAddresses, setDefaultAddress, shopAddresses, type StoredAddress } from '../seed/addresses';
import type { ApiGroup } from './api_kit';

export const OTHER_SHOP = '无权操作其他店铺的收货地址';

/** { shopId, addresses: [{…}] }: the shop's address list becomes these records (fields left out take demo values). */
defineSwitch('addresses', (body, ctx) => {
  const { shopId, addresses } = body;
  if (!Number.isInteger(shopId)) throw new Error('addresses needs a shopId');
  if (!Array.isArray(addresses) || !addresses.every((a) => a && typeof a === 'object')) throw new Error('addresses needs a list of records');
  return { addresses: replaceAddresses(ctx, shopId as number, addresses as Partial<StoredAddress>[]).map(addressJson) };
});

/** The shop's delivery addresses and its default; the shop is always the token's. */
export const addressApi: ApiGroup = (router) => {
  const { ctx } = router;

  router.get('address/getAddressById', ({ query, shopId }) => {
    // Query values are strings, so the id is converted before the strict comparison.
    if (decimalInt(query.customerId) !== shopId) throw new DemoError(500, OTHER_SHOP);
    // `shopId` can't be null here: the route keeps the default `auth`, which answers 401 first.
    return ok(shopAddresses(ctx, shopId!).map(addressJson));
  });

  router.post('address/updateAddress', ({ body, shopId }) => {
    const fields = (body ?? {}) as Record<string, unknown>;
    // No conversion here: the JSON body must hold a number, so "1001" is refused for shop 1001.
    if (fields.shopId !== shopId) throw new DemoError(500, OTHER_SHOP);
    if (fields.isDefault !== '1') throw new DemoError(500, '参数isDefault错误');
    // Has to precede the integer check, which would answer a missing id with the wrong message.
    if (fields.id === null || fields.id === undefined) throw new DemoError(500, '请选择收货地址');
    if (!Number.isInteger(fields.id)) throw new DemoError(500, '参数id错误');
    setDefaultAddress(ctx, shopId!, fields.id as number);
    return ok(null, '设置成功');
  });
};
