/*
 * Pins the order readers: defaults for absent keys, refusal of wrong types, and the exact path a
 * read error reports. Most failure cases go through one helper that turns the thrown error into
 * its path, so a test checks where reading stopped as well as that it did. Paths grow from the
 * outer record inwards, with list positions counted from 0.
 */
import { describe, expect, it } from 'vitest';
import { isJsonReadError } from '../json_reader';
import { OrderCountModel } from './order_count_model';
import { OrderDetailsLine } from './order_details_line';
import { expressPackageOf } from './order_express';
import { OrderListModel, OrderModel } from './order_model';

/**
 * Returns the path of a read error, or null when nothing was thrown. Any other error comes back as
 * a descriptive text, so the comparison fails with the real cause visible instead of passing by
 * accident.
 */
const fails = (read: () => unknown) => {
  try {
    read();
  } catch (error) {
    return isJsonReadError(error) ? error.path : `not a read error: ${String(error)}`;
  }
  return null;
};

describe('OrderModel', () => {
  // Codes match by exact case, so 'unpaid' has no text. 'toString' is listed because a plain
  // object lookup would find the inherited method under that name instead of nothing.
  it.each([
    ['', ''],
    ['UNPAID', '待付款'],
    ['UNSEND', '待发货'],
    ['UNACCEPT', '待收货'],
    ['CANCELED', '已取消'],
    ['COMPLETED', '已完成'],
    ['unpaid', ''],
    ['REFUNDING', ''],
    ['toString', ''],
  ])('status %j reads %j', (orderStatus, text) => {
    expect(OrderModel.fromJson({ orderStatus }).getOrderStatusDesc()).toBe(text);
  });

  it('an order without keys is the empty order', () => {
    const order = OrderModel.fromJson({});
    expect(order).toEqual(new OrderModel());
    expect(order).toMatchObject({ orderId: 0, orderNumber: '', payAmount: 0, endTime: 0, hasQualityReport: false, orderDetailsList: [], invoiceList: [] });
    // An explicit null counts as absent for both a number and a list.
    expect(OrderModel.fromJson({ orderId: null, payTypeList: null }).orderId).toBe(0);
  });

  it('keeps amounts as received', () => {
    expect(OrderModel.fromJson({ payAmount: 12.5, freightAmount: 100, discountAmount: 0.3 })).toMatchObject({ payAmount: 12.5, freightAmount: 100, discountAmount: 0.3 });
  });

  it.each([
    ['a text amount', { payAmount: '12.5' }, 'OrderModel.payAmount'],
    ['a fractional id', { orderId: 1.5 }, 'OrderModel.orderId'],
    ['a map for a list', { invoiceList: {} }, 'OrderModel.invoiceList'],
    ['a list entry that is not a map', { payTypeList: [1] }, 'OrderModel.payTypeList[0]'],
    ['a text flag', { hasQualityReport: 'true' }, 'OrderModel.hasQualityReport'],
  ])('%s fails the order', (_case, json, path) => {
    expect(fails(() => OrderModel.fromJson(json))).toBe(path);
  });

  it('a page fails with any of its orders', () => {
    expect(OrderListModel.fromJson([{ orderId: 1 }, { orderId: 2 }]).list.map((o) => o.orderId)).toEqual([1, 2]);
    // The empty first entry reads fine as an empty order, so the error names index 1, where
    // endTime is a text instead of an integer.
    expect(fails(() => OrderListModel.fromJson([{}, { endTime: '1' }]))).toBe('OrderListModel[1].OrderModel.endTime');
  });
});

describe('OrderCountModel', () => {
  it('keeps the counters; the badges cap them', () => {
    expect(OrderCountModel.formJson({ notPayNum: 3, unSendNum: 0, unReceivedNum: 120 })).toMatchObject({ notPayNum: 3, unSendNum: 0, unReceivedNum: 120 });
    expect(new OrderCountModel()).toMatchObject({ notPayNum: 0, unSendNum: 0, unReceivedNum: 0 });
  });

  // The three rows cover an absent key, a null one and a fractional number. A real 0 is accepted,
  // as the other counters in these rows show.
  it.each([
    [{ unSendNum: 0, unReceivedNum: 0 }, 'OrderCountModel.notPayNum'],
    [{ notPayNum: 1, unSendNum: null, unReceivedNum: 0 }, 'OrderCountModel.unSendNum'],
    [{ notPayNum: 1, unSendNum: 0, unReceivedNum: 1.5 }, 'OrderCountModel.unReceivedNum'],
  ])('%j fails', (json, path) => {
    expect(fails(() => OrderCountModel.formJson(json))).toBe(path);
  });
});

describe('OrderDetailsLine', () => {
  // Carries the three counters every line must have, so each case below can break just one thing.
  const line = { skuId: 5, buyNum: 0, buyPrice: 2.5, couponAmount: 0.5, salePrice: 3, outputNum: 0, reverseNum: 0, refundNum: 0 };

  it('builds a fresh goods record; a line of 0 pieces is out of stock; any sale price becomes its text', () => {
    const { goods } = OrderDetailsLine.fromJson(line);
    // stockNum is copied from buyNum, which is why it is 0 here. middlePackage is not set by the
    // line reader; its 1 is the goods record's own default.
    expect(goods).toMatchObject({ skuId: 5, buyNum: 0, stockNum: 0, buyPrice: 2.5, couponAmount: 0.5, salePrice: '3', middlePackage: 1 });
    expect(OrderDetailsLine.fromJson({ ...line, salePrice: '12.00' }).goods.salePrice).toBe('12.00');
    expect(OrderDetailsLine.fromJson({ ...line, salePrice: null }).goods.salePrice).toBe('');
  });

  it.each(['outputNum', 'reverseNum', 'refundNum'])('a line without %s fails the lines', (key) => {
    // Takes the key under test out of the copy. The complete line goes first in the list, so the
    // failure must be reported at index 1.
    const { [key as keyof typeof line]: _gone, ...rest } = line;
    expect(fails(() => OrderDetailsLine.listFromJson([line, rest]))).toBe(`OrderDetailsLines[1].OrderDetailsLine.${key}`);
    expect(fails(() => OrderDetailsLine.listFromJson([{ ...line, [key]: 1.5 }]))).toBe(`OrderDetailsLines[0].OrderDetailsLine.${key}`);
  });
});

it('a package without a carrier or traces reads them as null', () => {
  expect(expressPackageOf({ state: '3', nu: 'SF1' })).toEqual({ state: '3', com: null, nu: 'SF1', data: null });
  // The absent context reads as an empty text, so the numeric time is what fails, and the path
  // names the trace's position and its own record.
  expect(fails(() => expressPackageOf({ nu: 'SF1', data: [{ time: 5 }] }))).toBe('ExpressPackage.data[0].ExpressTrace.time');
});
