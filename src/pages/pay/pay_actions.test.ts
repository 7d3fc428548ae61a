/*
 * Checks the cashier's decisions that need no server: the word on the pay button, the first
 * refusal a tap meets, and the link that hands an order to Alipay. The first two take a small
 * literal state in place of a PayProvide.
 */
import { describe, expect, it } from 'vitest';
import { OrderPayInfoModel, PayMethodModel } from '../../model/pay/pay_models';
import { alipayPayLink } from '../../utils/alipay_pay_link';
import { payButtonWord, payTapRefusal } from './pay_actions';

/**
 * The default balance of 10 against an amount of 50 is short on purpose; cases that need cover
 * pass their own numbers.
 */
const state = (isBaiTiao: boolean, useBalance: boolean, key: string, balanceAmount = 10, payAmount = 50, payPassword = '') => ({
  isBaiTiao,
  useBalance,
  selectMethod: new PayMethodModel('', key, key),
  orderPayInfo: Object.assign(new OrderPayInfoModel(), { balanceAmount, payAmount }),
  payPassword,
});

describe('the pay button', () => {
  it.each([
    ['an IOU order', state(true, true, ''), '立即支付'],
    ['the balance alone', state(false, true, ''), '余额支付'],
    ['the balance and a method', state(false, true, 'WECHAT'), '组合支付'],
    ['offline', state(false, false, 'OFFLINE'), '线下支付'],
    ['friend pay', state(false, false, 'PAYMENT_FRIEND'), '好友代付'],
    ['Alipay', state(false, false, 'ALIPAY'), '支付宝支付'],
    ['WeChat', state(false, false, 'WECHAT'), '微信支付'],
    ['a UnionPay method', state(false, false, 'YINLIAN_YSF_APP'), '立即支付'],
    ['no method', state(false, false, ''), '立即支付'],
  ])('%s: %s', (_name, pay, word) => {
    expect(payButtonWord(pay)).toBe(word);
  });
});

describe('the checks of a tap, in order', () => {
  // Several cases fail more than one check, which pins the order: the balance of 10 for 50 also
  // lacks a password, yet the balance toast wins.
  it.each([
    ['an IOU order short of credit, before anything else', state(true, false, '', 10, 50), '白条额度不足，请选择其他支付方式'],
    ['an IOU order whose credit covers, no password', state(true, true, '', 50, 50), null],
    ['nothing chosen', state(false, false, '', 100, 50), '请选择支付方式'],
    ['the balance alone short of the amount, before the password', state(false, true, '', 10, 50), '余额不足，请选择其他支付方式'],
    ['the balance alone without the password', state(false, true, '', 50, 50), '请输入支付密码'],
    ['a combined payment without the password', state(false, true, 'WECHAT', 10, 50), '请输入支付密码'],
    ['a combined payment with it', state(false, true, 'WECHAT', 10, 50, '123456'), null],
    ['a method alone needs no password', state(false, false, 'ALIPAY', 10, 50), null],
  ])('%s', (_name, pay, refusal) => {
    expect(payTapRefusal(pay)).toBe(refusal);
  });
});

describe('the Alipay payment link', () => {
  it('encodes its query once, so the order text reaches the gateway unchanged', () => {
    // The text holds characters with a meaning in queries, such as &, = and +, so a missed
    // encoding would split or alter it.
    const orderText = 'app_id=1&biz_content={"a":"b c"}&sign=ab+c/d==';
    const link = alipayPayLink(orderText, 'https://pay.example.com/gateway.do');
    const url = new URL(link);
    expect([url.protocol, url.host, url.pathname]).toEqual(['alipays:', 'platformapi', '/startapp']);
    expect([...url.searchParams.keys()]).toEqual(['saId', 'qrcode']);
    expect(url.searchParams.get('saId')).toBe('10000007');
    expect(url.searchParams.get('qrcode')).toBe(`https://pay.example.com/gateway.do?${orderText}`);
    // A bare +, & or = before "sign" would mean unencoded text, and %25 a percent sign encoded a
    // second time.
    expect(link).not.toMatch(/[+&=]sign|%25/);
  });
});
