/*
 * Checks the rules for how many pieces may be exchanged for points, through the two step buttons,
 * typed text and the final confirmation. The functions take a quantity state and return a plain
 * result, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { addQuantity, exchangeRefusal, isQuantityText, reduceQuantity, typedQuantity, type QuantityState, type QuantityStep } from './exchange_quantity';

/**
 * At 30 points a piece and 100 points, 3 pieces (90) are covered and 4 (120) are not. The stock
 * cases raise the balance to 10000 so that points cannot be the reason for a refusal.
 */
const state = (exchangeNum: number, { unit = 30, stock = 50, balance = 100 } = {}): QuantityState => ({ exchangeNum, unit, stock, balance });

describe('the quantity rules', () => {
  // "+" looks at the cost of the present quantity, so 3 may still become 4. A typed 4 is judged by
  // its own cost and falls back to 1, while a typed 8 beyond a stock of 5 is cut to 5.
  it.each<[string, QuantityStep, QuantityStep]>([
    ['"-" at 1', reduceQuantity(state(1)), { exchangeNum: 1, toast: '最少数量为1' }],
    ['"-" at 3', reduceQuantity(state(3)), { exchangeNum: 2 }],
    ['"+" at 1, cost 30 of 100', addQuantity(state(1)), { exchangeNum: 2 }],
    ['"+" at 3: the present cost 90 is covered, so 4 (cost 120)', addQuantity(state(3)), { exchangeNum: 4 }],
    ['"+" at 4: the present cost 120 is not', addQuantity(state(4)), { exchangeNum: 4, toast: '您的积分不足' }],
    ['"+" at the stock', addQuantity(state(5, { stock: 5, balance: 10_000 })), { exchangeNum: 5, toast: '兑换商品库存不足' }],
    ['"+" without stock', addQuantity(state(1, { stock: 0, balance: 10_000 })), { exchangeNum: 1, toast: '兑换商品库存不足' }],
    ['an emptied field', typedQuantity(state(3), ''), { exchangeNum: 1, toast: '最少数量为1' }],
    ['a typed 0', typedQuantity(state(3), '0'), { exchangeNum: 1, toast: '最少数量为1' }],
    ['a typed 00', typedQuantity(state(3), '00'), { exchangeNum: 1, toast: '最少数量为1' }],
    ['a typed 4 at 30 a piece with 100 points', typedQuantity(state(1), '4'), { exchangeNum: 1, toast: '您的积分不足' }],
    ['a typed 8 with a stock of 5', typedQuantity(state(1, { stock: 5, balance: 10_000 }), '8'), { exchangeNum: 5, toast: '兑换商品库存不足' }],
    ['a typed 3', typedQuantity(state(1), '3'), { exchangeNum: 3 }],
    ['a typed 007', typedQuantity(state(1, { balance: 10_000 }), '007'), { exchangeNum: 7 }],
    ['a typed 2 without stock', typedQuantity(state(1, { stock: 0, balance: 10_000 }), '2'), { exchangeNum: 1, toast: '兑换商品库存不足' }],
  ])('%s', (_, step, expected) => {
    expect(step).toEqual(expected);
  });

  // Empty text is accepted so that the field can be cleared while editing; typedQuantity then
  // turns it into 1.
  it.each([
    ['12', true],
    ['', true],
    ['-1', false],
    ['+2', false],
    ['1.5', false],
    [' 3', false],
  ])('the field takes %j: %s', (text, accepted) => {
    expect(isQuantityText(text)).toBe(accepted);
  });

  // Confirmation checks the real cost, so the 4 that "+" can reach is refused here. null means
  // there is no objection.
  it.each<[string, QuantityState, string | null]>([
    ['covered and in stock', state(3), null],
    ['one step beyond the balance', state(4), '您的积分不足'],
    ['no stock, even with points', state(1, { stock: 0, balance: 10_000 }), '兑换商品库存不足'],
  ])('"确认兑换" %s', (_, quantity, refusal) => {
    expect(exchangeRefusal(quantity)).toBe(refusal);
  });
});
