/*
 * Pins how the cashier, pay method and UnionPay records read JSON and, for the UnionPay reply,
 * write it back. The cases feed small literals to `fromJson` and share no state, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { isJsonReadError } from '../json_reader';
import { OrderPayAliMiniModel, OrderPayInfoModel, PayMethodListModel } from './pay_models';

describe('the cashier records', () => {
  it('the cashier record takes its defaults for absent keys and fails on a wrong type', () => {
    expect(OrderPayInfoModel.fromJson({ payAmount: 12.5 })).toMatchObject({ orderId: 0, payAmount: 12.5, balanceChecked: false, endTime: 0, openName: '' });
    // The text '12.5' is not converted to a number; the error's path joins the record name and the
    // key.
    expect(() => OrderPayInfoModel.fromJson({ payAmount: '12.5' })).toThrow(expect.objectContaining({ path: 'OrderPayInfoModel.payAmount' }));
  });

  it('the method list keeps the array’s order; an item of another shape fails it', () => {
    // The second item has no `name` and is still accepted, since absent texts take a default.
    expect(PayMethodListModel.fromJson([{ key: 'B', name: 'b' }, { key: 'A' }]).map((m) => m.key)).toEqual(['B', 'A']);
    // Stays undefined if nothing is thrown; the error is kept so that the predicate itself can be
    // tested on it.
    let error: unknown;
    try {
      PayMethodListModel.fromJson([{ key: 1 }]);
    } catch (e) {
      error = e;
    }
    expect(isJsonReadError(error)).toBe(true);
  });

  it('the UnionPay reply writes its keys in order: appPayRequest only when present, nulls kept', () => {
    const bare = OrderPayAliMiniModel.fromJson({ mid: 'M', totalAmount: 100 });
    // `Object.keys` follows insertion order, so comparing arrays checks the order, which
    // `toMatchObject` does not.
    expect(Object.keys(bare.toJson())).toEqual(['merName', 'mid', 'msgId', 'tid', 'srcReserve', 'totalAmount', 'responseTimestamp', 'errCode', 'merOrderId', 'targetSys']);
    expect(bare.toJson()).toMatchObject({ merName: null, mid: 'M', totalAmount: 100 });
    const full = OrderPayAliMiniModel.fromJson({ appPayRequest: { tn: 'T', sign: 'S' }, targetSys: 'UAC' });
    expect(Object.keys(full.toJson())).toEqual(['merName', 'mid', 'msgId', 'appPayRequest', 'tid', 'srcReserve', 'totalAmount', 'responseTimestamp', 'errCode', 'merOrderId', 'targetSys']);
    // The input gives `tn` before `sign`, yet the output has `sign` sixth and `tn` last: the order
    // comes from the model's key list.
    expect(JSON.stringify(full.toJson().appPayRequest)).toBe(
      '{"miniuser":null,"msgType":null,"package":null,"minipath":null,"appScheme":null,"sign":"S","prepayid":null,"noncestr":null,"timestamp":null,"tn":"T"}',
    );
  });
});
