/*
 * Checks the message card together with the table of kinds that drives it. One full message serves
 * as the base, and each test overrides the fields it is about, renders the card and compares the
 * texts a user would read. The helpers for icons, badges and order ids are tested directly by
 * their return values.
 */
import { describe, expect, it } from 'vitest';
import { MessageNoticeListDataList } from '../../model/message/message_notice_list_entity';
import { render, screen } from '../../test/test_utils';
import { badgeText, getMessageIcon, messageKindOf, messageOrderId } from './message_kinds';
import { MessageItem } from './message_item';

/**
 * The overrides are spread last and so win over the defaults. The detail fields have distinct
 * values, so a row bound to the wrong field shows up in the comparison.
 */
const message = (json: Record<string, unknown>) =>
  MessageNoticeListDataList.fromJson({
    id: 7,
    messageStatus: 1,
    messageTypeDesc: '标题',
    createTime: '2025-06-18 09:30:12',
    messageTitle: 'T',
    messageContent: 'C',
    orderNumber: 'DD1',
    remainingTime: '29分钟',
    expressType: '顺丰速运',
    expressNumber: 'SF1',
    returnPayType: '原路退回',
    returnType: '仅退款',
    invoiceNo: 'FP1',
    skuCode: 'QH1',
    skuName: '布洛芬',
    specifications: '20粒',
    totalAmount: 12.5,
    refundAmount: 100,
    invoiceAmount: 2045.8,
    ...json,
  });

/** The card's rows as the user reads them, one text per block. */
function cardTexts(kind: string, json: Record<string, unknown> = {}) {
  const { container } = render(<MessageItem message={message({ messageTypeSecond: kind, ...json })} onTap={() => {}} />);
  const card = container.querySelector('article')!;
  // The first child is the heading row. Dropping empty texts from the rest removes gaps and
  // dividers, so the expected lists name visible content only.
  const [top, ...rest] = Array.from(card.children) as HTMLElement[];
  return {
    icon: top.querySelector('img')?.getAttribute('src') ?? '',
    middle: rest.map((e) => e.textContent ?? '').filter((text) => text !== ''),
    top: top.textContent,
  };
}

describe('MessageItem and the kinds table', () => {
  // An amount block joins label, yen sign and value without spaces, while a row puts three spaces
  // between label and value.
  const UNPAID = ['付款金额¥12.5', '订单编号   DD1', '支付剩余   29分钟'];
  const SHIPPED = ['T', '订单编号   DD1', '快递类型   顺丰速运', '运单号   SF1'];
  // The space after the bottom label is part of the card's text. ORDER_BLUSH shows a link row
  // although it has no target, and the unknown code at the end gets the fallback kind, which leads
  // to the order.
  it.each([
    ['ORDER_UNPAID', 'message/icon_refund', [...UNPAID, '查看订单详情 '], 'order'],
    ['ORDER_UNACCEPT', 'message/icon_ship', [...SHIPPED, '查看订单详情 '], 'order'],
    ['ORDER_COMPLETED', 'message/icon_sign', [...SHIPPED, '查看订单详情 '], 'order'],
    ['ORDER_CANCELED', 'message/icon_refund', ['T', ...UNPAID, '查看订单详情 '], 'order'],
    ['ORDER_REFUND', 'message/icon_refund', ['退款金额¥100', '订单编号   DD1', '退货方式   原路退回', '退货类型   仅退款'], null],
    ['ORDER_INVOICE', 'message/icon_refund', ['开票金额¥2045.8', '发票编号   FP1', '发票状态   已开票', '查看详情 '], 'route'],
    ['ORDER_BLUSH', 'message/icon_refund', ['查看详情 '], null],
    ['SYSTEM_AOG', 'message/icon_medicine', ['T', '商品货号   QH1', '商品名称   布洛芬', '规格   20粒', '查看详情 '], 'goods'],
    ['SYSTEM_QUALITY', 'message/icon_name', ['C', '查看详情 '], 'route'],
    ['ACTIVITY_NEW', 'message/icon_activity', ['T', 'C'], null],
    ['SOMETHING_NEW', '', ['查看详情 '], 'order'],
  ])('%s: icon %s, the middle block and bottom row %j, target %s', (kind, icon, middle, target) => {
    const texts = cardTexts(kind);
    expect(getMessageIcon(kind)).toBe(icon);
    // A kind with an empty icon name draws no image at all, so the helper reports "".
    expect(texts.icon).toBe(icon === '' ? '' : `/assets/images/${icon}.png`);
    expect(texts.middle).toEqual(middle);
    // The heading and the time are adjacent elements, hence no space between them; the seconds are
    // cut off.
    expect(texts.top).toBe('标题2025-06-18 09:30');
    expect(messageKindOf(kind).target?.kind ?? null).toBe(target);
  });

  it('the invoice and qualification targets are their named routes on tab 1', () => {
    expect(messageKindOf('ORDER_INVOICE').target).toEqual({ kind: 'route', name: '/invoiceRecord', args: { index: 1 } });
    expect(messageKindOf('SYSTEM_QUALITY').target).toEqual({ kind: 'route', name: '/basicInfoPage', args: { index: 1 } });
  });

  it('absent values show empty texts, never "null"; a time that does not parse shows nothing; the dot marks unread', () => {
    // The yen sign and the labels stay when their value is missing, and a number in a text field
    // is shown as plain text.
    const texts = cardTexts('ORDER_UNPAID', { totalAmount: null, orderNumber: null, remainingTime: 5, createTime: '昨天' });
    expect(texts.middle.slice(0, 3)).toEqual(['付款金额¥', '订单编号   ', '支付剩余   5']);
    expect(texts.top).toBe('标题');
    render(<MessageItem message={message({ messageTypeSecond: 'ORDER_UNPAID', messageStatus: 0 })} onTap={() => {}} />);
    // The first card, with status 1, is still in the document, so exactly one dot proves both that
    // unread has it and that read does not.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
  });

  // From 100 on the text stays "99", without a plus sign.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
    [-3, null],
  ])('a badge of %d shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // A text of digits is converted, while zero, negative numbers, fractions, other texts and
  // objects lead to no order.
  it.each([
    [52001, 52001],
    ['52001', 52001],
    [undefined, null],
    [null, null],
    [0, null],
    [-4, null],
    [1.5, null],
    ['DD1', null],
    [{ id: 1 }, null],
  ])('the order of orderId %j is %s', (orderId, id) => {
    expect(messageOrderId({ orderId })).toBe(id);
  });
});
