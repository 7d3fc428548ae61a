/*
 * Checks the texts and picture names that the order pages derive from an order, without rendering
 * a component. Partial JSON goes through OrderModel.fromJson, or plain values go straight to the
 * text functions, and each result is compared with a literal. A case names only the fields that
 * matter to it, so it also relies on what the model gives for absent ones.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../../model/order/order_model';
import { cancelDeadline } from './cancel_countdown';
import { carrierLine, expressStateLook } from './express_texts';
import { goodsTotalText, orderAmountLines, payPartLines } from './order_amounts';
import { ORDER_BUTTON_TEXT, orderBarItems } from './order_bar_buttons';
import { qualityReportUrl } from './order_item_bottom_bar';
import { badgeText } from './order_status_bar';

const order = (json: Record<string, unknown>) => OrderModel.fromJson(json);
/**
 * Flattens a row into one string, a gap becoming "|", so a single comparison covers the wording,
 * the order and the spacing of the buttons.
 */
const buttons = (json: Record<string, unknown>) =>
  orderBarItems(order(json))
    .map((item) => (item === 'gap' ? '|' : ORDER_BUTTON_TEXT[item]))
    .join(' ');

const INVOICE = { invoiceList: [{ invoiceSerialNum: '1' }] };
const QUALITY = { hasQualityReport: true };
const TRACKED = { expressNumber: 'SF1' };

describe('the button row', () => {
  // The quality report shows for UNSEND, UNACCEPT and COMPLETED but not for UNPAID, CANCELED or
  // REFUNDING, even with the flag set. Without an express number the UNACCEPT row keeps both gaps,
  // hence "| |".
  it.each<[string, Record<string, unknown>, string]>([
    ['UNPAID', {}, '取消订单 | 立即支付'],
    ['UNPAID', { ...INVOICE, ...QUALITY }, '查看发票 取消订单 | 立即支付'],
    ['UNSEND', {}, '再来一单'],
    ['UNSEND', { ...INVOICE, ...QUALITY }, '查看发票 质检报告 再来一单'],
    ['UNACCEPT', TRACKED, '再来一单 | 查看物流 | 确认收货'],
    ['UNACCEPT', {}, '再来一单 | | 确认收货'],
    ['UNACCEPT', { ...INVOICE, ...QUALITY, ...TRACKED }, '查看发票 质检报告 再来一单 | 查看物流 | 确认收货'],
    ['COMPLETED', QUALITY, '质检报告 再来一单'],
    ['CANCELED', { ...INVOICE, ...QUALITY }, '查看发票 再来一单'],
    ['REFUNDING', { ...INVOICE, ...QUALITY }, '查看发票 再来一单'],
    ['', {}, '再来一单'],
  ])('%s %j: %s', (orderStatus, extra, row) => {
    expect(buttons({ orderStatus, ...extra })).toBe(row);
  });
});

describe('texts', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('badge of %d: %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // The goods total is pay amount minus freight plus discount: 100.01 - 8 + 0.99 gives 93.0. The
  // 0.3 - 0.1 case guards against floating-point residue, as plain subtraction yields
  // 0.19999999999999998.
  it.each([
    [{ payAmount: 95, freightAmount: 10, discountAmount: 10 }, ['¥95.0', '-¥10', '¥10']],
    [{ payAmount: 0.3, freightAmount: 0.1, discountAmount: 0 }, ['¥0.2', '-¥0', '¥0.1']],
    [{ payAmount: 12.5, freightAmount: 0, discountAmount: 0 }, ['¥12.5', '-¥0', '¥0']],
    [{ payAmount: 100.01, freightAmount: 8, discountAmount: 0.99 }, ['¥93.0', '-¥0.99', '¥8']],
  ])('amount lines of %j', (json, values) => {
    expect(orderAmountLines(order(json)).map((line) => line.value)).toEqual(values);
    // Cutting the yen sign off the first amount line leaves the bare number that goodsTotalText
    // returns.
    expect(goodsTotalText(order(json))).toBe(values[0].slice(1));
  });

  it('payment parts use the full-width yen sign', () => {
    expect(payPartLines(order({ payTypeList: [{ payTypeDesc: '余额支付', payAmount: 50 }, { payAmount: 12.5 }] }))).toEqual([
      { label: '余额支付', value: '￥50' },
      { label: '', value: '￥12.5' },
    ]);
  });

  it.each([
    ['3', ' 已签收', 'express-qianshou-2x'],
    ['5', ' 派送中', 'express-man-green-2x'],
    ['0', ' 运输中', 'express-car-green-2x'],
    ['1', ' 运输中', 'express-car-green-2x'],
    ['', ' 运输中', 'express-car-green-2x'],
  ])('package state %j: %j', (state, text, picture) => {
    expect(expressStateLook(state)).toEqual({ text, picture });
  });

  it('the carrier line', () => {
    expect(carrierLine({ state: '3', com: '顺丰速运', nu: 'SF1', data: null })).toBe('顺丰速运:  SF1');
    // Without a carrier name the colon goes too, leaving one space before the number.
    expect(carrierLine({ state: '3', com: null, nu: 'SF1', data: null })).toBe(' SF1');
  });

  it('the quality report opens the report server with the dispatch number encoded', () => {
    expect(qualityReportUrl('CK 2024/01')).toBe(`${location.origin}/quality/#/contract?orderNo=CK%202024%2F01`);
  });

  // Date counts months from 0, so 7 is August, in local time. A missing time of day or a month 13
  // gives 0 instead of NaN.
  it.each([
    ['2024-08-01 12:00:00', new Date(2024, 7, 1, 12, 0, 0).getTime()],
    ['', 0],
    ['2024-08-01', 0],
    ['2024-13-01 12:00:00', 0],
  ])('cancellation time %j', (text, ms) => {
    expect(cancelDeadline(text)).toBe(ms);
  });
});
